/** Interface texts of the casino tiles, game search and launch alerts, by language. */
export const CASINO_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'casino.play': 'Igraj',
    'casino.demo': 'Demo',
    'casino.favorite': 'Omiljena',
    'casino.search_games': 'Pretraga igara',
    'casino.search_results': 'Rezultati pretrage',
    'global.no_results': 'Nema rezultata',
    must_login: 'Morate biti prijavljeni',
    'finish_registration.necessity': 'Za igru je potrebno da završite registraciju',
    'casino.page_unavailable': 'Ova stranica trenutno nije dostupna.',
  },
  en: {
    'casino.play': 'Play',
    'casino.demo': 'Demo',
    'casino.favorite': 'Favourite',
    'casino.search_games': 'Search games',
    'casino.search_results': 'Search results',
    'global.no_results': 'No results',
    must_login: 'You must be logged in',
    'finish_registration.necessity': 'Finish your registration to play',
    'casino.page_unavailable': 'This page is not available right now.',
  },
};
