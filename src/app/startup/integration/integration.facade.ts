import { Injectable, Injector, inject } from '@angular/core';
import { defer, first, of, switchMap, throwError, type Observable } from 'rxjs';

import type { ServerReply } from '@core/http/server-reply';
import { PAGE_ADDRESS } from '@core/session/page-address';

import { ChunkAfterFirstScreen } from '../start-in-chunk';
import {
  hasPlayMode,
  initialIntegrationState,
  integrationStateFor,
  isIntegration,
  readIntegrationParameters,
  type IntegrationError,
  type IntegrationStartParameters,
  type IntegrationState,
} from './integration-parameters';
import type { IntegrationStore } from './integration-store';
import { IntegrationService, type PartnerSession } from './integration.service';

type Selectors = IntegrationStore['selectors'];

/**
 * The partner integration state as streams and snapshots. The store comes in a chunk of its own:
 * at once on a start with partner parameters, whose login reads it, otherwise once something asks
 * for the state after the first screen. Until it is in, the start-up's questions are answered
 * from the state the reducer makes of the same parameters.
 */
@Injectable({ providedIn: 'root' })
export class IntegrationFacade {
  private readonly integrationService = inject(IntegrationService);
  private readonly pageAddress = inject(PAGE_ADDRESS);
  private parameters: IntegrationStartParameters | null = null;
  private platformValue: string | null = null;
  private readonly chunk = new ChunkAfterFirstScreen<IntegrationStore>(
    inject(Injector),
    'the integration store',
    () =>
      import('./integration-store').then(({ IntegrationStore }) => (injector) => {
        const integration = injector.get(IntegrationStore);
        if (this.parameters) integration.init(this.parameters);
        integration.store
          .select(integration.selectors.platform)
          .subscribe((platform) => (this.platformValue = platform));
        return integration;
      }),
  );

  /** Reads the partner parameters of the start address into the state. */
  initIntegrationData(): void {
    this.parameters = readIntegrationParameters(this.pageAddress.search());
    if (this.chunk.loaded) {
      this.chunk.loaded.init(this.parameters);
    } else if (this.parameters.playMode !== null) {
      // The partner login reads the store: it is fetched beside the start's requests.
      void this.chunk.now();
    }
  }

  loading(): Observable<boolean> {
    return this.select((s) => s.loading);
  }

  error(): Observable<IntegrationError | null> {
    return this.select((s) => s.error);
  }

  ready(): Observable<boolean> {
    return this.select((s) => s.ready);
  }

  integration(): Observable<boolean> {
    return this.select((s) => s.intagration);
  }

  oryx(): Observable<boolean> {
    return this.hasPartner((s) => s.oryx);
  }

  easit(): Observable<boolean> {
    return this.hasPartner((s) => s.easit);
  }

  platformSnapshot(): string | null {
    return this.chunk.loaded ? this.platformValue : this.startState().platform;
  }

  integrationSnapshot(): boolean {
    return isIntegration();
  }

  oryxLogin(): Observable<ServerReply<PartnerSession>> {
    return this.select((s) => s.oryxLoginRequest).pipe(
      first(),
      switchMap((body) => this.integrationService.oryxLogin(body)),
    );
  }

  easitLogin(): Observable<ServerReply<PartnerSession>> {
    return this.select((s) => s.easitLoginRequest).pipe(
      first(),
      switchMap((body) => this.integrationService.easitLogin(body)),
    );
  }

  easitGetBalance(freebetAccount: boolean): Observable<unknown> {
    return this.integrationService.easitGetBalance(freebetAccount);
  }

  private startState(): IntegrationState {
    return this.parameters ? integrationStateFor(this.parameters) : initialIntegrationState;
  }

  /** A selector's stream once the store is in; fails when it could not be loaded. */
  private select<T>(pick: (selectors: Selectors) => (state: object) => T): Observable<T> {
    return defer(() => this.chunk.get()).pipe(
      switchMap((integration) =>
        integration
          ? integration.store.select(pick(integration.selectors))
          : throwError(() => new Error('The integration store is not available')),
      ),
    );
  }

  /**
   * Whether the start has a partner: from the store once it is in, before that from the state it
   * is given, so that no start waits for the store (nor fails with it) to decide.
   */
  private hasPartner(
    pick: (selectors: Selectors) => (state: object) => boolean,
  ): Observable<boolean> {
    return defer(() => {
      const integration = this.chunk.loaded;
      return integration
        ? integration.store.select(pick(integration.selectors))
        : of(hasPlayMode(this.startState()));
    });
  }
}
