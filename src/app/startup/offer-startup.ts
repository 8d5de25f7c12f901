import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Router, RoutesRecognized, type ActivatedRouteSnapshot } from '@angular/router';
import { EMPTY, defer, filter, switchMap, take, type Observable } from 'rxjs';

import type { PlaceholderData } from '@app/routing/app-routes';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { startsAtSiteRoot } from '@core/platform/start-address';
import { ViewTypeService } from '@core/view-type/view-type.service';
import type { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import type { OfferLiveServices } from './offer-live-services';
import type { OfferStartupServices } from './offer-startup-services';
import { ChunkAfterFirstScreen } from './start-in-chunk';
import { Logger } from '@core/logging/logger';

/** The start page, whose first screen draws no live data. */
const HOME_PAGE = 'HomePage';

/** What the start-up and the scanner strategy read of a running live match header. */
export type RunningLiveHeader = LiveMatchHeader;

/** The page a recognised navigation opens, from its deepest route's data. */
function openedPage(root: ActivatedRouteSnapshot): string | undefined {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  return (route.data.placeholder as PlaceholderData | undefined)?.page;
}

/**
 * The start-up's calls into the offer data and live feed, in one place, so the orchestrator
 * depends on one narrow surface of that subsystem. The offer services come in their own chunks,
 * so that they stay out of the first load. The market definitions and the odds-feed status come
 * in one fetched when this is created (beside the start-up requests): the data loads wait for
 * them. The live feed, its store, the pre-match events, the offer routes and the match trackers
 * come in one fetched once the home page is drawn; a start or a navigation anywhere else may draw
 * live data at once, and fetches it at once. The favourites come in one of their own on the same
 * terms, and at once on a desktop start too, whose menu beside the home page orders by them. The
 * services are created at the first call, and calls made before their chunk arrives run in order
 * once it has.
 */
@Injectable({ providedIn: 'root' })
export class OfferStartup {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly viewType = inject(ViewTypeService);
  private readonly chunk = import('./start-up-services');
  private created: Promise<OfferStartupServices> | null = null;
  private loaded: OfferStartupServices | null = null;
  private readonly live = new ChunkAfterFirstScreen<OfferLiveServices>(
    this.injector,
    'the live offer',
    () => import('./offer-live-services').then((m) => m.offerLiveServices),
  );
  private readonly favorites = new ChunkAfterFirstScreen<FavoriteService>(
    this.injector,
    'the favourites',
    () =>
      import('@offer/favorites/favorite.service').then(
        ({ FavoriteService }) =>
          (injector: Injector) =>
            injector.get(FavoriteService),
      ),
  );

  constructor() {
    this.chunk.catch((error: unknown) => this.logger.error('Loading the offer failed', error));
    if (!startsAtSiteRoot(inject(DOCUMENT))) {
      void this.live.now();
      void this.favorites.now();
    }
    // A redirect or a tap away from home before the first screen is idle does not wait for it.
    inject(Router)
      .events.pipe(
        filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
        filter((event) => openedPage(event.state.root) !== HOME_PAGE),
        take(1),
      )
      .subscribe(() => {
        void this.live.now();
        void this.favorites.now();
      });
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
    this.runLive('live events', (s) => s.liveEvents.initializeLiveEventsConnection());
  }

  initializePrematchEvents(): void {
    this.runLive('pre-match events', (s) => s.offerEvents.initializeLiveEventsConnection());
  }

  /** Reads the stored favourites once their chunk is in. */
  initFavorites(): void {
    if (this.viewType.isViewTypeDesktop()) {
      void this.favorites.now();
    }
    this.favorites
      .get()
      .then((favorites) => favorites?.initFavorites())
      .catch((error: unknown) => this.logger.error('favourites failed', error));
  }

  /** A reset of the live store. */
  liveStoreReset(): Observable<unknown> {
    // A failed load is logged by the chunk; without the store nothing resets.
    return defer(() => this.live.get()).pipe(
      switchMap((s) => (s ? s.liveStore.getReloadSubject() : EMPTY)),
    );
  }

  /** The running live headers; none before the live services have arrived. */
  getLiveHeadersRunning(): RunningLiveHeader[] {
    return this.live.loaded?.liveStore.getLiveHeadersRunning() ?? [];
  }

  /** Called with a header of `getLiveHeadersRunning`, so the services are there. */
  getLiveSpecialRoute(header: RunningLiveHeader): string {
    return this.live.loaded?.offerNav.getLiveSpecialRoute(header) ?? '';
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

  private runLive(name: string, call: (s: OfferLiveServices) => void): void {
    this.live
      .get()
      .then((s) => s && call(s))
      .catch((error: unknown) => this.logger.error(`${name} failed`, error));
  }

  /**
   * Starts the Sportradar version 1 tracker script (the live store marks trackers by it) with the
   * live offer: once the home page is drawn, at once on a start or a navigation anywhere else.
   */
  initLmt(): void {
    this.runLive('match tracker', (s) => {
      s.lmt.initLmt();
      s.liveStore.restampTrackers();
    });
  }

  /**
   * Starts the Sportradar version 3 tracker with the theme. No tracker shows on the first screen
   * and its calls wait in the tracker's queue, so the vendor's script goes in once it is drawn.
   */
  initLmt3(theme: string): void {
    this.runLive('match tracker 3', (s) => {
      s.lmt.initLmt3(theme, this.firstScreen.idle());
      s.liveStore.restampTrackers();
    });
  }
}
