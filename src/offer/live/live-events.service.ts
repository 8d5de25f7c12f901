/*
 * Loads the live offer and keeps it current over two server streams. The init stream delivers the
 * state in messages and finishes with END and an id; that id opens the subscribe stream, which
 * brings further parts and changes. Payloads and connection notices go to the dispatcher. Closed
 * streams are reopened after a delay, a CLOSE event starts a new load, and a watchdog replaces a
 * subscribe stream that has gone quiet. No stream is opened until initializeLiveEventsConnection
 * is called.
 */
import { inject, Injectable, OnDestroy } from '@angular/core';
import { EventStream, EventStreamFactory, EventStreamState } from '@offer/platform/event-stream';

import { LiveFeedPayload } from './live-feed.model';
import { LiveOfferService } from './live-offer.service';
import { MessageDispatcherService } from './message-dispatcher.service';
import { defaultLogger, Logger } from '@core/logging/logger';

export const LIVE_REOPEN_DELAY_MS = 2000;
export const LIVE_WATCHDOG_FIRST_MS = 2000;
export const LIVE_WATCHDOG_INTERVAL_MS = 5000;
/**
 * Must be exceeded, not just reached: with the last traffic at 2000 ms, the check at 12000 sees
 * exactly 10000 and waits, and the one at 17000 sees 15000 and reopens.
 */
export const LIVE_SILENCE_LIMIT_MS = 10_000;

/**
 * Null tells the caller to drop the message; the JSON text null comes out the same way, though
 * unlogged. The cast checks no shape, so a list or wrong fields get past this point.
 */
function parsePayload(data: string, event: string): LiveFeedPayload | null {
  try {
    return JSON.parse(data) as LiveFeedPayload;
  } catch (error) {
    defaultLogger.error(`live ${event} event dropped: not JSON`, error);
    return null;
  }
}

/** Follows the live server's initial-state and subscribe streams. */
@Injectable({ providedIn: 'root' })
export class LiveEventsService implements OnDestroy {
  private readonly logger = inject(Logger);
  private readonly liveOffer = inject(LiveOfferService);
  private readonly dispatcher = inject(MessageDispatcherService);
  private readonly streams = inject(EventStreamFactory);

  private subscribeEventSource: EventStream | null = null;
  /** The running initial-state load; a new load closes it so two loads never both clear the store. */
  private initEventSource: EventStream | null = null;
  private initRetryTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Taken from the END message and reused whenever the subscribe stream is reopened, until a later
   * load brings another.
   */
  private lastInitId = '';
  /**
   * Time of the last PING, or of the last PART or LIVE that parsed; null until then, which keeps
   * the watchdog idle.
   */
  private lastPingTmstmp: number | null = null;
  private watchdogInterval: ReturnType<typeof setInterval> | null = null;
  private readonly watchdogStart: ReturnType<typeof setTimeout>;

  constructor() {
    this.watchdogStart = setTimeout(() => {
      this.checkSilence();
      this.watchdogInterval = setInterval(() => this.checkSilence(), LIVE_WATCHDOG_INTERVAL_MS);
    }, LIVE_WATCHDOG_FIRST_MS);
  }

  /** Starts a load of the initial state, then follows the changes. */
  initializeLiveEventsConnection(): void {
    this.loadEventInit();
  }

  ngOnDestroy(): void {
    // Before the first check there is no interval yet; cancelling the start keeps one from being
    // created after destruction.
    clearTimeout(this.watchdogStart);
    if (this.watchdogInterval) clearInterval(this.watchdogInterval);
    if (this.initRetryTimer) clearTimeout(this.initRetryTimer);
    this.initEventSource?.close();
    this.subscribeEventSource?.close();
  }

  private loadEventInit(): void {
    if (!this.streams.isSupported()) {
      this.dispatcher.sendErrorMessage();
      return;
    }
    // This load takes the place of a pending retry, which would otherwise fire later and restart
    // it.
    if (this.initRetryTimer) {
      clearTimeout(this.initRetryTimer);
      this.initRetryTimer = null;
    }
    this.initEventSource?.close();
    const stream = this.liveOffer.getLiveInitEvent();
    this.initEventSource = stream;
    let firstMessage = true;
    stream.onMessage((data) => {
      if (stream !== this.initEventSource) return;
      if (data.startsWith('END')) {
        this.dispatcher.sendReloadSportRequest();
        // "END 42" gives "42", and END without an id gives "". It must be stored before
        // subscribeOnEvents, which reads it.
        this.lastInitId = data.split(' ')[1] ?? '';
        this.subscribeOnEvents();
        this.dispatcher.sendInitEnd(true);
        stream.close();
        this.initEventSource = null;
        return;
      }
      const payload = parsePayload(data, 'init');
      // The second argument is false for the first message, which replaces the stored state, and
      // true for later ones, which add to it. firstMessage changes only after a success.
      if (!payload || !this.dispatcher.sendInit(payload, !firstMessage)) {
        // Without this message the offer would stay incomplete for the whole visit: load it anew.
        this.reopenInitLater(stream);
        return;
      }
      firstMessage = false;
    });
    stream.onError((state) => {
      this.logger.info('init msg on error', state);
      if (state !== EventStreamState.CLOSED || stream !== this.initEventSource) return;
      this.reopenInitLater(stream);
    });
  }

  /** Closes the initial-state stream and opens a new one after the reopen delay. */
  private reopenInitLater(stream: EventStream): void {
    stream.close();
    // One pending retry is enough; a further failure does not postpone it.
    if (this.initRetryTimer) return;
    this.initRetryTimer = setTimeout(() => {
      this.initRetryTimer = null;
      this.loadEventInit();
    }, LIVE_REOPEN_DELAY_MS);
  }

  private subscribeOnEvents(): void {
    this.logger.debug('subscribe on events');
    this.subscribeEventSource?.close();
    const stream = this.liveOffer.subscribeOnEvent(this.lastInitId);
    this.subscribeEventSource = stream;
    stream.onOpen(() => {
      this.dispatcher.deleteErrorMessage();
      this.logger.debug('open', stream.readyState);
    });
    stream.onError((state) => {
      this.logger.info('on error', state);
      if (state !== EventStreamState.CLOSED) return;
      this.dispatcher.sendErrorMessage();
      setTimeout(() => {
        stream.close();
        // A newer stream has taken over meanwhile (END, watchdog): leave it be.
        if (stream === this.subscribeEventSource) this.subscribeOnEvents();
      }, LIVE_REOPEN_DELAY_MS);
    });
    stream.on('PART', (data) => {
      const payload = parsePayload(data, 'PART');
      if (!payload) return;
      this.dispatcher.sendInit(payload, true);
      // Set after parsing, so a message that is not JSON does not count as a sign of life.
      this.lastPingTmstmp = Date.now();
    });
    stream.on('LIVE', (data) => {
      const payload = parsePayload(data, 'LIVE');
      if (!payload) return;
      this.dispatcher.sendDelta(payload);
      this.lastPingTmstmp = Date.now();
    });
    // This stream is left open so changes keep applying; subscribeOnEvents closes it once the new
    // load reaches END.
    stream.on('CLOSE', () => this.loadEventInit());
    stream.on('PING', () => {
      this.lastPingTmstmp = Date.now();
    });
  }

  private checkSilence(): void {
    // The timestamp is not reset on reopening, so a new stream that stays quiet is replaced again
    // at the next check, 5000 ms later.
    if (this.lastPingTmstmp === null) return;
    const difference = Date.now() - this.lastPingTmstmp;
    if (difference <= LIVE_SILENCE_LIMIT_MS) return;
    this.logger.debug('time difference ', difference);
    this.dispatcher.sendErrorMessage();
    this.subscribeEventSource?.close();
    this.subscribeOnEvents();
  }
}
