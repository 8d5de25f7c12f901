import { DestroyRef, type Injector, type Type } from '@angular/core';

import { FirstScreenService } from '@core/platform/first-screen.service';
import { Logger, defaultLogger } from '@core/logging/logger';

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

/**
 * Services in a chunk of their own that nothing on the first screen needs: fetched once it is
 * drawn and idle, or at once after `now()` (a start or a tap that needs them earlier). Every read
 * waits for the same load, so calls made before it arrives run in the order they were made. A
 * failed load is logged once and reads null; so does a load that outlives the injector.
 */
export class ChunkAfterFirstScreen<T> {
  private wantNow: () => void = () => undefined;
  private readonly wanted = new Promise<void>((resolve) => (this.wantNow = resolve));
  private wantedNow = false;
  private loading: Promise<T | null> | null = null;
  private current: T | null = null;
  private readonly logger: Logger;
  private readonly destroyRef: DestroyRef;

  constructor(
    private readonly injector: Injector,
    private readonly name: string,
    private readonly load: () => Promise<(injector: Injector) => T>,
  ) {
    this.logger = injector.get(Logger);
    this.destroyRef = injector.get(DestroyRef);
  }

  /** What the chunk gave, once it is in; null before. */
  get loaded(): T | null {
    return this.current;
  }

  /** The services, once they are in. */
  get(): Promise<T | null> {
    this.loading ??= this.fetch().catch((error: unknown) => {
      this.logger.error(`Loading ${this.name} failed`, error);
      return null;
    });
    return this.loading;
  }

  /** The services, fetched at once when they are not in yet. */
  now(): Promise<T | null> {
    this.wantedNow = true;
    this.wantNow();
    return this.get();
  }

  private async fetch(): Promise<T | null> {
    // Each wait may outlive the application: its injector then has nothing to give.
    if (!this.wantedNow) {
      await Promise.race([this.injector.get(FirstScreenService).idle(), this.wanted]);
      if (this.destroyRef.destroyed) return null;
    }
    const create = await this.load();
    if (this.destroyRef.destroyed) return null;
    this.current = create(this.injector);
    return this.current;
  }
}
