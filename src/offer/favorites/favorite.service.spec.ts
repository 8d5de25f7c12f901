/*
 * Checks how the favourites are read from the store, cleaned by day, toggled, written back and
 * announced to subscribers. A fake storage holds the stored values and records the writes, so most
 * expectations compare the exact token or array last written under a key. Reading happens in the
 * background after creation, so the tests on stored values wait with `flush` before they look at
 * the service.
 */
import { TestBed } from '@angular/core/testing';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { FakeFavoriteStorage } from '@offer/testing/fake-favorite-storage';
import { firstValueFrom } from 'rxjs';
import { ColumnOrderService } from './column-order.service';
import { FavoriteStorage } from './favorite-storage';
import { FavoriteService } from './favorite.service';

/**
 * Lets the promise callbacks of the start-up reads run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavoriteService', () => {
  let storage: FakeFavoriteStorage;
  let service: FavoriteService;

  // The service reads the store as it is created: a test stores its values first.
  const create = () => (service = TestBed.inject(FavoriteService));

  beforeEach(() => {
    // No lifetime is configured here, so the default of three days applies unless a test sets its
    // own.
    setGlobalConfig({ icParams: {} });
    storage = new FakeFavoriteStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: FavoriteStorage, useValue: storage }],
    });
  });

  // Puts the real clock back, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  describe('reading the store', () => {
    beforeEach(() => {
      // Only `Date` is replaced. With `setTimeout` faked as well, `flush` would never resolve.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so this is noon on 10 March 2025.
      vi.setSystemTime(new Date(2025, 2, 10, 12));
    });

    // The cut-off is 10 March less three days. 2025-03-07 is dropped with it, and 2025-03-08 is
    // the oldest day kept.
    it('drops days past the lifetime and writes the cleaned token back', async () => {
      storage.values.set('m-fav', '#2025-03-07;1#2025-03-08;2#2025-03-10;3');
      storage.values.set('l-fav-s', '#S;11;12');
      create();
      await flush();
      expect([...service.matchFavoriteMap.keys()]).toEqual(['2025-03-08', '2025-03-10']);
      expect(storage.lastWrite('m-fav')).toBe('#2025-03-08;2#2025-03-10;3');
      // The id was stored as text and is looked up as a number; both have to match.
      expect(service.isLeagueWithSportFavorite(11, 'S')).toBe(true);
    });

    // A lifetime of one day puts the cut-off at 2025-03-09, and that day is dropped too, which
    // leaves only id 2.
    it('honours uvot2FavoriteStorageTTL', async () => {
      setGlobalConfig({ icParams: { uvot2FavoriteStorageTTL: '1' } });
      storage.values.set('live-m-fav', '#2025-03-09;1#2025-03-10;2');
      create();
      await flush();
      expect([...service.getLMFavoriteSet()]).toEqual(['2']);
    });

    // The same cut-off, 2025-03-07, applies to all three keys, and a later day such as 2025-03-11
    // is kept. In the by-type token a dropped day takes its types and matches with it.
    it.each([
      ['live-m-fav', '#2025-03-07;1#2025-03-08;2', '#2025-03-08;2'],
      ['live-m-p-i-fav', '#2025-03-01;1#2025-03-11;2', '#2025-03-11;2'],
      [
        'matches-by-type-fav',
        '#2025-03-07:PM{1,0,S,7,5}#2025-03-09:L{2,0,S,null,5}',
        '#2025-03-09:L{2,0,S,null,5}',
      ],
    ])('cleans %s by day at start-up and writes it back', async (key, stored, cleaned) => {
      storage.values.set(key, stored);
      create();
      await flush();
      expect(storage.lastWrite(key)).toBe(cleaned);
    });

    it('reads sets, columns and market favourites without day clean-up', async () => {
      // Plain sets are stored as arrays, not as tokens.
      storage.values.set('s-fav', ['S', 'B']);
      storage.values.set('pg-fav', '#S;11,T,2');
      storage.values.set('pm-g-fav', '#S;5');
      // Far older than the lifetime, so finding it afterwards shows that the results favourites
      // are not cleaned by day.
      storage.values.set('res-fav', '#2000-01-01;9');
      const results = vi.fn();
      // Subscribed before the read has finished, so the one call expected below covers the whole
      // start-up.
      create().getResultsFavSizeChangeObservable().subscribe(results);
      // The column order is read by its own service, which the lists create beside these.
      const columns = TestBed.inject(ColumnOrderService);
      await flush();
      expect([...service.sportFavoriteSet]).toEqual(['S', 'B']);
      expect(columns.groupFavoriteMap.get('S')?.get('11')).toEqual({ order: '2', favorite: true });
      expect(service.isPMGroupFav('S', 5)).toBe(true);
      expect(service.resultsFavoriteMap.has('2000-01-01')).toBe(true);
      expect(results).toHaveBeenCalledTimes(1);
    });

    // Whoever waits for a ready stream would otherwise wait for good after a failed read. Each
    // stream has to give true as its first value to a subscriber that arrives after the failure.
    it('turns the ready streams true even when the store cannot be read', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      storage.failReads = true;
      create();
      await flush();
      expect(await firstValueFrom(service.getMatchFavoritesReadyAsObservable())).toBe(true);
      expect(await firstValueFrom(service.getLeagueFavoritesReadyAsObservable())).toBe(true);
      expect(await firstValueFrom(service.getLeagueFavoriteWithSportReadyAsObservable())).toBe(
        true,
      );
    });

    it('reads each kind once, as it is created', async () => {
      const reads = vi.spyOn(storage, 'get');
      storage.values.set('s-fav', ['S']);
      create();
      // Creating the service has already started the reads, so this call must not start them
      // again.
      service.initFavorites();
      await flush();
      const keys = reads.mock.calls.map(([key]) => key);
      // The two sizes are equal only if no key was asked for twice.
      expect(new Set(keys).size).toBe(keys.length);
      expect(keys).toContain('m-fav');
      expect([...service.sportFavoriteSet]).toEqual(['S']);
    });

    it('ignores a stored value of the wrong kind', async () => {
      storage.values.set('m-fav', { not: 'a token' });
      // A string is iterable, so a set built from it without a check would hold `S`; the size of 0
      // expected below rules that out.
      storage.values.set('s-fav', 'S');
      create();
      await flush();
      expect(service.getFavoriteMapSize()).toBe(0);
      expect(service.sportFavoriteSet.size).toBe(0);
    });
  });

  describe('toggles', () => {
    beforeEach(create);

    // The second toggle removes the only id and the day with it, so the token is empty and not
    // `#2025-03-10`. Adding and removing each send one signal.
    it('toggling a match twice on one day drops the day and writes an empty token', () => {
      const signal = vi.fn();
      service.getMatchFavSizeChange().subscribe(signal);
      service.addOrRemoveMatchFavorite('2025-03-10', 101);
      expect(storage.lastWrite('m-fav')).toBe('#2025-03-10;101');
      service.addOrRemoveMatchFavorite('2025-03-10', 101);
      expect(storage.lastWrite('m-fav')).toBe('');
      expect(service.getFavoriteMapSize()).toBe(0);
      expect(signal).toHaveBeenCalledTimes(2);
    });

    // Unlike a day in the match favourites, a sport that loses its last id stays in the map and is
    // written as `#S`.
    it('keeps an emptied sport as an empty entry', () => {
      service.addOrRemovePMGroupFavorite('S', 7);
      service.addOrRemovePMGroupFavorite('S', 7);
      expect(storage.lastWrite('pm-g-fav')).toBe('#S');
    });

    it('writes plain sets as arrays and publishes the change', () => {
      const events = vi.fn();
      service.getLeagueFavObservable().subscribe(events);
      service.addOrRemoveLeagueFavorite(5);
      service.addOrRemoveLeagueFavorite(6);
      service.addOrRemoveLeagueFavorite(5);
      // The second toggle of 5 took it out again, and the ids are written as numbers.
      expect(storage.lastWrite('l-fav')).toEqual([6]);
      // The event names the toggled league, whether it was added or removed.
      expect(events).toHaveBeenLastCalledWith({ league: 5 });
    });

    // League group 3 is passed in but null is written for a live match, while the pre-match entry
    // added afterwards keeps its 3.
    it('files a live match by type under "L" with a null league group', () => {
      // Eight in the evening local time, so the match is filed under 2025-03-10 in any time zone.
      const kickOffTime = new Date(2025, 2, 10, 20).getTime();
      const changed = vi.fn();
      service.getFavoritesByTypeChangedAsObservable().subscribe(changed);
      service.addOrRemoveLiveMatchByTypeFavorite({
        id: 9,
        kickOffTime,
        sport: 'S',
        leagueGroupId: 3,
        leagueId: 4,
      });
      expect(storage.lastWrite('matches-by-type-fav')).toBe(
        `#2025-03-10:L{9,${kickOffTime},S,null,4}`,
      );
      // The changed id is published as text, although it was passed as a number.
      expect(changed).toHaveBeenCalledWith('9');
      service.addOrRemoveMatchByTypeFavorite({
        id: 10,
        kickOffTime,
        sport: 'S',
        leagueGroupId: 3,
        leagueId: 4,
      });
      expect(service.mathcesByTypeFavoriteMap.get('2025-03-10')?.get('PM')?.[0].leagueGroupId).toBe(
        3,
      );
      // Removes match 9 although no league group is given this time. Its type `L` is then empty
      // and goes, while the day stays because `PM` still holds a match.
      service.addOrRemoveLiveMatchByTypeFavorite({ id: 9, kickOffTime, sport: 'S', leagueId: 4 });
      expect([...(service.mathcesByTypeFavoriteMap.get('2025-03-10')?.keys() ?? [])]).toEqual([
        'PM',
      ]);
    });
  });

  describe('look-ups', () => {
    beforeEach(create);

    it('gives the offer ids of today and later days only', () => {
      service.addOrRemoveMatchFavorite('2025-03-09', 1);
      service.addOrRemoveMatchFavorite('2025-03-10', 2);
      service.addOrRemoveMatchFavorite('2025-03-11', 3);
      // Nine in the morning still counts 10 March as today: only id 1, filed a day earlier, is
      // left out. The ids come back as numbers.
      expect(service.getFavoritePMIdsForOffer(new Date(2025, 2, 10, 9).getTime())).toEqual([2, 3]);
      // This look-up has no day limit, so the past day is included.
      expect([...service.getFavoritePMIds()]).toEqual([1, 2, 3]);
    });
  });
});
