import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens an address in the in-app browser window over the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorInAppBrowserPlugin() })
export abstract class InAppBrowserPlugin {
  abstract open(url: string): Promise<void>;
}

// Capacitor's browser plugin has a web implementation (a new tab), so one class serves both.
class CapacitorInAppBrowserPlugin extends InAppBrowserPlugin {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
