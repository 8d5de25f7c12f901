/*
 * Table-driven checks of the pure functions that turn the app's language, currency, address and
 * route values into what the partner frame takes, and of the guard for the partner's global
 * object. In each row the inputs come first and the expected result last; null inputs are part of
 * the tables.
 */
import {
  isOddinBifrost,
  oddinBaseUrl,
  oddinCurrency,
  oddinLanguage,
  oddinRoutePath,
} from './oddin-settings';

describe('e-sport partner settings', () => {
  it.each([
    ['sr', 'srl'],
    ['ba', 'srl'],
    ['sr_ME', 'srl'],
    ['mk', 'mk'],
    ['en', 'en'],
    [null, ''],
  ])('the language %j goes as %j', (lang, expected) => {
    expect(oddinLanguage(lang)).toBe(expected);
  });

  // The "toString" row holds the lookup to the table's own keys: a plain index would find the
  // function inherited from Object.prototype.
  it.each([
    ['din', 'RSD'],
    ['eur', 'EUR'],
    ['Eur', 'EUR'],
    ['KM', 'BAM'],
    ['den', 'MKD'],
    ['Sfr', 'CHF'],
    ['USD', 'USD'],
    ['RSD', 'RSD'],
    ['toString', 'toString'],
    [null, ''],
  ])('the currency %j goes as %j', (code, expected) => {
    expect(oddinCurrency(code)).toBe(expected);
  });

  it.each([
    ['https://esport.example/frame', null, 'https://esport.example/frame'],
    [
      'https://esport.example/frame',
      'eyJyb3V0ZSI6Im0ifQ==',
      'https://esport.example/frame?route=eyJyb3V0ZSI6Im0ifQ==',
    ],
    [null, 'x', '?route=x'],
  ])('the base %j with the route %j is %j', (base, route, expected) => {
    expect(oddinBaseUrl(base, route)).toBe(expected);
  });

  // Encoding keeps slashes, "?" and "#" from the partner inside one path segment.
  it.each([
    ['match/7', '/sr/esport/match%2F7'],
    ['../../sr/registracija?x=1#y', '/sr/esport/..%2F..%2Fsr%2Fregistracija%3Fx%3D1%23y'],
    ['', null],
    [7, null],
    [null, null],
  ])('the partner route %j is written as %j', (route, expected) => {
    expect(oddinRoutePath('sr/esport', route)).toBe(expected);
  });

  it.each([
    [{ buildBifrost: () => undefined }, true],
    [{ buildBifrost: 'x' }, false],
    [{}, false],
    [null, false],
  ])('%j is the partner object: %s', (value, expected) => {
    expect(isOddinBifrost(value)).toBe(expected);
  });
});
