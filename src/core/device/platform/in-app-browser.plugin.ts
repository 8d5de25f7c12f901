import { Injectable, inject } from '@angular/core';

import { NativeRuntime } from '../../platform/native-runtime';

/** Opens an address in the in-app browser window over the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CapacitorInAppBrowserPlugin(inject(NativeRuntime)),
})
export abstract class InAppBrowserPlugin {
  abstract open(url: string): Promise<void>;
}

// Capacitor's browser plugin has a web implementation (a new tab), so one class serves both.
class CapacitorInAppBrowserPlugin extends InAppBrowserPlugin {
  constructor(private readonly runtime: NativeRuntime) {
    super();
  }

  async open(url: string): Promise<void> {
    const { Browser } = await this.runtime.plugins();
    return Browser.open({ url });
  }
}
