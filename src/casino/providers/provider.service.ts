import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import type { CasinoProvider } from '@casino/lobby/lobby.model';
import { DomainService } from '@core/config/domain.service';

import { isEnabledIn } from './enabled-providers';
import { Logger } from '@core/logging/logger';

/** The casino providers the operator has enabled. */
@Injectable({ providedIn: 'root' })
export class ProviderService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly providersReady = new BehaviorSubject<boolean>(false);
  private enabledProviders: Readonly<Record<string, CasinoProvider | null>> = {};

  /** GETs the enabled providers, keeps them by provider code and marks the data ready. */
  pollEnabledProviders(): void {
    this.http
      .get<Record<string, CasinoProvider | null> | null>(
        `${this.domain.getAddress()}/getEnabledProviders.json`,
      )
      .subscribe({
        next: (providers) => {
          // Each reply is taken whole, so of overlapping polls the last reply wins.
          this.enabledProviders =
            providers && typeof providers === 'object' && !Array.isArray(providers)
              ? providers
              : {};
          this.providersReady.next(true);
        },
        error: (error: unknown) => this.logger.error('Enabled providers failed', error),
      });
  }

  /** False until the enabled providers have arrived, then true; replays its last value. */
  isProvidersDataReady(): Observable<boolean> {
    return this.providersReady.asObservable();
  }

  /** Whether the provider code is non-empty and the map holds a value other than null for it. */
  isEnableProvider(code: string | null | undefined): boolean {
    return isEnabledIn(this.enabledProviders, code);
  }

  /** The provider's record, or nothing when it is not enabled. */
  getProviderData(code: string | null | undefined): CasinoProvider | undefined {
    return code && this.isEnableProvider(code)
      ? (this.enabledProviders[code] ?? undefined)
      : undefined;
  }
}
