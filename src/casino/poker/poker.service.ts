import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import type { PinPokerDetails, PokerBalanceReply, PokerTransferReply } from './poker.model';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });

/** The PinPoker wallet: transfers to and from the betting account, its balance, the room. */
@Injectable({ providedIn: 'root' })
export class PokerService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Moves the amount (in the account's unit) from the betting account to the poker wallet. */
  moveToPoker(amount: string | number): Observable<PokerTransferReply> {
    return this.transfer('/moveToPoker.json', amount);
  }

  /** Moves the amount from the poker wallet to the betting account. */
  moveFromPoker(amount: string | number): Observable<PokerTransferReply> {
    return this.transfer('/moveFromPoker.json', amount);
  }

  getPokerBalance(): Observable<PokerBalanceReply> {
    return this.http.get<PokerBalanceReply>(`${this.domain.getAddress()}/pokerBalance.json`);
  }

  getPinPokerDetails(): Observable<PinPokerDetails | null> {
    return this.http.get<PinPokerDetails | null>(
      `${this.domain.getAddress()}/pinpoker/details.json`,
    );
  }

  // No body: the amount travels in the query, encoded by the parameters.
  private transfer(path: string, amount: string | number): Observable<PokerTransferReply> {
    return this.http.post<PokerTransferReply>(`${this.domain.getAddress()}${path}`, null, {
      headers: JSON_HEADERS,
      params: new HttpParams().set('amount', String(amount)),
    });
  }
}
