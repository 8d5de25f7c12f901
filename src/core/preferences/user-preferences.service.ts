import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, tap, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { isOkReply, type ServerReply } from '@core/http/server-reply';
import { loggableFailure } from '@core/session/loggable-failure';
import { Logger } from '@core/logging/logger';

/** The server-kept preferences of the logged-in user. */
export interface UserPreferences {
  /** The quick stake amounts of the ticket. */
  ticketPayinDenominations?: number[];
  [key: string]: unknown;
}

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });

/** The logged-in user's preferences: loaded with a session, cleared at logout, updated on request. */
@Injectable({ providedIn: 'root' })
export class UserPreferencesService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly preferences = new BehaviorSubject<UserPreferences | null>(null);

  /** Loads the preferences; a failure publishes null. */
  pollUserPreferences(): void {
    this.http
      .get<ServerReply<UserPreferences> | null>(
        `${this.domain.getAddress()}/profile/preferences/all.json`,
        { headers: JSON_HEADERS },
      )
      .subscribe({
        next: (reply) => {
          const data = reply?.data;
          this.preferences.next(data && typeof data === 'object' ? data : null);
        },
        error: (error: unknown) => {
          this.logger.error('Error:', loggableFailure(error));
          this.preferences.next(null);
        },
      });
  }

  getUserPreferencesAsObservable(): Observable<UserPreferences | null> {
    return this.preferences.asObservable();
  }

  getUserPreferencesSnapshot(): UserPreferences | null {
    return this.preferences.value;
  }

  clearUserPreferences(): void {
    this.preferences.next(null);
  }

  /**
   * Sends the record; an OK reply makes it the published preferences. The reply (or the failure)
   * is passed on; a failure leaves the preferences as they were.
   */
  updateUserPreferences(preferences: UserPreferences): Observable<ServerReply | null> {
    return this.http
      .post<ServerReply | null>(
        `${this.domain.getAddress()}/profile/preferences/update.json`,
        preferences,
        { headers: JSON_HEADERS },
      )
      .pipe(
        tap({
          next: (reply) => {
            if (isOkReply(reply)) {
              this.preferences.next(preferences);
            }
          },
          error: (error: unknown) => this.logger.error('Error:', loggableFailure(error)),
        }),
      );
  }

  updateTicketPayinDenominations(amounts: number[]): Observable<ServerReply | null> {
    return this.updateUserPreferences({ ticketPayinDenominations: amounts });
  }
}
