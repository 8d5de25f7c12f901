import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

/** A jackpot configuration of the list the channel loads before connecting. */
export interface JackpotConfig {
  id?: number | string | null;
  [field: string]: unknown;
}

/**
 * Stand-in until the jackpots are built: the configuration requests the channel makes before
 * connecting, and the kept list and info map; jackpot frames are not shown yet.
 */
@Injectable({ providedIn: 'root' })
export class JackpotService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly configInfo = new BehaviorSubject<Record<string, unknown>>({});
  private configs: JackpotConfig[] = [];

  /** Whether the configuration info map has at least one entry. */
  isJackpotConfigMapInitialized(): boolean {
    return Object.keys(this.configInfo.value).length > 0;
  }

  /** Loading the jackpot amounts belongs to the jackpot screens, not built yet. */
  loadJackpotData(): void {
    // Nothing shows jackpot amounts yet.
  }

  getJackpotConfigIds(): Observable<JackpotConfig[] | null> {
    return this.http.get<JackpotConfig[] | null>(
      `${this.domain.getAddress()}/jackpot/getJackpotIds.json`,
    );
  }

  getJackpotConfigsInfo(ids: readonly (number | string)[]): Observable<Record<string, unknown>> {
    return this.http.get<Record<string, unknown>>(
      `${this.domain.getAddress()}/jackpot/getJackpotConfigInfo.json`,
      {
        params: new HttpParams().set('configIds', ids.join(',')),
      },
    );
  }

  saveJackpotConfigInfoMap(info: unknown): void {
    this.configInfo.next(
      typeof info === 'object' && info !== null ? (info as Record<string, unknown>) : {},
    );
  }

  saveJackpotConfig(configs: JackpotConfig[]): void {
    this.configs = configs;
  }

  getJackpotConfigs(): JackpotConfig[] {
    return this.configs;
  }

  /** The configuration info; replays the last map. */
  getJackpotConfigInfoObservable(): Observable<Record<string, unknown>> {
    return this.configInfo.asObservable();
  }

  updateJackpot(_frame: unknown): void {
    // Nothing shows jackpot amounts yet.
  }
}
