import {
  NativeAnalyticsPlugin,
  type NativeAnalyticsEvent,
} from '../platform/native-analytics.plugin';

/** Keeps every event handed to the native analytics. */
export class FakeNativeAnalyticsPlugin extends NativeAnalyticsPlugin {
  readonly events: NativeAnalyticsEvent[] = [];

  logEvent(event: NativeAnalyticsEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}
