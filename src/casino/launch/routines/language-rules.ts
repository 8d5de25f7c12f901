/** Per-provider language mappings; a code a rule does not name stays unchanged. */
const RULES = {
  A: { sr_ME: 'sr', ba: 'sr' },
  B: { sr_ME: 'sr' },
  C: { sr_ME: 'me', ba: 'bs', sr: 'sr-Latn' },
  D: { sr_ME: 'sr', ba: 'bs' },
  E: { sr: 'rs' },
  F: { sr_ME: 'rs', ba: 'rs' },
  G: { sr_ME: 'en', ba: 'en', sr: 'en', sq: 'en' },
  I: { sr: 'rs', sr_ME: 'me' },
  J: { sr_ME: 'me' },
  K: { sr: 'srl', sr_ME: 'srl', ba: 'srl' },
  O: { sr: 'sr-latn-rs', me: 'sr-latn-rs', ba: 'sr-latn-rs' },
} as const satisfies Record<string, Record<string, string>>;

export type MappedLanguageRule = keyof typeof RULES;

export function mapLanguage(rule: MappedLanguageRule, lang: string): string {
  const table: Readonly<Record<string, string>> = RULES[rule];
  return Object.hasOwn(table, lang) ? table[lang] : lang;
}

/** Rule H: "sr_ME" and "ba" to "sr", every other code to "en_GB". */
export function smartSoftLanguage(lang: string): string {
  return lang === 'sr_ME' || lang === 'ba' ? 'sr' : 'en_GB';
}

const FAZI_LANGUAGES: Readonly<Record<string, string>> = {
  sr: 'srb',
  es: 'spa',
  fr: 'fra',
  pt: 'por',
  sr_ME: 'mne',
  de: 'ger',
};

/** Rule L: the configured language when set, then the three-letter codes; "eng" otherwise. */
export function faziLanguage(lang: string, configured: string | null): string {
  const code = configured !== null && configured !== '' ? configured : lang;
  return Object.hasOwn(FAZI_LANGUAGES, code) ? FAZI_LANGUAGES[code] : 'eng';
}

/**
 * Rule N: the code, "_" and the upper-cased region ("rs" for "sr", "us" for "en", the code
 * itself otherwise). A code that already carries a region passes unchanged.
 */
export function getGlobalbetLocale(lang: string): string {
  if (lang.includes('_')) {
    return lang;
  }
  const region = lang === 'sr' ? 'rs' : lang === 'en' ? 'us' : lang;
  return `${lang}_${region.toUpperCase()}`;
}
