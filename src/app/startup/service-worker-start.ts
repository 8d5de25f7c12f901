import {
  APP_INITIALIZER,
  EnvironmentInjector,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';

import { environment } from '@environments/environment';
import { defaultLogger } from '@core/logging/logger';
import { FirstScreenService } from '@core/platform/first-screen.service';

/**
 * Registers the offline worker through Angular's own providers, which come in a chunk of their
 * own: registration waits for a stable application (at most 30 s), so the first load need not
 * carry them, and their chunk is fetched once the first screen is drawn.
 */
export function startServiceWorker(): void {
  if (!environment.production) {
    return;
  }
  const parent = inject(EnvironmentInjector);
  inject(FirstScreenService)
    .idle()
    .then(() => import('@angular/service-worker'))
    .then(({ provideServiceWorker }) => {
      const injector = createEnvironmentInjector(
        [
          provideServiceWorker('ngsw-worker.js', {
            enabled: true,
            registrationStrategy: 'registerWhenStable:30000',
          }),
        ],
        parent,
      );
      // The providers' own start call registers the worker; a child injector does not run it.
      for (const start of injector.get(APP_INITIALIZER, [])) {
        void runInInjectionContext(injector, start);
      }
    })
    .catch((error: unknown) => defaultLogger.error('Starting the offline worker failed', error));
}
