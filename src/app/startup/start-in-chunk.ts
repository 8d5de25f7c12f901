import type { Injector, Type } from '@angular/core';

/**
 * Starts a service that comes in its own chunk, so that its code stays out of the first load;
 * the chunk is fetched when the start-up asks for it. A failed load or start is logged.
 */
export function startInChunk<T>(
  injector: Injector,
  name: string,
  load: () => Promise<Type<T>>,
  start: (service: T) => unknown,
): void {
  load()
    .then((type) => start(injector.get(type)))
    .catch((error: unknown) => console.error(`Starting ${name} failed`, error));
}
