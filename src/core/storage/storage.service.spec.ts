import { TestBed } from '@angular/core/testing';

import { KEY_VALUE_STORE_OPENER, STORE_PREFIX, openWebStore } from './key-value-store';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  describe('over local storage', () => {
    let storage: StorageService;

    beforeEach(() => {
      localStorage.clear();
      TestBed.configureTestingModule({});
      storage = TestBed.inject(StorageService);
    });

    it('keeps each entry as JSON under the store name, a slash and the key', async () => {
      await storage.set('auth-token', 'abc');
      await storage.set('iuser-info', { uuid: 'u1', registrationStatus: null });

      const keys = Object.keys(localStorage);
      expect(keys.every((k) => k.startsWith('__uvot-storage/'))).toBe(true);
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

    it('reads a key written as null the same as one never written', async () => {
      await storage.set('written-null', null);
      expect(await storage.get('written-null')).toBeNull();
      expect(await storage.get('never-written')).toBeNull();
    });

    it('forgets a removed key', async () => {
      await storage.set('ticket', { a: 1 });
      await storage.remove('ticket');
      expect(await storage.get('ticket')).toBeNull();
      expect(await (await storage.store).keys()).not.toContain('ticket');
    });

    it('reads the entries an earlier visit left, and lists only its own keys', async () => {
      // As the store's earlier library wrote them: JSON under the store and table names.
      localStorage.setItem('__uvot-storage/kv/auth-token', JSON.stringify('t-1'));
      localStorage.setItem('__uvot-storage/kv/favorites', JSON.stringify({ ids: [3, 4] }));
      localStorage.setItem('lang', 'sr');

      expect(await storage.get('auth-token')).toBe('t-1');
      expect(await storage.get('favorites')).toEqual({ ids: [3, 4] });
      expect((await (await storage.store).keys()).sort()).toEqual(['auth-token', 'favorites']);
    });

    it('rejects a read of an entry that is not JSON', async () => {
      localStorage.setItem(`${STORE_PREFIX}broken`, '{');
      await expect(storage.get('broken')).rejects.toThrow(SyntaxError);
    });
  });

  describe('over a storage that refuses writes', () => {
    /** A browser storage whose writes throw as a full quota does. */
    function refusingStorage(held: Record<string, string>): Storage {
      const items = new Map(Object.entries(held));
      const quota = (): never => {
        throw new DOMException('full', 'QuotaExceededError');
      };
      return {
        get length() {
          return items.size;
        },
        key: (i: number) => [...items.keys()][i] ?? null,
        getItem: (k: string) => items.get(k) ?? null,
        setItem: quota,
        removeItem: (k: string) => void items.delete(k),
        clear: () => items.clear(),
      };
    }

    it('does not open when it holds nothing', async () => {
      await expect(openWebStore(refusingStorage({}))).rejects.toThrow('full');
    });

    it('opens when it holds entries: reads answer, a write rejects', async () => {
      const store = await openWebStore(refusingStorage({ [`${STORE_PREFIX}a`]: '1' }));
      expect(await store.get('a')).toBe(1);
      await expect(store.set('b', 2)).rejects.toThrow('full');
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
    expect(attempts).toBe(2);
  });
});
