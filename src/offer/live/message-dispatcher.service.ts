/*
 * Passes live messages to the live store along two paths. Decoded payloads go straight to the
 * store through the send methods, while framed messages run through a subject whose subscriber
 * decodes the body and picks the store method by the COMMAND header. That subject has either an
 * applying or a queueing subscriber, and the two queue methods swap them. Official and ES results
 * skip the store and leave on a subject of their own. The subjects do not replay, so a listener
 * must subscribe before the item it wants is sent.
 */
import { inject, Injectable } from '@angular/core';
import { isCompressedBody } from '@core/channel/decode-message';
import { MessageUtilService } from '@core/channel/message-util.service';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription } from 'rxjs';

import { LiveFeedPayload } from './live-feed.model';
import { LiveMessageProcessorService } from './live-message-processor.service';
import { Logger } from '@core/logging/logger';

/** A live message framed as on the configuration channel. */
export interface FramedLiveMessage {
  /**
   * Only COMMAND, which picks the handler, and ZIP, which hints at how the body is packed, are
   * read here.
   */
  headers: Readonly<Record<string, string | undefined>>;
  body: string;
}

export interface LiveResultMessage {
  type: 'OFFICIAL_RESULT' | 'ES_RESULT';
  /**
   * The decoded body as it came; its shape is not checked here, so the subscriber has to.
   */
  data: unknown;
}

/** Hands decoded live messages to the live store and reports a lost connection. */
@Injectable({ providedIn: 'root' })
export class MessageDispatcherService {
  private readonly logger = inject(Logger);
  private readonly store = inject(LiveMessageProcessorService);
  private readonly messageUtil = inject(MessageUtilService);
  private readonly translate = inject(TranslateService);

  private readonly liveMessageSubject = new Subject<FramedLiveMessage>();
  private readonly resultSubject = new Subject<LiveResultMessage>();
  private readonly websocketErrorSubject = new Subject<string | null>();
  /**
   * Filled only while queueing and emptied from the front, so arrival order is kept.
   */
  private readonly queue: FramedLiveMessage[] = [];
  /**
   * Applies framed messages as they arrive; null while they are being queued.
   */
  private liveSubscribtion: Subscription | null = null;
  /**
   * Set exactly while messages are being queued, so it also serves as the flag for that state.
   */
  private tmpSubscribtion: Subscription | null = null;

  constructor() {
    // Subscribing on construction matters because a framed message sent without a subscriber would
    // be lost.
    this.liveSubscribtion = this.applyFramedMessages();
  }

  /** Whether the message could be read as a whole (see the live store). */
  sendInit(payload: LiveFeedPayload, isPart: boolean): boolean {
    // This path goes round the framed subject, so queueing does not hold such payloads back. The
    // same is true of sendDelta.
    return this.store.handleInitMessage(payload, isPart);
  }

  sendDelta(payload: LiveFeedPayload): void {
    this.store.handleDeltaMessage(payload);
  }

  sendInitEnd(flag: boolean): void {
    this.store.sendInitEndMessageProceeded(flag);
  }

  sendReloadSportRequest(): void {
    this.store.updateSports();
  }

  /** Publishes the connection-lost text. */
  sendErrorMessage(value?: unknown): void {
    // The argument is accepted but has no effect on the published text.
    void value;
    // The text is looked up at this moment, so the translation must be loaded before the
    // connection can fail.
    this.websocketErrorSubject.next(this.translate.instant('global.connection_lost') as string);
  }

  /** Publishes null: the connection is back. */
  deleteErrorMessage(value?: unknown): void {
    void value;
    this.websocketErrorSubject.next(null);
  }

  /** The connection-lost text, or null once connected; later items only. */
  getWebsocketErrorSubject(): Observable<string | null> {
    return this.websocketErrorSubject.asObservable();
  }

  getResultSubject(): Observable<LiveResultMessage> {
    return this.resultSubject.asObservable();
  }

  /** Entry for channel-framed live messages. */
  sendLiveMessage(message: FramedLiveMessage): void {
    this.liveMessageSubject.next(message);
  }

  /** Holds framed messages back until `processQueue`. */
  saveMessagesToQueue(): void {
    this.logger.debug('save msg to queue. Lenght: ', this.queue.length);
    // A repeated call changes nothing. A second queueing subscription would push every message
    // twice, and the first could no longer be ended.
    if (this.tmpSubscribtion) return;
    // The applying subscriber has to go first, or a message would be applied now and again from
    // the queue.
    this.liveSubscribtion?.unsubscribe();
    this.liveSubscribtion = null;
    this.tmpSubscribtion = this.liveMessageSubject.subscribe((m) => this.queue.push(m));
  }

  /** Applies the held messages in arrival order and applies new ones again. */
  processQueue(): void {
    this.logger.debug('process queue. Lenght: ', this.queue.length);
    // Without queueing there is nothing to do, and going on would add a second applying
    // subscription, so each message would be handled twice.
    if (!this.tmpSubscribtion) return;
    this.tmpSubscribtion.unsubscribe();
    this.tmpSubscribtion = null;
    while (this.queue.length > 0) {
      this.handleLiveMessage(this.queue.shift()!);
    }
    // Direct handling returns only after the queue is empty, so newer messages cannot overtake
    // held ones.
    this.liveSubscribtion = this.applyFramedMessages();
  }

  private applyFramedMessages(): Subscription {
    return this.liveMessageSubject.subscribe((m) => this.handleLiveMessage(m));
  }

  private handleLiveMessage(message: FramedLiveMessage): void {
    // The header only decides which reading is tried first. If that gives null or undefined, the
    // opposite one is tried, so a zipped body marked "F" is still read.
    const zipped = isCompressedBody(message.headers.ZIP);
    const decoded =
      this.messageUtil.decodeMessage(message.body, zipped) ??
      this.messageUtil.decodeMessage(message.body, !zipped);
    // A body that neither reading could decode is dropped without touching the store.
    if (!decoded) return;
    switch (message.headers.COMMAND) {
      // A full and a partial init differ only in the flag. The store's answer whether it could
      // read the message is not passed on here, unlike in sendInit.
      case 'LIVE_INIT':
        this.store.handleInitMessage(decoded, false);
        break;
      case 'LIVE_INIT_PART':
        this.store.handleInitMessage(decoded, true);
        break;
      case 'LIVE_HEADERS':
        this.store.handleHeadersMessage(decoded as unknown[]);
        break;
      case 'LIVE_BETS':
        this.store.handleBetsMessage(decoded as unknown[]);
        break;
      case 'LIVE_RESULTS':
        this.store.handleResultsMessage(decoded as unknown[]);
        break;
      case 'LIVE_RESET':
        this.store.handleResetMessage(decoded);
        break;
      case 'OFFICIAL_RESULT':
      // Both commands share a branch, and the command itself becomes the type, so subscribers can
      // tell them apart.
      case 'ES_RESULT':
        this.resultSubject.next({ type: message.headers.COMMAND, data: decoded });
        break;
      // Unknown or missing commands are ignored.
      default:
        break;
    }
  }
}
