/*
 * Checks when OfferStartup fetches its chunks and in which order the queued calls then run. Fakes
 * write to one shared log as they are created and called, so a test reads timing and order from a
 * single array. Each test sets the start path, view type or favourites factory, builds the service
 * through create(), then moves things on by drawing the first screen or sending a router event.
 * Checks that something has not happened follow a fixed turn of the event loop; checks that it has
 * happened poll, as chunk loading takes an unknown number of turns.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RoutesRecognized, type Event } from '@angular/router';
import { Subject } from 'rxjs';

import { BetRadarLmtService } from '@live/match-tracker/bet-radar-lmt.service';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { FakeFirstScreen } from '@core/platform/testing/fake-first-screen';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';
import { LiveEventsService } from '@offer/live/live-events.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { OfferEventsService } from '@offer/prematch-stream/offer-events.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

import { OfferStartup } from './offer-startup';

/** A recognised navigation whose deepest route opens `page`. */
function recognised(page: string): RoutesRecognized {
  // The page sits on the child only, and the root's data is empty, so a lookup that stopped at the
  // root would find no page. The null firstChild ends the walk.
  const leaf = { data: { placeholder: { page, routeNames: [] } }, firstChild: null };
  const root = { data: {}, firstChild: leaf };
  // A real RoutesRecognized is needed because the service filters with instanceof; of the state it
  // reads only root, hence the cast.
  return new RoutesRecognized(1, '/x', '/x', { root } as never);
}

describe('OfferStartup', () => {
  // Loaded up front, the chunks are in by the time a test lets a load go on.
  beforeAll(() =>
    Promise.all([
      import('./offer-live-services'),
      import('./start-up-services'),
      import('@offer/favorites/favorite.service'),
    ]),
  );

  let firstScreen: FakeFirstScreen;
  let routerEvents: Subject<Event>;
  let log: string[];
  let resets: Subject<null>;
  let path: string;
  let desktop: boolean;
  let favorites: () => unknown;
  let logger: FakeLogger;

  // A timer callback runs after the promise callbacks already queued, so awaiting this lets
  // settled promise chains finish.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Call it after setting path, which is copied into the fake document here. The view type and the
  // favourites factory are read later, when the service asks for them.
  function create(): OfferStartup {
    // A factory and not a value, so the log also shows when the injector first creates the
    // service. The name tells apart the live and pre-match feeds, whose connect methods share one
    // name.
    const logging = (name: string, methods: Record<string, unknown> = {}) => ({
      useFactory: () => {
        log.push(`${name} created`);
        return {
          initializeLiveEventsConnection: () => log.push(`${name} connects`),
          ...methods,
        };
      },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: ViewTypeService, useValue: { isViewTypeDesktop: () => desktop } },
        { provide: FirstScreenService, useFactory: () => firstScreen },
        { provide: Router, useFactory: () => ({ events: routerEvents }) },
        {
          provide: DOCUMENT,
          useValue: { baseURI: 'http://app.test/mob/', location: { pathname: path } },
        },
        {
          provide: BetPickService,
          useValue: { initializeBetPick: () => Promise.resolve(true) },
        },
        { provide: OdFeedService, useValue: { init: () => log.push('odds feed') } },
        { provide: FavoriteService, useFactory: () => favorites() },
        {
          provide: BetRadarLmtService,
          useValue: {
            initLmt: () => log.push('tracker'),
            // Only the theme is logged; the promise passed as second argument is ignored, so these
            // tests do not cover the script's wait for it.
            initLmt3: (theme: string) => log.push(`tracker 3 ${theme}`),
          },
        },
        { provide: LiveEventsService, ...logging('live feed') },
        { provide: OfferEventsService, ...logging('pre-match feed') },
        {
          provide: LiveMessageProcessorService,
          ...logging('live store', {
            getReloadSubject: () => resets,
            getLiveHeadersRunning: () => [{ matchCode: 7 }],
            restampTrackers: () => log.push('live store marks trackers'),
          }),
        },
        {
          provide: OfferNavService,
          useValue: { getLiveSpecialRoute: () => 'sr/kladjenje-uzivo/7' },
        },
      ],
    });
    return TestBed.inject(OfferStartup);
  }

  beforeEach(() => {
    // Starts undrawn, so whatever waits for the first screen stays held until a test calls draw().
    firstScreen = new FakeFirstScreen(false);
    routerEvents = new Subject();
    log = [];
    resets = new Subject();
    // Equal to the path of the fake baseURI, which makes this a start at the site root; other
    // paths make the constructor fetch both chunks.
    path = '/mob/';
    desktop = false;
    favorites = () => {
      log.push('favourites created');
      return { initFavorites: () => log.push('favourites') };
    };
    logger = new FakeLogger();
  });

  describe('a start at home', () => {
    it('starts the market definitions at once, the favourites and the live feed once the first screen is drawn, in call order', async () => {
      const offer = create();
      offer.initOdFeed();
      offer.initializeLiveEvents();
      offer.initializePrematchEvents();
      offer.initFavorites();
      expect(await offer.initializeBetPick()).toBe(true);
      // Opening the home page must not count as leaving it, so this event may not release the held
      // chunks.
      routerEvents.next(recognised('HomePage'));
      await turn();
      // The market definitions have resolved by now but their fake logs nothing, which leaves the
      // odds feed as the only entry.
      expect(log).toEqual(['odds feed']);
      // Before the live services arrive the getter falls back to an empty list and does not throw.
      expect(offer.getLiveHeadersRunning()).toEqual([]);

      firstScreen.draw();
      // Each chunk runs its calls in order; the two chunks come in either order.
      await vi.waitFor(() => {
        // slice(1) drops the odds-feed entry checked above. The three creations come first because
        // the services are built together before any queued call runs, and the connects then
        // follow the order of the calls.
        expect(log.slice(1).filter((entry) => !entry.startsWith('favourites'))).toEqual([
          'live feed created',
          'pre-match feed created',
          'live store created',
          'live feed connects',
          'pre-match feed connects',
        ]);
        expect(log.filter((entry) => entry.startsWith('favourites'))).toEqual([
          'favourites created',
          'favourites',
        ]);
      });
      expect(offer.getLiveHeadersRunning()).toEqual([{ matchCode: 7 }]);
      expect(offer.getLiveSpecialRoute({ matchCode: 7 })).toBe('sr/kladjenje-uzivo/7');
    });

    it('reads the favourites at once on a desktop start, whose menu orders by them', async () => {
      desktop = true;
      const offer = create();
      offer.initFavorites();
      offer.initializeLiveEvents();
      // The first screen is never drawn here, so the favourites can only come from the desktop
      // branch. The exact list also shows that the live feed, asked for as well, is still held.
      await vi.waitFor(() => expect(log).toEqual(['favourites created', 'favourites']));
    });

    it('logs favourites that fail to come and leaves the rest working', async () => {
      favorites = () => {
        // Thrown while the injector creates the service, so the load itself fails and
        // initFavorites is never reached.
        throw new Error('chunk gone');
      };
      const offer = create();
      offer.initFavorites();
      offer.initOdFeed();
      firstScreen.draw();
      // Exactly one entry: the failure must not be reported both by the chunk and by the caller.
      await vi.waitFor(() => expect(logger.at('error')).toHaveLength(1));
      expect(String(logger.at('error')[0][0])).toContain('favourites');
      // The odds feed comes from another chunk, so the failed favourites do not stop it.
      expect(log).toEqual(['odds feed']);
    });

    it('starts the match trackers with the live feed, once the first screen is drawn', async () => {
      const offer = create();
      offer.initLmt();
      offer.initLmt3('neutral');
      offer.initializeLiveEvents();
      await turn();
      expect(log).toEqual([]);

      firstScreen.draw();
      // Creation entries are filtered out. Each tracker start is followed by its own marking, and
      // the feed connects last because it was asked for last.
      await vi.waitFor(() =>
        expect(log.filter((entry) => !entry.endsWith('created'))).toEqual([
          'tracker',
          'live store marks trackers',
          'tracker 3 neutral',
          'live store marks trackers',
          'live feed connects',
        ]),
      );
    });

    it('fetches the live feed and the favourites at once when a navigation opens another page before the first screen', async () => {
      const offer = create();
      offer.initializeLiveEvents();
      offer.initFavorites();
      // Home is filtered out before take(1), so it does not use up the one event the service
      // listens for, and the next navigation still counts.
      routerEvents.next(recognised('HomePage'));
      await turn();
      expect(log).toEqual([]);
      // The first screen stays undrawn, which leaves this navigation as the only thing that can
      // release both chunks.
      routerEvents.next(recognised('LiveOffer'));
      await vi.waitFor(() => expect(log).toContain('live feed connects'));
      expect(log).toContain('favourites');
    });

    it('passes on the store resets once the store is in', async () => {
      const offer = create();
      let seen = 0;
      // Subscribing is what asks for the live chunk, as the observable is deferred; no other live
      // call is made in this test.
      offer.liveStoreReset().subscribe(() => seen++);
      firstScreen.draw();
      await vi.waitFor(() => expect(log).toContain('live store created'));
      // The store's creation is logged before the service has subscribed to its resets. A Subject
      // does not replay, so a reset sent without this turn could be lost.
      await turn();
      resets.next(null);
      expect(seen).toBe(1);
    });
  });

  // No draw and no router event follow, so the start path alone has to trigger the fetches.
  it.each(['/mob/sr/kladjenje-uzivo', '/mob/sr/rezultati', '/mob/sr/uzivo-kladjenje/S/1/x/a-b/7'])(
    'a start at %s fetches the live feed and the favourites at once',
    async (start) => {
      path = start;
      const offer = create();
      offer.initLmt();
      offer.initializeLiveEvents();
      offer.initFavorites();
      await vi.waitFor(() => expect(log).toContain('live feed connects'));
      expect(log).toContain('tracker');
      expect(log).toContain('favourites');
    },
  );

  it('starts no live call when the application is torn down before the first screen', async () => {
    const offer = create();
    offer.initializeLiveEvents();
    offer.initFavorites();
    // Destroys the injector while both calls are still queued; the draw that follows would
    // otherwise release them.
    TestBed.resetTestingModule();
    firstScreen.draw();
    // Two turns give a load released by the draw time to reach the log, so that the empty list
    // means something.
    await turn();
    await turn();
    expect(log).toEqual([]);
  });
});
