/*
 * Checks the pure helpers that turn the partner's loosely typed data into records, and the codes
 * sent back to it. Many inputs are malformed, since the service passes on configuration text and
 * event details unchecked. The expected results fix which bad parts are skipped one by one and
 * which turn a whole report into null.
 */
import {
  cleanObject,
  eventsCount,
  keroCurrency,
  keroLanguage,
  marketCounts,
  parseKeroSportMap,
  toEventsMap,
} from './kero-records';

describe('partner records', () => {
  it('reads the sport map in entry order, the first line break dropped', () => {
    expect([...parseKeroSportMap('S:soccer#B:basketball')]).toEqual([
      ['S', 'soccer'],
      ['B', 'basketball'],
    ]);
    // The break is cut out before the split, so "soc" and "cer" join up; "bad" has no colon, ":x"
    // no code and "T:" no sport, so those three are skipped.
    expect([...parseKeroSportMap('S:soc\ncer#bad#:x#T:')]).toEqual([['S', 'soccer']]);
    expect(parseKeroSportMap(null).size).toBe(0);
  });

  it.each([
    ['din', 'RSD'],
    ['DiN', 'RSD'],
    ['km', 'BAM'],
    ['eur', 'EUR'],
    ['', undefined],
    [null, undefined],
    [7, undefined],
  ])('currency %s is sent as %s', (value, expected) => {
    expect(keroCurrency(value)).toBe(expected);
  });

  it.each([
    ['ba', 'bs'],
    ['sr', 'sr'],
    [null, undefined],
  ])('language %s is sent as %s', (lang, expected) => {
    expect(keroLanguage(lang)).toBe(expected);
  });

  it('drops null and absent keys, also in nested objects, and keeps lists and falsy values', () => {
    expect(
      cleanObject({ a: null, b: undefined, c: 0, d: '', e: { f: null, g: false }, h: [null] }),
    ).toEqual({ c: 0, d: '', e: { g: false }, h: [null] });
  });

  it('counts markets per game from a number or a list; events without either are skipped', () => {
    // Ids become text, so 1 is stored under "1", and a count of 0 is kept.
    const counts = marketCounts({
      soccer: [
        { game_id: 1, markets: 7 },
        { game_id: 'sr:2', markets: [1, 2, 3] },
        { game_id: 3 },
        { markets: 4 },
        null,
      ],
      tennis: [{ game_id: 5, markets: 0 }],
    });
    expect([...counts]).toEqual([
      ['1', 7],
      ['sr:2', 3],
      ['5', 0],
    ]);
    expect(eventsCount({ soccer: [1, 2], tennis: [3] })).toBe(3);
    expect(eventsCount(null)).toBeNull();
  });

  // An empty map passes as a report without events, while one value that is no list rejects the
  // whole map.
  it.each([
    ['soccer', null],
    [['x'], null],
    [{ soccer: 'many' }, null],
    [{}, {}],
  ])('a report %j is read as %j', (detail, expected) => {
    expect(toEventsMap(detail)).toEqual(expected);
  });
});
