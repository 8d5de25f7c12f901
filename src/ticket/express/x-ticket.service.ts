/*
 * Keeps a list of express tickets as JSON in web storage and sends the ticket requests to the
 * configured domain address. Storage is the source of the list: adding and reading both load it
 * afresh, drop stale entries and write the rest back, while the field holds the latest result.
 * Staleness depends on the clock and, with live tips switched on, on the live match headers.
 * Adding also publishes the new count to subscribers. The HTTP methods don't touch the stored
 * list.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, catchError, of, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { PlayedTicket } from '@played-tickets/played-ticket';

import { EXPRESS_TICKETS_STORAGE_KEY } from '../model/ticket-enums';

import type { ExpressTicketEntry } from './express-ticket-entry';
import { addExpressTicket, filterExpressTickets, parseExpressTickets } from './express-ticket-list';
import { Logger } from '@core/logging/logger';

export type { ExpressTicketEntry } from './express-ticket-entry';

/** The device's express tickets (at most 10, stale ones dropped) and the express-ticket requests. */
@Injectable({ providedIn: 'root' })
export class XTicketService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly live = inject(LiveMessageProcessorService);

  /**
   * Read once at creation, so a later change of the parameter doesn't reach this instance. Any
   * text other than 'true' leaves live tips off.
   */
  private readonly enableExpressTicketWithLiveTip =
    ParameterUtil.getIcParameterText('enableExpressTicketWithLiveTip') === 'true';
  /**
   * This initialiser already uses the logger and the storage, so both must be declared above it;
   * the count below in turn needs this list.
   */
  private expressTicketList: ExpressTicketEntry[] = this.getExpressTicketsFromStorage();
  private readonly expressTicketsLength$ = new BehaviorSubject<number>(
    this.expressTicketList.length,
  );

  /** Puts the entry first, keeps at most 10 useful entries and publishes their number. */
  addAndSaveExpressTicket(entry: ExpressTicketEntry): void {
    // Stale entries go before the new one is added, so they take no place among the ten. With ten
    // stored and two of them stale, eight remain and the new entry makes nine; without this step
    // the oldest would be cut although it may still be useful.
    const current = this.filterExpressTickets(this.getExpressTicketsFromStorage());
    // The second pass tests the new entry itself: one whose kick-off has passed and that has no
    // running live match isn't stored.
    this.expressTicketList = this.filterExpressTickets(addExpressTicket(current, entry));
    this.saveExpressTicketToStorage(this.expressTicketList);
    this.expressTicketsLength$.next(this.expressTicketList.length);
  }

  /** The useful entries, stored back; with a user uuid only that user's. */
  getExpressTickets(userUuid?: string): ExpressTicketEntry[] {
    this.expressTicketList = this.filterExpressTickets(this.getExpressTicketsFromStorage());
    this.saveExpressTicketToStorage(this.expressTicketList);
    // An empty uuid counts as none and gives the whole list. Both branches return a new array, so
    // sorting or trimming it leaves the held list alone, but the entry objects are shared.
    return userUuid
      ? this.expressTicketList.filter((entry) => entry.userUuid === userUuid)
      : [...this.expressTicketList];
  }

  /** The stored list; an unreadable one counts as empty and is replaced by the next write. */
  getExpressTicketsFromStorage(): ExpressTicketEntry[] {
    const { entries, unreadable } = parseExpressTickets(
      this.storage.getItem(EXPRESS_TICKETS_STORAGE_KEY),
    );
    // A list with some items that are not records also lands here; its proper records are kept,
    // and only their number is logged.
    if (unreadable) {
      this.logger.warn('Stored express tickets could not be read; kept entries:', entries.length);
    }
    return entries;
  }

  /**
   * Replaces the whole stored list. JSON turns a Date in createDate into ISO text, so the entry
   * comes back with a string there.
   */
  saveExpressTicketToStorage(entries: readonly ExpressTicketEntry[]): void {
    this.storage.setItem(EXPRESS_TICKETS_STORAGE_KEY, JSON.stringify(entries));
  }

  /** The entries still useful now. */
  filterExpressTickets(entries: readonly ExpressTicketEntry[]): ExpressTicketEntry[] {
    if (!this.enableExpressTicketWithLiveTip) {
      return filterExpressTickets(entries, Date.now(), false, () => false);
    }
    // Before the live feed's first whole state no match is known to have ended: none is dropped.
    if (!this.live.isLiveOfferReady()) {
      return filterExpressTickets(entries, Date.now(), true, () => true);
    }
    // Ids are compared as text, so a header id 7 matches a stored 7 as well as '7'. Headers
    // without an id are left out, as they would otherwise enter the set as 'undefined'.
    const running = new Set(
      this.live
        .getLiveHeadersRunning()
        .filter((header) => header.liveStatus !== 'FINISHED' && header.id !== undefined)
        .map((header) => String(header.id)),
    );
    return filterExpressTickets(entries, Date.now(), true, (id) => running.has(String(id)));
  }

  getExpressTicketsLengthValue(): number {
    return this.expressTicketsLength$.value;
  }

  /** The number of entries; replays the last value. */
  getExpressTicketsLengthObs(): Observable<number> {
    return this.expressTicketsLength$.asObservable();
  }

  /** The express ticket with translated names. */
  getTranslatedXTicketByUuid(uuid: string): Observable<PlayedTicket> {
    return this.http
      .get<PlayedTicket>(`${this.domain.getAddress()}/ticket/getTranslatedXTicketByUuid.json`, {
        params: this.params({ uuid }),
      })
      .pipe(catchError(this.errors.handleError));
  }

  /** The express ticket of a code; no code, no request. */
  getXTicketByCode(code: string | null | undefined): Observable<PlayedTicket | null> {
    // Null, undefined and the empty text all end here; the caller gets one null and then
    // completion.
    if (!code) {
      return of(null);
    }
    return this.http
      .get<PlayedTicket>(`${this.domain.getAddress()}/ticket/getXTicket.json`, {
        params: this.params({ code }),
      })
      .pipe(catchError(this.errors.handleError));
  }

  getCurrentRound(): Observable<{ toDate?: number | string; [field: string]: unknown }> {
    return this.http
      .get<{ toDate?: number | string }>(`${this.domain.getAddress()}/getCurrentRound.json`)
      .pipe(catchError(this.errors.handleError));
  }

  getExpressTicketsForUser(): Observable<unknown> {
    // The body is empty text, for which Angular would send text/plain by default, so the JSON
    // content type is set by hand.
    return this.http
      .post(`${this.domain.getAddress()}/profile/xTickets.html`, '', {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      })
      .pipe(catchError(this.errors.handleError));
  }

  /**
   * The codec governs how values are escaped in the query; the spec expects 'a&b' to go out as
   * a%26b, which keeps the ampersand from starting another parameter.
   */
  private params(values: Record<string, string>): HttpParams {
    return new HttpParams({ encoder: new UriParameterCodec(), fromObject: values });
  }
}
