import type { Injector, Type } from '@angular/core';

import { FirstScreenService } from '@core/platform/first-screen.service';

/**
 * Starts a service that comes in its own chunk, so that its code stays out of the first load;
 * the chunk is fetched once the first screen is drawn and idle. A failed load or start is logged.
 */
export function startInChunk<T>(
  injector: Injector,
  name: string,
  load: () => Promise<Type<T>>,
  start: (service: T) => unknown,
): void {
  injector
    .get(FirstScreenService)
    .idle()
    .then(load)
    .then((type) => start(injector.get(type)))
    .catch((error: unknown) => console.error(`Starting ${name} failed`, error));
}
