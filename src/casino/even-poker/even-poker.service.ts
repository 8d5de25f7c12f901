/*
 * Gates the poker room on a configuration parameter plus a provider, and reads its lobby over
 * HTTP. The three reads share one private helper and hand back the untyped reply; as usual with
 * HttpClient, a request goes out per subscription, not per call. The reads do not consult the
 * switch themselves.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ProviderService } from '@casino/providers/provider.service';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';

/** The EvenBet poker room: its switch and the reads of its lobby. */
@Injectable({ providedIn: 'root' })
export class EvenPokerService {
  private readonly providers = inject(ProviderService);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Whether the ic-parameter `enableEvenPoker` is "true" and the provider "EVENBET" is enabled. */
  isEvenPokerEnabled(): boolean {
    // The text must be exactly 'true'; with any other value the provider is not asked.
    return (
      ParameterUtil.getIcParameterText('enableEvenPoker') === 'true' &&
      this.providers.isEnableProvider('EVENBET')
    );
  }

  getLobbyState(platform: string): Observable<unknown> {
    return this.read('/evenPoker/getLobbyState.json', platform);
  }

  getUrlWithoutNickname(platform: string): Observable<unknown> {
    return this.read('/evenPoker/gameUrlWithoutNickname.json', platform);
  }

  getActiveTournaments(): Observable<unknown> {
    return this.read('/evenPoker/getActiveTournaments.json');
  }

  private read(path: string, platform?: string): Observable<unknown> {
    // Without a platform no query is sent; an empty text still goes out as `platform=`.
    const params = platform === undefined ? undefined : new HttpParams().set('platform', platform);
    return this.http.get(`${this.domain.getAddress()}${path}`, { params });
  }
}
