/*
 * Checks the building of the country list and the choice of the first country as plain functions,
 * without any Angular set-up. The cases pin the sort order, the repeated top entries and which
 * source wins the preselection.
 */
import { countryOptions, preselectedCountry, topCountryCodes } from './country-options';

const MAP = {
  RS: 'Srbija',
  AT: 'Austrija',
  ME: 'Crna Gora',
  CZ: 'Češka',
  BA: 'Bosna i Hercegovina',
};

describe('country options', () => {
  it('sorts by name with the locale, then puts the known top countries first in their order', () => {
    // XX is not in the map and drops out. ME and RS lead in the parameter's order and come again
    // at their sorted places, after Austrija, Bosna i Hercegovina and Češka.
    const options = countryOptions(MAP, topCountryCodes('ME#XX#RS'), 'en');
    expect(options.map((o) => o.code)).toEqual(['ME', 'RS', 'AT', 'BA', 'CZ', 'ME', 'RS']);
  });

  it('gives nothing without a map', () => {
    expect(countryOptions(null, ['RS'])).toEqual([]);
  });

  it.each([
    ['the edition qvomk', { instanceCode: 'qvomk', formCountry: 'RS', geoCountry: 'AT' }, 'MK'],
    ['the form', { instanceCode: 'qvors', formCountry: 'RS', geoCountry: 'AT' }, 'RS'],
    ['the geo-IP record', { instanceCode: 'qvors', formCountry: null, geoCountry: 'AT' }, 'AT'],
    ['the first top country', { instanceCode: 'qvors', formCountry: '', geoCountry: null }, 'ME'],
  ])('preselects from %s', (_case, input, code) => {
    expect(preselectedCountry({ ...input, topCodes: ['ME', 'BA'] })).toBe(code);
  });

  it('reads the top-countries parameter, dropping blanks; anything but text gives none', () => {
    expect(topCountryCodes(' ME # #BA')).toEqual(['ME', 'BA']);
    expect(topCountryCodes(true)).toEqual([]);
  });
});
