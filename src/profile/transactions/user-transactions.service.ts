import { HttpClient, HttpHeaders, HttpParams, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, defer, map, throwError, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { TransactionFilter, TransactionHistoryFilter } from '@core/config/shared-records';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { TicketStatusService } from '@played-tickets/look-up/ticket-status.service';

import { text } from './provider-details/detail-row';
import {
  addressWithoutQuery,
  eTicketAsNsoft,
  fillNsoftAddress,
  mayCarryCredential,
  ns7Locale,
} from './nsoft-tickets';
import type { ETicketDetails, NsoftFallbackTicket, TransactionsReply } from './user-transaction';
import { Logger } from '@core/logging/logger';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The list filter as its JSON body: declared order, empty fields left out. */
export function transactionFilterBody(filter: TransactionFilter): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(filter)) {
    if (value !== null && value !== undefined && value !== '') body[key] = value;
  }
  return body;
}

/** The cursor filter as its JSON body: every field in its order, nulls kept. */
export function transactionHistoryBody(filter: TransactionHistoryFilter): Record<string, unknown> {
  return {
    month: filter.month ?? null,
    previousNext: filter.previousNext ?? null,
    transactionHistoryView: filter.transactionHistoryView ?? null,
    startId: filter.startId ?? null,
    accountType: filter.accountType ?? null,
  };
}

/** A value as the query writes it; a missing one as the empty text. */
function queryText(value: unknown): string {
  return text(value);
}

/** The failure as a log line may show it: the status and the address without its query. */
function failureText(error: unknown): string {
  const http = error as Partial<HttpErrorResponse> | null;
  if (http && typeof http.status === 'number') {
    return `${http.status} ${addressWithoutQuery(http.url)}`;
  }
  return error instanceof Error ? error.message : 'unknown error';
}

/**
 * The account transactions in both paging schemes and the ticket details that outside game
 * providers keep for them, the NSoft ones fetched directly with a credential from the platform.
 */
@Injectable({ providedIn: 'root' })
export class UserTransactionsService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly translate = inject(TranslateService);
  private readonly tickets = inject(TicketStatusService);

  /** The NSoft credential; in memory only, never logged. */
  autorization: string | null = null;
  readonly nsoftTicketDetailsUrl =
    ParameterUtil.getIcParameterText('luckySixTicketDetailsUrl') ?? '';

  /** The transactions of the server's default filter. */
  getUserTransactions(): Observable<TransactionsReply | null> {
    return this.http.get<TransactionsReply | null>(this.url('/profile/transactions.json'));
  }

  /** One page of the filtered list. */
  getFilteredUserTransaction(filter: TransactionFilter): Observable<TransactionsReply | null> {
    // The body is taken now: the filter record changes in place with the next choice.
    const body = transactionFilterBody(filter);
    return this.http.put<TransactionsReply | null>(this.url('/profile/transactions.html'), body, {
      headers: JSON_HEADERS,
    });
  }

  /** One page of the cursor list. */
  getFilteredUserTransactionHistory(
    filter: TransactionHistoryFilter,
  ): Observable<TransactionsReply | null> {
    const body = transactionHistoryBody(filter);
    return this.http.post<TransactionsReply | null>(
      this.url('/profile/transactionHistory.html'),
      body,
      { headers: JSON_HEADERS },
    );
  }

  /** The provider's ticket record (Alea, Elbet, Leap). */
  getTicketDetails(
    ticketId: unknown,
    application: unknown,
    provider: unknown,
    domain: unknown,
  ): Observable<unknown> {
    return this.http.get(this.url('/profile/ticketDetailsById.json'), {
      params: this.detailParams(ticketId, application, provider, domain),
    });
  }

  /** The Sportradar virtual-sports record. */
  getBetRadarTicketDetails(
    ticketId: unknown,
    application: unknown,
    provider: unknown,
    domain: unknown,
  ): Observable<unknown> {
    return this.http.get(this.url('/profile/ticketDetailsBetRadarById.json'), {
      params: this.detailParams(ticketId, application, provider, domain),
    });
  }

  /** The ticket of the platform's e-ticket store. */
  getTicketDetailsByETicketId(eTicketId: unknown): Observable<ETicketDetails | null> {
    if (eTicketId === null || eTicketId === undefined || eTicketId === '') {
      return throwError(() => new Error('No e-ticket id'));
    }
    return this.http.get<ETicketDetails | null>(
      this.url('/profile/ticketDetailsByETicketId.json'),
      {
        params: this.params().set('eTicketId', queryText(eTicketId)),
      },
    );
  }

  /** The exefeed ticket with its translated texts. */
  getTranslatedExefeedTicketDetails(ticketId: unknown, gameCode: unknown): Observable<unknown> {
    const clientUuid = ParameterUtil.getIcParameterText('exefeedNewVirtualGamesClientUUID');
    return this.http.get(this.url('/getExefeedTicketTranslation.json'), {
      params: this.params()
        .set('ticketID', queryText(ticketId))
        .set('gameCode', queryText(gameCode))
        .set('clientUuid', queryText(clientUuid)),
    });
  }

  /** Fetches the NSoft credential; a failure only forgets the one held. */
  getNSoftKey(): void {
    this.tickets.getLuckySixKey().subscribe({
      next: (reply: { string?: string } | null) => {
        if (reply !== null) this.autorization = reply.string ?? null;
      },
      error: () => (this.autorization = null),
    });
  }

  /** The NSoft locale of the current translation language. */
  getNs7TicketDetailsLocale(): string {
    return ns7Locale(this.translate.getCurrentLang());
  }

  /**
   * The NSoft ticket: from the per-key address or the ticket API when one is configured, else,
   * or when that fails, from the e-ticket store in the NSoft form (`{ message }`).
   */
  getNSoftTicketDetails(
    playerId: unknown,
    ticketBarcode: string,
    configKey?: string | null,
    eTicketId?: unknown,
  ): Observable<unknown> {
    const configured = ParameterUtil.getParameterValue('NS7_TICKET_DETAILS_URL_CONFIGURATION');
    const configuration = configured === null ? '' : String(configured);
    if (configuration === '' && !this.nsoftTicketDetailsUrl) {
      return this.nsoftFallback(eTicketId);
    }
    return defer(() => this.nsoftDirect(configuration, playerId, ticketBarcode, configKey)).pipe(
      catchError((error: unknown) => {
        this.logger.info(`NSoft api not available: ${failureText(error)} using fallback.`);
        return this.nsoftFallback(eTicketId);
      }),
    );
  }

  private nsoftDirect(
    configuration: string,
    playerId: unknown,
    barcode: string,
    configKey: string | null | undefined,
  ): Observable<unknown> {
    const addresses = ParameterUtil.convertNsoftTokenToMap(configuration);
    const locale = this.getNs7TicketDetailsLocale();
    const keyed = configKey ? addresses.get(configKey) : undefined;
    if (keyed) {
      return this.http.get(fillNsoftAddress(keyed, barcode, locale));
    }
    const credential = this.autorization;
    if (credential === null || !this.nsoftTicketDetailsUrl) {
      return throwError(() => new Error('no NSoft address'));
    }
    const address = this.nsoftTicketDetailsUrl + encodeURIComponent(barcode);
    // The credential never travels in clear to a remote host.
    if (!mayCarryCredential(address)) {
      return throwError(() => new Error(`NSoft address refused: ${addressWithoutQuery(address)}`));
    }
    return this.http.get(address, {
      headers: new HttpHeaders({
        'Content-Type': 'Application/json',
        Authorization: `Basic ${credential}`,
      }),
      params: this.params()
        .set('playerId', queryText(playerId))
        .set('ticketNo', barcode)
        .set('locale', locale),
    });
  }

  private nsoftFallback(eTicketId: unknown): Observable<{ message: NsoftFallbackTicket }> {
    return this.getTicketDetailsByETicketId(eTicketId).pipe(
      map((details) => ({ message: eTicketAsNsoft(details) })),
    );
  }

  private detailParams(...values: unknown[]): HttpParams {
    const [ticketId, application, provider, domain] = values;
    return this.params()
      .set('ticketId', queryText(ticketId))
      .set('application', queryText(application))
      .set('provider', queryText(provider))
      .set('domain', queryText(domain));
  }

  private params(): HttpParams {
    return new HttpParams({ encoder: new UriParameterCodec() });
  }

  private url(path: string): string {
    return `${this.domain.getAddress()}${path}`;
  }
}
