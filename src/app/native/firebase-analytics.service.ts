import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { PlatformService } from '@core/platform/platform.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { normalizeEvent, type AnalyticsEventRecord } from './analytics-event';
import { NativeAnalyticsPlugin } from './platform/native-analytics.plugin';
import { Logger } from '@core/logging/logger';

/** Forwards the web analytics records to the native analytics in the native app. */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsService {
  private readonly logger = inject(Logger);
  private readonly platform = inject(PlatformService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly plugin = inject(NativeAnalyticsPlugin);
  private eventSub: Subscription | null = null;

  /** In the native app only: forwards every record from now on, replacing an earlier subscription. */
  initialize(): Promise<void> {
    if (!this.platform.isNative()) {
      return Promise.resolve();
    }
    this.eventSub?.unsubscribe();
    this.eventSub = this.analytics.getEventsDispatched().subscribe((record) => {
      // One record the plugin refuses must not stop the ones after it.
      this.logEvent(record).catch((error: unknown) =>
        this.logger.error('Native analytics failed', error),
      );
    });
    return Promise.resolve();
  }

  /** Hands the record's normalised form to the native analytics; rejects when the plugin fails. */
  logEvent(record: AnalyticsEventRecord): Promise<void> {
    return this.plugin.logEvent(normalizeEvent(record));
  }
}
