/*
 * Checks the plain rules behind the map with tables of inputs: when a place name matches a
 * keyword, which key is used, and what the script address looks like. The functions take
 * everything as arguments, so no page or service is set up.
 */
import { isValidLocation } from './is-valid-location';
import { mapsApiKey, mapsScriptUrl } from './maps-script-address';

describe('isValidLocation', () => {
  // The blank in the second keyword makes two words that may stand anywhere in the name: "Vo Quel"
  // holds both "quel" and "vo", while "Quel Shop" lacks "vo" and does not hold "quelvo" either.
  const brand = ['Quelvo', 'Quel Vo'];

  it.each([
    [brand, 'QUELVO Centar', true],
    [brand, 'Quelvo Shop 12', true],
    [brand, 'Vo Quel', true],
    [brand, 'Quel', false],
    [brand, 'Quel Shop', false],
    [brand, '', false],
    [[], 'Quelvo', false],
    [null, 'Quelvo', false],
    [['', '  '], 'Quelvo', false],
  ])('keywords %j and name %j give %s', (keywords, name, valid) => {
    expect(isValidLocation(keywords, { name })).toBe(valid);
  });

  it('is false for a place without a name', () => {
    expect(isValidLocation(brand, {})).toBe(false);
    expect(isValidLocation(brand, null)).toBe(false);
  });
});

describe('maps key and script address', () => {
  // An empty build key falls through to the property even on native, and a property that is not a
  // string, such as 42, counts as unset.
  it.each([
    [true, 'BUILDKEY', 'PROPKEY', 'BUILDKEY'],
    [true, '', 'PROPKEY', 'PROPKEY'],
    [false, 'BUILDKEY', 'PROPKEY', 'PROPKEY'],
    [false, 'BUILDKEY', undefined, ''],
    [true, '', 42, ''],
    [false, '', ' PROPKEY ', 'PROPKEY'],
  ])('native %s, build %j, property %j: key %j', (native, build, property, key) => {
    expect(mapsApiKey(native, build, property)).toBe(key);
  });

  it('asks for the places library only with a key', () => {
    const base = 'https://maps.example/maps/api/js';
    expect(mapsScriptUrl(base, 'K1')).toBe(`${base}?key=K1&callback=mapInit&libraries=places`);
    expect(mapsScriptUrl(base, '')).toBe(`${base}?callback=mapInit`);
  });

  it('keeps a key with query characters inside its own parameter', () => {
    expect(mapsScriptUrl('https://m/js', 'a&callback=evil')).toBe(
      'https://m/js?key=a%26callback%3Devil&callback=mapInit&libraries=places',
    );
  });
});
