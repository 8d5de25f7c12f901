/**
 * Server-side texts of the edition: SEO tags per page key, promo tag names and the legal
 * disclaimers, in the wire shapes of `/translate/<lang>/seo`, `/translate/<lang>/promo` and
 * `/getDisclaimerTranslations.json`.
 */

/** Promo tags of the pre-match offer. */
export const PROMO_TAGS = ['SUPER_KVOTA', 'DERBI_KOLA', 'LIGA_SAMPIONA'] as const;

type SeoPage = [key: string, title: string, description: string, keywords: string, h1: string];

const SEO_PAGES: Record<string, readonly SeoPage[]> = {
  sr: [
    [
      'home',
      'Quelvo – sportsko klađenje i kazino',
      'Kladite se na sport uživo i pre meča, igrajte kazino igre.',
      'klađenje, kvote, uživo, kazino',
      'Sportsko klađenje',
    ],
    ['offer', '$s – ponuda', 'Kvote za $s, liga $l.', '$s, $l, kvote', '$s $l'],
    ['live-offer', '$s uživo', 'Klađenje uživo: $s, $m.', '$s, uživo, $m', '$s uživo'],
    [
      'lobby-virtual',
      'Virtuelne igre',
      'Virtuelni sportovi i igre.',
      'virtuelne igre',
      'Virtuelne igre',
    ],
    ['game-search', 'Pretraga igara', 'Pronađite kazino igru.', 'kazino, igre', 'Pretraga'],
    ['game', '$n', 'Igrajte $n.', '$n, kazino', '$n'],
  ],
  en: [
    [
      'home',
      'Quelvo – sports betting and casino',
      'Bet on live and pre-match sports, play casino games.',
      'betting, odds, live, casino',
      'Sports betting',
    ],
    ['offer', '$s – offer', 'Odds for $s, league $l.', '$s, $l, odds', '$s $l'],
    ['live-offer', '$s live', 'Live betting: $s, $m.', '$s, live, $m', '$s live'],
    [
      'lobby-virtual',
      'Virtual games',
      'Virtual sports and games.',
      'virtual games',
      'Virtual games',
    ],
    ['game-search', 'Game search', 'Find a casino game.', 'casino, games', 'Search'],
    ['game', '$n', 'Play $n.', '$n, casino', '$n'],
  ],
};

const TITLE_SUFFIX = ' | Quelvo';

/** Flat SEO tag map of a language (page key + ".title", ".meta.description", …); null if none. */
export function buildSeoTags(lang: string): Record<string, string> | null {
  const pages = SEO_PAGES[lang];
  if (!pages) return null;
  const map: Record<string, string> = { 'title.sufix': TITLE_SUFFIX };
  for (const [key, title, description, keywords, h1] of pages) {
    map[`${key}.title`] = title;
    map[`${key}.meta.description`] = description;
    map[`${key}.meta.keywords`] = keywords;
    map[`${key}.meta.h1`] = h1;
  }
  return map;
}

const PROMO_NAMES: Record<string, Record<(typeof PROMO_TAGS)[number], string>> = {
  sr: { SUPER_KVOTA: 'Super kvota', DERBI_KOLA: 'Derbi kola', LIGA_SAMPIONA: 'Liga šampiona' },
  en: {
    SUPER_KVOTA: 'Super odds',
    DERBI_KOLA: 'Derby of the round',
    LIGA_SAMPIONA: 'Champions League',
  },
};

/** Promo tag → display name in a language; null for a language without texts. */
export function buildPromoTagNames(lang: string): Record<string, string> | null {
  const names = PROMO_NAMES[lang];
  return names ? { ...names } : null;
}

/** Disclaimer texts by language code, with the "default" fallback. */
export function buildDisclaimers(): Record<string, string> {
  return {
    sr:
      'Priređivač igara na sreću Quelvo d.o.o. Beograd. Igre na sreću su dozvoljene samo ' +
      'punoletnim licima. Igrajte odgovorno.',
    en:
      'Games of chance are organised by Quelvo d.o.o. Belgrade. Gambling is for adults only. ' +
      'Play responsibly.',
    default: 'Gambling is for adults only (18+). Play responsibly.',
  };
}
