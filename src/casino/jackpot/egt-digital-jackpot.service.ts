/*
 * Keeps the latest EGT Digital jackpot in memory and republishes it to subscribers, either as one
 * record or as a map per instance name. Configuration picks the mode, and with it which of the two
 * subjects is fed. An HTTP load gives the first value, then channel frames replace it whole;
 * nothing is merged. Amounts are turned into display texts before they are published, so readers
 * get "1,234.56" and not 123456.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, take, type Observable } from 'rxjs';

import type { ChannelFrame } from '@core/channel/channel-frame';
import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';

import { JSON_CONTENT_TYPE } from './egt-jackpot.service';
import {
  cleanStudioRecord,
  egtDigitalRoutingKey,
  formatEgtDigitalRecord,
  parseStudioBody,
  type StudioRecord,
} from './studio-jackpot-records';
import { Logger } from '@core/logging/logger';

export type EgtDigitalInstanceMap = Record<string, StudioRecord>;

function isRecord(value: unknown): value is StudioRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Entries that are not objects are left out: { COMMAND: 'C', a: { currentValue: 500 } } gives { a:
 * { currentValue: '5.00' } }.
 */
function formatInstances(map: StudioRecord): EgtDigitalInstanceMap {
  const formatted: EgtDigitalInstanceMap = {};
  for (const [name, record] of Object.entries(map)) {
    if (isRecord(record)) formatted[name] = formatEgtDigitalRecord(record);
  }
  return formatted;
}

/** The EGT Digital jackpot: one record, or one per instance name when those are configured. */
@Injectable({ providedIn: 'root' })
export class EgtDigitalJackpotService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  /**
   * Null until the first load or frame; late subscribers get the held value at once.
   */
  private readonly dataSubject = new BehaviorSubject<StudioRecord | null>(null);
  private readonly instancesSubject = new BehaviorSubject<EgtDigitalInstanceMap | null>(null);

  /** Whether the ic-parameter `enableEgtDigitalJackpot` is "true". */
  isEgtDigitalJackpotEnabled(): boolean {
    return ParameterUtil.getIcParameterValue('enableEgtDigitalJackpot') === 'true';
  }

  /** "EGT_DIG_" followed by the currency of `B_VALUTA`: "EUR", "BAM" or "RSD". */
  getRoutingKey(): string {
    return egtDigitalRoutingKey(ParameterUtil.getParameterValue('B_VALUTA'));
  }

  /** The initial load, only when enabled; a failed request keeps what is held. */
  initEgtDigitalJackpot(): void {
    if (!this.isEgtDigitalJackpotEnabled()) {
      return;
    }
    // `updateData` decides by the same check, so the load and later frames feed the same subject.
    if (this.instanceMode()) {
      this.getEgtDigitalJackpotForInstancesNames()
        .pipe(take(1))
        .subscribe({
          next: (reply) => isRecord(reply) && this.instancesSubject.next(formatInstances(reply)),
          error: (error: unknown) =>
            this.logger.error('Loading the EGT Digital jackpots failed', error),
        });
      return;
    }
    this.getEgtDigitalJackpot()
      .pipe(take(1))
      .subscribe({
        // Amounts must be formatted once only: "5.00" put through again would read as 5 minor
        // units and become "0.05".
        next: (reply) => isRecord(reply) && this.dataSubject.next(formatEgtDigitalRecord(reply)),
        error: (error: unknown) =>
          this.logger.error('Loading the EGT Digital jackpot failed', error),
      });
  }

  /**
   * Gives the raw reply and stores nothing; each subscription sends its own request.
   */
  getEgtDigitalJackpot(): Observable<StudioRecord | null> {
    return this.http.get<StudioRecord | null>(
      `${this.domain.getAddress()}/getEgtDigitalJackpots.json`,
      {
        headers: JSON_CONTENT_TYPE,
      },
    );
  }

  getEgtDigitalJackpotForInstancesNames(): Observable<StudioRecord | null> {
    return this.http.get<StudioRecord | null>(
      `${this.domain.getAddress()}/getEgtDigitalJackpotsForInstanceNames.json`,
      { headers: JSON_CONTENT_TYPE },
    );
  }

  /** An "EGT_DIGITAL_JACKPOT" frame; one without a body or `data` changes nothing. */
  updateData(frame: ChannelFrame): void {
    // A missing, empty or unparsable body ends as undefined here, which the next check turns away.
    const data = parseStudioBody(frame?.body)?.data;
    if (!isRecord(data)) {
      return;
    }
    const clean = cleanStudioRecord(data);
    if (!this.instanceMode()) {
      this.dataSubject.next(formatEgtDigitalRecord(clean));
      return;
    }
    // In instance mode the map sits one level deeper, under `data.data`, as an object or as JSON
    // text. Cleaning has already turned the text "null" into null, which is then ignored.
    const inner = typeof clean.data === 'string' ? parseStudioBody(clean.data) : clean.data;
    if (isRecord(inner)) {
      this.instancesSubject.next(formatInstances(inner));
    }
  }

  getJackpotData(): StudioRecord | null {
    return this.dataSubject.value;
  }
  getJackpotDataAsObs(): Observable<StudioRecord | null> {
    return this.dataSubject.asObservable();
  }
  getJackpotDataForInstancesNames(): EgtDigitalInstanceMap | null {
    return this.instancesSubject.value;
  }
  getJackpotDataForInstacesNamesAsObs(): Observable<EgtDigitalInstanceMap | null> {
    return this.instancesSubject.asObservable();
  }

  /**
   * Only tells whether names are configured; the names themselves are not compared with the keys
   * of the map.
   */
  private instanceMode(): boolean {
    const names = GlobalConfig.properties?.egtDigitalJackpotInstancesNames;
    return names !== null && names !== undefined && names !== '';
  }
}
