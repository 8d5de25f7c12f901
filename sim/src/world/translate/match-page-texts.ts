/** Interface texts of the match page, the super match page and the super offer, by language. */
export const MATCH_PAGE_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'betLines.all': 'Sve',
    'l_title.super_match': 'Super meč',
    'match_special.pin': 'Zakači igru',
    'global.back': 'Nazad',
    'global.odds_locked': 'Kvote su zaključane',
    'global.statistics': 'Statistika',
  },
  en: {
    'betLines.all': 'All',
    'l_title.super_match': 'Super match',
    'match_special.pin': 'Pin market',
    'global.back': 'Back',
    'global.odds_locked': 'Odds are locked',
    'global.statistics': 'Statistics',
  },
};
