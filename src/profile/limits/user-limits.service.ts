import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { numberFormat } from '@core/pipes/number-format';

/** One limit of one period: the shown value and a change the server applies later. */
export interface UserLimitEntry {
  value: string | null;
  changedValue: number | null;
  startingFrom: number | string | null;
  type: string | null;
  period: string | null;
}

export type LimitKind = 'deposite' | 'betting' | 'losses';
export type LimitPeriod = 'daily' | 'weekly' | 'month';

export type UserLimits = Record<LimitKind, Record<LimitPeriod, UserLimitEntry>>;

/** One period as the server sends it. */
export interface ServerLimit {
  value: number;
  changedValue: number | null;
  startingFrom: number | string | null;
}

export interface UserLimitsReply {
  ccy?: string;
  limits?: Record<string, Record<string, ServerLimit>>;
  message?: string;
}

export const LIMIT_KINDS: readonly LimitKind[] = ['deposite', 'betting', 'losses'];
export const LIMIT_PERIODS: readonly LimitPeriod[] = ['daily', 'weekly', 'month'];

const KIND_CODES: Record<LimitKind, string> = { deposite: 'd', betting: 'b', losses: 'l' };
const SERVER_PERIODS: Record<string, [LimitPeriod, string]> = {
  DAY: ['daily', 'd'],
  WEEK: ['weekly', 'w'],
  MONTH: ['month', 'm'],
};

const isKind = (key: string): key is LimitKind => Object.hasOwn(KIND_CODES, key);

/** The user's deposit, betting and loss limits, and the one model the screens share. */
@Injectable({ providedIn: 'root' })
export class UserLimitsService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Never replaced: the page and the change dialog hold this same object. */
  readonly userLimit: UserLimits = this.getDefaultData();
  /** Counts the writes into the model, so screens holding it redraw. */
  readonly revision = signal(0);
  /** The server's numbers behind the shown texts, so a dialog can start from the plain number. */
  private readonly serverValues = new Map<string, number>();

  getLimits(): Observable<UserLimitsReply> {
    return this.http.get<UserLimitsReply>(`${this.domain.getAddress()}/profile/limits.json`);
  }

  /** A change is a GET with the codes and the whole-number value. */
  saveLimits(period: string, type: string, value: string): Observable<UserLimitsReply> {
    return this.http.get<UserLimitsReply>(`${this.domain.getAddress()}/profile/changeLimit.json`, {
      params: { period, type, value },
    });
  }

  saveAllLimitsForUser(limits: object): Observable<unknown> {
    return this.http.post(`${this.domain.getAddress()}/profile/changeAllLimits.html`, limits, {
      headers: { 'Content-Type': 'application/json' },
    });
  }

  /** Writes the kinds and periods the reply holds into the held model; others stay as they were. */
  setUserLimits(limits: UserLimitsReply['limits'] | null | undefined): UserLimits {
    if (!limits || typeof limits !== 'object') {
      return this.userLimit;
    }
    for (const kind of Object.keys(limits)) {
      const periods = limits[kind];
      if (!isKind(kind) || !periods || typeof periods !== 'object') {
        continue;
      }
      for (const serverPeriod of Object.keys(periods)) {
        const target = Object.hasOwn(SERVER_PERIODS, serverPeriod)
          ? SERVER_PERIODS[serverPeriod]
          : undefined;
        const limit = periods[serverPeriod];
        if (!target || !limit) {
          continue;
        }
        const [period, periodCode] = target;
        this.serverValues.set(`${kind}.${period}`, limit.value);
        Object.assign(this.userLimit[kind][period], {
          value: numberFormat(limit.value),
          changedValue: limit.changedValue ?? null,
          startingFrom: limit.startingFrom ?? null,
          type: KIND_CODES[kind],
          period: periodCode,
        });
      }
    }
    this.revision.update((n) => n + 1);
    return this.userLimit;
  }

  /** The current limit as a plain number text ("1234.5", never "1,234.50"); "" when unknown. */
  plainValue(kind: LimitKind, period: LimitPeriod): string {
    const value = this.serverValues.get(`${kind}.${period}`);
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  }

  getDefaultData(): UserLimits {
    const entry = (): UserLimitEntry => ({
      value: null,
      changedValue: null,
      startingFrom: null,
      type: null,
      period: null,
    });
    const kind = () => ({ daily: entry(), weekly: entry(), month: entry() });
    return { deposite: kind(), betting: kind(), losses: kind() };
  }
}
