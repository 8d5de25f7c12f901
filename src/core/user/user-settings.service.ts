import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ConsentKey, NotificationConsents } from '@core/config/shared-records';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { Logger } from '@core/logging/logger';

/** The push switches of one push token; each flag names the disabled state. */
export interface NotificationSettings {
  bettingDisabled: boolean;
  depositsDisabled: boolean;
  resultsDisabled: boolean;
}

/** The disabled flags of the variant that also switches promotions. */
export interface NotificationSwitches {
  betting: boolean;
  deposit: boolean;
  results: boolean;
  promotions: boolean;
}

/** A flag reply ("true"/"false") or the save's "SUCCESS". */
export interface StringReply {
  string: string;
}

export interface ConsentListReply {
  data: { type: ConsentKey; optedId: boolean }[];
}

const CONSENT_ORDER: (keyof NotificationConsents)[] = [
  'ft_email_enabled',
  'ft_sms_enabled',
  'ft_telephone_enabled',
  'ft_siteNotification_enabled',
  'ft_pushNotification_enabled',
  'ft_postMail_enabled',
];

/**
 * The consents that differ from the ones last loaded, in the record's field order; an unset
 * value equals only an unset value.
 */
export function changedConsents(
  current: Partial<NotificationConsents>,
  loaded: Partial<NotificationConsents>,
): [string, string][] {
  const keys = [
    ...CONSENT_ORDER.filter((key) => Object.hasOwn(current, key)),
    ...Object.keys(current).filter(
      (key) => !CONSENT_ORDER.includes(key as keyof NotificationConsents),
    ),
  ] as (keyof NotificationConsents)[];
  return keys
    .filter((key) => current[key] !== loaded[key])
    .map((key) => [key, String(current[key])]);
}

const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/**
 * The user's notification and communication settings on the back end: push switches per push
 * token, the contest and tournament opt-outs, the CRM consents and the channel switches. Keeps no
 * state of its own.
 */
@Injectable({ providedIn: 'root' })
export class UserSettingsService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /**
   * Saves the three switches of the token at once; the callback runs after a successful reply,
   * `failed` (for a caller that must free its controls) after a failed one.
   */
  updateNotificationSettings(
    token: string,
    bettingDisabled: boolean,
    depositsDisabled: boolean,
    resultsDisabled: boolean,
    callback?: () => void,
    failed?: () => void,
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
        error: (error: unknown) => {
          this.logger.warn(
            'Notification settings not saved',
            error instanceof Error ? error.message : '',
          );
          failed?.();
        },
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

  /** The variant with promotions; sent at once, the callback after a reply. */
  updateNotificationSettingsWithPromotions(
    token: string,
    flags: NotificationSwitches,
    callback?: () => void,
  ): Subscription {
    // Like the plain save, a failure is not the caller's to handle.
    return this.post('/updateNotificationSettings.html', [
      ['bettingDisabled', String(flags.betting)],
      ['depositsDisabled', String(flags.deposit)],
      ['resultsDisabled', String(flags.results)],
      ['promotionsDisabled', String(flags.promotions)],
      ['token', token],
    ]).subscribe({ next: () => callback?.(), error: () => undefined }); // not the caller's to handle
  }

  /** Saves the contest opt-out ("true": no part in prize contests); "SUCCESS" confirms it. */
  saveNoActiveContest(flag: string): Observable<StringReply> {
    return this.post<StringReply>('/profile/saveNoActiveContest.html', [['noActiveContest', flag]]);
  }

  /** The contest opt-out as the text "true" or "false". */
  getNoActiveContest(): Observable<StringReply> {
    return this.http.get<StringReply>(
      `${this.domain.getAddress()}/profile/getNoActiveContest.json`,
    );
  }

  /** Saves the tournament opt-out. */
  saveNoActiveTournament(flag: string): Observable<unknown> {
    return this.post('/profile/saveNoActiveTournament.html', [['noActiveTournament', flag]]);
  }

  /** Switches SMS notifications on or off. */
  updateSMSNotificationStatus(enabled: boolean): Observable<unknown> {
    return this.post('/profile/updateSMSNotificationStatus.html', [['enabled', String(enabled)]]);
  }

  /** Switches e-mail notifications on or off. */
  updateEmailNotificationStatus(enabled: boolean): Observable<unknown> {
    return this.post('/profile/updateEmailNotificationStatus.html', [['enabled', String(enabled)]]);
  }

  /** Switches phone-call notifications on or off. */
  updatePhoneCallNotificationStatus(enabled: boolean): Observable<unknown> {
    return this.post('/profile/updatePhoneCallNotificationStatus.html', [
      ['enabled', String(enabled)],
    ]);
  }

  /** The CRM consents the back end holds, one entry per kind. */
  getFastTrackConsents(): Observable<ConsentListReply> {
    return this.http.get<ConsentListReply>(
      `${this.domain.getAddress()}/profile/getFasttrackConsents.html`,
    );
  }

  /** Posts only the consents that changed since they were loaded, an empty form included. */
  updatefastTrackConsents(
    current: Partial<NotificationConsents>,
    loaded: Partial<NotificationConsents>,
  ): Observable<unknown> {
    return this.post('/profile/updateFastTrackConsents.json', changedConsents(current, loaded));
  }

  private post<T = unknown>(path: string, fields: [string, string][]): Observable<T> {
    return this.http.post<T>(`${this.domain.getAddress()}${path}`, this.form(fields), {
      headers: FORM_HEADERS,
    });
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
