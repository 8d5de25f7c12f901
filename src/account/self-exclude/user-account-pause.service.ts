import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { UserInfoService } from '@core/user/user-info.service';

import type { SelfExcludeConfig } from './self-exclude.model';

/** Whether the account is paused, and the message that says until when. */
export interface AccountPauseState {
  isPaused: boolean;
  message: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "dd.MM.yyyy. HH:mm" in local time. */
export function pauseEndText(end: Date): string {
  return `${pad(end.getDate())}.${pad(end.getMonth() + 1)}.${end.getFullYear()}. ${pad(end.getHours())}:${pad(end.getMinutes())}`;
}

const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/** Form fields in the order given, the absent ones left out. */
function formBody(fields: [string, string | null | undefined][]): string {
  const codec = new UriParameterCodec();
  return fields
    .filter((field): field is [string, string] => field[1] !== null && field[1] !== undefined)
    .map(([key, value]) => `${codec.encodeKey(key)}=${codec.encodeValue(value)}`)
    .join('&');
}

/** Self-exclusion: its options, the request, and whether the user is shut out right now. */
@Injectable({ providedIn: 'root' })
export class UserAccountPauseService {
  private readonly userInfo = inject(UserInfoService);
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  getSelfExcludeOptions(): Observable<SelfExcludeConfig> {
    return this.http.get<SelfExcludeConfig>(
      `${this.domain.getAddress()}/getSelfExcludeConfig.json`,
    );
  }

  /** A permanent exclusion has no end, so only its type is sent. */
  requestSelfExclude(end: Date | null, type: string | null): Observable<ServerReply> {
    return this.http.post<ServerReply>(
      `${this.domain.getAddress()}/requestSelfExclude.html`,
      formBody([
        ['selfExcludeDate', end ? end.toISOString() : null],
        ['type', type],
      ]),
      { headers: FORM_HEADERS },
    );
  }

  sendSelfExcludeOption(period: string | null, type: string | null): Observable<unknown> {
    return this.http.post(
      `${this.domain.getAddress()}/setSelfExcluded.html`,
      formBody([
        ['period', period],
        ['type', type],
      ]),
      { headers: FORM_HEADERS },
    );
  }

  getSelfExcludeOptionsFromToken(text: string | null | undefined): string[] {
    return text ? text.split('#').filter((piece) => piece !== '') : [];
  }

  getSelfExcludeOptionPart(token: string | null | undefined, part: string): string | null {
    const pieces = token ? token.split('_') : [];
    if (pieces.length !== 2) {
      return null;
    }
    return part === 'value' ? pieces[0] : part === 'type' ? pieces[1] : null;
  }

  /** "3 months", "7 days", or the one-day text alone. */
  formatPeriod(token: string | null | undefined): string {
    const value = this.getSelfExcludeOptionPart(token, 'value');
    const unit = this.getSelfExcludeOptionPart(token, 'type');
    if (value === null || unit === null) {
      return '';
    }
    const parsed = Number.parseInt(value, 10);
    const plural = !Number.isNaN(parsed) && parsed !== 1;
    const text = (key: string): string => {
      const translated = this.translate.instant(key) as string;
      return translated === key ? '' : translated;
    };
    if (unit === 'm') {
      const word = text(plural ? 'date.months' : 'date.month');
      return word ? `${value} ${word}` : '';
    }
    if (unit === 'd') {
      if (!plural) {
        return text('date.day-hours');
      }
      const word = text('date.days');
      return word ? `${value} ${word}` : '';
    }
    return '';
  }

  /** Paused while `selfExcluded` is set and `selfExcludedUntil` is empty or later than now. */
  async isAccountPaused(now: number = Date.now()): Promise<AccountPauseState> {
    const user = await this.userInfo.getIUserInfo();
    if (!user?.selfExcluded) {
      return { isPaused: false, message: '' };
    }
    const until = user.selfExcludedUntil;
    if (until === null || until === undefined || until === '') {
      return {
        isPaused: true,
        message: this.translate.instant('self_exclude.success_msg_permanently') as string,
      };
    }
    const end = new Date(until);
    if (Number.isNaN(end.getTime()) || end.getTime() <= now) {
      return { isPaused: false, message: '' };
    }
    const text = this.translate.instant('self.exclude.success_msg_period') as string;
    return { isPaused: true, message: text.replace('{0}', pauseEndText(end)) };
  }
}
