/*
 * Pins down the pure rules of the bet builders with tables of inputs and expected results: fixture
 * ids, language codes, frame addresses and stakes. No Angular setup is needed, as the functions
 * depend on their arguments alone.
 */
import {
  betGeniusCulture,
  betGeniusFrameUrl,
  exefeedFrameUrl,
  exefeedLanguage,
  exefeedStake,
  fixtureIdOf,
  isStakeWithinLimits,
} from './bet-builder-rules';

describe('bet builder rules', () => {
  // Only the second piece of the split counts: 'BA_4711_extra' splits into 'BA', '4711' and
  // 'extra'. Without an underscore there is no second piece, and the result is an empty string.
  it.each([
    ['BA_123456', '123456'],
    ['BA_4711_extra', '4711'],
    ['BG_9', '9'],
    ['BA', ''],
    [undefined, ''],
  ])('the fixture id of %j is %j', (externalId, id) => {
    expect(fixtureIdOf(externalId)).toBe(id);
  });

  // The two providers differ for 'ba': exefeed gets 'bs' and BetGenius 'sr-BA'. An unlisted code
  // such as 'me' passes through to exefeed but falls back to 'en-US' for BetGenius.
  it.each([
    ['ba', 'bs', 'sr-BA'],
    ['sr', 'sr', 'sr-RS'],
    ['en', 'en', 'en-US'],
    ['me', 'me', 'en-US'],
  ])('language %s: exefeed %s, BetGenius %s', (lang, exefeed, culture) => {
    expect(exefeedLanguage(lang)).toBe(exefeed);
    expect(betGeniusCulture(lang)).toBe(culture);
  });

  describe('exefeed frame address', () => {
    const parts = {
      base: 'https://bb.example/builder',
      fixtureId: '4711',
      language: 'bs',
      timestamp: 1700000000000,
      minPayIn: 20,
      maxPayIn: 50000,
      currency: 'KM',
      device: 'DESKTOP' as const,
    };

    it('joins the fixed texts and the values in order', () => {
      expect(exefeedFrameUrl(parts)).toBe(
        'https://bb.example/builder?eid=4711&clientID=clientId&sesionID=sessionId&language=bs' +
          '&tmstmp=1700000000000&minPayIn=20&maxPayIn=50000&currency=KM&device=DESKTOP',
      );
    });

    it('encodes every value, so none adds or cuts a parameter', () => {
      // Parsing the address back with URL shows what a receiver would read, not just how the text
      // looks.
      const url = new URL(
        exefeedFrameUrl({
          ...parts,
          fixtureId: '1&device=X#',
          currency: 'a b&c',
          minPayIn: undefined,
        }),
      );
      expect(url.searchParams.get('eid')).toBe('1&device=X#');
      expect(url.searchParams.get('currency')).toBe('a b&c');
      // An unset limit keeps its parameter with an empty value; were it left out, get would return
      // null.
      expect(url.searchParams.get('minPayIn')).toBe('');
      expect(url.searchParams.getAll('device')).toEqual(['DESKTOP']);
      expect(url.hash).toBe('');
    });
  });

  describe('BetGenius frame address', () => {
    // The placeholders are literal text, since single quotes do not interpolate. A template
    // without the culture placeholder simply leaves the culture out, and a null template gives an
    // empty address.
    it.each([
      [
        'https://bg.example/w?f=${fixtureId}&c=${culture}',
        '4711',
        'https://bg.example/w?f=4711&c=sr-RS',
      ],
      // Only the first of each placeholder is filled.
      [
        'https://bg.example/${fixtureId}/${fixtureId}?c=${culture}',
        '1',
        'https://bg.example/1/${fixtureId}?c=sr-RS',
      ],
      ['https://bg.example/w?f=${fixtureId}', '1&x=2', 'https://bg.example/w?f=1%26x%3D2'],
      [null, '1', ''],
    ])('%j with fixture %j gives %j', (template, fixture, url) => {
      expect(betGeniusFrameUrl(template, fixture, 'sr-RS')).toBe(url);
    });
  });

  describe('stakes', () => {
    // Both limits are inclusive: 20 and 100 pass, 19.99 and 100.01 do not. A null stake fails,
    // while undefined limits let 5 through.
    it.each([
      [20, 20, 100, true],
      [19.99, 20, 100, false],
      [100, 20, 100, true],
      [100.01, 20, 100, false],
      [null, 20, 100, false],
      [5, undefined, undefined, true],
    ])('stake %j within %j..%j: %s', (stake, min, max, ok) => {
      expect(isStakeWithinLimits(stake, min, max)).toBe(ok);
    });

    // Numeric text counts as a stake, but a body that is itself JSON text is not parsed, and a
    // Stake outside BetBuilder is ignored.
    it.each([
      [{ BetBuilder: { Stake: 25 } }, 25],
      [{ BetBuilder: { Stake: '25.5' } }, 25.5],
      [{ BetBuilder: { Stake: 'x' } }, null],
      [{ BetBuilder: {} }, null],
      [{ Stake: 25 }, null],
      ['{"BetBuilder":{"Stake":25}}', null],
      [null, null],
    ])('the stake of %j is %j', (body, stake) => {
      expect(exefeedStake(body)).toBe(stake);
    });
  });
});
