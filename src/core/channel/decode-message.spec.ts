/*
 * Checks how a channel body becomes a value: the header test that tells compressed from plain, the
 * inflater whose library arrives on demand, and the decoding itself. `compress` makes the
 * compressed bodies by running the decoder's path backwards. The BodyInflater cases use instances
 * of their own whose loads the test settles by hand. The decodeMessage groups go through the
 * shared `bodyInflater`, so they await its `ready()` before their cases run.
 */
import { strToU8, zlibSync } from 'fflate';

import {
  BodyInflater,
  bodyInflater,
  decodeMessage,
  isCompressedBody,
  tryDecodeMessage,
} from './decode-message';
import { inflateBase64 } from './inflate';

/**
 * Goes from JSON to UTF-8 to zlib to base64. `btoa` accepts only characters up to U+00FF, so each
 * byte first becomes one character of a binary string.
 */
function compress(value: unknown): string {
  const bytes = zlibSync(strToU8(JSON.stringify(value)));
  let binary = '';
  // The bytes are added one by one, as spreading a large body into a single `String.fromCharCode`
  // call could exceed the engine's limit on arguments.
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

describe('isCompressedBody', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['T', true],
    ['F', false],
    ['t', false],
  ])('ZIP %j -> compressed %s', (zip, compressed) => {
    expect(isCompressedBody(zip)).toBe(compressed);
  });
});

describe('BodyInflater', () => {
  const record = { a: 'Ž', n: [1] };

  function deferredLoad() {
    const loads: {
      resolve: (inflate: typeof inflateBase64) => void;
      reject: (e: Error) => void;
    }[] = [];
    // Each call of `load` leaves its resolve and reject in `loads`. A promise runs its executor at
    // once, so `loads[0]` exists as soon as `ready()` has returned.
    const load = vi.fn(
      () => new Promise<typeof inflateBase64>((resolve, reject) => loads.push({ resolve, reject })),
    );
    return { loads, load, inflater: new BodyInflater(load) };
  }

  it('reads plain bodies at once and compressed ones only once its one load is in', async () => {
    const { loads, load, inflater } = deferredLoad();
    // The inflater throws here, and tryDecodeMessage catches that and hands it back as the error
    // of a failed result.
    const before = tryDecodeMessage(compress(record), true, inflater);
    expect(before.ok).toBe(false);
    expect(String((before as { error: unknown }).error)).toContain('the inflater is not loaded');
    expect(tryDecodeMessage(JSON.stringify(record), false, inflater)).toEqual({
      ok: true,
      value: record,
    });

    const first = inflater.ready();
    // Asked while the first load is still pending, so it must share that promise instead of
    // starting a second load.
    const second = inflater.ready();
    expect(load).toHaveBeenCalledTimes(1);
    loads[0].resolve(inflateBase64);
    await Promise.all([first, second]);
    expect(tryDecodeMessage(compress(record), true, inflater)).toEqual({ ok: true, value: record });
    // A successful load keeps its promise, so a later `ready()` resolves without loading again.
    await inflater.ready();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed load, still reads no compressed body, and loads again when asked', async () => {
    const { loads, load, inflater } = deferredLoad();
    const failed = inflater.ready();
    loads[0].reject(new Error('chunk gone'));
    // The rejection has to be awaited before the retry: `loading` is cleared in the rejection
    // handler, and until that has run `ready()` would return the same failing promise.
    await expect(failed).rejects.toThrow('chunk gone');
    expect(tryDecodeMessage(compress(record), true, inflater).ok).toBe(false);

    const retried = inflater.ready();
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve(inflateBase64);
    await retried;
    expect(tryDecodeMessage(compress(record), true, inflater)).toEqual({ ok: true, value: record });
  });
});

describe('decodeMessage', () => {
  // Without this wait the valid bodies would fail, and the compressed rows that expect null would
  // pass merely because the inflater is not in.
  beforeAll(() => bodyInflater.ready());

  // The letters and the dash lie outside Latin-1, so a decoder that took the inflated bytes for
  // single characters would not give the record back.
  const record = { key: 12, value: 'Ćevapi – ŠĐŽ', level: 'IUSER', list: [1, 2.5, null] };

  it('decodes base64 of zlib of UTF-8 JSON', () => {
    expect(decodeMessage(compress(record), true)).toEqual(record);
  });

  it('parses plain JSON when not compressed', () => {
    expect(decodeMessage(JSON.stringify(record), false)).toEqual(record);
    expect(decodeMessage('"text"', false)).toBe('text');
  });

  const valid = compress(record);
  it.each([
    ['not base64', '%%%not base64%%%', true],
    ['base64 of no zlib data', btoa('hello world, no zlib here'), true],
    ['truncated zlib', valid.slice(0, Math.floor(valid.length / 2)), true],
    ['zlib of no JSON', btoa(String.fromCharCode(...zlibSync(strToU8('not json')))), true],
    ['plain JSON sent as compressed', JSON.stringify(record), true],
    ['a compressed body read as plain', valid, false],
    ['broken JSON', '{"key":', false],
    ['empty body', '', false],
    ['empty compressed body', '', true],
  ])('answers null for %s', (_name, body, compressed) => {
    // Null alone would prove little, as the valid JSON text `null` decodes to null too; the `ok`
    // flag tells the two apart.
    expect(decodeMessage(body, compressed)).toBeNull();
    expect(tryDecodeMessage(body, compressed).ok).toBe(false);
  });

  it.each([
    ['a leading byte-order mark is dropped', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], {}],
    ['bytes that are no UTF-8 read as U+FFFD', [0x22, 0xff, 0xc3, 0x22], '\ufffd\ufffd'],
  ])('reads the inflated bytes as UTF-8: %s', (_name, bytes, value) => {
    // In the first row 0x7b 0x7d is `{}` behind the mark, which JSON.parse would reject if it
    // stayed. In the second the bytes between the two quotes (0x22) are 0xff, which UTF-8 never
    // uses, and 0xc3, a lead byte without its continuation, so each becomes one U+FFFD.
    const deflated = zlibSync(new Uint8Array(bytes));
    expect(decodeMessage(btoa(String.fromCharCode(...deflated)), true)).toEqual(value);
  });

  it('answers null for a body that is no text', () => {
    expect(decodeMessage(undefined as unknown as string, false)).toBeNull();
  });
});

describe('decodeMessage of large bodies', () => {
  beforeAll(() => bodyInflater.ready());

  it('decodes a body whose text is larger than the reused inflate buffer', () => {
    const big = { rows: Array.from({ length: 30000 }, (_, i) => ({ id: i, name: `row ${i}` })) };
    // Guards the test itself: `1 << 17` is 131072 bytes, and only a text of at least that size
    // reaches the second, unbounded inflate.
    expect(JSON.stringify(big).length).toBeGreaterThan(1 << 17);
    expect(decodeMessage(compress(big), true)).toEqual(big);
  });

  it('decodes one body exactly the size of the buffer and a small one after it', () => {
    // The two JSON quotes count as well: 131070 letters and 2 quotes make 131072 bytes, which
    // fills the buffer exactly. A full buffer is treated as possibly cut short, so this body is
    // inflated twice.
    const text = JSON.stringify('x'.repeat((1 << 17) - 2));
    expect(text.length).toBe(1 << 17);
    expect(decodeMessage(compress(JSON.parse(text)), true)).toBe(JSON.parse(text));
    // The reused buffer still holds bytes of the long text, so this shows that reading stops at
    // the end of the new result.
    expect(decodeMessage(compress({ a: 1 }), true)).toEqual({ a: 1 });
  });
});
