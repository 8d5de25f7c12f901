import { Injectable, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';
import { property } from '@notifications/scripts/tag-config';

import { parseEnabledEvents } from './analytics-config';
import { AnalyticsEvent, cleanObject, isGatedRecord } from './analytics-records';

/** Anything the dispatcher hands on: a record of the event model, a game or a custom record. */
export interface DispatchedRecord {
  readonly event: string;
}

/** The page's data layer and the replayed stream: where every analytics record ends up. */
@Injectable({ providedIn: 'root' })
export class AnalyticsDataLayer {
  private readonly window = inject(WINDOW);
  private readonly platform = inject(PlatformService);

  private readonly tagManager = property('ga4TagManager');
  private readonly enabledEvents = parseEnabledEvents(
    ParameterUtil.getIcParameterText('enabledAnalyticsEvents'),
  );
  private emit: (record: DispatchedRecord) => void = () => undefined;

  /** Whether both the tag manager id and the event list are configured. */
  get isOn(): boolean {
    return !!this.tagManager && this.enabledEvents !== null;
  }

  /** Where dispatched records go besides the data layer. */
  attach(emit: (record: DispatchedRecord) => void): void {
    this.emit = emit;
  }

  /** Sends the record to the data layer (outside the native app) and onto the stream. */
  dispatch(record: DispatchedRecord): void {
    if (!this.isOn) return;
    if (isGatedRecord(record) && !this.isDispatchEnabled(record.event)) return;
    const view = this.window as Window & { dataLayer?: unknown[] };
    if (!Array.isArray(view.dataLayer)) {
      view.dataLayer = [];
    }
    if (record instanceof AnalyticsEvent) {
      cleanObject(record);
    }
    if (!this.platform.isNative()) {
      view.dataLayer.push(record);
    }
    this.emit(record);
  }

  /** Whether analytics is on and the event is listed in `enabledAnalyticsEvents`. */
  isDispatchEnabled(event: string): boolean {
    return this.isOn && (this.enabledEvents ?? []).includes(event);
  }
}
