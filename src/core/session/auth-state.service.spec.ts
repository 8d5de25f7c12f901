/*
 * Checks how the session values move between memory and a key-value store, here a fake one whose
 * writes can be held or failed and whose keys can be made unreadable. Saving is expected to fill
 * memory at once and then write the keys in a fixed order, while the check methods read the store
 * and leave memory as it was. Further cases cover stored values that are not text or cannot be
 * read, and what then becomes of the user record.
 */
import { TestBed } from '@angular/core/testing';

import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';

import { AuthStateService } from './auth-state.service';

describe('AuthStateService', () => {
  let store: FakeKeyValueStore;
  let auth: AuthStateService;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    // The opener has to be replaced before inject builds the service, so that it works on this
    // test's store.
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) }],
    });
    auth = TestBed.inject(AuthStateService);
  });

  describe('saveToken', () => {
    it('writes rtkn, auth-token, utkn, cstamp one after another', async () => {
      await auth.saveToken('t', 'r', 'u', 'c');

      // rtkn is written first although it is the second argument; the record below shows which
      // argument lands under which key.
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
        // The list holds finished writes: at i = 2 it contains rtkn and auth-token, and the flush
        // lets the third one finish.
        expect(store.writes).toHaveLength(i);
        store.flush();
        await Promise.resolve();
      }
      await saving;
      expect(store.writes).toEqual(['rtkn', 'auth-token', 'utkn', 'cstamp']);
    });

    it('rejects on a failed write, skips the writes behind it and keeps memory', async () => {
      // auth-token is second in the order, so one write succeeds before the failure, and utkn and
      // cstamp are not reached.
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
    // The check calls above returned stored values, yet the getters answer from memory, which
    // nothing has filled.
    expect(auth.getToken()).toBeNull();
    expect(auth.isAuthenticated()).toBe(false);
  });

  describe('values of another type', () => {
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    // A finite number becomes its decimal text, but NaN, though a number too, gives null like the
    // objects and the flag.
    it.each<[string, unknown, string | null]>([
      ['a number', 1_700_000_000, '1700000000'],
      ['text', 'c1', 'c1'],
      ['an object', { v: 1 }, null],
      ['a list', ['c'], null],
      ['a binary value', new ArrayBuffer(2), null],
      ['a flag', true, null],
      ['NaN', NaN, null],
    ])('read and write a stored cstamp that is %s as %j', async (_n, value, expected) => {
      store.data.set('cstamp', value);
      expect(await auth.checkCstamp()).toBe(expected);
      // The cast satisfies the compiler alone; the raw value still reaches saveToken, so the write
      // path is tested with it too.
      await auth.saveToken('t', null, null, value as string);
      expect(auth.getCstamp()).toBe(expected);
      expect(store.data.get('cstamp')).toBe(expected);
    });

    it('logs a dropped value by its key and type only', async () => {
      store.data.set('auth-token', { secret: 'abc' });
      expect(await auth.checkToken()).toBeNull();
      expect(console.error).toHaveBeenCalledWith('session: auth-token of type object dropped');
    });
  });

  describe('unreadable stored values', () => {
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('keeps the readable ones beside an unreadable session token', async () => {
      store.data.set('rtkn', 'remember');
      store.data.set('cstamp', 'stamp');
      store.makeUnreadable('auth-token');
      expect(await auth.checkToken()).toBeNull();
      expect(await auth.checkRtkn()).toBe('remember');
      expect(await auth.checkCstamp()).toBe('stamp');
    });

    it('drops the stored user record once the session token is gone', async () => {
      store.data.set('iuser-info', { uuid: 'u1', username: 'demo' });
      store.data.set('rtkn', 'remember');
      store.makeUnreadable('auth-token');
      // Feeds the four stored values back into saveToken: the unreadable token arrives as null and
      // rtkn as 'remember', and it is the null token that costs the user record.
      await auth.saveToken(
        await auth.checkToken(),
        await auth.checkRtkn(),
        await auth.checkUtkn(),
        await auth.checkCstamp(),
      );
      // toBeNull fails on undefined, so the key is expected to remain with null as its value.
      expect(store.data.get('iuser-info')).toBeNull();
      expect(store.data.get('rtkn')).toBe('remember');
      expect(await auth.checkToken()).toBeNull();
    });

    it('keeps the user record while a session token is held', async () => {
      store.data.set('iuser-info', { uuid: 'u1' });
      await auth.saveToken('t', 'r', null, null);
      expect(store.data.get('iuser-info')).toEqual({ uuid: 'u1' });
    });
  });

  it('keeps the external login token in memory only', () => {
    auth.setExtkn('ext');
    expect(auth.getExtkn()).toBe('ext');
    expect(store.writes).toEqual([]);
  });
});
