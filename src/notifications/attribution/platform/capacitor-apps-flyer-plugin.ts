import { Capacitor } from '@capacitor/core';

import type { AppsFlyerEvent, AppsFlyerOptions, AppsFlyerPlugin } from './apps-flyer-plugin';

/** The SDK through its Capacitor plugin, loaded with the first call (only the native app calls). */
export class CapacitorAppsFlyerPlugin implements AppsFlyerPlugin {
  private plugin = () => import('appsflyer-capacitor-plugin').then((m) => m.AppsFlyer);

  initSDK(options: AppsFlyerOptions): Promise<unknown> {
    // The plugin's types want texts; the store id is null off iOS, as the SDK expects.
    return this.plugin().then((sdk) => sdk.initSDK(options as Parameters<typeof sdk.initSDK>[0]));
  }

  logEvent(event: AppsFlyerEvent): Promise<unknown> {
    return this.plugin().then((sdk) => sdk.logEvent(event));
  }

  isDebug(): boolean {
    return Capacitor.DEBUG === true;
  }
}
