import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, catchError, defer, switchMap, type Observable } from 'rxjs';

import { FirstScreenService } from '@core/platform/first-screen.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import type { OfferStartupServices } from './offer-startup-services';
import { Logger } from '@core/logging/logger';

/** What the start-up and the scanner strategy read of a running live match header. */
export type RunningLiveHeader = LiveMatchHeader;

/**
 * The start-up's calls into the offer data and live feed, in one place, so the orchestrator
 * depends on one narrow surface of that subsystem. The offer services come in their own chunk,
 * so that they stay out of the first load: its fetch starts when this is created (beside the
 * start-up requests), the services are created at the first call, and calls made before the
 * chunk arrives run in order once it has.
 */
@Injectable({ providedIn: 'root' })
export class OfferStartup {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly chunk = import('./start-up-services');
  private created: Promise<OfferStartupServices> | null = null;
  private loaded: OfferStartupServices | null = null;

  constructor() {
    this.chunk.catch((error: unknown) => this.logger.error('Loading the offer failed', error));
  }

  /** Market definitions; resolves true or false, never rejects. */
  initializeBetPick(): Promise<boolean> {
    return this.services().then(
      (s) => s.betPicks.initializeBetPick(),
      () => false,
    );
  }

  /** Bet page layouts; resolves true or false, never rejects. */
  initializeBetPages(name: string): Promise<boolean> {
    return this.services().then(
      (s) => s.betPicks.initializeBetPages(name),
      () => false,
    );
  }

  initOdFeed(): void {
    this.run('odds-feed status', (s) => s.odFeed.init());
  }

  reloadOdFeed(lang: string): void {
    this.run('odds-feed reload', (s) => s.odFeed.reload(lang));
  }

  initializeLiveEvents(): void {
    this.run('live events', (s) => s.liveEvents.initializeLiveEventsConnection());
  }

  initializePrematchEvents(): void {
    this.run('pre-match events', (s) => s.offerEvents.initializeLiveEventsConnection());
  }

  initFavorites(): void {
    this.run('favourites', (s) => s.favorites.initFavorites());
  }

  /** A reset of the live store. */
  liveStoreReset(): Observable<unknown> {
    return defer(() => this.services()).pipe(
      switchMap((s) => s.liveStore.getReloadSubject()),
      // The load failure is reported by the calls above; without the store nothing resets.
      catchError(() => EMPTY),
    );
  }

  /** The running live headers; none before the offer services have arrived. */
  getLiveHeadersRunning(): RunningLiveHeader[] {
    return this.loaded?.liveStore.getLiveHeadersRunning() ?? [];
  }

  /** Called with a header of `getLiveHeadersRunning`, so the services are there. */
  getLiveSpecialRoute(header: RunningLiveHeader): string {
    return this.loaded?.offerNav.getLiveSpecialRoute(header) ?? '';
  }

  private services(): Promise<OfferStartupServices> {
    this.created ??= this.chunk.then(
      ({ offerStartupServices }) => (this.loaded = offerStartupServices(this.injector)),
    );
    return this.created;
  }

  private run(name: string, call: (s: OfferStartupServices) => void): void {
    this.services()
      .then(call)
      .catch((error: unknown) => this.logger.error(`${name} failed`, error));
  }

  /** Starts the Sportradar version 1 tracker script (the live store marks trackers by it). */
  initLmt(): void {
    this.run('match tracker', (s) => s.lmt.initLmt());
  }

  /**
   * Starts the Sportradar version 3 tracker with the theme. No tracker shows on the first screen
   * and its calls wait in the tracker's queue, so the vendor's script goes in once it is drawn.
   */
  initLmt3(theme: string): void {
    this.run('match tracker 3', (s) => s.lmt.initLmt3(theme, this.firstScreen.idle()));
  }
}
