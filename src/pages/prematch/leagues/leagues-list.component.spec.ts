/*
 * Runs the leagues list inside a small host, with real accordion classes but empty accordion
 * templates. HTTP replies are flushed by hand and fake timers control the delay before the
 * address's league opens. Each test calls setup, answers the requests it expects, renders, and
 * then checks the order shown, the open leagues and the addresses written through the Location
 * stub. A render is needed after a reply before its accordions can be looked up.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { OfferCategory } from '@offer/categories/offer-category.model';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { FilterParams } from '@offer/filters/filter-params.model';
import { FilterParamsService } from '@offer/filters/filter-params.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { offerTestProviders, relative } from '@offer/testing/offer-test-providers';

import { LeaguesAccordionComponent } from './leagues-accordion.component';
import { ADDRESS_LEAGUE_DELAY_MS, LeaguesListComponent } from './leagues-list.component';

/**
 * The url names the league's own sport; only the promo test needs it, since its list has no sport.
 */
const league = (id: string, url?: string): OfferCategory => ({ id, name: 'L' + id, count: 2, url });
const SPORT_LEAGUES = '/offer/sr/categories/sport/S/l?annex=A1';
const leagueMatches = (sport: string, id: string) =>
  `/offer/sr/sport/${sport}/league/${id}/mob?annex=A1`;

/**
 * Supplies the sport as an input, as a page would, and records each league id the list asks to
 * scroll to.
 */
@Component({
  imports: [LeaguesListComponent],
  template: `<vx-leagues-list [sportId]="sport()" (leagueScroll)="scrolled.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly sport = signal<string | null>('S');
  readonly scrolled: string[] = [];
  readonly list = viewChild.required(LeaguesListComponent);
}

/**
 * Without a sport option the host keeps 'S', while an explicit null means a list without a sport.
 * The Location stub returns no navigation state, so no accordion opens by itself on creation.
 */
function setup(options: { leagueId?: string; origin?: string; sport?: string | null } = {}) {
  // Must come before the component exists, so that the debounce timer it starts later is a fake
  // one.
  vi.useFakeTimers();
  // Emits its current value on subscription, so the list already requests its leagues during the
  // first change detection.
  const filter = new BehaviorSubject<FilterParams>({ type: 'all', child: null });
  // The same set object is read by the list and the accordions, so a star set in one is seen by
  // the other.
  const favorites = new Set<string | number>();
  const replaceState = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...offerTestProviders(),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(options.leagueId ? { leagueId: options.leagueId } : {}),
            data: options.origin ? { origin: options.origin } : {},
          },
        },
      },
      { provide: Location, useValue: { replaceState, getState: () => null } },
      {
        provide: FilterParamsService,
        useValue: {
          getSelectedFilterAsObservable: () => filter,
          getSelectedFilter: () => filter.value,
        },
      },
      {
        provide: FavoriteService,
        useValue: {
          leagueFavoriteSet: favorites,
          addOrRemoveLeagueFavorite: (id: string) =>
            favorites.has(id) ? favorites.delete(id) : favorites.add(id),
        },
      },
      {
        provide: OfferNavService,
        useValue: {
          // These routes have no leading slash; the list adds it, which is why the expected
          // addresses begin with '/sr'.
          getSportOfferRoute: (s: string) => `sr/offer/sport/${s}`,
          getLeagueOfferRoute: (s: string, name: string, id: string) =>
            `sr/offer/sport/${s}/${name}/${id}`,
        },
      },
      { provide: BetPickService, useValue: { isBetPickDataReady: () => of(undefined) } },
    ],
  });
  // Match rows are not drawn, so tests drive an accordion through its methods and signals. The
  // override has to precede createComponent.
  TestBed.overrideComponent(LeaguesAccordionComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, because the list decides in ngOnInit whether there is a
  // sport to load.
  if (options.sport !== undefined) fixture.componentInstance.sport.set(options.sport);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const host = fixture.componentInstance;
  // The required view child can be read only after the first change detection has created the
  // list.
  const list = host.list();
  // Queried afresh at each call, because every league reply replaces the accordions and an
  // instance held from earlier would be out of date.
  const accordions = () =>
    fixture.debugElement.queryAll((el) => el.name === 'vx-leagues-accordion');
  const accordion = (id: string) =>
    accordions()
      .map((el) => el.componentInstance as LeaguesAccordionComponent)
      .find((a) => a.league().id === id)!;
  const shown = () => list.leagues().map((l) => l.id);
  // Query parameters are part of the comparison, and expectOne fails on two matches as well as on
  // none, so it also guards against duplicate requests.
  const expectOne = (url: string) => http.expectOne((r) => relative(r.urlWithParams) === url);
  // Draws the new league lines and lets pending after-render callbacks run; the delay for the
  // address's league starts from such a callback.
  const render = () => {
    fixture.detectChanges();
    TestBed.tick();
  };
  return {
    fixture,
    http,
    host,
    list,
    filter,
    favorites,
    replaceState,
    accordion,
    shown,
    expectOne,
    render,
  };
}

describe('LeaguesListComponent', () => {
  afterEach(() => {
    // Fails a test that leaves a request it did not expect, so an unwanted reload cannot pass
    // unnoticed.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('loads once on creation and opens the address’s league after 100 ms of quiet', () => {
    const { list, expectOne, render, accordion, replaceState, host } = setup({ leagueId: '2' });
    // The creation load is still unanswered, so this call only marks that the address's league is
    // to be opened by that reply.
    list.loadLeagues();
    // The page's call rides on the creation load: one request only.
    expectOne(SPORT_LEAGUES).flush({ categories: [league('1'), league('2'), league('3')] });
    render();
    // At 99 ms the league is still closed; the one further millisecond completes the 100 ms and
    // opens it.
    vi.advanceTimersByTime(ADDRESS_LEAGUE_DELAY_MS - 1);
    expect(accordion('2').open()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(accordion('2').open()).toBe(true);
    expectOne(leagueMatches('S', '2')).flush({ esMatches: [] });
    // Scrolling and the address both follow the match reply, not the toggle, so they are checked
    // after the flush.
    expect(host.scrolled).toEqual(['2']);
    expect(replaceState).toHaveBeenLastCalledWith('/sr/offer/sport/S/L2/2');
  });

  it('keeps the address on the league while another stays open, and puts back the sport after the last', () => {
    const { expectOne, render, accordion, replaceState } = setup();
    expectOne(SPORT_LEAGUES).flush({ categories: [league('1'), league('2')] });
    render();
    accordion('1').toggle();
    expectOne(leagueMatches('S', '1')).flush({ esMatches: [] });
    accordion('2').toggle();
    expectOne(leagueMatches('S', '2')).flush({ esMatches: [] });
    // Forgets the addresses written by the two openings, so that the checks below see only what
    // closing does.
    replaceState.mockClear();
    // League 2 remains in the set of open ids, so the count is 1 and the address is left alone;
    // closing it next brings the count to 0.
    accordion('1').toggle();
    expect(replaceState).not.toHaveBeenCalled();
    accordion('2').toggle();
    expect(replaceState.mock.calls).toEqual([['/sr/offer/sport/S']]);
  });

  it('a period change reloads with its parameters and closes every league', () => {
    const { expectOne, render, accordion, filter, shown, replaceState } = setup();
    expectOne(SPORT_LEAGUES).flush({ categories: [league('1'), league('2')] });
    render();
    accordion('1').toggle();
    expectOne(leagueMatches('S', '1')).flush({ esMatches: [] });
    // The same period again is no change: nothing reloads, the league stays open.
    filter.next({ type: 'all', child: null });
    expect(accordion('1').open()).toBe(true);
    // A different type passes the period comparison, so the list requests again, now with hours=3.
    filter.next({ type: 'hour', child: 3 });
    expectOne(SPORT_LEAGUES + '&hours=3').flush({ categories: [league('2'), league('1')] });
    render();
    expect(shown()).toEqual(['2', '1']);
    // This is a new accordion for the same league: the reply raised the generation, which is part
    // of the key each line is tracked by.
    expect(accordion('1').open()).toBe(false);
    // League 1 was open when the reply came, so the list itself puts back the sport's address; the
    // discarded accordion emits nothing.
    expect(replaceState).toHaveBeenLastCalledWith('/sr/offer/sport/S');
  });

  it('a star moves the league to the top at once and open leagues stay open', () => {
    const { expectOne, render, accordion, shown } = setup();
    expectOne(SPORT_LEAGUES).flush({ categories: [league('1'), league('2'), league('3')] });
    render();
    accordion('1').toggle();
    expectOne(leagueMatches('S', '1')).flush({ esMatches: [] });
    // The star updates the shared set first and then makes the list reorder. The generation stays
    // the same, so the lines are moved rather than created anew.
    accordion('3').toggleFavorite();
    render();
    expect(shown()).toEqual(['3', '1', '2']);
    expect(accordion('1').open()).toBe(true);
    accordion('3').toggleFavorite();
    render();
    // With no favourites left, the places stored from the reply decide again.
    expect(shown()).toEqual(['1', '2', '3']);
  });

  it('a failed league request keeps the leagues shown; a failed match request leaves the league open', () => {
    const { expectOne, render, accordion, filter, shown, replaceState } = setup();
    // Keeps the expected failures out of the test output and lets the last check confirm that they
    // were reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expectOne(SPORT_LEAGUES).flush({ categories: [league('1')] });
    render();
    filter.next({ type: 'hour', child: 3 });
    expectOne(SPORT_LEAGUES + '&hours=3').flush('down', { status: 500, statusText: 'Error' });
    expect(shown()).toEqual(['1']);
    accordion('1').toggle();
    expectOne(leagueMatches('S', '1')).flush('down', { status: 500, statusText: 'Error' });
    // The accordion opens before its request is sent, and a failure does not undo that. It emits
    // no selection either, so the address stays unwritten.
    expect(accordion('1').open()).toBe(true);
    expect(replaceState).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it('a promo tag lists every sport’s leagues, loads each under its own sport, and never touches the address', () => {
    // With no sport, nothing is loaded on creation, so the first request is the one for the tag.
    const { list, expectOne, render, accordion, shown, replaceState, host } = setup({
      sport: null,
      origin: 'PROMO',
    });
    list.loadLeagues('DERBI');
    expectOne('/offer/sr/categories/tag/DERBI/gl?annex=A1&tag=DERBI').flush({
      categories: [
        { id: 'S', name: 'S', children: [league('1', 'S')] },
        { id: 'B', name: 'B', children: [league('9', 'B')] },
      ],
    });
    render();
    expect(shown()).toEqual(['1', '9']);
    accordion('9').toggle();
    // The request goes to sport B, taken from the league's own url because the list has no sport
    // to pass down.
    expectOne(leagueMatches('B', '9')).flush({ esMatches: [] });
    accordion('9').toggle();
    // Only the opening asks for a scroll; closing the league adds no second entry.
    expect(host.scrolled).toEqual(['9']);
    expect(replaceState).not.toHaveBeenCalled();
    // A reply without categories leaves the list as it was.
    list.loadLeagues('DERBI');
    expectOne('/offer/sr/categories/tag/DERBI/gl?annex=A1&tag=DERBI').flush({ categories: [] });
    expect(shown()).toEqual(['1', '9']);
  });

  it('drops replies and the address timer once the list is gone', () => {
    const { list, expectOne, render, fixture, http, replaceState } = setup({ leagueId: '1' });
    list.loadLeagues();
    expectOne(SPORT_LEAGUES).flush({ categories: [league('1')] });
    render();
    // The render has already started the delay, so destroying the list must cancel a running
    // timer.
    fixture.destroy();
    vi.advanceTimersByTime(ADDRESS_LEAGUE_DELAY_MS * 2);
    // The delay has passed twice over, and still no match request of any kind may have been sent.
    http.expectNone(() => true);
    expect(replaceState).not.toHaveBeenCalled();
    // Shows that the timer was cancelled, not merely that its callback had no effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
