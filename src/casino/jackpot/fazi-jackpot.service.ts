import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Subject,
  catchError,
  filter,
  merge,
  switchMap,
  takeUntil,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';

import { ProviderService } from '@casino/providers/provider.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { Logger } from '@core/logging/logger';

/** The Fazi studio's reply; `errorOccured` (spelled so) marks a failure. */
export interface FaziJackpotReply {
  errorOccured?: boolean;
  Result?: unknown[] | null;
}

export const FAZI_POLL_MS = 5000;

const FORM_CONTENT_TYPE = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/** The Fazi studio's jackpots, asked of the studio itself while the casino lobby is shown. */
@Injectable({ providedIn: 'root' })
export class FaziJackpotService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly providers = inject(ProviderService);
  private readonly pause = new BehaviorSubject<boolean>(false);
  private readonly stop = new Subject<void>();
  private readonly dataSubject = new Subject<unknown[]>();
  private readonly winnersSubject = new Subject<unknown>();
  private data: unknown[] = [];
  private winnersModalOpened = false;

  /** Whether the provider "FAZI" is enabled and `faziJackpotUrl` is set. */
  isFaziJackpotActive(): boolean {
    return this.providers.isEnableProvider('FAZI') && !!this.url();
  }

  /**
   * Starts a polling run: at once, then every 5000 ms and at each pause change while not paused.
   * A request still pending at the next trigger is cancelled; a failed one is skipped and the
   * next tick asks again. `stopTimer` ends every run.
   */
  getFaziJackpot(): Subscription {
    return merge(timer(0, FAZI_POLL_MS), this.pause)
      .pipe(
        filter(() => !this.pause.value),
        switchMap(() =>
          this.pollFaziJackpot().pipe(
            catchError((error: unknown) => {
              this.logger.error('The Fazi jackpot request failed', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.stop),
      )
      .subscribe((reply) => {
        if (
          reply &&
          !reply.errorOccured &&
          Array.isArray(reply.Result) &&
          reply.Result.length > 0
        ) {
          this.updateFaziJackpotData(reply.Result);
        }
      });
  }

  /** One request to the studio; without its address nothing is asked and nothing comes. */
  pollFaziJackpot(): Observable<FaziJackpotReply | null> {
    const url = this.url();
    if (!url) {
      return EMPTY;
    }
    const body = new HttpParams({ encoder: new UriParameterCodec() })
      .set('Name', ParameterUtil.getIcParameterText('faziJackpotName') ?? '')
      .set('Currencies', ParameterUtil.getIcParameterText('faziJackpotCcy') ?? '')
      .toString();
    return this.http.post<FaziJackpotReply | null>(url, body, { headers: FORM_CONTENT_TYPE });
  }

  /** Ends every polling run. */
  stopTimer(): void {
    this.stop.next();
  }

  setPause(): void {
    this.pause.next(true);
  }

  resetPause(): void {
    this.pause.next(false);
  }

  getFaziJackpotData(): unknown[] {
    return this.data;
  }
  updateJackpotDataAsObs(): Observable<unknown[]> {
    return this.dataSubject.asObservable();
  }
  updateFaziJackpotData(list: unknown[]): void {
    this.data = list;
    this.dataSubject.next(list);
  }
  updateWinners(winners: unknown): void {
    this.winnersSubject.next(winners);
  }
  updateWinnersObs(): Observable<unknown> {
    return this.winnersSubject.asObservable();
  }
  setWinnersModalOpenedFlag(opened: boolean): void {
    this.winnersModalOpened = opened;
  }
  getWinersModalOpenedFlag(): boolean {
    return this.winnersModalOpened;
  }

  private url(): string | null {
    return ParameterUtil.getIcParameterText('faziJackpotUrl');
  }
}
