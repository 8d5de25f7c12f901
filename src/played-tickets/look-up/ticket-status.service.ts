import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';

import type { PlayedTicket, PlayedTicketReply } from '../ticket-view/played-ticket';
import type {
  LuckySixDetails,
  LuckySixEventResult,
  LuckySixRound,
  LuckySixTicketEntry,
  TicketStatusForm,
  TicketStatusReply,
} from './ticket-status.model';

/** Bet types of the Lucky Six game whose value is a list of drawn numbers. */
const LIST_TYPE_IDS = new Set([0, 1, 2, 3, 4]);
const LUCKY_X = 'LuckyX';

/**
 * A value as one path segment: percent-encoded, and a segment of dots escaped too, so that no
 * value can climb out of its place in the path.
 */
export function pathSegment(value: unknown): string {
  const text = encodeURIComponent(
    typeof value === 'string' || typeof value === 'number' ? String(value) : '',
  );
  return /^\.+$/.test(text) ? text.replace(/\./g, '%2E') : text;
}

/** The look-ups of a ticket by code and PIN, by uuid and the sister look-ups, on the platform. */
@Injectable({ providedIn: 'root' })
export class TicketStatusService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  private readonly bingoTicketDetailsUrl = ParameterUtil.getIcParameterText(
    'luckySixTicketDetailsUrl',
  );
  private readonly bingoBetDetailsUrl = ParameterUtil.getIcParameterText('luckySixBetDetailsUrl');
  private readonly ticketSubject = new Subject<PlayedTicket>();

  /** The ticket with that code and PIN. */
  getTicketByPinCode(form: TicketStatusForm): Observable<TicketStatusReply> {
    return this.getTicketByQrCode(form.code, form.pin);
  }

  getTicketByQrCode(code: string, pin: string): Observable<TicketStatusReply> {
    return this.get(`/ticketsStatus/${pathSegment(pin)}/${pathSegment(code)}.json`);
  }

  getTicketByUuid(uuid: string): Observable<PlayedTicketReply> {
    return this.get(`/profile/getTicketByUuid/${pathSegment(uuid)}.json`);
  }

  /** The second argument comes first in the path. */
  getAllTicketsByPinCodeAndLoc(first: string, second: string): Observable<unknown> {
    return this.get(`/ticketStatusAll/${pathSegment(second)}/${pathSegment(first)}.json`);
  }

  getETicketByCode(first: string, second: string, third: string): Observable<unknown> {
    return this.get(
      `/eTicketByCode/${pathSegment(first)}/${pathSegment(second)}/${pathSegment(third)}.json`,
    );
  }

  /** The credential of the outside Lucky Six service; fetched per use, never kept. */
  getLuckySixKey(): Observable<{ string?: string }> {
    return this.get('/profile/getLuckySixKey.json');
  }

  /**
   * The details of a Lucky Six ticket with the results of its events. Rejects when any request
   * fails or the ticket service is not configured.
   */
  async getLuckySixTicketDetails(
    playerId: string,
    ticketNo: string,
    language: string,
  ): Promise<LuckySixDetails> {
    if (!this.bingoTicketDetailsUrl) {
      throw new Error('Lucky Six ticket service not configured');
    }
    const credential = (await firstValueFrom(this.getLuckySixKey()))?.string ?? '';
    const reply = await firstValueFrom(
      this.http.get<LuckySixTicketEntry[]>(this.bingoTicketDetailsUrl + ticketNo, {
        headers: luckySixHeaders(credential),
        params: new HttpParams({
          fromObject: {
            playerId,
            ticketNo,
            locale: language === 'sr_ME' ? 'me' : 'en',
          },
        }),
      }),
    );
    const ticketResponse = Array.isArray(reply) ? reply : [];
    const luckySixRounds: Record<string, LuckySixRound | null> = {};
    for (const entry of ticketResponse) {
      for (const bet of entry.bets ?? []) {
        luckySixRounds[String(bet.eventId)] = null;
        bet.parsedValue =
          entry.product === LUCKY_X
            ? (bet.value ?? null)
            : LIST_TYPE_IDS.has(Number(bet.typeId))
              ? (bet.value ?? '').split(',')
              : null;
      }
    }
    const product = ticketResponse.at(-1)?.product ?? '';
    for (const eventId of Object.keys(luckySixRounds)) {
      if (!this.bingoBetDetailsUrl) break;
      const results = await this.getLuckySixBetDetails(eventId, product, credential);
      if (!Array.isArray(results)) continue;
      for (const element of results) {
        const round: LuckySixRound = { results: {} };
        for (const value of element.result ?? []) round.results[String(value)] = value;
        luckySixRounds[String(element.eventId)] = round;
      }
    }
    return { ticketResponse, luckySixRounds };
  }

  /** The results of one Lucky Six event; rejects when the request fails. */
  getLuckySixBetDetails(
    eventId: string,
    product: string,
    credential: string,
  ): Promise<LuckySixEventResult[]> {
    if (!this.bingoBetDetailsUrl) {
      return Promise.reject(new Error('Lucky Six event service not configured'));
    }
    const url = `${this.bingoBetDetailsUrl}${encodeURIComponent(eventId)}&product=${encodeURIComponent(product)}`;
    return firstValueFrom(
      this.http.get<LuckySixEventResult[]>(url, {
        headers: luckySixHeaders(credential).set('version', '2'),
      }),
    );
  }

  publishTicket(ticket: PlayedTicket): void {
    this.ticketSubject.next(ticket);
  }

  getTicketObservable(): Observable<PlayedTicket> {
    return this.ticketSubject.asObservable();
  }

  private get<T>(path: string): Observable<T> {
    return this.http.get<T>(`${this.domain.getAddress()}${path}`);
  }
}

function luckySixHeaders(credential: string): HttpHeaders {
  return new HttpHeaders({
    'Content-Type': 'Application/json',
    Authorization: `Basic ${credential}`,
  });
}
