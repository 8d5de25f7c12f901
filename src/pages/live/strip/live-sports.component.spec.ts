/*
 * Mounts the live sports strip over a hand-driven store and checks its buttons, counts, selection
 * and address changes. setup builds the fakes, creates the component and runs the first change
 * detection; a test then changes the fakes, emits through their subjects and calls draw before
 * reading the buttons. The filter service is the real one, shared by test and component, so a
 * selection made on either side reaches the other. Since creation itself can recount and rewrite
 * the address, tests compare against a call count taken after setup or clear the mock first.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { NavService } from '@core/navigation/nav.service';
import { ProviderService } from '@casino/providers/provider.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import type { LiveMatchHeader, LiveSport } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveChangeAction, type LiveHeaderChange } from '@offer/live/live-store.model';
import { LiveFilterType } from '@offer/live-filter/live-filter-type';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';

import { KeroService, type KeroEventsMap } from '../kero/kero.service';
import { LiveSportsComponent } from './live-sports.component';

const LIST = '/locale/live-offer';
const sportRoute = (s: string) => `locale/live-offer/name-${s}/${s}`;

const header = (matchCode: number, sport: string, extra: Partial<LiveMatchHeader> = {}) =>
  ({
    matchCode,
    sport,
    showInLive: true,
    liveStatus: 'RUNNING',
    bettingAllowed: true,
    ...extra,
  }) as LiveMatchHeader;

/**
 * Assigning headers or sports tells nobody. A test fills the arrays first and then calls
 * changeHeader, changeSports or setInitProceeded to make the component look again.
 */
class FakeStore {
  headers: LiveMatchHeader[] = [];
  sports: LiveSport[] = [];
  private readonly headerChanged = new Subject<LiveHeaderChange>();
  private readonly sportsChanged = new Subject<boolean>();
  /**
   * Starts as true and replays it, so a component created over a filled store recounts once more
   * when it subscribes.
   */
  private readonly initProceeded = new BehaviorSubject(true);
  /**
   * recount is the component's one reader of getLiveHeaders, so the number of calls to this mock
   * is the number of recounts. The array is read at call time, so headers pushed later are seen.
   */
  readonly getLiveHeaders = vi.fn(() => [...this.headers]);
  getSportsRunning = () => this.sports;
  getHeaderChangedObservable = () => this.headerChanged;
  getSportArrayChangedObservable = () => this.sportsChanged;
  getInitMessageProceededObservable = () => this.initProceeded;

  setInitProceeded(done: boolean): void {
    this.initProceeded.next(done);
  }

  changeHeader(change: LiveHeaderChange): void {
    this.headerChanged.next(change);
  }

  changeSports(): void {
    this.sportsChanged.next(true);
  }
}

interface Options {
  mobile?: boolean;
  routeSport?: string;
  url?: string;
  shortcut?: boolean;
  /** The store's first whole state still to come. */
  beforeFeed?: boolean;
}

/**
 * Creates the strip in a chosen starting state. View type, route and first store state must be in
 * place before createComponent, because the constructor already reads the view type, counts and
 * subscribes. It returns the fakes for the test to drive, with helpers that find buttons by their
 * aria-label.
 */
function setup(options: Options = {}) {
  const store = new FakeStore();
  store.headers = [header(1, 'S'), header(2, 'S', { hasLmt: true }), header(3, 'B')];
  store.sports = [
    { value: 'S', name: 'Fudbal', order: 1 },
    { value: 'B', name: 'Košarka', order: 2 },
  ];
  // Keeps hold of the filled arrays. The branch below assigns new empty ones instead of clearing
  // these, so a test can put them back as the late first state.
  const arriving = { headers: store.headers, sports: store.sports };
  if (options.beforeFeed) {
    store.headers = [];
    store.sports = [];
    store.setInitProceeded(false);
  }
  const currentUrl = new BehaviorSubject({ currentRoute: options.url ?? LIST });
  const router = { url: options.url ?? LIST, navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const location = { replaceState: vi.fn() };
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const listing = vi.fn();
  const kero = new Subject<KeroEventsMap | null>();
  const providersReady = new BehaviorSubject(false);
  const enabled = new Set<string>();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'sr' }),
      { provide: LiveMessageProcessorService, useValue: store },
      { provide: LiveTicketBuilderService, useValue: { isAvailableForMatch: () => false } },
      { provide: NavService, useValue: { getCurrentRouteUrlAsObservable: () => currentUrl } },
      {
        provide: OfferNavService,
        useValue: {
          getSportLiveOfferRoute: sportRoute,
          // True on the list path, or on the route of the very sport asked about:
          // '/locale/live-offer/name-B/B' matches 'B' but not 'T', and an undefined path matches
          // nothing.
          isCurrentRouteLiveOffer: (a: string | undefined, s?: string | null) =>
            a === LIST || (!!s && a === '/' + sportRoute(s)),
        },
      },
      {
        provide: ProviderService,
        useValue: {
          isProvidersDataReady: () => providersReady,
          isEnableProvider: (c: string) => enabled.has(c),
        },
      },
      {
        provide: KeroService,
        useValue: {
          getLiveEventsUpdatedAsObservable: () => kero,
          getKeroSport: (s: string) => (s === 'S' ? '1' : undefined),
        },
      },
      { provide: GoogleAnalyticsService, useValue: { sendProductListingEvent: listing } },
      { provide: ViewTypeService, useValue: { isViewTypeMobile: () => options.mobile ?? false } },
      { provide: Router, useValue: router },
      { provide: Location, useValue: location },
      { provide: NavController, useValue: navController },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(options.routeSport ? { sport: options.routeSport } : {}),
            data: {},
            firstChild: null,
          },
        },
      },
    ],
  });
  const filter = TestBed.inject(LiveFilterService);
  const fixture = TestBed.createComponent(LiveSportsComponent);
  // The constructor has run with the default of true by now; the new value is in force before
  // ngOnInit, which runs in the first detectChanges.
  if (options.shortcut) {
    fixture.componentRef.setInput('topLiveSportsState', false);
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = (name: string) =>
    [...el.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name);
  const labels = () => [...el.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
  // The strip is OnPush: this redraws it only if an input, a signal, a DOM event or markForCheck
  // has made it dirty.
  const draw = () => fixture.detectChanges();
  return {
    arriving,
    fixture,
    store,
    filter,
    router,
    location,
    navController,
    listing,
    kero,
    providersReady,
    enabled,
    currentUrl,
    button,
    labels,
    draw,
  };
}

describe('LiveSportsComponent', () => {
  afterEach(() => vi.useRealTimers());

  describe('buttons and counts', () => {
    it('shows all sports with the total, then each running sport with its count', () => {
      const { button, labels } = setup();
      expect(labels()).toEqual(['global.sports_all', 'Fudbal', 'Košarka']);
      expect(button('global.sports_all')!.textContent.trim()).toBe('3');
      expect(button('Fudbal')!.textContent.trim()).toBe('2');
      expect(button('Košarka')!.textContent.trim()).toBe('1');
    });

    // The inputs narrow the buttons only: filteredSports drops 'B' from the strip, while 'S' still
    // shows the 2 matches counted from the store.
    it('with a host filter, lists only the sports that have rows, still counting every match', () => {
      const { fixture, labels, button, draw } = setup();
      fixture.componentRef.setInput('activeAnyFilter', true);
      fixture.componentRef.setInput('filteredSports', new Set(['S']));
      draw();
      expect(labels()).toEqual(['global.sports_all', 'Fudbal']);
      expect(button('Fudbal')!.textContent.trim()).toBe('2');
    });

    it('with no running matches shows only all sports without a count, and no flashbets', () => {
      const { store, kero, labels, button, draw, enabled, providersReady } = setup();
      store.headers = [];
      store.sports = [];
      enabled.add('ODDIN');
      providersReady.next(true);
      kero.next({ '1': [{}] });
      // Emptying the store goes unnoticed by itself. This is the first header change, so the
      // throttle lets it through at once and the counts are renewed before the draw.
      store.changeHeader({ action: LiveChangeAction.REMOVED, matchCode: 1 });
      draw();
      expect(labels()).toEqual(['global.sports_all', 'global.esport']);
      expect(button('global.sports_all')!.textContent.trim()).toBe('');
    });

    it('shows flashbets while the partner reports live events, and opens its page', () => {
      const { kero, labels, button, draw, router } = setup();
      kero.next({});
      draw();
      expect(labels()).not.toContain('flashbets');
      kero.next({ '1': [{ id: 1 }] });
      draw();
      expect(labels()).toEqual(['global.sports_all', 'flashbets', 'Fudbal', 'Košarka']);
      button('flashbets')!.click();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/locale/kero-sports');
    });

    it('e-sports opens the live timeline of the e-sports page with its listing event', () => {
      const { enabled, providersReady, button, draw, navController, listing } = setup();
      enabled.add('ODDIN');
      providersReady.next(true);
      draw();
      button('global.esport')!.click();
      expect(listing).toHaveBeenCalledWith('Live mečevi', 'E');
      expect(navController.navigateForward).toHaveBeenCalledWith(
        '/locale/esport/eyJyb3V0ZSI6Ii90aW1lbGluZSIsInR5cGUiOiJsaXZlIn0=',
      );
    });
  });

  describe('recount', () => {
    it('runs at the first header change, once more after the quiet second, and not in between', () => {
      // The throttle keeps its window by timer, so the fake clock has to be installed before the
      // first header change.
      vi.useFakeTimers();
      const { store, button, draw } = setup();
      const runs = () => store.getLiveHeaders.mock.calls.length;
      const before = runs();
      store.headers.push(header(4, 'B'));
      store.changeHeader({ action: LiveChangeAction.ADDED, matchCode: 4 });
      expect(runs()).toBe(before + 1);
      // Five changes arrive at 150 to 750 ms, inside the throttle's window of 1000 ms, and none of
      // them may recount.
      for (let i = 0; i < 5; i++) {
        vi.advanceTimersByTime(150);
        store.headers.push(header(10 + i, 'B'));
        store.changeHeader({ action: LiveChangeAction.ADDED, matchCode: 10 + i });
      }
      expect(runs()).toBe(before + 1);
      // 750 + 250 reaches 1000 ms, where the trailing run fires. 'Košarka' then has its first
      // match, number 4 and the five added in the loop: 7.
      vi.advanceTimersByTime(250);
      expect(runs()).toBe(before + 2);
      draw();
      // The trailing run saw the last change, so the count is not left stale.
      expect(button('Košarka')!.textContent.trim()).toBe('7');
      vi.advanceTimersByTime(5000);
      expect(runs()).toBe(before + 2);
    });

    it('counts the matches of a whole initial state that arrives after the strip', () => {
      const { arriving, store, button, labels, draw } = setup({ beforeFeed: true });
      expect(labels()).toEqual(['global.sports_all']);
      // Sports and headers land without a header change, so the counts are renewed by
      // setInitProceeded(true). changeSports makes the strip redraw its buttons but does not
      // recount.
      Object.assign(store, arriving);
      store.changeSports();
      store.setInitProceeded(true);
      draw();
      expect(button('global.sports_all')!.textContent.trim()).toBe('3');
      expect(button('Fudbal')!.textContent.trim()).toBe('2');
    });

    it('follows the filter type at once', () => {
      const { filter, button, draw } = setup();
      // Of the three matches only number 2 has hasLmt, so the total drops to 1 and 'B' has no
      // count to show. A new filter type bypasses the throttle, so no clock needs to be advanced.
      filter.updateFilter(LiveFilterType.LMT);
      draw();
      expect(button('global.sports_all')!.textContent.trim()).toBe('1');
      expect(button('Košarka')!.textContent.trim()).toBe('');
    });

    it('stops on destruction', () => {
      vi.useFakeTimers();
      const { store, fixture } = setup();
      const before = store.getLiveHeaders.mock.calls.length;
      fixture.destroy();
      // takeUntilDestroyed has ended the subscriptions, so this change starts neither a recount
      // nor a throttle timer.
      store.changeHeader({ action: LiveChangeAction.ADDED, matchCode: 9 });
      vi.advanceTimersByTime(2000);
      expect(store.getLiveHeaders.mock.calls.length).toBe(before);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('filter mode', () => {
    it('a tap narrows through the filter service and rewrites the address without navigating', () => {
      const { button, filter, location, router, listing, draw } = setup();
      button('Fudbal')!.click();
      draw();
      expect(filter.getSelectedSportAsValue()).toBe('S');
      // One tap can write the address twice, once directly and once when the filter's new sport
      // comes back to the strip, so the last call is the one checked.
      expect(location.replaceState).toHaveBeenLastCalledWith('/' + sportRoute('S'));
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(listing).toHaveBeenCalledWith('Live mečevi', 'S');
      expect(button('Fudbal')!.getAttribute('aria-pressed')).toBe('true');
      button('global.sports_all')!.click();
      expect(filter.getSelectedSportAsValue()).toBeNull();
      expect(location.replaceState).toHaveBeenLastCalledWith(LIST);
    });

    it("off the live list only changes the filter's sport", () => {
      const { button, filter, location } = setup({ url: '/locale/home' });
      // router.url holds no live offer path here, so the address stays as it is while the
      // selection still goes to the filter.
      button('Košarka')!.click();
      expect(filter.getSelectedSportAsValue()).toBe('B');
      expect(location.replaceState).not.toHaveBeenCalled();
    });

    it("entering at a sport's route selects it and, in MOBILE, scrolls to it after 500 ms", () => {
      // The scroll timer starts in ngAfterViewInit, during the first detectChanges inside setup,
      // so the fake clock has to be there before.
      vi.useFakeTimers();
      const { filter, fixture, button, draw } = setup({ mobile: true, routeSport: 'B' });
      draw();
      expect(filter.getSelectedSportAsValue()).toBe('B');
      expect(button('Košarka')!.getAttribute('aria-pressed')).toBe('true');
      const strip = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '.live-sports',
      )!;
      const scrollTo = vi.fn();
      strip.scrollTo = scrollTo;
      vi.advanceTimersByTime(499);
      expect(scrollTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    });

    // The running sports are 'S' and 'B', so 'T' counts as stopped. On DESKTOP, or in MOBILE on
    // the list path, the selection goes back to null. In MOBILE on the route of 'B' the strip
    // takes itself to be elsewhere and leaves 'T' selected.
    it.each([
      ['DESKTOP', false, LIST, true],
      ['MOBILE on the list path', true, LIST, true],
      ['MOBILE on another sport route', true, '/' + sportRoute('B'), false],
    ])(
      'when the selected sport stops running (%s), all sports again: %s',
      (_, mobile, url, resets) => {
        const { store, filter, currentUrl, location } = setup({ mobile, url });
        filter.updateSelectedSport('T');
        currentUrl.next({ currentRoute: url });
        // Selecting 'T' can rewrite the address by itself; the mock is cleared so that later calls
        // are due to the stopped sport alone.
        location.replaceState.mockClear();
        store.changeSports();
        expect(filter.getSelectedSportAsValue()).toBe(resets ? null : 'T');
        if (resets) {
          expect(location.replaceState).toHaveBeenCalledWith(LIST);
        } else {
          expect(location.replaceState).not.toHaveBeenCalled();
        }
      },
    );
  });

  describe('shortcut mode', () => {
    it.each([
      ['Fudbal', 'S', '/' + sportRoute('S')],
      ['global.sports_all', null, '/locale/live-offer'],
    ])('a tap on %s sets the sport and opens its live offer page', (name, sport, target) => {
      const { button, filter, router, location, listing } = setup({ shortcut: true });
      // 'B' is set first so that the tap on all sports has a selection to reset.
      filter.updateSelectedSport('B');
      // Creation rewrote the address while the input still had its default, filter mode; the tap
      // itself must go through the router instead.
      location.replaceState.mockClear();
      button(name)!.click();
      expect(filter.getSelectedSportAsValue()).toBe(sport);
      expect(listing).toHaveBeenCalledWith('Live mečevi', sport);
      expect(router.navigateByUrl).toHaveBeenCalledWith(target);
      expect(location.replaceState).not.toHaveBeenCalled();
    });

    it('ignores later sport changes of the filter', () => {
      const { filter, button, draw } = setup({ shortcut: true });
      // In shortcut mode isSelected answers false whatever the sport, so the button must not look
      // pressed.
      filter.updateSelectedSport('S');
      draw();
      expect(button('Fudbal')!.getAttribute('aria-pressed')).toBe('false');
    });
  });
});
