/*
 * Keeps the latest Synot progressive bonus jackpot record in one BehaviorSubject fed by two
 * writers: an HTTP load gated by a parameter, and channel frames, which pass no such gate. Both
 * accept only non-array objects and run them through `cleanStudioRecord` before publishing, and
 * whichever arrives later replaces the held record whole. Readers take the current value or follow
 * the stream, and both give null until a first record is accepted.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, take, type Observable } from 'rxjs';

import type { ChannelFrame } from '@core/channel/channel-frame';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';

import { JSON_CONTENT_TYPE } from './egt-jackpot.service';
import { cleanStudioRecord, parseStudioBody, type StudioRecord } from './studio-jackpot-records';
import { Logger } from '@core/logging/logger';

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand; an empty object
 * still passes.
 */
function isRecord(value: unknown): value is StudioRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The Synot progressive bonus jackpot: an initial load and the channel's updates. */
@Injectable({ providedIn: 'root' })
export class SynotProgressiveService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly dataSubject = new BehaviorSubject<StudioRecord | null>(null);

  /** Whether `enableSynotProgressiveBonusJackpot` is "true". */
  isySnotProgressiveBonusJackpotEnabled(): boolean {
    return ParameterUtil.getIcParameterValue('enableSynotProgressiveBonusJackpot') === 'true';
  }

  /** The initial load, only when enabled; a failed request keeps what is held. */
  initSynotProgressiveBonusJackpot(): void {
    if (!this.isySnotProgressiveBonusJackpotEnabled()) {
      return;
    }
    this.http
      .get<StudioRecord | null>(
        `${this.domain.getAddress()}/getSynotProgressiveBonusJackpots.json`,
        {
          headers: JSON_CONTENT_TYPE,
        },
      )
      .pipe(take(1))
      .subscribe({
        // A null or array reply is dropped without a log line, and the held record stays.
        next: (reply) => isRecord(reply) && this.dataSubject.next(cleanStudioRecord(reply)),
        error: (error: unknown) => this.logger.error('Loading the Synot jackpot failed', error),
      });
  }

  /** A "SYNOT_PROGRESSIVE_BONUS_JACKPOT" frame; one without `data` changes nothing. */
  updateData(frame: ChannelFrame): void {
    const data = parseStudioBody(frame?.body)?.data;
    if (isRecord(data)) {
      this.dataSubject.next(cleanStudioRecord(data));
    }
  }

  getJackpotData(): StudioRecord | null {
    return this.dataSubject.value;
  }
  /**
   * A new subscriber receives the held value at once, null included.
   */
  getJackpotDataAsObs(): Observable<StudioRecord | null> {
    return this.dataSubject.asObservable();
  }
}
