import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

/** The push switches of one push token; each flag names the disabled state. */
export interface NotificationSettings {
  bettingDisabled: boolean;
  depositsDisabled: boolean;
  resultsDisabled: boolean;
}

const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/**
 * The push settings of a token, as far as the played tickets need them; the settings page
 * completes this service.
 */
@Injectable({ providedIn: 'root' })
export class UserSettingsService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Saves the three switches of the token; the callback runs when the reply arrives. */
  updateNotificationSettings(
    token: string,
    bettingDisabled: boolean,
    depositsDisabled: boolean,
    resultsDisabled: boolean,
    callback?: () => void,
  ): Subscription {
    const body = this.form([
      ['bettingDisabled', String(bettingDisabled)],
      ['depositsDisabled', String(depositsDisabled)],
      ['resultsDisabled', String(resultsDisabled)],
      ['token', token],
    ]);
    return this.http
      .post(`${this.domain.getAddress()}/updateNotificationSettings.html`, body, {
        headers: FORM_HEADERS,
      })
      .subscribe({
        next: () => callback?.(),
        error: (error: unknown) =>
          console.warn(
            'Notification settings not saved',
            error instanceof Error ? error.message : '',
          ),
      });
  }

  /** The token's switches as the server holds them; sent only when subscribed. */
  getNotificationSettings(token: string): Observable<NotificationSettings | null> {
    return this.http.post<NotificationSettings | null>(
      `${this.domain.getAddress()}/getNotificationSettings.html`,
      this.form([['token', token]]),
      { headers: FORM_HEADERS },
    );
  }

  private form(fields: [string, string][]): string {
    let params = new HttpParams({ encoder: new UriParameterCodec() });
    for (const [key, value] of fields) params = params.append(key, value);
    return params.toString();
  }
}

/** Whether a reply holds the three switches; anything else counts as a token not known yet. */
export function isNotificationSettings(value: unknown): value is NotificationSettings {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['bettingDisabled', 'depositsDisabled', 'resultsDisabled'].every(
    (key) => typeof record[key] === 'boolean',
  );
}
