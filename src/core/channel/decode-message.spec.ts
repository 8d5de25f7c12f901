import { strToU8, zlibSync } from 'fflate';

import { decodeMessage, isCompressedBody, tryDecodeMessage } from './decode-message';

function compress(value: unknown): string {
  const bytes = zlibSync(strToU8(JSON.stringify(value)));
  let binary = '';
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

describe('decodeMessage', () => {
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
    expect(decodeMessage(body, compressed)).toBeNull();
    expect(tryDecodeMessage(body, compressed).ok).toBe(false);
  });

  it.each([
    ['a leading byte-order mark is dropped', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], {}],
    ['bytes that are no UTF-8 read as U+FFFD', [0x22, 0xff, 0xc3, 0x22], '\ufffd\ufffd'],
  ])('reads the inflated bytes as UTF-8: %s', (_name, bytes, value) => {
    const deflated = zlibSync(new Uint8Array(bytes));
    expect(decodeMessage(btoa(String.fromCharCode(...deflated)), true)).toEqual(value);
  });

  it('answers null for a body that is no text', () => {
    expect(decodeMessage(undefined as unknown as string, false)).toBeNull();
  });
});

describe('decodeMessage of large bodies', () => {
  it('decodes a body whose text is larger than the reused inflate buffer', () => {
    const big = { rows: Array.from({ length: 30000 }, (_, i) => ({ id: i, name: `row ${i}` })) };
    expect(JSON.stringify(big).length).toBeGreaterThan(1 << 17);
    expect(decodeMessage(compress(big), true)).toEqual(big);
  });

  it('decodes one body exactly the size of the buffer and a small one after it', () => {
    const text = JSON.stringify('x'.repeat((1 << 17) - 2));
    expect(text.length).toBe(1 << 17);
    expect(decodeMessage(compress(JSON.parse(text)), true)).toBe(JSON.parse(text));
    expect(decodeMessage(compress({ a: 1 }), true)).toEqual({ a: 1 });
  });
});
