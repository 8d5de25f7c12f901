import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { MatchListCategory, MatchListName } from './match-list-category';

/** Stand-in until analytics is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsService {
  private readonly eventsDispatched = new Subject<{ event: string; [field: string]: unknown }>();

  initialize(): void {
    // Nothing to start yet.
  }

  /** The analytics records dispatched. */
  getEventsDispatched(): Observable<{ event: string; [field: string]: unknown }> {
    return this.eventsDispatched.asObservable();
  }

  /** Records a row tapped in a list, with its list and place, as a "select_item" event. */
  sendSelectItemEvent(
    match: { id?: unknown; home?: string | null; away?: string | null } | null | undefined,
    matchIndexFromList: number | null | undefined,
    category: MatchListCategory | null | undefined,
  ): void {
    this.eventsDispatched.next({
      event: 'select_item',
      item_list_id: category ?? null,
      item_list_name: category ?? null,
      index: matchIndexFromList ?? 0,
      item_id: match?.id ?? null,
      home: match?.home ?? null,
      away: match?.away ?? null,
    });
  }

  /** Records a list narrowed to a sport (or to all sports) as a "filter_applied" event. */
  sendProductListingEvent(listName: MatchListName, sport: string | null | undefined): void {
    const label = sport ?? 'ALL';
    this.eventsDispatched.next({
      event: 'filter_applied',
      category: listName,
      label: label.length > 100 ? `${label.slice(0, 97)}...` : label,
    });
  }

  /** The contact event for a telephone number; analytics is not built yet. */
  sendPhoneEvent(_phoneNumber: string): void {
    // Nothing to send yet.
  }
}
