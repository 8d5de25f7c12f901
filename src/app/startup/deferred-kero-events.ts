import { Injectable, Injector, inject } from '@angular/core';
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
    this.loading ??= Promise.resolve()
      .then(() => this.injector.get(FirstScreenService).idle())
      .then(() => import('@live/kero/kero.service'))
      .then((m) => (this.loaded = this.injector.get(m.KeroService)))
      .catch((error: unknown) => {
        this.logger.error('Loading the partner events failed', error);
        return null;
      });
    return this.loading;
  }
}
