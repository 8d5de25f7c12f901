import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { Store, provideStore } from '@ngrx/store';

import { environment } from '@environments/environment';

import type { IntegrationStartParameters, IntegrationState } from './integration-parameters';
import {
  INTEGRATION_FEATURE,
  InitIntegrationData,
  IntegrationSelectors,
  integrationReducer,
} from './integration.state';

/**
 * The partner integration's store. A start without partner parameters never reads it, so it comes
 * in a chunk of its own, in an injector of its own under the application's.
 */
@Injectable({ providedIn: 'root' })
export class IntegrationStore {
  readonly selectors = IntegrationSelectors;
  readonly store: Store<{ [INTEGRATION_FEATURE]: IntegrationState }>;

  constructor() {
    const injector = createEnvironmentInjector(
      [
        provideStore(
          { [INTEGRATION_FEATURE]: integrationReducer },
          {
            runtimeChecks: {
              strictStateImmutability: !environment.production,
              strictActionImmutability: !environment.production,
            },
          },
        ),
      ],
      inject(EnvironmentInjector),
      'IntegrationStore',
    );
    inject(DestroyRef).onDestroy(() => injector.destroy());
    this.store = injector.get<Store<{ [INTEGRATION_FEATURE]: IntegrationState }>>(Store);
  }

  /** Reads the partner parameters of a start into the state. */
  init(parameters: IntegrationStartParameters): void {
    this.store.dispatch(InitIntegrationData({ parameters }));
  }
}
