import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { first, switchMap, type Observable } from 'rxjs';

import type { ServerReply } from '@core/http/server-reply';
import { PAGE_ADDRESS } from '@core/session/page-address';

import { IntegrationService, type PartnerSession } from './integration.service';
import {
  InitIntegrationData,
  IntegrationSelectors,
  isIntegration,
  readIntegrationParameters,
  type IntegrationError,
  type IntegrationState,
} from './integration.state';

/** The partner integration state as streams and snapshots. */
@Injectable({ providedIn: 'root' })
export class IntegrationFacade {
  private readonly store = inject<Store<{ IntegrationState: IntegrationState }>>(Store);
  private readonly integrationService = inject(IntegrationService);
  private readonly pageAddress = inject(PAGE_ADDRESS);
  private platformValue: string | null = null;

  constructor() {
    this.store
      .select(IntegrationSelectors.platform)
      .subscribe((platform) => (this.platformValue = platform));
  }

  /** Reads the partner parameters of the start address into the state. */
  initIntegrationData(): void {
    this.store.dispatch(
      InitIntegrationData({ parameters: readIntegrationParameters(this.pageAddress.search()) }),
    );
  }

  loading(): Observable<boolean> {
    return this.store.select(IntegrationSelectors.loading);
  }

  error(): Observable<IntegrationError | null> {
    return this.store.select(IntegrationSelectors.error);
  }

  ready(): Observable<boolean> {
    return this.store.select(IntegrationSelectors.ready);
  }

  integration(): Observable<boolean> {
    return this.store.select(IntegrationSelectors.intagration);
  }

  oryx(): Observable<boolean> {
    return this.store.select(IntegrationSelectors.oryx);
  }

  easit(): Observable<boolean> {
    return this.store.select(IntegrationSelectors.easit);
  }

  platformSnapshot(): string | null {
    return this.platformValue;
  }

  integrationSnapshot(): boolean {
    return isIntegration();
  }

  oryxLogin(): Observable<ServerReply<PartnerSession>> {
    return this.store.select(IntegrationSelectors.oryxLoginRequest).pipe(
      first(),
      switchMap((body) => this.integrationService.oryxLogin(body)),
    );
  }

  easitLogin(): Observable<ServerReply<PartnerSession>> {
    return this.store.select(IntegrationSelectors.easitLoginRequest).pipe(
      first(),
      switchMap((body) => this.integrationService.easitLogin(body)),
    );
  }

  easitGetBalance(freebetAccount: boolean): Observable<unknown> {
    return this.integrationService.easitGetBalance(freebetAccount);
  }
}
