/*
 * Sends the debit, card deletion and saved-card requests, each to a base address joined with a
 * path. The path builders have already escaped the query values, so they must not be encoded again
 * here. Nothing is sent until the caller subscribes, and every further subscription sends the
 * request again.
 */
import { HttpHeaders, type HttpClient } from '@angular/common/http';
import type { Observable } from 'rxjs';

import type {
  AllSecureDebitReply,
  AllSecureDeleteReply,
  AllSecureSavedCard,
} from './all-secure.model';
import {
  allSecureDebitPath,
  allSecureDeletePath,
  type AllSecureDebit,
} from './all-secure-requests';

/**
 * Set explicitly because Angular would otherwise label a string body, even an empty one, as
 * text/plain.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });

// Every value rides in the query; the body stays empty.
function post<T>(http: HttpClient, url: string): Observable<T> {
  return http.post<T>(url, '', { headers: JSON_HEADERS });
}

export function postDebit(
  http: HttpClient,
  base: string,
  debit: AllSecureDebit,
): Observable<AllSecureDebitReply> {
  return post(http, `${base}${allSecureDebitPath(debit)}`);
}

export function postDeleteCard(
  http: HttpClient,
  base: string,
  cardNumber: string,
  reference: string | null,
  merchantTransactionId: string | null,
): Observable<AllSecureDeleteReply> {
  return post(http, `${base}${allSecureDeletePath(cardNumber, reference, merchantTransactionId)}`);
}

export function getSavedCards(http: HttpClient, base: string): Observable<AllSecureSavedCard[]> {
  return http.get<AllSecureSavedCard[]>(`${base}/allsecure/getSavedCards.json`);
}
