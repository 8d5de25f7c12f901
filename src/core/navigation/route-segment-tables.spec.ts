/*
 * Pins down the words that the segment tables give for a language and an edition, by setting the
 * global configuration and then reading the tables. The cases cover base words, edition overrides,
 * the choice of the edition code and the language fallback. The last ones look at copying, row
 * order and caching, where the identity of the returned map counts as much as its content.
 */
import { setGlobalConfig } from '@core/config/testing/global-config';

import {
  getRouteSegmentTable,
  readRouteSegmentTable,
  routeEditionCode,
} from './route-segment-tables';

/**
 * Without a default language `icParams` is an empty object, so the fallback to English applies.
 */
function edition(properties: Record<string, string>, defaultLanguage?: string): void {
  setGlobalConfig({ properties, icParams: defaultLanguage ? { defaultLanguage } : {} });
}

describe('route segment tables', () => {
  describe('words per language and edition', () => {
    it.each([
      ['qvors', 'sr', 'bank-payout', 'isplata'],
      ['qvors', 'sr', 'special', 'specijal'],
      ['qvors', 'sr', 'offer', 'sportsko-kladjenje'],
      ['qvors', 'en', 'bank-payin', 'bank-payin'],
      ['qvomk', 'mk', 'bank-payout', 'isplata'],
      ['qvoba', 'ba', 'bank-payin', 'uplata'],
      ['qvome', 'sr', 'bank-payout', 'banka-isplata'],
      ['qvome', 'sr', 'special', 'special'],
      ['qvome', 'en', 'offer', 'sport-betting'],
      ['qvome', 'en', 'matches-offer', 'offer'],
      ['qvome', 'en', 'home', 'home'],
      ['qvome', 'sr_ME', 'locale', 'sr'],
      ['qvome', 'sr_ME', 'super-match-special', 'super-match-special'],
      ['qvome', 'sr', 'super-match-special', 'super-mec-specijal'],
      ['qvome', 'ba', 'video-tutorials', 'video-uputstva'],
      ['qvome', 'sr_ME', 'egt-casino', 'kazino'],
      ['tavenRS', 'sr', 'live-offer', 'uzivo-kladjenje'],
      ['tavenRS', 'en', 'lobby-virtual', 'virtuals'],
      ['tavenRS', 'ba', 'egt-live-casino', 'lobi'],
      ['tavenRS', 'mk', 'live-offer', 'oblozuvanje-vo-zivo'],
      ['lumastage', 'sr', 'lobby-classic', 'slot-igre'],
      ['lumastage', 'en', 'lobby-live', 'live-games'],
      ['lumastage', 'mk', 'lobby-classic', 'kazino'],
    ])('edition %s, %s: %s is "%s"', (instanceCode, language, key, word) => {
      edition({ instanceCode });
      expect(getRouteSegmentTable(language).get(key)).toBe(word);
    });

    // Eight rows have null as their Macedonian word, which explains the sizes: 161 rows less 8
    // gives 153.
    it('gives Macedonian no word for the keys its table lacks', () => {
      edition({ instanceCode: 'qvomk' });
      const mk = getRouteSegmentTable('mk');
      expect(mk.has('bet-referral')).toBe(false);
      expect(mk.has('egt-casino')).toBe(false);
      expect(mk.size).toBe(153);
      expect(getRouteSegmentTable('sr').size).toBe(161);
    });
  });

  describe('edition code', () => {
    it('takes routeTranslateInstanceCode before instanceCode', () => {
      edition({ instanceCode: 'qvome', routeTranslateInstanceCode: 'qvors' });
      expect(getRouteSegmentTable('sr').get('bank-payout')).toBe('isplata');
    });

    // A present but empty code still wins over `instanceCode`, so 'bank-payout' keeps its base
    // word.
    it('applies no overrides when routeTranslateInstanceCode is present but empty', () => {
      edition({ instanceCode: 'qvors', routeTranslateInstanceCode: '' });
      expect(routeEditionCode()).toBe('');
      expect(getRouteSegmentTable('sr').get('bank-payout')).toBe('banka-isplata');
    });

    // 'QVORS' matches no override key, so the base word 'special' stays instead of 'specijal'.
    it('compares edition codes exactly', () => {
      edition({ instanceCode: 'QVORS' });
      expect(getRouteSegmentTable('sr').get('special')).toBe('special');
    });

    it('follows an edition change between calls', () => {
      edition({ instanceCode: 'qvome' });
      expect(getRouteSegmentTable('sr').get('special')).toBe('special');
      edition({ instanceCode: 'qvors' });
      expect(getRouteSegmentTable('sr').get('special')).toBe('specijal');
    });
  });

  describe('languages without a table', () => {
    // 'sr' has a table and is used; 'de' has none and a missing default names none, so both end at
    // English.
    it.each([
      ['sr', 'kladjenje-uzivo'],
      ['de', 'live-betting'],
      [undefined, 'live-betting'],
    ])('"ru" with defaultLanguage %s reads "%s"', (defaultLanguage, word) => {
      edition({ instanceCode: 'qvome' }, defaultLanguage);
      expect(getRouteSegmentTable('ru').get('live-offer')).toBe(word);
    });
  });

  it('hands out copies that do not change later answers', () => {
    edition({ instanceCode: 'qvors' });
    const first = getRouteSegmentTable('sr');
    // Changes the first copy in two ways; if the cached map itself were handed out, the second
    // read would show 'changed' and no 'offer'.
    first.set('home', 'changed');
    first.delete('offer');
    const second = getRouteSegmentTable('sr');
    expect(second.get('home')).toBe('pocetna');
    expect(second.get('offer')).toBe('sportsko-kladjenje');
  });

  it('keeps the earlier key of a shared word first in every table', () => {
    edition({ instanceCode: 'qvome' });
    // Finds the first key for a word in iteration order, as a lookup from word back to key would.
    // For 'najava' that is 'live-upcoming', whose row stands before 'upcoming'.
    const firstKeyOf = (language: string, word: string) =>
      [...getRouteSegmentTable(language)].find(([, w]) => w === word)?.[0];
    expect(firstKeyOf('sr', 'najava')).toBe('live-upcoming');
    expect(firstKeyOf('mk', 'tiketi')).toBe('tickets');
    expect(firstKeyOf('mk', 'banka-isplata')).toBe('bank-payout');
    expect(firstKeyOf('en', 'players')).toBe('players-offer');
  });

  it('builds the tables of an edition once and anew only when the edition changes', () => {
    edition({ instanceCode: 'qvors' });
    const first = readRouteSegmentTable('sr');
    expect(readRouteSegmentTable('sr')).toBe(first);
    edition({ instanceCode: 'qvoba' });
    // Both editions point to the same override object, which is the cache key, so even a change
    // between them yields the identical map.
    expect(readRouteSegmentTable('sr')).toBe(first);
    edition({ instanceCode: 'qvome' });
    // 'qvome' has no overrides and uses the entry for `undefined`, hence a different map.
    expect(readRouteSegmentTable('sr')).not.toBe(first);
  });
});
