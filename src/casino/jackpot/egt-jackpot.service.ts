import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, filter, take } from 'rxjs';

import { ProviderService } from '@casino/providers/provider.service';
import type { ChannelFrame } from '@core/channel/channel-frame';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';

import {
  egtLevelDetails,
  largestLevel,
  parseStudioBody,
  type EgtJackpotLevelDetails,
  type EgtJackpotResult,
} from './studio-jackpot-records';
import { Logger } from '@core/logging/logger';

export const JSON_CONTENT_TYPE = new HttpHeaders({
  'Content-Type': 'application/json; charset=UTF-8',
});

/** The EGT studio's four-level jackpot: an initial load and the channel's updates. */
@Injectable({ providedIn: 'root' })
export class EgtJackpotService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly providers = inject(ProviderService);
  private readonly resultSubject = new ReplaySubject<EgtJackpotResult>(1);
  private result: EgtJackpotResult | null = null;
  private winnersModalOpened = false;

  /** Whether the provider "EGT" is enabled and `enableEgtJackpot` is "true". */
  isEgtJackpotActive(): boolean {
    return (
      this.providers.isEnableProvider('EGT') &&
      ParameterUtil.getIcParameterValue('enableEgtJackpot') === 'true'
    );
  }

  /** At each ready provider list: whether the jackpot is active. */
  isEgtJackpotActiveObservable(): Observable<boolean> {
    return new Observable<boolean>((subscriber) =>
      this.providers
        .isProvidersDataReady()
        .pipe(filter((ready) => ready))
        .subscribe(() => subscriber.next(this.isEgtJackpotActive())),
    );
  }

  getEgtJackpot(): Observable<{ data?: { body?: string } } | null> {
    return this.http.get<{ data?: { body?: string } } | null>(
      `${this.domain.getAddress()}/getEgtJackpots.json`,
      { headers: JSON_CONTENT_TYPE },
    );
  }

  /** Loads the result; a failed request or an unreadable body keeps what is held. */
  getEgtJackpotData(): void {
    this.getEgtJackpot().subscribe({
      next: (reply) => {
        const result = parseStudioBody(reply?.data?.body);
        if (result) {
          this.store(result);
        }
      },
      error: (error: unknown) => this.logger.error('Loading the EGT jackpot failed', error),
    });
  }

  /** Loads once the providers first report the jackpot active; nothing while it is off. */
  initEgtJackpot(): void {
    if (ParameterUtil.getIcParameterValue('enableEgtJackpot') !== 'true') {
      return;
    }
    this.isEgtJackpotActiveObservable()
      .pipe(
        filter((active) => active),
        take(1),
      )
      .subscribe(() => this.getEgtJackpotData());
  }

  /** The results; replays the last one. */
  getEgtJackpotDataAsObs(): Observable<EgtJackpotResult> {
    return this.resultSubject.asObservable();
  }

  /** An "EGT_JACKPOT" frame: the `data` of its parsed body becomes the result. */
  updateEgtJackpotData(frame: ChannelFrame): void {
    const data = parseStudioBody(frame?.body)?.data;
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      this.store(data as EgtJackpotResult);
    }
  }

  getEgtJackpotDataForLevel(level: string): EgtJackpotLevelDetails {
    return egtLevelDetails(this.result, level, ParameterUtil.getParameterValue('B_VALUTA'));
  }

  getLargestJackpotLevel(): number | null {
    return largestLevel(this.result);
  }

  getEgtJackpotResult(): EgtJackpotResult | null {
    return this.result;
  }

  setWinnersModalOpenedFlag(opened: boolean): void {
    this.winnersModalOpened = opened;
  }
  getWinersModalOpenedFlag(): boolean {
    return this.winnersModalOpened;
  }

  private store(result: EgtJackpotResult): void {
    this.result = result;
    this.resultSubject.next(result);
  }
}
