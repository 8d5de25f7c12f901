/*
 * Keeps the map of subscribed match tokens in memory, mirrors it to app storage and sends the
 * matching topic requests. Topics and tokens are worked out by the pure functions of
 * result-tokens; here they are sent on one of two ways, through the push plugin on a native
 * platform or through web requests in a browser. Subscribing stores tokens only after a
 * confirmation, while unsubscribing removes them at once. Every change of the map ends in save,
 * which signals listeners and writes the whole map. The stored map is read by initMatchMap, so
 * earlier subscriptions are unknown until that has run.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import { UserService } from '@account/user/user.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { PlatformService } from '@core/platform/platform.service';
import { StorageService } from '@core/storage/storage.service';
import type { PlayedTicket, TicketStatusMatch } from '@played-tickets/played-ticket';
import { UserSettingsService } from '@core/user/user-settings.service';
import { TicketHandlerService } from '@played-tickets/handler/ticket-handler.service';

import { FcmService } from '../push/fcm.service';
import { FirebaseWebMessageService } from '../push/firebase-web-message.service';
import {
  RES_NOTIFY_KEY,
  pruneTokenMap,
  tokenMapToText,
  topicOfToken,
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
  private readonly endpoints = inject(FirebaseWebMessageService);
  // Taken when first needed: the ticket handling and the account services are large.
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformService);
  private readonly fcm = inject(FcmService);

  /**
   * Replaced by a new object on each change, never edited in place; the helpers return copies.
   * Keys are the local kick-off days of the matches.
   */
  private tokens: ResultTokenMap = {};
  private readonly changed = new Subject<void>();
  /** While a whole-ticket request runs, single matches send nothing in a browser. */
  private fullTicketRequestRunning = false;

  /**
   * Once at start, with the feature on: follows the tickets just paid in, and reads the stored
   * subscriptions, dropping (and unsubscribing) the days before today. A broken store leaves none.
   */
  initMatchMap(): void {
    if (!this.isResultsNotificationEnabled()) return;
    this.injector
      .get(TicketHandlerService)
      .getTicketForResNotifications()
      .subscribe((uuid) => this.subscribeTicketForResNotifications(uuid));
    this.storage.get(RES_NOTIFY_KEY).then(
      (value) => {
        // Nothing was ever stored, so there is nothing to prune or to write back.
        if (value === null || value === undefined) return;
        const { kept, dropped } = pruneTokenMap(readTokenMap(value), Date.now());
        // Days already in memory, subscribed while the store was being read, take precedence over
        // stored ones. The spread works by whole day and does not join two lists.
        this.tokens = { ...kept, ...this.tokens };
        // A token carries all that its topic needs, so no ticket has to be loaded: "SB,7,1,FT"
        // becomes "result_sc_SB_7_1_FT". A token with fewer than three parts yields null and is
        // skipped.
        for (const topic of dropped.map(topicOfToken)) {
          if (!topic) continue;
          if (this.platform.isNative()) this.fcm.unsubscribeTopik(topic);
          else this.postTopics('unsubscribe', [topic]).subscribe({ error: () => undefined });
        }
        // Runs even if no day was dropped, so a map read in the record form is written back as
        // text.
        this.save();
      },
      (error: unknown) => console.warn('Result subscriptions not read', describe(error)),
    );
  }

  /** A ticket just paid in: all its open matches, unless the token's results push is off. */
  subscribeTicketForResNotifications(ticketUuid: string): void {
    if (!this.isResultsNotificationEnabled()) return;
    this.injector
      .get(UserService)
      .getTicketByUuid(ticketUuid)
      .subscribe({
        next: (ticket) => {
          // The settings are asked for after the ticket has arrived, and belong to this device's
          // push token.
          this.injector
            .get(UserSettingsService)
            .getNotificationSettings(this.fcm.getToken() ?? '')
            .subscribe({
              next: (settings) => {
                // A missing resultsDisabled counts as on; only an explicit true stops the
                // subscription. Without a settings answer nothing is subscribed.
                if (settings && settings.resultsDisabled !== true && ticket) {
                  this.subscribeAllTicketMatchesForNotifications(ticket);
                }
              },
              error: () => undefined,
            });
        },
        error: () => undefined,
      });
  }

  /** Signals every change of the held subscriptions. */
  subscriptionsChanged(): Observable<void> {
    // Carries no value: listeners ask the service again. The wrapper keeps them from emitting on
    // the subject themselves.
    return this.changed.asObservable();
  }

  /** Whether result notifications are on (ic-parameter "uvot2ResultsNotificationEnabled"). */
  isResultsNotificationEnabled(): boolean {
    return ParameterUtil.getIcParameterText('uvot2ResultsNotificationEnabled') === 'true';
  }

  isMatchSubscribedForNotifications(ticket: PlayedTicket, match: TicketStatusMatch): boolean {
    // Looks for the plain match token alone. A football match followed by full-time pushes holds
    // just "SB,7,101,FT" and gives false here, which is why isSubscribed asks for score types too.
    return this.held(match).includes(matchToken(ticket, match));
  }

  isMatchScoreTypeSubscribedForNotifications(
    ticket: PlayedTicket,
    match: TicketStatusMatch,
  ): boolean {
    const held = this.held(match);
    // One held score type is enough. A match without score types gives false, as some does on an
    // empty list.
    return scoreTypesOf(match).some((type) => held.includes(scoreTypeToken(ticket, match, type)));
  }

  isFullTicketSubscribedForNotifications(ticket: PlayedTicket): boolean {
    const matches = ticketMatches(ticket);
    // every is true for an empty list, so without the length check a ticket with no systems would
    // count as subscribed.
    return (
      (ticket.ticketStatusSystem?.length ?? 0) > 0 &&
      matches.every((match) => this.isSubscribed(ticket, match))
    );
  }

  subscribeMatchForNotification(ticket: PlayedTicket, match: TicketStatusMatch): void {
    if (!this.isResultsNotificationEnabled() || !isMatchOpen(match)) return;
    const subscription = matchSubscription(ticket, match, this.tokens);
    // Empty when the plain topic is held or skipped and the match has no score types; there is
    // nothing to ask for then.
    if (!subscription.topics.length) return;
    if (this.platform.isNative()) {
      this.subscribeNative([subscription], [match]);
    } else if (!this.fullTicketRequestRunning) {
      this.subscribeBrowser([subscription], ttlSeconds(match.kickOffTime, Date.now()));
    }
  }

  unsubscribeMatchForNotification(ticket: PlayedTicket, match: TicketStatusMatch): void {
    // Must be worked out before the removal below, since it finds the topics through the tokens
    // still in the map.
    const held = heldSubscription(ticket, match, this.tokens);
    this.removeTokens([held]);
    if (this.platform.isNative()) {
      for (const topic of held.topics) this.fcm.unsubscribeTopik(topic);
    } else if (!this.fullTicketRequestRunning && held.topics.length) {
      this.postTopics('unsubscribe', held.topics).subscribe({
        error: (error: unknown) => console.warn('Result unsubscription failed', describe(error)),
      });
    }
  }

  subscribeAllTicketMatchesForNotifications(ticket: PlayedTicket): void {
    if (!this.isResultsNotificationEnabled()) return;
    // Matches already followed, by plain token or by any score type, are left out, so a repeated
    // call asks only for the rest.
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
    // One request carries one lifetime, so the latest kick-off decides: with kick-offs in one and
    // five hours it is 5 + 24 hours. The list cannot be empty here, as at least one subscription
    // came from it.
    const latest = Math.max(...matches.map((match) => match.kickOffTime ?? 0));
    // Set before the request goes out and cleared on success and on failure alike; left set, it
    // would keep single matches silent for good in a browser.
    this.fullTicketRequestRunning = true;
    this.subscribeBrowser(subscriptions, ttlSeconds(latest, Date.now()), () => {
      this.fullTicketRequestRunning = false;
    });
  }

  unsubscribeAllTicketMatchesForNotifications(ticket: PlayedTicket): void {
    // Collects first, removes second: once the tokens are gone from the map, their topics could no
    // longer be found.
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
    this.postTopics('unsubscribe', topics).subscribe({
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
    this.postTopics('subscribe', topics, ttl).subscribe({
      next: () => {
        // Runs before the tokens are added, so listeners told of the change already find the
        // whole-ticket state ended.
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
    // Taken once, so all lifetimes of this call are measured from the same moment.
    const now = Date.now();
    subscriptions.forEach((subscription, i) => {
      subscription.topics.forEach((topic, t) => {
        lifetimes[topic] = ttlSeconds(matches[i]?.kickOffTime, now);
        // A token is kept only for a topic the plugin confirmed.
        void this.fcm.subscribeTopicConfirmed(topic).then((confirmed) => {
          // Topics and tokens are filled in step by matchSubscription, so the same index names the
          // token of this topic.
          const token = subscription.tokens[t];
          // Confirmations arrive one by one, so each adds and saves its own token; a refused topic
          // leaves the others untouched.
          if (confirmed && token) this.addTokens([{ ...subscription, tokens: [token] }]);
        });
      });
    });
    // The loop above fills the lifetimes synchronously, so they are complete by the time the token
    // arrives. Without a token they are not sent.
    void this.fcm.getTokenAsync().then((token) => {
      if (!token) return;
      this.endpoints.insertIcFcmTokens(token, lifetimes).subscribe({
        error: (error: unknown) => console.warn('Result tokens not sent', describe(error)),
      });
    });
  }

  private postTopics(kind: 'subscribe' | 'unsubscribe', topics: string[], ttl?: number) {
    const token = this.fcm.webToken ?? '';
    // The same match can stand in several systems of a ticket and would repeat its topic; the set
    // sends it once, in first-seen order.
    const unique = [...new Set(topics)];
    return kind === 'subscribe'
      ? this.endpoints.subscribeWebTokenToTopics(token, unique, ttl)
      : this.endpoints.unsubscribeWebTokenFromTopics(token, unique);
  }

  private addTokens(subscriptions: MatchSubscription[]): void {
    // All days are merged before the single save, so listeners hear of one change for a whole
    // ticket.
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
    // Listeners are told from memory before the write is finished. If the write fails, the map in
    // memory stays as it is and only a warning is logged.
    this.changed.next();
    this.storage
      .set(RES_NOTIFY_KEY, tokenMapToText(this.tokens))
      .catch((error: unknown) => console.warn('Result subscriptions not stored', describe(error)));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
