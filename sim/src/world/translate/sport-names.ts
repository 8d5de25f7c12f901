/**
 * Sport records of `/translate/<lang>/sports`: one per sport of the simulated offer, keyed by
 * the same codes the live and pre-match records carry.
 */
import { SIM_SPORTS } from '../sports';

export interface SportRecordWire {
  sportTypeCode: string;
  name: string;
  /** Not every sport has one; the client falls back to `name`. */
  shortName?: string;
  sortValue: number;
}

interface SportTexts {
  name: string;
  shortName?: string;
}

/** Sports the results carry beside those of the offer: named like them, listed after them. */
const RESULT_SPORTS: readonly { code: string; sr: string; en: string; order: number }[] = [
  { code: 'TT', sr: 'Stoni tenis', en: 'Table tennis', order: 6 },
  { code: 'BB', sr: 'Bejzbol', en: 'Baseball', order: 7 },
  { code: 'HB', sr: 'Rukomet', en: 'Handball', order: 8 },
  { code: 'ES', sr: 'E-sport', en: 'E-sports', order: 9 },
];

/** Short names of the Serbian texts; the names themselves are those of the offer. */
const SR_SHORT_NAMES: Record<string, string> = { S: 'Fud', B: 'Koš' };

const EN_TEXTS: Record<string, SportTexts> = {
  S: { name: 'Football', shortName: 'Foot' },
  B: { name: 'Basketball', shortName: 'Bask' },
  T: { name: 'Tennis' },
  H: { name: 'Ice hockey' },
  V: { name: 'Volleyball' },
};

function textsOf(lang: 'sr' | 'en', code: string, offerName: string): SportTexts {
  if (lang === 'en') return EN_TEXTS[code] ?? { name: offerName };
  const shortName = SR_SHORT_NAMES[code];
  return { name: offerName, ...(shortName ? { shortName } : {}) };
}

/** The sport list of a language, in the order of the offer; null for a language without texts. */
export function buildSportRecords(lang: string): SportRecordWire[] | null {
  if (lang !== 'sr' && lang !== 'en') return null;
  const offer = SIM_SPORTS.map((sport) => {
    const texts = textsOf(lang, sport.code, sport.name);
    return {
      sportTypeCode: sport.code,
      name: texts.name,
      ...(texts.shortName ? { shortName: texts.shortName } : {}),
      sortValue: sport.order,
    };
  });
  const results = RESULT_SPORTS.map((sport) => ({
    sportTypeCode: sport.code,
    name: sport[lang],
    sortValue: sport.order,
  }));
  return [...offer, ...results];
}
