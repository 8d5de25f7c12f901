/*
 * Pins the pure widget rules with literal inputs and results, without TestBed or mocks. The cases
 * cover currency codes, the completed Rocketman address and the height counted from it, the split
 * of a jackpot value into frame address and link, and the decision whether a window message is a
 * widget click.
 */
import {
  completeRocketmanUrl,
  convertCurrency,
  deriveAleaWidget,
  isRocketmanClick,
  rocketmanFrameHeight,
} from './widget-rules';

describe('convertCurrency', () => {
  // The look-up goes by exact spelling: KM becomes BAM while km comes back unchanged. The toString
  // row holds because only the table's own keys count, not inherited ones.
  it.each([
    ['din', 'RSD'],
    ['eur', 'EUR'],
    ['Eur', 'EUR'],
    ['KM', 'BAM'],
    ['den', 'MKD'],
    ['Sfr', 'CHF'],
    ['EUR', 'EUR'],
    ['km', 'km'],
    ['toString', 'toString'],
    ['', ''],
  ])('%j -> %j', (code, expected) => {
    expect(convertCurrency(code)).toBe(expected);
  });
});

describe('Rocketman address and height', () => {
  it('puts the partner currency in place of the first "$ccy$", appends the language, and counts the jackpots up to the "&"', () => {
    const url = completeRocketmanUrl('https://w.test/rm?currency=$ccy$&jackpots=ab', 'din', 'sr');
    expect(url).toBe('https://w.test/rm?currency=RSD&jackpots=ab&lang=sr');
    // The value "ab" has two characters, so the height is 64 + 2 * 54 = 172; the language after
    // the "&" is not counted.
    expect(rocketmanFrameHeight(url)).toBe(172);
  });

  it('replaces only the first "$ccy$" and keeps an address without one', () => {
    expect(completeRocketmanUrl('https://w.test/?a=$ccy$&b=$ccy$', 'KM', 'en')).toBe(
      'https://w.test/?a=BAM&b=$ccy$&lang=en',
    );
    expect(completeRocketmanUrl('https://w.test/?x=1', 'din', 'en')).toBe(
      'https://w.test/?x=1&lang=en',
    );
  });

  // Three characters give 64 + 3 * 54 = 226, whether the value ends at an "&" or with the address.
  it.each([
    ['https://w.test/?jackpots=abc', 226],
    ['https://w.test/?jackpots=abc&lang=sr', 226],
    ['https://w.test/?jackpots=&lang=sr', 64],
    // Without the field the frame keeps the base height.
    ['https://w.test/a-long-path?lang=sr', 64],
  ])('%s -> %d px', (url, height) => {
    expect(rocketmanFrameHeight(url)).toBe(height);
  });
});

describe('deriveAleaWidget', () => {
  // The currency goes in as stored, din and not RSD. The second "$ccy$" stays because each
  // placeholder is replaced once.
  it('trims, fills the stored currency and the instance code, and drops an empty link', () => {
    expect(
      deriveAleaWidget(' https://a.test/w?c=$ccy$&i=$instnce$&c2=$ccy$;', 'din', 'qvors'),
    ).toEqual({ widgetUrl: 'https://a.test/w?c=din&i=qvors&c2=$ccy$', hrefUrl: null });
  });

  // In the last row the split yields three pieces and only the first two are read, so the empty
  // middle one decides.
  it.each([
    ['https://a.test/w;https://a.test/link', 'https://a.test/link'],
    ['https://a.test/w', null],
    // The blank at the end goes with the trim, and an empty second piece is no link.
    ['https://a.test/w; ', null],
    ['https://a.test/w;;https://a.test/link', null],
  ])('%j gives the link %j', (raw, hrefUrl) => {
    expect(deriveAleaWidget(raw, 'RSD', 'x').hrefUrl).toBe(hrefUrl);
  });

  it('leaves the placeholders empty when currency and instance are missing', () => {
    expect(deriveAleaWidget('https://a.test/?c=$ccy$&i=$instnce$', null, null).widgetUrl).toBe(
      'https://a.test/?c=&i=',
    );
  });
});

describe('isRocketmanClick', () => {
  const widget = 'http://127.0.0.1:4100/widgets/rocketman?jackpots=ab&lang=sr';

  // Origins are compared as exact text, so another host name, port or scheme each rules a message
  // out, and the data must be the bare string.
  it.each([
    ['http://127.0.0.1:4100', 'rocketman.click', true],
    ['http://localhost:4100', 'rocketman.click', false],
    ['http://127.0.0.1:4101', 'rocketman.click', false],
    ['https://127.0.0.1:4100', 'rocketman.click', false],
    ['http://127.0.0.1:4100', 'rocketman.click ', false],
    ['http://127.0.0.1:4100', { type: 'rocketman.click' }, false],
  ])('origin %s with %j -> %s', (origin, data, expected) => {
    expect(isRocketmanClick({ origin, data }, widget)).toBe(expected);
  });

  // The origin of about:blank is reported as the text "null". The rule turns that into a real
  // null, so a message whose origin is the same text does not match.
  it('takes nothing while the widget has no usable address', () => {
    expect(isRocketmanClick({ origin: 'null', data: 'rocketman.click' }, null)).toBe(false);
    expect(isRocketmanClick({ origin: 'null', data: 'rocketman.click' }, 'about:blank')).toBe(
      false,
    );
  });
});
