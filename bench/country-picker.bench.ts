/**
 * The identity page's country picker: ~250 countries (names with diacritics and Cyrillic) sorted
 * by name with one `Intl.Collator` and the top countries put in front, against a sort that calls
 * `localeCompare` for every comparison. The list is sorted once per page; opening the picker only
 * looks up the selected country in it. Targets: the sort at most the baseline's time, opening
 * under 200 ms.
 */
import {
  countryOptions,
  topCountryCodes,
} from '../src/identity/incode-verification/country-options';
import type { BenchCase } from './bench-case';

const COUNT = 250;
const SYLLABLES = [
  'ča',
  'ko',
  'Šu',
  'ri',
  'ža',
  'ne',
  'Ću',
  'la',
  'Бе',
  'ог',
  'ра',
  'dž',
  'mo',
  'Ðe',
];

let seed = 4242;
const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const countries: Record<string, string> = {};
for (let i = 0; i < COUNT; i++) {
  const code = String.fromCharCode(65 + (i % 26)) + String.fromCharCode(65 + Math.floor(i / 26));
  const length = 2 + Math.floor(random() * 4);
  countries[code] = Array.from(
    { length },
    () => SYLLABLES[Math.floor(random() * SYLLABLES.length)],
  ).join('');
}
const top = topCountryCodes('AA#BA#CA#DA');
const sorted = countryOptions(countries, top, 'sr');

export const cases: BenchCase[] = [
  {
    name: `sort ${COUNT} countries, one Intl.Collator, top first`,
    fn: () => countryOptions(countries, top, 'sr').length,
    baseline: {
      name: `sort ${COUNT} countries with localeCompare`,
      fn: () =>
        Object.entries(countries)
          .map(([code, name]) => ({ code, name }))
          .sort((a, b) => a.name.localeCompare(b.name, 'sr', { sensitivity: 'base' })).length,
    },
    target: 1,
  },
  {
    name: 'open the picker on the selected country (list sorted already)',
    fn: () => sorted.findIndex((option) => option.code === 'ZI'),
    baseline: {
      name: `sort ${COUNT} countries with localeCompare`,
      fn: () => Object.entries(countries).sort(([, a], [, b]) => a.localeCompare(b, 'sr')).length,
    },
    target: 200,
    targetOn: 'value',
  },
];
