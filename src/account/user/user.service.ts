import { Injectable } from '@angular/core';
import { of, type Observable } from 'rxjs';

/** What the start-up reads of an account answer. */
export interface UserAccountInfo {
  balance?: number | string | null;
  reserved?: number | string | null;
  [field: string]: unknown;
}

/** Stand-in until the account services are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class UserService {
  /** The cash account (`balance`, `reserved`); none yet. */
  getUserAccountInfo(): Observable<UserAccountInfo | null> {
    return of(null);
  }

  /** The free-bet account (`balance`); none yet. */
  getUserFreeBetAccountInfo(): Observable<UserAccountInfo | null> {
    return of(null);
  }
}
