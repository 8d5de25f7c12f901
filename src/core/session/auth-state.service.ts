import { Injectable, inject } from '@angular/core';

import { StorageService } from '@core/storage/storage.service';
import { USER_INFO_STORAGE_KEY } from '@core/user/user-info.model';

import { SessionStorageKey, type SessionTokens } from './session-tokens';
import { defaultLogger, Logger } from '@core/logging/logger';

/**
 * A session value as text: a number becomes its text (a login reply may send `cstamp` as one);
 * anything else is dropped with a log line naming only its key and type. Headers built from a
 * value of another type would throw on every request.
 */
function sessionText(key: string, value: unknown): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  defaultLogger.error(`session: ${key} of type ${typeof value} dropped`);
  return null;
}

/**
 * The session values in memory and in the key-value store, plus the one-shot external login
 * token (memory only).
 */
@Injectable({ providedIn: 'root' })
export class AuthStateService {
  private readonly logger = inject(Logger);
  private readonly storage = inject(StorageService);

  private token: string | null = null;
  private rtkn: string | null = null;
  private utkn: string | null = null;
  private cstamp: string | null = null;
  private extkn: string | null = null;

  getToken(): string | null {
    return this.token;
  }

  getRtkn(): string | null {
    return this.rtkn;
  }

  getUtkn(): string | null {
    return this.utkn;
  }

  getCstamp(): string | null {
    return this.cstamp;
  }

  /** The four values held in memory. */
  getTokens(): SessionTokens {
    return { token: this.token, rtkn: this.rtkn, utkn: this.utkn, cstamp: this.cstamp };
  }

  /** The stored session token as text, null when missing or unreadable; memory is not touched. */
  checkToken(): Promise<string | null> {
    return this.readStored(SessionStorageKey.TOKEN);
  }

  checkRtkn(): Promise<string | null> {
    return this.readStored(SessionStorageKey.RTKN);
  }

  checkUtkn(): Promise<string | null> {
    return this.readStored(SessionStorageKey.UTKN);
  }

  checkCstamp(): Promise<string | null> {
    return this.readStored(SessionStorageKey.CSTAMP);
  }

  /** Whether a session token is held in memory. */
  isAuthenticated(): boolean {
    return this.token !== null && this.token !== undefined;
  }

  /** Sets the four values in memory only, as text (see `sessionText`). */
  setToken(
    token: string | null,
    rtkn: string | null,
    utkn: string | null,
    cstamp: string | null,
  ): void {
    this.token = sessionText(SessionStorageKey.TOKEN, token);
    this.rtkn = sessionText(SessionStorageKey.RTKN, rtkn);
    this.utkn = sessionText(SessionStorageKey.UTKN, utkn);
    this.cstamp = sessionText(SessionStorageKey.CSTAMP, cstamp);
  }

  /**
   * Sets the values in memory at once, then writes them one after another ("rtkn", "auth-token",
   * "utkn", "cstamp"); resolves after the fourth write, rejects on the first failed one. Without
   * a session token the stored user record goes too: a guest must never appear as that user.
   */
  async saveToken(
    token: string | null,
    rtkn: string | null,
    utkn: string | null,
    cstamp: string | null,
  ): Promise<void> {
    this.setToken(token, rtkn, utkn, cstamp);
    await this.storage.set(SessionStorageKey.RTKN, this.rtkn);
    await this.storage.set(SessionStorageKey.TOKEN, this.token);
    await this.storage.set(SessionStorageKey.UTKN, this.utkn);
    await this.storage.set(SessionStorageKey.CSTAMP, this.cstamp);
    if (this.token === null) {
      await this.storage.set(USER_INFO_STORAGE_KEY, null);
    }
  }

  getExtkn(): string | null {
    return this.extkn;
  }

  setExtkn(value: string | null): void {
    this.extkn = value ?? null;
  }

  /** One stored value as text; an unreadable entry reads as null so the others still count. */
  private async readStored(key: SessionStorageKey): Promise<string | null> {
    let value: unknown;
    try {
      value = await this.storage.get(key);
    } catch (error) {
      this.logger.error(
        `session: stored ${key} unreadable`,
        error instanceof Error ? error.name : '',
      );
      return null;
    }
    return sessionText(key, value);
  }
}
