import { TestBed } from '@angular/core/testing';

import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';

import { AuthStateService } from './auth-state.service';

describe('AuthStateService', () => {
  let store: FakeKeyValueStore;
  let auth: AuthStateService;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) }],
    });
    auth = TestBed.inject(AuthStateService);
  });

  describe('saveToken', () => {
    it('writes rtkn, auth-token, utkn, cstamp one after another', async () => {
      await auth.saveToken('t', 'r', 'u', 'c');

      expect(store.writes).toEqual(['rtkn', 'auth-token', 'utkn', 'cstamp']);
      expect(Object.fromEntries(store.data)).toEqual({
        'auth-token': 't',
        rtkn: 'r',
        utkn: 'u',
        cstamp: 'c',
      });
    });

    it('holds the new values in memory before the first write has finished', async () => {
      store.holdWrites = true;
      const saving = auth.saveToken('t', 'r', 'u', 'c');

      expect(auth.isAuthenticated()).toBe(true);
      expect(auth.getTokens()).toEqual({ token: 't', rtkn: 'r', utkn: 'u', cstamp: 'c' });
      // Each write starts only after the previous one finished.
      for (let i = 0; i < 4; i++) {
        await Promise.resolve();
        await Promise.resolve();
        expect(store.writes).toHaveLength(i);
        store.flush();
        await Promise.resolve();
      }
      await saving;
      expect(store.writes).toEqual(['rtkn', 'auth-token', 'utkn', 'cstamp']);
    });

    it('rejects on a failed write, skips the writes behind it and keeps memory', async () => {
      store.failNextWrite('auth-token');

      await expect(auth.saveToken('t', 'r', 'u', 'c')).rejects.toThrow();
      expect(store.writes).toEqual(['rtkn']);
      expect(auth.getToken()).toBe('t');
    });
  });

  it('reads the stored values without touching memory', async () => {
    await store.set('auth-token', 'stored');
    await store.set('cstamp', 'stamp');

    expect(await auth.checkToken()).toBe('stored');
    expect(await auth.checkCstamp()).toBe('stamp');
    expect(await auth.checkRtkn()).toBeNull();
    expect(auth.getToken()).toBeNull();
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('keeps the external login token in memory only', () => {
    auth.setExtkn('ext');
    expect(auth.getExtkn()).toBe('ext');
    expect(store.writes).toEqual([]);
  });
});
