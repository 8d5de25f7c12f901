/*
 * Checks how the live filter setters affect each other and which headers a filter lets through.
 * Before each test a service is built with a stub bet builder, and four arrays record what its
 * sport, search, favourites and filter streams publish. The tests compare either those recordings,
 * which show repeats being dropped, or the value getters, which show just the final state.
 */
import { TestBed } from '@angular/core/testing';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';
import { LiveFilterType } from './live-filter-type';
import { LiveFilterService } from './live-filter.service';

/**
 * Stub for the ticket builder service: enabled, and available only for headers whose externalId
 * begins with "BA". A header without an externalId counts as not available.
 */
class ExefeedOnly implements Pick<LiveTicketBuilderService, 'isEnabled' | 'isAvailableForMatch'> {
  isEnabled(): boolean {
    return true;
  }

  isAvailableForMatch(header: LiveMatchHeader): boolean {
    return header.externalId?.startsWith('BA') ?? false;
  }
}

describe('LiveFilterService', () => {
  let service: LiveFilterService;
  let sports: (string | null)[];
  let terms: (string | null)[];
  let favorites: boolean[];
  let filters: LiveFilterType[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: LiveTicketBuilderService, useValue: new ExefeedOnly() }],
    });
    service = TestBed.inject(LiveFilterService);
    sports = [];
    terms = [];
    favorites = [];
    filters = [];
    // Subscribed before the test acts, so the arrays open with the initial values: null, null,
    // false and ALL.
    service.getSelectedSportAsObservable().subscribe((s) => sports.push(s));
    service.getSearchTermAsObservable().subscribe((t) => terms.push(t));
    service.getFavoriteOnAsObservable().subscribe((f) => favorites.push(f));
    service.getSelectedLiveFilterAsObservable().subscribe((f) => filters.push(f));
  });

  it('ignores the selected sport given again', () => {
    service.updateSelectedSport('S');
    service.updateSelectedSport('S');
    expect(sports).toEqual([null, 'S']);
  });

  it('clears text and favourites when the sport is cleared while none is selected', () => {
    service.searchTerm('abc');
    service.setFavoriteOn(true);
    // No sport was selected before, yet the reset must still run: a null selection does not count
    // as unchanged.
    service.updateSelectedSport(null);
    expect(service.getSerchTermAsValue()).toBe('');
    expect(service.getFavoriteOnAsValue()).toBe(false);
  });

  it('switching favourites on ends with no sport and an empty text', () => {
    service.updateSelectedSport('S');
    service.searchTerm('abc');
    service.setFavoriteOn(true);
    expect(service.getSelectedSportAsValue()).toBeNull();
    expect(service.getSerchTermAsValue()).toBe('');
    expect(service.getFavoriteOnAsValue()).toBe(true);
  });

  it('publishes a blank search text untrimmed and keeps the sport', () => {
    service.updateSelectedSport('S');
    service.searchTerm('  ');
    expect(service.getSelectedSportAsValue()).toBe('S');
    expect(terms.at(-1)).toBe('  ');
    expect(favorites.at(-1)).toBe(false);
  });

  it('publishes a new filter once and clears the rest', () => {
    service.updateSelectedSport('B');
    service.updateFilter(LiveFilterType.LMT);
    // The second call returns early; it is the first that clears sport "B".
    service.updateFilter(LiveFilterType.LMT);
    expect(filters).toEqual([LiveFilterType.ALL, LiveFilterType.LMT]);
    expect(service.getSelectedSportAsValue()).toBeNull();
    expect(service.isLmtFilterSelected()).toBe(true);
  });

  it('resets every filter and the icon', () => {
    const icons: boolean[] = [];
    service.getFavoriteIconOnAsObservable().subscribe((i) => icons.push(i));
    service.setFavoriteIconOn(true);
    service.updateFilter(LiveFilterType.STREAM);
    service.resetAllFilters();
    expect(service.isAllFilterSelected()).toBe(true);
    // The leading false is the replayed start value. updateFilter does not touch the icon, so the
    // last false comes from resetAllFilters.
    expect(icons).toEqual([false, true, false]);
  });

  // Each row starts from a new service, so updating to ALL changes nothing there. "BA1" and "BR1"
  // differ by the stub's prefix rule; the LMT and STREAM rows do not consult the stub.
  it.each<[LiveFilterType, LiveMatchHeader, boolean]>([
    [LiveFilterType.ALL, {}, true],
    [LiveFilterType.LMT, { hasLmt: true }, true],
    [LiveFilterType.LMT, { hasLmt: false }, false],
    [LiveFilterType.STREAM, { streamSource: 'BRS' }, true],
    [LiveFilterType.STREAM, {}, false],
    [LiveFilterType.BET_BUILDER, { externalId: 'BA1' }, true],
    [LiveFilterType.BET_BUILDER, { externalId: 'BR1' }, false],
  ])('filter %s passes %j: %s', (type, header, expected) => {
    service.updateFilter(type);
    expect(service.displayLiveMatch(header)).toBe(expected);
  });

  it.each([
    [null, true],
    ['', true],
    ['  ', true],
    ['a', false],
  ])('isSearchTermEmpty(%j) is %s', (text, expected) => {
    expect(service.isSearchTermEmpty(text)).toBe(expected);
  });
});
