import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, of, type Observable } from 'rxjs';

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

/** Stand-in until the account services are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The cash account (`balance`, `reserved`); none yet. */
  getUserAccountInfo(): Observable<UserAccountInfo | null> {
    return of(null);
  }

  /** The free-bet account (`balance`); none yet. */
  getUserFreeBetAccountInfo(): Observable<UserAccountInfo | null> {
    return of(null);
  }

  /** The placed ticket with that uuid, or null when the platform has none. */
  getTicketByUuid(uuid: string): Observable<PlayedTicket | null> {
    const url = `${this.domain.getAddress()}/profile/getTicketByUuid/${encodeURIComponent(uuid)}.json`;
    return this.http.get<TicketByUuidReply | null>(url).pipe(map((reply) => reply?.ITicket ?? null));
  }
}
