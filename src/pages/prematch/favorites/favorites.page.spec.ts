/*
 * Checks when the favourites page refreshes its list and when it navigates back. The setup
 * replaces the handler, the favourites store and the navigation with fakes whose data the tests
 * change through two helpers, one for a reload and one for a read of the stored ids. The real list
 * component is used with an empty template, so its subscription and state are tested without
 * drawing rows.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';

import { AppNavigationService } from '@core/navigation/app-navigation.service';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteHandlerService } from '@offer/favorites/favorite-handler.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { FavoriteMatchesComponent } from './favorite-matches.component';
import { FavoritesComponent } from './favorites.page';

const match = (id: number, sport: string) => ({ id, matchCode: id, sport }) as OfferMatch;

/**
 * By default the stored favourites count as read with no ids, so an empty match list means there
 * is nothing to wait for.
 */
function setup(initial: OfferMatch[] | null, stored: { ready?: boolean; ids?: number[] } = {}) {
  // Repeats its last signal to a new subscriber, so entering the page refreshes the list at once.
  const reload = new BehaviorSubject<void>(undefined);
  const ready = new BehaviorSubject(stored.ready ?? true);
  let ids = stored.ids ?? [];
  let matches = initial;
  const populate = vi.fn();
  const back = vi.fn(() => Promise.resolve(true));
  const handler = {
    getReloadFavMatchesAsObs: () => reload,
    getFavoriteMatches: () => matches,
    getNumberOfFavoriteMatches: () => matches?.length ?? 0,
    getSportsForFavoriteMatches: (list: OfferMatch[] | null) => {
      // The list asks for its sports once per refresh, so this call counts the refreshes.
      populate();
      // The set drops repeated sports and keeps the order in which they first appear.
      return [...new Set((list ?? []).map((m) => m.sport))].map((sport) => ({
        sport,
        order: null,
        results: 0,
        open: 'minus',
      }));
    },
    getFavoriteMatchesMap: (entries: { sport: string }[]) =>
      new Map(entries.map((e) => [e.sport, (matches ?? []).filter((m) => m.sport === e.sport)])),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FavoriteHandlerService, useValue: handler },
      { provide: AppNavigationService, useValue: { back } },
      {
        provide: FavoriteService,
        useValue: {
          getMatchFavoritesReadyAsObservable: () => ready,
          getFavoritePMIdsForOffer: () => ids,
        },
      },
      { provide: BetPickService, useValue: { isBetPickDataReady: () => of(undefined) } },
    ],
  });
  // Must come before the component is created, as the override has no effect on one already built.
  TestBed.overrideComponent(FavoriteMatchesComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(FavoritesComponent);
  fixture.detectChanges();
  const list = fixture.debugElement.query((el) => el.name === 'vx-favorite-matches')
    .componentInstance as FavoriteMatchesComponent;
  const reloadWith = (next: OfferMatch[] | null) => {
    // Changed before the signal goes out, because subscribers read the matches while it is being
    // delivered.
    matches = next;
    reload.next();
  };
  const storedRead = (next: number[]) => {
    ids = next;
    ready.next(true);
  };
  return { fixture, page: fixture.componentInstance, list, populate, back, reloadWith, storedRead };
}

describe('FavoritesComponent', () => {
  it('reacts once per reload, however often the page is entered, and not while it is left', () => {
    const { page, list, populate, reloadWith } = setup([match(1, 'S')]);
    // The first entry refreshes once; the second finds the subscription in place and adds nothing.
    // The reload makes two, and the one after leaving is not counted.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(populate).toHaveBeenCalledTimes(1);
    reloadWith([match(1, 'S'), match(2, 'B')]);
    expect(populate).toHaveBeenCalledTimes(2);
    expect(list.sports().map((s) => s.sport)).toEqual(['S', 'B']);
    expect(list.getMatches('B')?.map((m) => m.id)).toEqual([2]);
    page.ionViewDidLeave();
    reloadWith([match(1, 'S')]);
    expect(populate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('goes back once when the reload gives %s', (_case, empty) => {
    const { back, reloadWith } = setup([match(1, 'S')]);
    expect(back).not.toHaveBeenCalled();
    reloadWith(empty);
    // The second empty reload shows that going back is not repeated.
    reloadWith(empty);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('goes back at once when opened without favourites', () => {
    // The page is not entered here: creating and drawing it is enough to send it back.
    const { back } = setup(null);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened before the stored favourites are read, waits for the load that brings them', () => {
    const { back, storedRead, reloadWith } = setup(null, { ready: false });
    expect(back).not.toHaveBeenCalled();
    // Id 4 is stored but its match has not arrived, so the missing list does not yet mean there
    // are no favourites.
    storedRead([4]);
    expect(back).not.toHaveBeenCalled();
    reloadWith([match(4, 'S')]);
    expect(back).not.toHaveBeenCalled();
    // The matches are gone while id 4 is still stored, so the page stays; it goes back only when
    // the stored ids are empty too.
    reloadWith(null);
    expect(back).not.toHaveBeenCalled();
    storedRead([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stops listening when destroyed', () => {
    const { fixture, page, back, populate, reloadWith } = setup([match(1, 'S')]);
    page.ionViewWillEnter();
    fixture.destroy();
    // An empty list would send a live page back, so no call here shows that its own subscription
    // has ended; the single refresh from the entry shows the same for the list.
    reloadWith([]);
    expect(back).not.toHaveBeenCalled();
    expect(populate).toHaveBeenCalledTimes(1);
  });
});
