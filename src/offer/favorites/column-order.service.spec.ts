/*
 * Exercises the column order service against a fake storage, above all where changes overlap with
 * the first read. Stored values have to be in place before the service is created, because its
 * constructor starts the read.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { FakeFavoriteStorage } from '@offer/testing/fake-favorite-storage';
import { ColumnOrderService } from './column-order.service';
import { FavoriteStorage } from './favorite-storage';

/**
 * A zero timeout fires after the pending promise callbacks, so the constructor's read has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ColumnOrderService', () => {
  let storage: FakeFavoriteStorage;
  let logger: FakeLogger;

  function create(): ColumnOrderService {
    TestBed.configureTestingModule({
      providers: [
        { provide: FavoriteStorage, useValue: storage },
        { provide: Logger, useValue: logger },
      ],
    });
    return TestBed.inject(ColumnOrderService);
  }

  beforeEach(() => {
    storage = new FakeFavoriteStorage();
    logger = new FakeLogger();
  });

  it('reads the stored choice as it is created', async () => {
    storage.values.set('pg-fav', '#S;11,T,2#B;3,F,1');
    const columns = create();
    await flush();
    expect(columns.groupFavoriteMap.get('S')?.get('11')).toEqual({ order: '2', favorite: true });
    expect([...columns.groupFavoriteMap.keys()]).toEqual(['S', 'B']);
    // No sport was changed before the read, so merging the stored choice writes nothing back.
    expect(storage.writes).toEqual([]);
  });

  it('stores the markets of a sport and deletes them', async () => {
    const columns = create();
    await flush();
    columns.updateGroupFavoriteList([
      { id: 11, sport: 'S', orderNumber: 2, favorite: true },
      { id: 12, sport: 'S', orderNumber: 1, favorite: false },
    ]);
    // An empty list returns early, so the single write expected next comes from the first call.
    columns.updateGroupFavoriteList([]);
    expect(storage.writes).toEqual([['pg-fav', '#S;11,T,2;12,F,1']]);
    columns.deleteSportFromGroupFavoriteMap('S');
    expect(storage.lastWrite('pg-fav')).toBe('');
  });

  it('keeps a change made before the store was read and writes the other sports back with it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the read open until `answer` is called, so both changes below come before the stored
    // value.
    vi.spyOn(storage, 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const columns = create();
    columns.updateGroupFavoriteList([{ id: 7, sport: 'S', orderNumber: 1, favorite: true }]);
    // T is not in the map yet, but the deletion is remembered and keeps the stored T from
    // returning.
    columns.deleteSportFromGroupFavoriteMap('T');
    answer('#S;11,T,2#B;3,F,1#T;4,F,1');
    await flush();
    expect(columns.groupFavoriteMap.get('S')).toEqual(
      new Map([['7', { order: 1, favorite: true }]]),
    );
    expect(columns.groupFavoriteMap.has('T')).toBe(false);
    // S stands first because it was in the map before B was merged in.
    expect(storage.lastWrite('pg-fav')).toBe('#S;7,T,1#B;3,F,1');
  });

  it('logs an unreadable store and keeps the choices made since', async () => {
    storage.failReads = true;
    const columns = create();
    await flush();
    expect(logger.at('error')).toHaveLength(1);
    columns.updateGroupFavoriteList([{ id: 7, sport: 'S', orderNumber: 1, favorite: false }]);
    expect(storage.lastWrite('pg-fav')).toBe('#S;7,F,1');
  });
});
