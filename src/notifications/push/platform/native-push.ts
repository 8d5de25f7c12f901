import { Injectable } from '@angular/core';

/**
 * The native push plugin, as far as we call it: the device token and topic subscriptions.
 * The web has no such plugin; the browser implementation refuses, so callers only log.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableNativePush() })
export abstract class NativePush {
  /** The device's push token once the plugin has registered it. */
  abstract deviceToken(): Promise<string>;
  abstract subscribeTopic(topic: string): Promise<void>;
  abstract unsubscribeTopic(topic: string): Promise<void>;
}

class UnavailableNativePush extends NativePush {
  deviceToken(): Promise<string> {
    return Promise.reject(new Error('No native push plugin'));
  }

  subscribeTopic(): Promise<void> {
    return Promise.reject(new Error('No native push plugin'));
  }

  unsubscribeTopic(): Promise<void> {
    return Promise.reject(new Error('No native push plugin'));
  }
}
