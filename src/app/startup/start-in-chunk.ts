import { DestroyRef, type Injector, type Type } from '@angular/core';

import { FirstScreenService } from '@core/platform/first-screen.service';
import { defaultLogger } from '@core/logging/logger';

/**
 * Starts a service that comes in its own chunk, so that its code stays out of the first load;
 * the chunk is fetched once the first screen is drawn and idle (or at once, for a service the
 * first screen reads). A failed load or start is logged.
 * A chunk that arrives after the injector is gone starts nothing.
 */
export function startInChunk<T>(
  injector: Injector,
  name: string,
  load: () => Promise<Type<T>>,
  start: (service: T) => unknown,
  { afterFirstScreen = true }: { afterFirstScreen?: boolean } = {},
): void {
  const destroyRef = injector.get(DestroyRef);
  const ready = afterFirstScreen ? injector.get(FirstScreenService).idle() : Promise.resolve();
  ready
    .then(load)
    .then((type) => (destroyRef.destroyed ? undefined : start(injector.get(type))))
    .catch((error: unknown) => {
      // Once the injector is gone nothing waits for the start, and its failure is expected.
      if (!destroyRef.destroyed) defaultLogger.error(`Starting ${name} failed`, error);
    });
}
