import { Injectable, inject } from '@angular/core';

import { StorageService } from '@core/storage/storage.service';

import { SessionStorageKey, type SessionTokens } from './session-tokens';

/**
 * The session values in memory and in the key-value store, plus the one-shot external login
 * token (memory only).
 */
@Injectable({ providedIn: 'root' })
export class AuthStateService {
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

  /** The stored session token; memory is not touched. */
  checkToken(): Promise<string | null> {
    return this.storage.get<string>(SessionStorageKey.TOKEN);
  }

  checkRtkn(): Promise<string | null> {
    return this.storage.get<string>(SessionStorageKey.RTKN);
  }

  checkUtkn(): Promise<string | null> {
    return this.storage.get<string>(SessionStorageKey.UTKN);
  }

  checkCstamp(): Promise<string | null> {
    return this.storage.get<string>(SessionStorageKey.CSTAMP);
  }

  /** Whether a session token is held in memory. */
  isAuthenticated(): boolean {
    return this.token !== null && this.token !== undefined;
  }

  /** Sets the four values in memory only. */
  setToken(
    token: string | null,
    rtkn: string | null,
    utkn: string | null,
    cstamp: string | null,
  ): void {
    this.token = token ?? null;
    this.rtkn = rtkn ?? null;
    this.utkn = utkn ?? null;
    this.cstamp = cstamp ?? null;
  }

  /**
   * Sets the values in memory at once, then writes them one after another ("rtkn", "auth-token",
   * "utkn", "cstamp"); resolves after the fourth write, rejects on the first failed one.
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
  }

  getExtkn(): string | null {
    return this.extkn;
  }

  setExtkn(value: string | null): void {
    this.extkn = value ?? null;
  }
}
