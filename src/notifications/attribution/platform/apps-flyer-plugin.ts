import { Injectable } from '@angular/core';

import { CapacitorAppsFlyerPlugin } from './capacitor-apps-flyer-plugin';

/** The SDK's start options, as we hand them over. */
export interface AppsFlyerOptions {
  appID: string | null;
  devKey: string | null;
  isDebug: boolean;
  waitForATTUserAuthorization: number;
  minTimeBetweenSessions: number;
  registerOnDeepLink: boolean;
  registerConversionListener: boolean;
  registerOnAppOpenAttribution: boolean;
  deepLinkTimeout: number;
  useReceiptValidationSandbox: boolean;
  useUninstallSandbox: boolean;
}

/** One event for the SDK. */
export interface AppsFlyerEvent {
  eventName: string;
  eventValue?: Record<string, unknown>;
}

/** The attribution SDK of the native app, as far as we call it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppsFlyerPlugin() })
export abstract class AppsFlyerPlugin {
  abstract initSDK(options: AppsFlyerOptions): Promise<unknown>;
  abstract logEvent(event: AppsFlyerEvent): Promise<unknown>;
  /** Whether the native bridge runs in debug mode. */
  abstract isDebug(): boolean;
}
