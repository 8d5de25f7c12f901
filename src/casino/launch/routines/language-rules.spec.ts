import { faziLanguage, getGlobalbetLocale, mapLanguage, smartSoftLanguage } from './language-rules';
import { convertCurrency, fill, generateUUID, getPlatformType } from './launch-context';
import { launchQuery } from './launch-runner';

describe('language rules', () => {
  const CODES = ['sr', 'sr_ME', 'ba', 'me', 'sq', 'en'] as const;
  it.each([
    ['A', ['sr', 'sr', 'sr', 'me', 'sq', 'en']],
    ['B', ['sr', 'sr', 'ba', 'me', 'sq', 'en']],
    ['C', ['sr-Latn', 'me', 'bs', 'me', 'sq', 'en']],
    ['D', ['sr', 'sr', 'bs', 'me', 'sq', 'en']],
    ['E', ['rs', 'sr_ME', 'ba', 'me', 'sq', 'en']],
    ['F', ['sr', 'rs', 'rs', 'me', 'sq', 'en']],
    ['G', ['en', 'en', 'en', 'me', 'en', 'en']],
    ['I', ['rs', 'me', 'ba', 'me', 'sq', 'en']],
    ['J', ['sr', 'me', 'ba', 'me', 'sq', 'en']],
    ['K', ['srl', 'srl', 'srl', 'me', 'sq', 'en']],
    ['O', ['sr-latn-rs', 'sr_ME', 'sr-latn-rs', 'sr-latn-rs', 'sq', 'en']],
  ] as const)('rule %s', (rule, expected) => {
    expect(CODES.map((code) => mapLanguage(rule, code))).toEqual(expected);
  });

  it('rule H keeps sr for sr_ME and ba, en_GB for the rest', () => {
    expect(CODES.map(smartSoftLanguage)).toEqual(['en_GB', 'sr', 'sr', 'en_GB', 'en_GB', 'en_GB']);
  });

  it.each([
    ['sr', null, 'srb'],
    ['de', '', 'ger'],
    ['en', null, 'eng'],
    ['mk', null, 'eng'],
    ['sr', 'pt', 'por'],
    ['sr_ME', null, 'mne'],
  ])('rule L: %s with the configured %j gives %s', (lang, configured, expected) => {
    expect(faziLanguage(lang, configured)).toBe(expected);
  });

  it.each([
    ['sr', 'sr_RS'],
    ['en', 'en_US'],
    ['mk', 'mk_MK'],
    ['sr_ME', 'sr_ME'],
  ])('rule N: %s gives %s', (lang, locale) => {
    expect(getGlobalbetLocale(lang)).toBe(locale);
  });
});

describe('launch helpers', () => {
  it('fills each placeholder at its first place only, values taken literally', () => {
    expect(
      fill('a=$lang$&b=$lang$&c=$x$', [
        ['$lang$', 'sr'],
        ['$x$', "$&'"],
      ]),
    ).toBe("a=sr&b=$lang$&c=$&'");
  });

  it.each([
    ['din', 'RSD'],
    ['eur', 'EUR'],
    ['Eur', 'EUR'],
    ['EUR', 'EUR'],
    ['KM', 'BAM'],
    ['den', 'MKD'],
    ['Sfr', 'CHF'],
    ['USD', 'USD'],
    [null, null],
  ])('convertCurrency(%j) is %j', (code, iso) => {
    expect(convertCurrency(code)).toBe(iso);
  });

  it.each([
    ['Mozilla (Linux; Android 14) Mobile', 'android'],
    ['Mozilla (iPad; CPU OS 17)', 'ios'],
    ['Something Mobile Safari', 'mobile'],
    ['Mozilla (X11; Linux x86_64)', 'desktop'],
  ])('%s is %s', (agent, type) => {
    expect(getPlatformType(agent)).toBe(type);
  });

  it('draws version-4 layout identities', () => {
    const digits = [0, 0.99, 0.5, 0.3];
    const id = generateUUID(() => digits[Math.floor(Math.random() * 4)]);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('writes plain parameters through the HTTP codec and marked ones as full components', () => {
    expect(
      launchQuery({
        method: 'POST',
        path: '/x',
        query: [
          ['casinoGames', '1$NS7@2$EGT'],
          ['exitUrl', 'https://a.test/b?c=1', true],
          ['plain', 'https://a.test/b'],
        ],
      }),
    ).toBe(
      'casinoGames=1$NS7@2$EGT&exitUrl=https%3A%2F%2Fa.test%2Fb%3Fc%3D1&plain=https://a.test/b',
    );
  });
});
