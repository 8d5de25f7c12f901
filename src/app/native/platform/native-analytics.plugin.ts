import { Injectable } from '@angular/core';

/** One event as the native analytics plugin takes it. */
export interface NativeAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/**
 * The native analytics plugin. No such plugin is part of this build, so events reach no
 * native SDK; the native shell binds its own implementation.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoNativeAnalyticsPlugin() })
export abstract class NativeAnalyticsPlugin {
  abstract logEvent(event: NativeAnalyticsEvent): Promise<void>;
}

class NoNativeAnalyticsPlugin extends NativeAnalyticsPlugin {
  logEvent(): Promise<void> {
    return Promise.resolve();
  }
}
