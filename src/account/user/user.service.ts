import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, map, tap, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { PlayedTicket } from '@played-tickets/played-ticket';

/** What the start-up reads of an account answer. */
export interface UserAccountInfo {
  balance?: number | string | null;
  reserved?: number | string | null;
  [field: string]: unknown;
}

/** Reply of the ticket look-up by uuid. */
interface TicketByUuidReply {
  ITicket?: PlayedTicket | null;
}

/** The account reads of the logged-in user; the rest of the account services come later. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly account = new BehaviorSubject<UserAccountInfo | null>(null);
  private readonly freeBetAccount = new BehaviorSubject<UserAccountInfo | null>(null);

  /** The cash account (`balance`, `reserved`, `ccy`, `userUuid`), published on the account stream. */
  getUserAccountInfo(): Observable<UserAccountInfo | null> {
    return this.http
      .get<UserAccountInfo | null>(`${this.domain.getAddress()}/profile/iUserAccount.json`)
      .pipe(tap((account) => this.account.next(account)));
  }

  /** The free-bet account (`balance`, `freebetTotalBonusInfo`), published on the free-bet stream. */
  getUserFreeBetAccountInfo(): Observable<UserAccountInfo | null> {
    return this.http
      .get<UserAccountInfo | null>(`${this.domain.getAddress()}/profile/iUserFreeBetAccount.json`)
      .pipe(tap((account) => this.freeBetAccount.next(account)));
  }

  getUserAccountAsObservable(): Observable<UserAccountInfo | null> {
    return this.account.asObservable();
  }

  getUserFreeBetAccountAsObservable(): Observable<UserAccountInfo | null> {
    return this.freeBetAccount.asObservable();
  }

  /** The placed ticket with that uuid, or null when the platform has none. */
  getTicketByUuid(uuid: string): Observable<PlayedTicket | null> {
    const url = `${this.domain.getAddress()}/profile/getTicketByUuid/${encodeURIComponent(uuid)}.json`;
    return this.http
      .get<TicketByUuidReply | null>(url)
      .pipe(map((reply) => reply?.ITicket ?? null));
  }
}
