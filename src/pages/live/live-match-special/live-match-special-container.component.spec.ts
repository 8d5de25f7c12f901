/*
 * Checks how the live match body resolves an address segment to a match and what it does once the
 * match is found. A fake store stands in for the message processor, and a test drives it by
 * filling its maps, calling load and opening a segment through the matchCode input. The body's
 * effect then waits for the loaded flag, looks the match up and starts the stubbed media. The
 * order of load and open is free, because the flag is replayed to late subscribers.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveMatchHeader, LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveHeaderChange } from '@offer/live/live-store.model';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';

import { LiveMatchSpecialContainerComponent } from './live-match-special-container.component';
import { LiveMatchMedia } from './live-match-media';
import { findLiveMatchCode } from './live-match-lookup';

/**
 * The id is the code plus 500000, so code 1002 has id 501002 and the two number ranges do not meet
 * in these tests. The month in Date.UTC counts from zero, so 11 is December.
 */
const header = (matchCode: number, extra: Partial<LiveMatchHeader> = {}): LiveMatchHeader => ({
  matchCode,
  id: 500000 + matchCode,
  sport: 'S',
  home: `Home ${matchCode}`,
  away: `Away ${matchCode}`,
  leagueName: 'League',
  kickOffTime: Date.UTC(2026, 11, 28, 14),
  ...extra,
});

class FakeStore {
  headers = new Map<number, LiveMatchHeader>();
  results = new Map<number, LiveResult>();
  private readonly loaded = new BehaviorSubject(false);
  private readonly resultChanges = new Subject<LiveHeaderChange>();
  readonly waits = vi.fn();
  /**
   * Counts the calls, so a test can prove that the component asked for the load signal once. The
   * subject starts at false, which the component filters out until load(true).
   */
  getInitEndMessageProceededObservable = () => {
    this.waits();
    return this.loaded;
  };
  getLiveHeader = (code: number) => this.headers.get(code);
  /**
   * Number() lets an id taken from the address as text, such as '501002', match the numeric id of
   * a header.
   */
  getLiveHeaderByMatchId = (id: number | string) =>
    [...this.headers.values()].find((h) => h.id === Number(id)) ?? null;
  getLiveResults = vi.fn((code: number) => this.results.get(code));
  /**
   * One stream serves all codes, so the fake does not check which match a change belongs to.
   */
  getResultChangedObservableForMatch = () => this.resultChanges;

  load(done: boolean): void {
    this.loaded.next(done);
  }

  resultChanged(matchCode: number): void {
    this.resultChanges.next({ action: 2, matchCode });
  }
}

function setup(store = new FakeStore()) {
  const viewItem = vi.fn();
  const favourites = new Set<string>();
  // The plain Set is no signal: the favourite style changes after a toggle because updateFav also
  // bumps the component's counter.
  const toggle = vi.fn((_day: string, id: string) =>
    favourites.has(id) ? favourites.delete(id) : favourites.add(id),
  );
  // Holds just what these tests reach. The component's computed media flags are lazy, and the
  // empty template does not read them.
  const media = { start: vi.fn(), cleanup: vi.fn(), lmtOn: { set: vi.fn() } };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'sr' }),
      { provide: LiveMessageProcessorService, useValue: store },
      { provide: GoogleAnalyticsService, useValue: { sendViewItemEvent: viewItem } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
      { provide: NavController, useValue: { back: vi.fn() } },
      {
        provide: LiveFilterService,
        useValue: { isBetBuilderEnabledForMatch: (h: LiveMatchHeader) => h.externalId === 'BA_1' },
      },
      {
        provide: FavoriteService,
        useValue: {
          getLMFavoriteSet: () => new Set(favourites),
          addOrRemoveLiveMatchFavorite: toggle,
          changeLiveFav: vi.fn(),
        },
      },
    ],
  });
  // The component provides LiveMatchMedia itself, which would shadow a stub given at module level,
  // so the stub has to replace the component's own providers.
  TestBed.overrideComponent(LiveMatchSpecialContainerComponent, {
    set: { template: '', imports: [], providers: [{ provide: LiveMatchMedia, useValue: media }] },
  });
  const fixture = TestBed.createComponent(LiveMatchSpecialContainerComponent);
  // Detecting changes runs the effect that subscribes to the store. With the store already loaded,
  // the match is found before open returns.
  const open = (segment: string | number | null) => {
    fixture.componentRef.setInput('matchCode', segment);
    fixture.detectChanges();
  };
  return { fixture, body: fixture.componentInstance, store, viewItem, media, toggle, open };
}

describe('finding the live match of an address', () => {
  const store = new FakeStore();
  store.headers.set(1001, header(1001));
  store.headers.set(1002, header(1002));
  it.each([
    ['a match code', '1001', 1001],
    ['a match id stands for its code', '501002', 1002],
    ['a number as such', 1002, 1002],
    ['an unknown number', '999', null],
    ['no number', 'abc', null],
    ['an empty segment', '', null],
    ['nothing', null, null],
  ])('%s', (_name, segment, code) => {
    // '501002' is no known code but is the id of match 1002, so the code comes back; 999 is
    // neither and gives null.
    expect(findLiveMatchCode(segment, store)).toBe(code);
  });
});

describe('LiveMatchSpecialContainerComponent', () => {
  it('waits once for the first load, then takes the header by id and uses its code', () => {
    const { body, store, viewItem, media, open } = setup();
    const match = header(1002);
    store.headers.set(1002, match);
    store.results.set(1002, { homeStat: { CURRENT_SCORE: 1 } });
    open('501002');
    expect(body.liveMatch()).toBeNull();
    expect(viewItem).not.toHaveBeenCalled();
    // Passing true ends the wait, and the lookup runs synchronously, so the results can be checked
    // at once.
    store.load(true);
    expect(body.liveMatch()).toBe(match);
    expect(body.resolvedCode()).toBe(1002);
    expect(body.liveResults()).toEqual({ homeStat: { CURRENT_SCORE: 1 } });
    expect(viewItem).toHaveBeenCalledExactlyOnceWith(match, MatchListCategory.LIVE);
    expect(media.start).toHaveBeenCalledOnce();
    // A later load or reload of the store does not look the match up again.
    store.load(false);
    // The wait took one true value and completed, so this second one reaches no subscriber.
    store.load(true);
    expect(viewItem).toHaveBeenCalledOnce();
    expect(store.waits).toHaveBeenCalledOnce();
  });

  it('an unknown code leaves the body empty, sends nothing and cleans up nothing', () => {
    const { fixture, body, store, viewItem, media, open } = setup();
    store.load(true);
    open('4242');
    expect(body.liveMatch()).toBeNull();
    expect(viewItem).not.toHaveBeenCalled();
    expect(() => body.cleanupResources()).not.toThrow();
    fixture.destroy();
    // Clean-up needs a found header to hand to the media, and here liveMatch stayed null.
    expect(media.cleanup).not.toHaveBeenCalled();
  });

  it('redraws the results on a result change of the match, in place', () => {
    const { body, store, open } = setup();
    store.headers.set(1001, header(1001));
    const result: LiveResult = { homeStat: { CURRENT_SCORE: 0 } };
    store.results.set(1001, result);
    store.load(true);
    open(1001);
    const before = body.revision();
    // The record is changed in place, as the store does it, so its reference gives no sign of the
    // change; the counter has to rise by one.
    result.homeStat = { CURRENT_SCORE: 1 };
    store.resultChanged(1001);
    expect(body.revision()).toBe(before + 1);
  });

  it('the star toggles the live favourite by the kick-off day and the match id', () => {
    const { body, store, toggle, open } = setup();
    store.headers.set(1001, header(1001));
    store.load(true);
    open('1001');
    expect(body.liveMatchFavoriteStyle()).toBe('');
    body.updateFav();
    // The kick-off of 28 December gives the day key, and 500000 + 1001 gives the id, passed as
    // text.
    expect(toggle).toHaveBeenCalledWith('2026-12-28', '501001');
    expect(body.liveMatchFavoriteStyle()).toBe('selected');
  });

  // A missing external id stops the check before the filter is asked, while 'X' reaches the filter
  // and is refused there.
  it.each([
    ['with a builder id', { externalId: 'BA_1' }, true],
    ['without an external id', {}, false],
    ['with an id the filter refuses', { externalId: 'X' }, false],
  ])('bet builder tab %s', (_name, extra, enabled) => {
    const { body, store, open } = setup();
    store.headers.set(1001, header(1001, extra));
    store.load(true);
    open('1001');
    expect(body.isBetBuilderEnabled()).toBe(enabled);
    // Choosing the tab hides the markets just when the builder is also enabled for the match.
    body.selectBuilderTab(true);
    // Soccer with the builder tab chosen shows no markets.
    expect(body.showMarkets()).toBe(!enabled);
  });

  it('clean-up runs the media steps with the header, also on destruction', () => {
    const { fixture, body, store, media, open } = setup();
    const match = header(1001);
    store.headers.set(1001, match);
    store.load(true);
    open('1001');
    body.cleanupResources();
    expect(media.cleanup).toHaveBeenCalledWith(match);
    // Clean-up keeps no note of having run, so destruction calls it a second time with the same
    // header.
    fixture.destroy();
    expect(media.cleanup).toHaveBeenCalledTimes(2);
  });
});
