/*
 * Keeps at most one current event stream and turns its PART and PREMATCH messages into single
 * match updates in a replaying subject, from which callers read everything or a debounced view of
 * one match. The first stream opens through initializeLiveEventsConnection; afterwards a CLOSE
 * event, a closing error or the watchdog leads back to subscribeOnEvents. These paths share
 * subscribeEventSource, which tells the current stream from a replaced one, and lastPingTmstmp,
 * the last sign of life. Cancelling is permanent, because isCancelled is never reset.
 */
import { inject, Injectable, OnDestroy } from '@angular/core';
import { ParameterUtil } from '@core/config/parameter-util';
import { EventStream, EventStreamFactory, EventStreamState } from '@offer/platform/event-stream';
import { debounceTime, filter, Observable, ReplaySubject } from 'rxjs';
import { Logger } from '@core/logging/logger';

export const PM_REOPEN_DELAY_MS = 2000;
export const PM_WATCHDOG_FIRST_MS = 1000;
export const PM_WATCHDOG_INTERVAL_MS = 5000;
export const PM_SILENCE_LIMIT_MS = 10_000;
export const PM_REPLAY_WINDOW_MS = 60_000;
export const PM_UPDATE_QUIET_MS = 500;

/** One pre-match match update; fields beyond these are passed on unchanged. */
export interface OfferMatchUpdate {
  matchId: number | string;
  tmstmp: number;
  [field: string]: unknown;
}

/** Whether the pre-match event stream is switched on for this installation. */
export function isPrematchStreamEnabled(): boolean {
  return ParameterUtil.getIcParameterText('usePMOfferEvents') === 'true';
}

/** Follows the offer server's pre-match event stream and republishes the match updates. */
@Injectable({ providedIn: 'root' })
export class OfferEventsService implements OnDestroy {
  private readonly logger = inject(Logger);
  private readonly streams = inject(EventStreamFactory);

  private readonly serverUrl = ParameterUtil.getIcParameterText('uvot2offerAppUrl') ?? '';
  /**
   * Bounded by age, not by count. Has to be declared before `matches$`, whose initializer uses it.
   */
  private readonly matchesSubject = new ReplaySubject<OfferMatchUpdate>(
    Infinity,
    PM_REPLAY_WINDOW_MS,
  );
  private subscribeEventSource: EventStream | null = null;
  /**
   * Null until the first PING or parsed message, and the watchdog does nothing while it is null.
   */
  private lastPingTmstmp: number | null = null;
  private isCancelled = false;
  private watchdogInterval: ReturnType<typeof setInterval> | null = null;
  private readonly watchdogStart: ReturnType<typeof setTimeout>;

  /** Match updates; a new subscriber first gets those of the last 60 s. */
  readonly matches$ = this.matchesSubject.asObservable();

  constructor() {
    // Ticks fall 1000, 6000, 11000 ms and so on after construction, whether or not a stream is
    // open.
    this.watchdogStart = setTimeout(() => {
      this.checkSilence();
      this.watchdogInterval = setInterval(() => this.checkSilence(), PM_WATCHDOG_INTERVAL_MS);
    }, PM_WATCHDOG_FIRST_MS);
  }

  /** Opens the stream (again) when the pre-match stream is switched on. */
  initializeLiveEventsConnection(): void {
    if (!isPrematchStreamEnabled()) return;
    this.subscribeOnEvents();
  }

  /** Updates of one match newer than `since`, each after 500 ms without a newer one. */
  getMatchUpdate(matchId: number | string, since: number): Observable<OfferMatchUpdate> {
    // Ids are compared as text, so 5 and "5" are the same match. An update lacking `tmstmp`
    // compares as NaN and is dropped.
    const id = String(matchId);
    return this.matches$.pipe(
      filter((u) => String(u.matchId) === id && Number(u.tmstmp) > since),
      debounceTime(PM_UPDATE_QUIET_MS),
    );
  }

  /** Stops the stream for good. */
  cancelRequests(): void {
    this.isCancelled = true;
    this.subscribeEventSource?.close();
    this.subscribeEventSource = null;
  }

  ngOnDestroy(): void {
    // Matters when the service is destroyed within the first second: the pending callback would
    // otherwise still create the interval.
    clearTimeout(this.watchdogStart);
    if (this.watchdogInterval) clearInterval(this.watchdogInterval);
    this.cancelRequests();
  }

  private subscribeOnEvents(): void {
    if (this.isCancelled) return;
    const annex = ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
    this.logger.debug('subscribe on events');
    // The old stream is closed before the annex is examined, so a missing annex leaves none open.
    this.subscribeEventSource?.close();
    this.subscribeEventSource = null;
    if (annex === null || annex === undefined || annex === '') {
      // Without an annex there is no stream to follow.
      this.logger.warn('pre-match stream not opened: no BOOK_ANNEX_CODE');
      return;
    }
    const stream = this.streams.open(
      `${this.serverUrl}/offer/subscribe/${encodeURIComponent(String(annex))}`,
    );
    this.subscribeEventSource = stream;
    stream.onOpen(() => this.logger.debug('open', stream.readyState));
    stream.onError((state) => {
      this.logger.info('on error', state);
      if (state !== EventStreamState.CLOSED) return;
      setTimeout(() => {
        stream.close();
        // A stream may report both CLOSE and an error, which queues two timers. The first replaces
        // the stream, so the second finds another one current and does not reopen. After
        // cancelRequests the field is null and no timer matches.
        if (stream === this.subscribeEventSource) this.subscribeOnEvents();
      }, PM_REOPEN_DELAY_MS);
    });
    const onUpdates = (data: string) => this.publishUpdates(data);
    stream.on('PART', onUpdates);
    stream.on('PREMATCH', onUpdates);
    stream.on('CLOSE', () => {
      setTimeout(() => {
        stream.close();
        if (stream === this.subscribeEventSource) this.subscribeOnEvents();
      }, PM_REOPEN_DELAY_MS);
    });
    stream.on('PING', () => {
      this.lastPingTmstmp = Date.now();
    });
  }

  private publishUpdates(data: string): void {
    let headers: unknown;
    try {
      // The JSON text `null` parses, but reading `headers` from it throws, so it ends in the same
      // catch.
      headers = (JSON.parse(data) as { headers?: unknown }).headers;
    } catch (error) {
      this.logger.error('pre-match event dropped: not JSON', error);
      return;
    }
    if (headers !== null && typeof headers === 'object') {
      for (const update of Object.values(headers as Record<string, unknown>)) {
        if (update !== null && typeof update === 'object') {
          this.matchesSubject.next(update as OfferMatchUpdate);
        }
      }
    }
    // A parsed message counts as a sign of life even without usable headers; one dropped above
    // does not get here.
    this.lastPingTmstmp = Date.now();
  }

  private checkSilence(): void {
    if (this.isCancelled || this.lastPingTmstmp === null) return;
    const difference = Date.now() - this.lastPingTmstmp;
    // A silence of exactly 10000 ms is still tolerated.
    if (difference <= PM_SILENCE_LIMIT_MS) return;
    this.logger.debug('time difference ', difference);
    this.subscribeEventSource?.close();
    this.subscribeOnEvents();
  }
}
