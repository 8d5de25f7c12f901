import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { EMPTY, defer, switchMap, type Observable } from 'rxjs';

import { KeroEvents } from '@layout/ports/kero-events';
import type { KeroEventsMap } from '@live/kero/kero-records';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { Logger } from '@core/logging/logger';

/**
 * What the menus show of the partner's events. The partner's service starts after the first
 * screen (see SportsStartup) and comes in its own chunk, fetched then: until it is in, the menus
 * read no events, as they do while it is not enabled.
 */
@Injectable({ providedIn: 'root' })
export class DeferredKeroEvents extends KeroEvents {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Logger);
  private loaded: KeroEvents | null = null;
  private loading: Promise<KeroEvents | null> | null = null;

  areEventsAvailableObservable(): Observable<boolean> {
    return this.read((kero) => kero.areEventsAvailableObservable());
  }

  getLiveEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.read((kero) => kero.getLiveEventsUpdatedAsObservable());
  }

  getPrematchEventsUpdatedAsObservable(): Observable<KeroEventsMap | null> {
    return this.read((kero) => kero.getPrematchEventsUpdatedAsObservable());
  }

  getKeroSport(sportCode: string | null | undefined): string | undefined {
    return this.loaded?.getKeroSport(sportCode);
  }

  private read<T>(stream: (kero: KeroEvents) => Observable<T>): Observable<T> {
    return defer(() => this.load()).pipe(switchMap((kero) => (kero ? stream(kero) : EMPTY)));
  }

  private load(): Promise<KeroEvents | null> {
    this.loading ??= this.loadKero().catch((error: unknown) => {
      this.logger.error('Loading the partner events failed', error);
      return null;
    });
    return this.loading;
  }

  private async loadKero(): Promise<KeroEvents | null> {
    // Each wait may outlive the application (torn down before its idle moment, or while the
    // chunk comes): its injector then has nothing to give, and the menus read no events. The
    // first wait keeps the services out of the subscriber's own call.
    await Promise.resolve();
    if (this.destroyRef.destroyed) {
      return null;
    }
    await this.injector.get(FirstScreenService).idle();
    if (this.destroyRef.destroyed) {
      return null;
    }
    const { KeroService } = await import('@live/kero/kero.service');
    if (this.destroyRef.destroyed) {
      return null;
    }
    this.loaded = this.injector.get(KeroService);
    return this.loaded;
  }
}
