/*
 * Picks the stream source for a match, asks that source's endpoint for an address and tracks
 * whether the user may watch. The priority list and the match-stream switch are read once at
 * construction, so the global configuration must be in place before the service is first injected.
 * openMatchStream chooses by the rules in stream-priority and hands over to one of the
 * source-specific methods. The permission is a separate path: pollIsUserAllowed updates a subject
 * that the observable and the snapshot both read.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, map, of, switchMap, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ServerReply } from '@core/http/server-reply';
import { UserInfoService } from '@core/user/user-info.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import {
  idText,
  imgStreamUrl,
  mayWatchLocally,
  parseStreamPriority,
  playableStreamUrl,
  streamByPriority,
  streamEnabled,
  type StreamConfiguration,
  type StreamHeader,
} from './stream-priority';
import { Logger } from '@core/logging/logger';

export type { StreamConfiguration } from './stream-priority';

interface M3u8Reply {
  stream?: { m3u8Uri?: string } | null;
  url?: string;
}
interface HlsReply {
  hlsUrl?: string;
}
interface DataUrlReply {
  data?: { url?: string } | null;
}
interface ImgTokenReply {
  imgHashedToken?: string;
  tmstmp?: string | number;
}

/** Live video streams of matches: the source choice, the stream addresses and the permission. */
@Injectable({ providedIn: 'root' })
export class LiveStreamService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly userInfo = inject(UserInfoService);

  /**
   * Overwritten by each openMatchStream call, also with null, and shared by everyone who injects
   * this root service.
   */
  private streamSource: string | null = null;
  private readonly isMatchStreamEnabled =
    ParameterUtil.getIcParameterText('enableMatchStream') === 'true';
  private readonly streamConfigurationsSortedByPriority = parseStreamPriority(
    ParameterUtil.getIcParameterText('streamPriority'),
  );
  /**
   * Starts at false, so nobody is allowed until a poll or setIsUserAllowed says otherwise; late
   * subscribers receive the current value at once.
   */
  private readonly isUserAllowed$ = new BehaviorSubject<boolean>(false);

  /** One stream address of the match's chosen source; "" when it has none. */
  openMatchStream(header: LiveMatchHeader): Observable<string> {
    const chosen = this.getStreamByPriority(header);
    // Recorded when the method is called, not when the observable is subscribed to, so
    // getStreamSource is up to date immediately afterwards.
    this.streamSource = chosen?.code ?? null;
    const address = (() => {
      switch (chosen?.code) {
        case 'BRS':
        case 'BRSV2':
          return this.openBetRadarMatchStream(header.brMatchId);
        case 'IMG':
          return this.openImgMatchStream(header.imgStreamId);
        case 'SIS':
          // Choosing SIS guarantees that one of the two ids is set, so when the competition id is
          // not, externalId is. A competition id of 0 counts as set.
          return header.sisCompetitionId != null && header.sisCompetitionId !== ''
            ? this.openSISMatchStreamByCompetition(header.sisCompetitionId)
            : this.openSISMatchStream(header.externalId);
        case 'FC':
          return this.openFeedConstructMatchStream(header.feedConstructId);
        case 'IF':
          return this.openInFrontStream(header.inFrontStreamId);
        case 'SP':
          return this.openStatsPerformStream(header.statsPerformId);
        default:
          return of('');
      }
    })();
    // Only http(s) addresses are played.
    return address.pipe(map(playableStreamUrl));
  }

  /** Whether `stream.ignoreMoneyOnAccountCondition` decides the permission here. */
  getIgnoreMoneyOnAccountCondition(): boolean {
    return ParameterUtil.getIcParameterText('stream.ignoreMoneyOnAccountCondition') === 'true';
  }

  getStreamPriorityForMatch(header: LiveMatchHeader): string | null {
    return this.getStreamByPriority(header)?.code ?? null;
  }

  /** The not-allowed text with its first "$$N" replaced by the minimum pay-in and currency. */
  replaceStreamNotAllowedMessage(text: string): string {
    const min = ParameterUtil.getParameterValue('BET_MINIMALNA_UPLATA');
    const ccy = ParameterUtil.getParameterValue('B_VALUTA');
    // A replacer function inserts the text literally; in a replacement string, "$" sequences would
    // be interpreted. With 50 and RSD, "Pay $$N" becomes "Pay 50  RSD".
    return text.replace('$$N', () => `${String(min ?? '')}  ${String(ccy ?? '')}`);
  }

  /**
   * Looks at the source text and status but not at the ids, so a control can show for a match
   * whose openMatchStream then yields "".
   */
  isStreamEnabled(header: LiveMatchHeader | null | undefined): boolean {
    return streamEnabled(
      this.streamConfigurationsSortedByPriority,
      header,
      this.isMatchStreamEnabled,
    );
  }

  isUserAllowedAsObservable(): Observable<boolean> {
    return this.isUserAllowed$.asObservable();
  }

  isUserAllowedSnapshot(): boolean {
    return this.isUserAllowed$.value;
  }

  /** Refreshes the permission; a failed request keeps the value held. */
  pollIsUserAllowed(): void {
    if (this.getIgnoreMoneyOnAccountCondition()) {
      this.userInfo
        .getIUserInfo()
        .then((user) => this.setIsUserAllowed(mayWatchLocally(user)))
        .catch((error: unknown) => this.logger.error('Reading the user record failed', error));
      return;
    }
    this.http
      .get<ServerReply | null>(`${this.domain.getAddress()}/profile/isLiveStreamAllowed.json`)
      .subscribe({
        // Any reply other than OK, an empty one included, withdraws the permission.
        next: (reply) => this.setIsUserAllowed(reply?.uvotResponseStatus === 'OK'),
        error: (error: unknown) => this.logger.error('Reading the stream permission failed', error),
      });
  }

  setIsUserAllowed(allowed: boolean): void {
    this.isUserAllowed$.next(allowed);
  }

  /**
   * A non-null stream object decides alone: without m3u8Uri the result is "", and url is read only
   * when stream is missing or null.
   */
  openBetRadarMatchStream(brMatchId: unknown): Observable<string> {
    return this.get<M3u8Reply>('/stream/m3u8.json', { matchId: brMatchId }).pipe(
      map((r) => (r?.stream ? (r.stream.m3u8Uri ?? '') : (r?.url ?? ''))),
    );
  }

  /**
   * The sport code sits at positions 4 and 5: "SI_1FB99" gives FB. A missing or too short id gives
   * "" or a partial code, and the request is still sent.
   */
  openSISMatchStream(externalId: string | undefined): Observable<string> {
    const sportCode = (externalId ?? '').substring(4, 6);
    return this.get<HlsReply>('/sis/stream.json', { sportCode, mobile: 'true' }).pipe(
      map((r) => r?.hlsUrl ?? ''),
    );
  }

  openSISMatchStreamByCompetition(competitionId: unknown): Observable<string> {
    return this.get<HlsReply>('/sis/v2/stream.json', {
      competitionId,
      mobile: 'true',
    }).pipe(map((r) => r?.hlsUrl ?? ''));
  }

  openFeedConstructMatchStream(feedConstructId: unknown): Observable<string> {
    return this.get<DataUrlReply>('/stream/feedConstruct/getStreamDetails.json', {
      feedConstructId,
    }).pipe(map((r) => r?.data?.url ?? ''));
  }

  /** A token from the back end, then the address from the supplier. */
  openImgMatchStream(imgStreamId: unknown): Observable<string> {
    // switchMap holds the second request back until the token is there. That address is complete
    // and already encoded, so it goes to http directly instead of through get, which would prefix
    // the back-end address.
    return this.get<ImgTokenReply>('/img/stream/token.json', {}).pipe(
      switchMap((token) =>
        this.http.get<HlsReply | null>(
          imgStreamUrl(
            ParameterUtil.getIcParameterText('imgStreamBaseUrl') ?? '',
            imgStreamId,
            ParameterUtil.getIcParameterText('imgStreamOperatorId') ?? '',
            token?.imgHashedToken,
            token?.tmstmp,
          ),
        ),
      ),
      map((r) => r?.hlsUrl ?? ''),
    );
  }

  openInFrontStream(inFrontStreamId: unknown): Observable<string> {
    return this.get<{ string?: string }>('/infront/stream.json', { matchId: inFrontStreamId }).pipe(
      map((r) => r?.string ?? ''),
    );
  }

  openStatsPerformStream(statsPerformId: unknown): Observable<string> {
    return this.get<DataUrlReply>('/stream/statsPerform/getStreamDetails.json', {
      fixtureId: statsPerformId,
      referer: this.domain.uvot2MobileAddress ?? '',
    }).pipe(map((r) => r?.data?.url ?? ''));
  }

  getStreamConfigurationsSortedByPriority(): StreamConfiguration[] | null {
    return this.streamConfigurationsSortedByPriority;
  }

  /**
   * A pure lookup: unlike openMatchStream it leaves streamSource untouched.
   */
  getStreamByPriority(header: StreamHeader): StreamConfiguration | null {
    return streamByPriority(this.streamConfigurationsSortedByPriority, header);
  }

  getStreamSource(): string | null {
    return this.streamSource;
  }

  /**
   * Sends a query to the back end. T is only asserted, not checked, and an empty body arrives as
   * null, which is why callers use optional chaining and default to "".
   */
  private get<T>(path: string, query: Record<string, unknown>): Observable<T | null> {
    let params = new HttpParams();
    for (const [key, value] of Object.entries(query)) {
      // HttpParams is immutable, so the result of set must be kept. A value that is no string,
      // number or boolean is sent as an empty parameter rather than left out.
      params = params.set(key, idText(value));
    }
    return this.http.get<T | null>(`${this.domain.getAddress()}${path}`, { params });
  }
}
