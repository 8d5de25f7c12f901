import {
  NativeAnalyticsPlugin,
  type NativeAnalyticsEvent,
} from '../platform/native-analytics.plugin';

/** Keeps every event handed to the native analytics; `failNext()` refuses the next one. */
export class FakeNativeAnalyticsPlugin extends NativeAnalyticsPlugin {
  readonly events: NativeAnalyticsEvent[] = [];
  private failing = false;

  failNext(): void {
    this.failing = true;
  }

  logEvent(event: NativeAnalyticsEvent): Promise<void> {
    if (this.failing) {
      this.failing = false;
      return Promise.reject(new Error('analytics unavailable'));
    }
    this.events.push(event);
    return Promise.resolve();
  }
}
