/*
 * Tests the live sport tree against a fake live store, while LiveFilterService stays unfaked so
 * that tests can read the selected sport and the favourites switch from it. A test alters the
 * store's plain arrays, builds the tree with create() and then emits an event, because changing an
 * array alone tells the tree nothing. Counts caused by events arrive in a microtask, so such tests
 * yield once and call detectChanges again before reading badges. The tree's route and navigation
 * calls are faked, but a real Router supplies the current address and any pending navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ProviderService } from '@casino/providers/provider.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { TranslationsService } from '@core/i18n/translations.service';
import { KeroService } from '@live/kero/kero.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { LiveChangeAction, type LiveHeaderChange } from '@offer/live/live-store.model';
import type { LiveMatchHeader, LiveSport } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { isRunningHeader } from '@offer/live/live-store';
import { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';
import { LiveFilterType } from '@offer/live-filter/live-filter-type';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

import { LiveOfferTreeComponent } from './live-offer-tree.component';
import { shellBindings } from '@app/shell-bindings';
import { FirstScreenService } from '@core/platform/first-screen.service';

/**
 * A header that counts as running by default; the same number serves as id and match code, so the
 * favourite '3' means header(3, ...).
 */
function header(id: number, sport: string, hasLmt = false): LiveMatchHeader {
  return {
    id,
    matchCode: id,
    sport,
    showInLive: true,
    liveStatus: 'RUNNING',
    bettingAllowed: true,
    hasLmt,
  };
}

/** The store as the tree reads it: headers, running sports and the change events. */
class FakeStore {
  /**
   * Tests may replace these arrays at any time: the getters below read the field at each call
   * instead of keeping the array they first saw.
   */
  headers: LiveMatchHeader[] = [];
  sports: LiveSport[] = [];
  private readonly headerChanged = new Subject<LiveHeaderChange>();
  private readonly sportsChanged = new Subject<boolean>();
  /**
   * A BehaviorSubject, unlike the two above, replays its value, so a tree built while it holds
   * true is told at once that the initial state is in.
   */
  private readonly initProceeded = new BehaviorSubject(true);
  emitHeaderChanged(change: LiveHeaderChange): void {
    this.headerChanged.next(change);
  }
  emitSportsChanged(): void {
    this.sportsChanged.next(true);
  }
  setInitProceeded(done: boolean): void {
    this.initProceeded.next(done);
  }
  getInitMessageProceededObservable = () => this.initProceeded;
  /**
   * A spy, because each recount of the tree calls it once; the running headers are read from the
   * field directly and so do not add to its call count.
   */
  getLiveHeaders = vi.fn(() => this.headers);
  getLiveHeadersRunning = () => this.headers.filter(isRunningHeader);
  getSportsRunning = () => this.sports;
  getHeaderChangedObservable = () => this.headerChanged;
  getSportArrayChangedObservable = () => this.sportsChanged;
}

describe('LiveOfferTreeComponent', () => {
  // The path is a static that beforeEach overwrites, so its first value is kept here and put back
  // after each test; otherwise code using the same class later would see this spec's path.
  const liveOfferPath = AppNavigationRoutes.LIVE_OFFER;
  afterEach(() => {
    AppNavigationRoutes.LIVE_OFFER = liveOfferPath;
  });
  let store: FakeStore;
  let favorites: Set<string>;
  let liveFav: Subject<unknown>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let routeParams: { sport?: string; origin?: string };
  // The home page's guard: a navigation away waits on it while a test holds it.
  let homeGuard: Promise<boolean>;

  beforeEach(async () => {
    setGlobalConfig({ icParams: {} });
    store = new FakeStore();
    // Four running matches: two of S, one each of B and T. Only match 1 has the LMT flag, and
    // match 3 is the one favourite.
    store.headers = [header(1, 'S', true), header(2, 'S'), header(3, 'B'), header(4, 'T')];
    store.sports = [{ value: 'S' }, { value: 'B' }, { value: 'T' }];
    favorites = new Set(['3']);
    liveFav = new Subject();
    navigateForward = vi.fn(() => Promise.resolve(true));
    routeParams = {};
    homeGuard = Promise.resolve(true);
    AppNavigationRoutes.LIVE_OFFER = 'sr/kladjenje-uzivo';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'sr/pocetna', canActivate: [() => homeGuard], children: [] },
          { path: '**', children: [] },
        ]),
        // The shell reads the feature areas through these.
        ...shellBindings,
        provideTranslateService({ lang: 'sr' }),
        { provide: LiveMessageProcessorService, useValue: store },
        {
          provide: LiveTicketBuilderService,
          useValue: { isEnabled: () => false, isAvailableForMatch: () => false },
        },
        {
          provide: FavoriteService,
          useValue: { getLMFavoriteSet: () => favorites, getLiveFavObservable: () => liveFav },
        },
        {
          provide: ProviderService,
          useValue: { isProvidersDataReady: () => of(true), isEnableProvider: () => false },
        },
        {
          provide: KeroService,
          useValue: {
            // No events and no kero sport for any code, so each row's partner count is 0 and a row
            // depends on its match count alone.
            getLiveEventsUpdatedAsObservable: () => new BehaviorSubject(null),
            getKeroSport: () => undefined,
          },
        },
        {
          provide: TranslationsService,
          useValue: { getSportByKey: () => undefined, getSportName: (code: string) => code },
        },
        // The partner's events come once the first screen is drawn.
        { provide: FirstScreenService, useValue: { idle: () => Promise.resolve() } },
        {
          provide: OfferNavService,
          useValue: { getSportLiveOfferRoute: (code: string) => `sr/kladjenje-uzivo/x/${code}` },
        },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: NavService,
          useValue: { getCurrentRouteUrlAsObservable: () => of({ currentRoute: '/sr' }) },
        },
        {
          provide: ActivatedRoute,
          useFactory: () => ({
            snapshot: { paramMap: new Map() },
            // A getter, so the child route is built from routeParams when the tree asks for it.
            // Tests set routeParams after the module is configured, and a plain value could hold
            // the earlier one. The parent's map above is empty, which makes the tree fall through
            // to this child.
            get firstChild() {
              return {
                snapshot: {
                  paramMap: new Map(routeParams.sport ? [['sport', routeParams.sport]] : []),
                  data: { origin: routeParams.origin },
                },
              };
            },
          }),
        },
      ],
    });
    // The tree is drawn beside a live page.
    await TestBed.inject(Router).navigateByUrl('/sr/kladjenje-uzivo/x/T');
  });

  // The first detectChanges runs ngOnInit, which loads the sports and counts synchronously, so the
  // first drawing already has its numbers.
  function create() {
    const fixture = TestBed.createComponent(LiveOfferTreeComponent);
    fixture.detectChanges();
    return fixture;
  }

  const rowCodes = (element: HTMLElement) =>
    [...element.querySelectorAll('[data-sport]')].map((row) => row.getAttribute('data-sport'));
  // Gives undefined when the entry or its badge is not drawn, so a missing entry fails the
  // comparison rather than throwing.
  const badge = (element: HTMLElement, selector: string) =>
    element.querySelector(`${selector} .left-menu-badge`)?.textContent?.trim();

  // S has matches 1 and 2, B has 3 and T has 4, which makes 4 in all; the favourites set holds
  // '3', which is one running match.
  it('shows the favourites, all sports and the counted sports in store order', () => {
    const element = create().nativeElement as HTMLElement;
    expect(rowCodes(element)).toEqual(['S', 'B', 'T']);
    expect(badge(element, '[data-entry="all"]')).toBe('4');
    expect(badge(element, '[data-sport="S"]')).toBe('2');
    expect(badge(element, '[data-entry="favorites"]')).toBe('1');
  });

  it('empties the sport entries for a filter kind no match has while favourites stay', () => {
    store.headers = store.headers.map((h) => ({ ...h, hasLmt: false }));
    const fixture = create();
    TestBed.inject(LiveFilterService).updateFilter(LiveFilterType.LMT);
    TestBed.tick();
    fixture.detectChanges();
    // The filter change only queues a recount. This callback is queued after it, so the new counts
    // are set by the time the tree is drawn again.
    return Promise.resolve().then(() => {
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(rowCodes(element)).toEqual([]);
      expect(badge(element, '[data-entry="all"]')).toBe('0');
      expect(badge(element, '[data-entry="favorites"]')).toBe('1');
    });
  });

  it('recounts once for a burst of header changes', async () => {
    create();
    // Forgets the synchronous count made by ngOnInit, so that what follows measures the events
    // alone.
    store.getLiveHeaders.mockClear();
    store.headers = [...store.headers, header(5, 'B')];
    for (const matchCode of [1, 2, 3, 5]) {
      store.emitHeaderChanged({ action: LiveChangeAction.CHANGED, matchCode });
    }
    // Nothing may be counted inside the events themselves: the four changes share one queued
    // microtask, which runs during the await below and gives a single call.
    expect(store.getLiveHeaders).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(store.getLiveHeaders).toHaveBeenCalledTimes(1);
  });

  // The state arrives without one header change, so the tree has to recount on the init signal;
  // listening to header changes alone would leave the badge at 0.
  it('counts the matches of a whole initial state that arrives after the tree', async () => {
    const arriving = store.headers;
    store.headers = [];
    // Set before the tree is built, so the value replayed on subscribing is false and is filtered
    // out.
    store.setInitProceeded(false);
    const fixture = create();
    await Promise.resolve();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(badge(element, '[data-entry="all"]')).toBe('0');

    store.headers = arriving;
    // This reloads the list of sports but counts nothing; the count comes from the init signal on
    // the next line.
    store.emitSportsChanged();
    store.setInitProceeded(true);
    await Promise.resolve();
    fixture.detectChanges();
    expect(badge(element, '[data-entry="all"]')).toBe('4');
    expect(badge(element, '[data-sport="S"]')).toBe('2');
  });

  describe('back to all sports', () => {
    /** The tree on a live page whose sport is T; the sports change after `change`. */
    async function runningSportsChange(change: () => Promise<unknown> | void) {
      const fixture = create();
      const filter = TestBed.inject(LiveFilterService);
      // Selected through the filter because the faked route names no sport here; a sport in the
      // route would be selected again on each load of the sports.
      filter.updateSelectedSport('T');
      await change();
      store.emitSportsChanged();
      fixture.detectChanges();
      return filter;
    }

    it('returns to the live offer when the selected sport stops running', async () => {
      const filter = await runningSportsChange(() => {
        store.sports = [{ value: 'S' }, { value: 'B' }];
      });
      // T was in the list before the event and is gone after it, and the router still stands on a
      // live address, so the tree leaves T and clears the selection.
      expect(navigateForward).toHaveBeenCalledWith('/sr/kladjenje-uzivo');
      expect(filter.getSelectedSportAsValue()).toBeNull();
    });

    // The list goes from empty to S and B while '1' is selected. Since '1' was never in the
    // earlier list, it did not stop running, and the user must not be sent away from the address.
    it('keeps a sport of the address that was not running before the sports arrived', () => {
      routeParams = { sport: '1' };
      store.sports = [];
      const fixture = create();
      store.sports = [{ value: 'S' }, { value: 'B' }];
      store.emitSportsChanged();
      fixture.detectChanges();
      expect(navigateForward).not.toHaveBeenCalled();
      expect(TestBed.inject(LiveFilterService).getSelectedSportAsValue()).toBe('1');
    });

    // The two cases cover the two halves of the live page check. While the guard holds, router.url
    // is still the live address and only the pending navigation tells that the user is leaving;
    // once it has finished, only the new address does.
    it.each([
      ['while the user is leaving for another page', true],
      ['once the user has left it', false],
    ])('leaves the address alone %s', async (_case, held) => {
      const router = TestBed.inject(Router);
      let open: (go: boolean) => void = () => undefined;
      // The route's guard reads homeGuard when it runs, so replacing it here is enough to hold the
      // navigation until open is called.
      if (held) homeGuard = new Promise((resolve) => (open = resolve));
      let leaving!: Promise<boolean>;
      await runningSportsChange(async () => {
        leaving = router.navigateByUrl('/sr/pocetna');
        // Waits until the router reports the navigation; emitting the sports change earlier would
        // test an ordinary live page instead.
        if (held) await vi.waitFor(() => expect(router.currentNavigation()).not.toBeNull());
        else await leaving;
        store.sports = [{ value: 'S' }, { value: 'B' }];
      });
      // Lets the held navigation finish; in the other case open is still the empty function and
      // this does nothing.
      open(true);
      await leaving;
      expect(navigateForward).not.toHaveBeenCalled();
      expect(router.url).toBe('/sr/pocetna');
    });
  });

  // A LIVE_SPECIAL page carries a sport's name such as 'fudbal' where a list page carries a code,
  // so its parameter must not become the selected sport.
  it.each([
    [{ sport: 'B' }, 'B'],
    [{ sport: 'fudbal', origin: 'LIVE_SPECIAL' }, null],
    [{}, null],
  ])('selects the sport of the route %j: %s', (params, selected) => {
    routeParams = params;
    create();
    expect(TestBed.inject(LiveFilterService).getSelectedSportAsValue()).toBe(selected);
  });

  it('switches favourites off when it starts and on from its entry', () => {
    const filter = TestBed.inject(LiveFilterService);
    // Turned on before the tree exists, to show that starting the tree switches it off and not
    // that it merely began as off.
    filter.setFavoriteOn(true);
    const fixture = create();
    expect(filter.getFavoriteOnAsValue()).toBe(false);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-entry="favorites"]')!
      .click();
    expect(filter.getFavoriteOnAsValue()).toBe(true);
  });
});
