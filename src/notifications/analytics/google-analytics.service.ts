import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { WINDOW } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';

import type { AnalyticsEventCategory } from './analytics-event-category';
import { MatchListCategory, type MatchListName } from './match-list-category';
import type { OddinMatch, OddinSelection, OddinTicket } from './oddin-records';

type OddinRecords = typeof import('./oddin-records');

interface AnalyticsRecord {
  event: string;
  [field: string]: unknown;
}

/** The exit from a virtual game, as the analytics record takes it. */
export interface VirtualGameExitEvent {
  event: 'virtual_exit';
  play_status: 'logged_in' | 'free_play';
  user_id: string | null;
  game_name: string | null;
}

/** The exit record of a virtual game, for a user or a guest. */
export function virtualGameExitEvent(
  loggedIn: boolean,
  gameName: string | null | undefined,
  userUuid: string | null | undefined,
): VirtualGameExitEvent {
  return {
    event: 'virtual_exit',
    play_status: loggedIn ? 'logged_in' : 'free_play',
    user_id: loggedIn ? (userUuid ?? null) : null,
    game_name: gameName ?? null,
  };
}

/** Stand-in until analytics is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsService {
  private readonly window = inject(WINDOW);
  private readonly platform = inject(PlatformService);
  private readonly injector = inject(Injector);
  private readonly eventsDispatched = new Subject<AnalyticsRecord>();
  /** The list and place a match's detail page was opened from, by match id. */
  private readonly origins = new Map<string, { category: MatchListCategory; index: number }>();

  initialize(): void {
    // Nothing to start yet.
  }

  /** The analytics records dispatched. */
  getEventsDispatched(): Observable<AnalyticsRecord> {
    return this.eventsDispatched.asObservable();
  }

  /** Records a row tapped in a list, with its list and place, as a "select_item" event. */
  sendSelectItemEvent(
    match:
      | { id?: number | string | null; home?: string | null; away?: string | null }
      | null
      | undefined,
    matchIndexFromList: number | null | undefined,
    category: MatchListCategory | null | undefined,
  ): void {
    if (match?.id != null && category) {
      this.origins.set(String(match.id), { category, index: matchIndexFromList ?? 0 });
    }
    this.dispatch({
      event: 'select_item',
      item_list_id: category ?? null,
      item_list_name: category ?? null,
      index: matchIndexFromList ?? 0,
      item_id: match?.id ?? null,
      home: match?.home ?? null,
      away: match?.away ?? null,
    });
  }

  /** Records a detail page seen as a "view_item" event; a SPECIAL page names the list it was opened from. */
  sendViewItemEvent(
    match:
      | { id?: number | string | null; home?: string | null; away?: string | null }
      | null
      | undefined,
    category: MatchListCategory,
  ): void {
    const origin =
      category === MatchListCategory.SPECIAL && match?.id != null
        ? this.origins.get(String(match.id))
        : undefined;
    this.dispatch({
      event: 'view_item',
      item_list_id: origin?.category ?? category,
      item_list_name: origin?.category ?? category,
      index: origin?.index ?? null,
      item_id: match?.id ?? null,
      home: match?.home ?? null,
      away: match?.away ?? null,
    });
  }

  /** Records a list narrowed to a sport (or to all sports) as a "filter_applied" event. */
  sendProductListingEvent(listName: MatchListName, sport: string | null | undefined): void {
    const label = sport ?? 'ALL';
    this.dispatch({
      event: 'filter_applied',
      category: listName,
      label: label.length > 100 ? `${label.slice(0, 97)}...` : label,
    });
  }

  /** Records an outside address the user was sent to, as an "outbound_link_click" event. */
  sendOutboundLinkClickEvent(address: string): void {
    this.dispatch({ event: 'outbound_link_click', category: 'general', target_path: address });
  }

  /** Records a step of the registration, as a "registration" event. */
  sendRegistrationWithStepEvent(step: AnalyticsEventCategory): void {
    this.dispatch({ event: 'registration', category: step });
  }

  /** Records a casino game started on an outside platform, as a "casino_initiated" event. */
  sendCasinoGameStartEvent(
    loggedIn: boolean,
    gameCategory: unknown,
    gameId: unknown,
    image: unknown,
    gameName: unknown,
    providerId: unknown,
    userId?: string | null,
  ): void {
    this.dispatch({
      event: 'casino_initiated',
      play_status: loggedIn ? 'casino_logged_in' : 'casino_fun',
      ...(userId ? { user_id: userId } : {}),
      payload: {
        casinoEvent: {
          game: {
            id: gameId,
            name: gameName,
            category: gameCategory,
            image,
            provider: { id: providerId, game: gameName },
          },
        },
      },
    });
  }

  /** Records a casino game left on an outside platform, as a "casino_exit" event. */
  sendCasinoGameEndEvent(loggedIn: boolean, gameName: unknown, userId?: string | null): void {
    this.dispatch({
      event: 'casino_exit',
      play_status: loggedIn ? 'casino_logged_in' : 'casino_fun',
      ...(userId ? { user_id: userId } : {}),
      game_name: gameName,
    });
  }

  /** In the browser the record also goes onto the page's data layer, where the tag manager reads it. */
  private dispatch(record: AnalyticsRecord): void {
    if (!this.platform.isNative()) {
      const view = this.window as Window & { dataLayer?: unknown[] };
      if (!Array.isArray(view.dataLayer)) {
        view.dataLayer = [];
      }
      view.dataLayer.push(record);
    }
    this.eventsDispatched.next(record);
  }

  /** Records a card deposit that did not go through, as a "deposit" event. */
  sendDepositPaymentFailedEvent(): void {
    this.dispatch({ event: 'deposit', category: 'failed' });
  }

  /** Records a tap on the telephone number, as a "contact" event. */
  sendPhoneEvent(phoneNumber: string): void {
    this.dispatch({ event: 'contact', category: 'phone', label: contactLabel(phoneNumber) });
  }

  /** Records a tapped betting shop on a map, as a "contact" event. */
  sendBettingOfficesEvent(label: string): void {
    this.dispatch({ event: 'contact', category: 'betting offices', label: contactLabel(label) });
  }

  /** Records a tap on the support e-mail address, as a "contact" event. */
  sendEmailEvent(address: string): void {
    this.dispatch({ event: 'contact', category: 'email', label: contactLabel(address) });
  }

  /** Records a match opened in the e-sport frame, as a "select_item" event. */
  sendOddinSelectedItemEvent(match: OddinMatch, index?: number | null): void {
    this.withOddinRecords((r) => r.oddinSelectItemRecord(match, index, this.language()));
  }

  /** Records a selection put on the e-sport ticket, as an "add_to_cart" event. */
  sendOddinAddToCartEvent(selection: OddinSelection, currentMatch: OddinMatch | null): void {
    this.withOddinRecords((r) =>
      r.oddinAddToCartRecord(selection, currentMatch, GlobalConfig.ccyForDisplay, this.language()),
    );
  }

  /** Records a selection taken off the e-sport ticket, as a "remove_from_cart" event. */
  sendOddinRemoveFromCartEvent(selection: OddinSelection, currentMatch: OddinMatch | null): void {
    this.withOddinRecords((r) =>
      r.oddinRemoveFromCartRecord(selection, currentMatch, GlobalConfig.ccyForDisplay),
    );
  }

  /** Records a bet the e-sport partner accepted, as a "purchase" event. */
  sendOddinPurchaseEvent(ticket: OddinTicket): void {
    const path = this.window.location?.pathname ?? '';
    this.withOddinRecords((r) => r.oddinPurchaseRecord(ticket, path, GlobalConfig.ccyForDisplay));
  }

  /** The e-sport records are built in their own chunk: only the e-sport page needs them. */
  private withOddinRecords(build: (records: OddinRecords) => AnalyticsRecord): void {
    import('./oddin-records')
      .then((records) => this.dispatch(build(records)))
      .catch((error: unknown) => console.error('E-sport analytics failed', error));
  }

  private language(): string | null {
    // Looked up on use: the translations are not a start-up need of this service.
    return this.injector.get(TranslateService, null)?.getCurrentLang() ?? null;
  }

  /** Records the exit from a virtual game, as a "virtual_exit" event. */
  sendVirtualGameExitEvent(exit: VirtualGameExitEvent): void {
    this.dispatch({ ...exit });
  }
}

/** Labels are cut to 100 characters, the last three an ellipsis. */
function contactLabel(label: string): string {
  return label.length > 100 ? `${label.slice(0, 97)}...` : label;
}
