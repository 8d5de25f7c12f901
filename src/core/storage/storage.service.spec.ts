/*
 * Exercises `StorageService` in two settings. The first group uses the default opener over real
 * local storage and checks the stored form, round trips, null handling and removal. The last test
 * swaps in an opener that fails once, to check that a failed opening is not kept while a
 * successful one is reused.
 */
import { TestBed } from '@angular/core/testing';

import { KEY_VALUE_STORE_OPENER } from './key-value-store';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  describe('over local storage', () => {
    let storage: StorageService;

    beforeEach(() => {
      localStorage.clear();
      // With no provider given, the root factory of `KEY_VALUE_STORE_OPENER` supplies the store,
      // so these tests run through `LocalKeyValueStore`.
      TestBed.configureTestingModule({});
      storage = TestBed.inject(StorageService);
    });

    it('keeps each entry as JSON under the store name, a slash and the key', async () => {
      await storage.set('auth-token', 'abc');
      await storage.set('iuser-info', { uuid: 'u1', registrationStatus: null });

      const keys = Object.keys(localStorage);
      expect(keys.every((k) => k.startsWith('__uvot-storage/'))).toBe(true);
      // Looking the key up by its ending leaves the table part of the name open; only the store
      // name in front and the slash before the key are pinned.
      const tokenKey = keys.find((k) => k.endsWith('/auth-token'))!;
      expect(JSON.parse(localStorage.getItem(tokenKey)!)).toBe('abc');
      expect(await storage.get('iuser-info')).toEqual({ uuid: 'u1', registrationStatus: null });
    });

    it.each([
      ['text', 'x'],
      ['number', 7],
      ['boolean', false],
      ['list', [1, 'a']],
      ['record', { a: { b: [null] } }],
    ])('gives back a %s as written', async (_kind, value) => {
      await storage.set('k', value);
      expect(await storage.get('k')).toEqual(value);
    });

    // Callers cannot tell the two cases apart through `get`, so writing null serves to clear a
    // value, although the entry itself may remain.
    it('reads a key written as null the same as one never written', async () => {
      await storage.set('written-null', null);
      expect(await storage.get('written-null')).toBeNull();
      expect(await storage.get('never-written')).toBeNull();
    });

    it('forgets a removed key', async () => {
      await storage.set('ticket', { a: 1 });
      await storage.remove('ticket');
      expect(await storage.get('ticket')).toBeNull();
      // A null from `get` would also fit an entry that holds null, so the key listing is what
      // proves that the entry is gone.
      expect(await (await storage.store).keys()).not.toContain('ticket');
    });
  });

  it('opens the store once, and again after a failed opening', async () => {
    let attempts = 0;
    const data = new Map<string, unknown>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KEY_VALUE_STORE_OPENER,
          useValue: () => {
            attempts++;
            if (attempts === 1) return Promise.reject(new Error('driver unavailable'));
            return Promise.resolve({
              // Answers null for a missing key, in line with the real store, and keeps its data in
              // a map outside the opener.
              get: (k: string) => Promise.resolve(data.get(k) ?? null),
              set: (k: string, v: unknown) => Promise.resolve(data.set(k, v)),
              remove: (k: string) => Promise.resolve(data.delete(k)),
              keys: () => Promise.resolve([...data.keys()]),
            });
          },
        },
      ],
    });
    const storage = TestBed.inject(StorageService);

    await expect(storage.get('a')).rejects.toThrow('driver unavailable');
    await storage.set('a', 1);
    expect(await storage.get('a')).toBe(1);
    // The first `get` used the failing attempt, which reset the kept promise. The `set` then
    // opened the store as attempt two, and the second `get` shared it; opening per operation would
    // have made three.
    expect(attempts).toBe(2);
  });
});
