/*
 * Pins down the three pure helpers behind the exefeed frame: picking a numeric id, filling the
 * template, and deriving the origin for messages.
 */
import { exefeedFrameUrl, exefeedId, exefeedOrigin } from './exefeed-frame';

describe('exefeedId', () => {
  // BA_12345_7 gives 12345 because only the piece between the first two underscores is taken. BR_1
  // with BA_678 gives null: neither id qualifies, so none is picked. An id made of zeros alone
  // counts as no id.
  it.each([
    ['BA_12345', undefined, '12345'],
    ['BA_12345_7', undefined, '12345'],
    ['XY12345', undefined, null],
    ['BR_1', '678', '678'],
    ['BR_1', 'BA_678', null],
    [undefined, '678', '678'],
    // Only digits reach a frame address.
    ['BA_12x', undefined, null],
    ['BA_1/../x', undefined, null],
    [undefined, '67?a=1', null],
    ['BA_0', undefined, null],
    ['BA_', undefined, null],
  ])('supplier id %s, live id %s: %s', (external, live, expected) => {
    expect(exefeedId(external, live)).toBe(expected);
  });
});

describe('exefeedFrameUrl', () => {
  const template = 'https://lmt.test/w/$externalId$?w=$width$&l=$language$&bg=$backgroundc$';

  it('fills the first of each placeholder; the background only for statistics', () => {
    // Without the statistics flag the background placeholder stays in the address as literal text.
    expect(exefeedFrameUrl(template, '42', 'sr-Latn', false)).toBe(
      'https://lmt.test/w/42?w=100&l=sr-Latn&bg=$backgroundc$',
    );
    expect(exefeedFrameUrl(template, '42', null, true)).toBe(
      'https://lmt.test/w/42?w=100&l=&bg=335E0A',
    );
  });
});

describe('exefeedOrigin', () => {
  // The port belongs to the origin and must survive, or messages to a frame on 8443 would not be
  // delivered.
  it.each([
    ['https://lmt.test:8443/w/$externalId$?w=$width$', 'https://lmt.test:8443'],
    ['not an address', null],
    [null, null],
  ])('%s posts to %s', (template, origin) => {
    expect(exefeedOrigin(template)).toBe(origin);
  });
});
