import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { TranslateService } from '@ngx-translate/core';
import { EventStream, EventStreamFactory } from '@offer/platform/event-stream';
import { catchError, Observable } from 'rxjs';

import { LiveFeedPayload } from './live-feed.model';
import { calculateRemainingTime, getMinuteOrKickOffTime } from './match-clock';

/** Lets event streams pass the offline cache worker untouched. */
export const SW_BYPASS_PARAM = 'ngsw-bypass';

/** Addresses of the live server, and the clock texts of a live match. */
@Injectable({ providedIn: 'root' })
export class LiveOfferService {
  private readonly http = inject(HttpClient);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly translate = inject(TranslateService);
  private readonly streams = inject(EventStreamFactory);

  /** The live server's address, read once. */
  readonly serverUrl = ParameterUtil.getIcParameterText('uvot2liveAppUrl') ?? '';

  /** Opens the initial-state stream of the current language. */
  getLiveInitEvent(): EventStream {
    return this.streams.open(`${this.serverUrl}/live/events/${this.lang()}?${SW_BYPASS_PARAM}`);
  }

  /** Opens the subscribe stream that continues from the given init id. */
  subscribeOnEvent(lastInitId: string): EventStream {
    const id = encodeURIComponent(lastInitId);
    return this.streams.open(
      `${this.serverUrl}/live/subscribe/${this.lang()}?lastInitId=${id}&${SW_BYPASS_PARAM}`,
    );
  }

  /** The whole initial state by request, as the full response. */
  getLiveInit(): Observable<HttpResponse<LiveFeedPayload>> {
    return this.http
      .get<LiveFeedPayload>(`${this.serverUrl}/live/init/${this.lang()}`, { observe: 'response' })
      .pipe(catchError((e: unknown) => this.errorHandler.handleError(e as never)));
  }

  /** The changes since the given time stamp. */
  getDelta(tmstmp: number | string): Observable<LiveFeedPayload> {
    return this.http
      .get<LiveFeedPayload>(`${this.serverUrl}/live/delta/${this.lang()}`, {
        params: { tmstmp: String(tmstmp) },
      })
      .pipe(catchError((e: unknown) => this.errorHandler.handleError(e as never)));
  }

  /** A phase translation key, the minute, the kick-off date, or "". */
  getMinuteOrKickOffTime(
    phase: string | undefined,
    currentMinute: number | null | undefined,
    kickOffTime: number | undefined,
    sport: string | undefined,
  ): string {
    return getMinuteOrKickOffTime(phase, currentMinute, kickOffTime, sport);
  }

  /** " mm:ss" left in the period, the hockey phase minute, or "". */
  calculateRemainingTime(
    sport: string | undefined,
    phase: string | undefined,
    remainingPeriodTime: number | null | undefined,
    currentPhaseMinute: number | null | undefined,
  ): string {
    return calculateRemainingTime(sport, phase, remainingPeriodTime, currentPhaseMinute);
  }

  private lang(): string {
    return encodeURIComponent(this.translate.getCurrentLang() ?? '');
  }
}
