import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { PlatformService } from '@core/platform/platform.service';
import { StorageService } from '@core/storage/storage.service';
import type { PlayedTicket, TicketStatusMatch } from '@played-tickets/played-ticket';

import { FcmService } from '../push/fcm.service';
import {
  RES_NOTIFY_KEY,
  heldSubscription,
  isMatchOpen,
  matchDay,
  matchSubscription,
  matchToken,
  readTokenMap,
  scoreTypeToken,
  scoreTypesOf,
  ticketMatches,
  ttlSeconds,
  withTokens,
  withoutTokens,
  type MatchSubscription,
  type ResultTokenMap,
} from './result-tokens';

/**
 * Match-result push subscriptions of placed tickets: which matches are subscribed (stored per
 * day under "res-notify") and the requests that subscribe or unsubscribe them.
 */
@Injectable({ providedIn: 'root' })
export class ResultsNotificationService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformService);
  private readonly fcm = inject(FcmService);

  private tokens: ResultTokenMap = {};
  private readonly changed = new Subject<void>();
  /** While a whole-ticket request runs, single matches send nothing in a browser. */
  private fullTicketRequestRunning = false;

  /** Reads the stored subscriptions; a broken store leaves none. */
  initMatchMap(): void {
    this.storage.get(RES_NOTIFY_KEY).then(
      (value) => {
        this.tokens = { ...readTokenMap(value), ...this.tokens };
        this.changed.next();
      },
      (error: unknown) => console.warn('Result subscriptions not read', describe(error)),
    );
  }

  /** Signals every change of the held subscriptions. */
  subscriptionsChanged(): Observable<void> {
    return this.changed.asObservable();
  }

  /** Whether result notifications are on (ic-parameter "uvot2ResultsNotificationEnabled"). */
  isResultsNotificationEnabled(): boolean {
    return ParameterUtil.getIcParameterText('uvot2ResultsNotificationEnabled') === 'true';
  }

  isMatchSubscribedForNotifications(ticket: PlayedTicket, match: TicketStatusMatch): boolean {
    return this.held(match).includes(matchToken(ticket, match));
  }

  isMatchScoreTypeSubscribedForNotifications(
    ticket: PlayedTicket,
    match: TicketStatusMatch,
  ): boolean {
    const held = this.held(match);
    return scoreTypesOf(match).some((type) => held.includes(scoreTypeToken(ticket, match, type)));
  }

  isFullTicketSubscribedForNotifications(ticket: PlayedTicket): boolean {
    const matches = ticketMatches(ticket);
    return (
      (ticket.ticketStatusSystem?.length ?? 0) > 0 &&
      matches.every((match) => this.isSubscribed(ticket, match))
    );
  }

  subscribeMatchForNotification(ticket: PlayedTicket, match: TicketStatusMatch): void {
    if (!this.isResultsNotificationEnabled() || !isMatchOpen(match)) return;
    const subscription = matchSubscription(ticket, match, this.tokens);
    if (!subscription.topics.length) return;
    if (this.platform.isNative()) {
      this.subscribeNative([subscription], [match]);
    } else if (!this.fullTicketRequestRunning) {
      this.subscribeBrowser([subscription], ttlSeconds(match.kickOffTime, Date.now()));
    }
  }

  unsubscribeMatchForNotification(ticket: PlayedTicket, match: TicketStatusMatch): void {
    const held = heldSubscription(ticket, match, this.tokens);
    this.removeTokens([held]);
    if (this.platform.isNative()) {
      for (const topic of held.topics) this.fcm.unsubscribeTopik(topic);
    } else if (!this.fullTicketRequestRunning && held.topics.length) {
      this.postTopics('/fcm/unsubscribe.json', held.topics).subscribe({
        error: (error: unknown) => console.warn('Result unsubscription failed', describe(error)),
      });
    }
  }

  subscribeAllTicketMatchesForNotifications(ticket: PlayedTicket): void {
    if (!this.isResultsNotificationEnabled()) return;
    const matches = ticketMatches(ticket).filter(
      (match) => isMatchOpen(match) && !this.isSubscribed(ticket, match),
    );
    const subscriptions = matches
      .map((match) => matchSubscription(ticket, match, this.tokens))
      .filter((subscription) => subscription.topics.length > 0);
    if (!subscriptions.length) return;
    if (this.platform.isNative()) {
      this.subscribeNative(subscriptions, matches);
      return;
    }
    const latest = Math.max(...matches.map((match) => match.kickOffTime ?? 0));
    this.fullTicketRequestRunning = true;
    this.subscribeBrowser(subscriptions, ttlSeconds(latest, Date.now()), () => {
      this.fullTicketRequestRunning = false;
    });
  }

  unsubscribeAllTicketMatchesForNotifications(ticket: PlayedTicket): void {
    const held = ticketMatches(ticket)
      .map((match) => heldSubscription(ticket, match, this.tokens))
      .filter((subscription) => subscription.tokens.length > 0);
    if (!held.length) return;
    this.removeTokens(held);
    const topics = held.flatMap((subscription) => subscription.topics);
    if (this.platform.isNative()) {
      for (const topic of topics) this.fcm.unsubscribeTopik(topic);
      return;
    }
    this.fullTicketRequestRunning = true;
    this.postTopics('/fcm/unsubscribe.json', topics).subscribe({
      next: () => (this.fullTicketRequestRunning = false),
      error: (error: unknown) => {
        this.fullTicketRequestRunning = false;
        console.warn('Result unsubscription failed', describe(error));
      },
    });
  }

  private isSubscribed(ticket: PlayedTicket, match: TicketStatusMatch): boolean {
    return (
      this.isMatchSubscribedForNotifications(ticket, match) ||
      this.isMatchScoreTypeSubscribedForNotifications(ticket, match)
    );
  }

  private held(match: TicketStatusMatch): string[] {
    return this.tokens[matchDay(match)] ?? [];
  }

  private subscribeBrowser(
    subscriptions: MatchSubscription[],
    ttl: number,
    done: () => void = () => undefined,
  ): void {
    const topics = subscriptions.flatMap((subscription) => subscription.topics);
    this.postTopics('/fcm/subscribe.json', topics, ttl).subscribe({
      next: () => {
        done();
        this.addTokens(subscriptions);
      },
      error: (error: unknown) => {
        done();
        // Nothing stored: the switch stays off.
        console.warn('Result subscription failed', describe(error));
      },
    });
  }

  private subscribeNative(subscriptions: MatchSubscription[], matches: TicketStatusMatch[]): void {
    const lifetimes: Record<string, number> = {};
    const now = Date.now();
    subscriptions.forEach((subscription, i) => {
      for (const topic of subscription.topics) {
        this.fcm.subscribeTopik(topic);
        lifetimes[topic] = ttlSeconds(matches[i]?.kickOffTime, now);
      }
    });
    this.addTokens(subscriptions);
    void this.fcm.getTokenAsync().then((token) => {
      if (!token) return;
      this.http
        .post(
          `${this.domain.getAddress()}/fcm/insertTokens.json?registrationKey=${encodeURIComponent(token)}`,
          lifetimes,
        )
        .subscribe({
          error: (error: unknown) => console.warn('Result tokens not sent', describe(error)),
        });
    });
  }

  private postTopics(path: string, topics: string[], ttl?: number) {
    // The token travels in the query: encoded, so no token text can add parameters.
    const token = encodeURIComponent(this.fcm.webToken ?? '');
    const query = ttl === undefined ? '' : `&ttl=${ttl}`;
    return this.http.post(`${this.domain.getAddress()}${path}?regToken=${token}${query}`, topics);
  }

  private addTokens(subscriptions: MatchSubscription[]): void {
    for (const { day, tokens } of subscriptions) this.tokens = withTokens(this.tokens, day, tokens);
    this.save();
  }

  private removeTokens(subscriptions: MatchSubscription[]): void {
    for (const { day, tokens } of subscriptions) {
      this.tokens = withoutTokens(this.tokens, day, tokens);
    }
    this.save();
  }

  private save(): void {
    this.changed.next();
    this.storage
      .set(RES_NOTIFY_KEY, this.tokens)
      .catch((error: unknown) => console.warn('Result subscriptions not stored', describe(error)));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
