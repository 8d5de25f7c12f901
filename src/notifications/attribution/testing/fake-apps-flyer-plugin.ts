import type {
  AppsFlyerEvent,
  AppsFlyerOptions,
  AppsFlyerPlugin,
} from '../platform/apps-flyer-plugin';

/** The SDK for specs: records its start and events; `failStart` makes the start reject. */
export class FakeAppsFlyerPlugin implements AppsFlyerPlugin {
  readonly starts: AppsFlyerOptions[] = [];
  readonly events: AppsFlyerEvent[] = [];
  failStart = false;
  debug = false;

  initSDK(options: AppsFlyerOptions): Promise<unknown> {
    this.starts.push(options);
    return this.failStart ? Promise.reject(new Error('no key')) : Promise.resolve({ ok: true });
  }

  logEvent(event: AppsFlyerEvent): Promise<unknown> {
    this.events.push(event);
    return Promise.resolve({ ok: true });
  }

  isDebug(): boolean {
    return this.debug;
  }
}
