import { HttpClient } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { isCompressedBody } from '@core/channel/decode-message';
import { MessageUtilService } from '@core/channel/message-util.service';
import { DomainService } from '@core/config/domain.service';
import { BehaviorSubject, map, NEVER, Observable, Subscription } from 'rxjs';

import { FeedStatus, FeedStatusMap, feedMapFromReply, isFeedLocked } from './feed-status';
import { Logger } from '@core/logging/logger';

/** A configuration channel message as the channel hands it out. */
export interface FeedChannelMessage {
  headers: Readonly<Record<string, string | undefined>>;
  body: string;
}

/**
 * The channel's "FEED_STATUS_CHANGE" messages (replaying the last one). Bound to the
 * channel service at application level; nothing arrives until then.
 */
export const OD_FEED_CHANNEL_MESSAGES = new InjectionToken<Observable<FeedChannelMessage>>(
  'OD_FEED_CHANNEL_MESSAGES',
  { providedIn: 'root', factory: () => NEVER },
);

function isFeedStatus(value: unknown): value is FeedStatus {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { code?: unknown }).code === 'string'
  );
}

/** Status of every odds feed, and whether betting on a feed is locked. */
@Injectable({ providedIn: 'root' })
export class OdFeedService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly messageUtil = inject(MessageUtilService);
  private readonly channelMessages = inject(OD_FEED_CHANNEL_MESSAGES);

  private readonly odFeedSubject = new BehaviorSubject<FeedStatusMap>(new Map());
  private channelSubscription: Subscription | null = null;

  /** The current feed map; replays to new subscribers. */
  readonly odFeed$ = this.odFeedSubject.asObservable();

  /** Follows the feed-status changes of the configuration channel. */
  init(): void {
    this.initUpdateOdFeedHandler();
  }

  /** Fetches the statuses for the given language. */
  reload(lang: string): void {
    this.pollOdFeed(lang);
  }

  pollOdFeed(lang: string): void {
    const url = `${this.domain.getRestApiAddress()}/offer/${encodeURIComponent(lang)}/feed`;
    this.http.get<unknown>(url).subscribe({
      next: (reply) => {
        const feeds = feedMapFromReply(reply);
        // A reply that is no status map must not lift the locks held.
        if (feeds) this.odFeedSubject.next(feeds);
        else this.logger.error('feed status reply dropped: not a status map');
      },
      error: (error: unknown) => this.logger.error('feed status request failed', error),
    });
  }

  /** Applies one status change from the channel; an unreadable one is dropped. */
  handleOdFeedMessage(message: FeedChannelMessage): void {
    const decoded = this.messageUtil.decodeMessage(
      message.body,
      isCompressedBody(message.headers.ZIP),
    ) as { body?: unknown } | null;
    if (!decoded || typeof decoded.body !== 'string') return;
    let status: unknown;
    try {
      status = JSON.parse(decoded.body);
    } catch (error) {
      this.logger.error('feed status change dropped: not JSON', error);
      return;
    }
    if (!isFeedStatus(status)) return;
    const next = new Map(this.odFeedSubject.value);
    next.set(status.code, status);
    this.odFeedSubject.next(next);
  }

  /** For every published map: whether betting on the feed is locked. */
  odFeedDisabledForCode(code: string | null | undefined): Observable<boolean> {
    return this.odFeed$.pipe(map((feeds) => isFeedLocked(feeds, code, Date.now())));
  }

  private initUpdateOdFeedHandler(): void {
    this.channelSubscription?.unsubscribe();
    this.channelSubscription = this.channelMessages.subscribe((m) => this.handleOdFeedMessage(m));
  }
}
