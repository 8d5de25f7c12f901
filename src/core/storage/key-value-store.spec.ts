/*
 * Compares the direct local-storage path of `LocalKeyValueStore` with the library store it can
 * fall back on. Both work on the same browser storage, which is cleared before each test, so what
 * one writes the other must be able to read. The `opened` counter tells which path was taken, as
 * it rises only when a store built by `direct` asks for its library.
 */
import { LocalKeyValueStore, type KeyValueStore } from './key-value-store';
import { openLocalForageStore } from './local-forage-store';

/**
 * The falsy values matter: `direct` checks for the wrapper object around a result, not the result
 * itself, so an empty text, false or null still completes without the library.
 */
const values: [string, unknown][] = [
  ['text', 'abc'],
  ['empty text', ''],
  ['number', 7],
  ['false', false],
  ['null', null],
  ['list', [1, 'a', null]],
  ['record', { uuid: 'u1', nested: { at: '2027-01-01T00:00:00.000Z' } }],
];

describe('LocalKeyValueStore', () => {
  let opened: number;
  // Each call builds a separate store that has not asked for its library yet, much like a fresh
  // start.
  const direct = (): LocalKeyValueStore =>
    new LocalKeyValueStore(() => {
      opened++;
      return openLocalForageStore();
    });

  beforeEach(() => {
    localStorage.clear();
    opened = 0;
  });

  it.each(values)('reads and writes a %s the way the store library does', async (_kind, value) => {
    const library = await openLocalForageStore();
    await direct().set('mine', value);
    await library.set('theirs', value);

    expect(localStorage.getItem('__uvot-storage/kv/mine')).toBe(
      localStorage.getItem('__uvot-storage/kv/theirs'),
    );
    expect(await library.get('mine')).toEqual(value);
    expect(await direct().get('theirs')).toEqual(value);
    await direct().remove('theirs');
    expect(await library.get('theirs')).toBeNull();
    // The `library` above was opened by the test itself and is not counted; zero shows that the
    // direct stores managed alone.
    expect(opened).toBe(0);
  });

  it('hands binary values to the library, and every later operation in order', async () => {
    const store = direct();
    const bytes = new Uint8Array([1, 2, 3]);
    // A binary value makes `set` request the library before it returns. The calls below therefore
    // find that promise already in place and queue on it in the order made, so the read sees
    // "new".
    const written = store.set('bytes', bytes);
    // Issued while the library is still on its way: it must not overtake the write before it.
    const writes = [store.set('token', 'old'), store.set('token', 'new')];
    const read = store.get('token');
    await Promise.all([written, ...writes]);

    expect(await read).toBe('new');
    expect(await store.get('bytes')).toEqual(bytes);
    expect(await store.keys()).toEqual(expect.arrayContaining(['bytes', 'token']));
    expect(opened).toBe(1);
    // A fresh start reads the library's binary form through the library.
    expect(await direct().get('bytes')).toEqual(bytes);
  });

  it('rejects what it cannot read or write and keeps what is stored', async () => {
    const store = direct();
    await store.set('kept', { a: 1 });
    localStorage.setItem('__uvot-storage/kv/broken', '{not json');
    // Serializing a record that contains itself throws before `setItem` is reached, which is why
    // the earlier value under "kept" survives.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;

    await expect(store.get('broken')).rejects.toThrow(SyntaxError);
    await expect(store.set('kept', cyclic)).rejects.toThrow(TypeError);
    expect(await store.get('kept')).toEqual({ a: 1 });
  });

  it('rejects when local storage refuses, and tries the library again after a failed load', async () => {
    // Both ways fail here with different messages. Getting "denied" rather than "chunk failed"
    // shows that a refusal by local storage is passed on without trying the library.
    const refused = new LocalKeyValueStore(
      () => Promise.reject(new Error('chunk failed')),
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
    );
    await expect(refused.get('a')).rejects.toThrow('denied');
    await expect(refused.set('a', 1)).rejects.toThrow('denied');

    let attempts = 0;
    const flaky = new LocalKeyValueStore((): Promise<KeyValueStore> => {
      attempts++;
      return attempts === 1 ? Promise.reject(new Error('chunk failed')) : openLocalForageStore();
    });
    // Listing keys needs the library, so this is attempt one, and its failure clears the kept
    // promise. The `set` that follows therefore writes directly, and the second listing makes
    // attempt two and finds that entry.
    await expect(flaky.keys()).rejects.toThrow('chunk failed');
    await flaky.set('a', 1);
    expect(await flaky.keys()).toEqual(['a']);
    expect(attempts).toBe(2);
  });
});
