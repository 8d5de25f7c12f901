import { Injectable, Injector, inject } from '@angular/core';
import { from, switchMap, type Observable } from 'rxjs';

import type { AllSecureClient } from './all-secure-client';
import { Logger } from '@core/logging/logger';

type Client = AllSecureClient;
type StreamMethod = {
  [K in keyof Client]: Client[K] extends (...args: never[]) => Observable<unknown> ? K : never;
}[keyof Client];

/**
 * The AllSecure card gateway as the application sees it. The start-up only asks it to load the
 * payment script, so the gateway code itself loads on that first call.
 */
@Injectable({ providedIn: 'root' })
export class AllSecureService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private client?: Promise<Client>;

  /** Emits true once the payment script has loaded. */
  readonly isAllSecureScriptReady = this.later('isAllSecureScriptReady');
  readonly getScriptState = this.later('getScriptState');
  /** A debit with a new card's one-time token. */
  readonly createDeposit = this.later('createDeposit');
  /** A debit with a saved card's reference. */
  readonly createDepositWithSavedCard = this.later('createDepositWithSavedCard');
  readonly getAllCardForUser = this.later('getAllCardForUser');
  readonly removeSavedCard = this.later('removeSavedCard');

  /** Adds the payment script once per page life. */
  loadAllSecureScript(): void {
    this.load()
      .then((client) => client.loadAllSecureScript())
      .catch((error: unknown) => this.logger.error('AllSecure failed', error));
  }

  private later<K extends StreamMethod>(name: K): Client[K] {
    return ((...args: never[]) =>
      from(this.load()).pipe(
        switchMap((client) => (client[name] as (...a: never[]) => Observable<unknown>)(...args)),
      )) as Client[K];
  }

  private load(): Promise<Client> {
    this.client ??= import('./all-secure-client').then(
      (m) => this.injector.get(m.AllSecureClient),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }
}
