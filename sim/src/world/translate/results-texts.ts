/** Interface texts of the results pages, by language. */
export const RESULTS_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'header.results': 'Rezultati',
    'header.extras': 'Ostale lige',
    'live.status.LIVE': 'Uživo',
    'results.status.POSTPONED': 'Odloženo',
    'results.status.ABANDONED': 'Prekinuto',
    'results.status.INTERRUPTED': 'Zaustavljeno',
    'results.load_failed': 'Rezultati nisu učitani',
    'results.match_info': 'Informacije o meču',
  },
  en: {
    'header.results': 'Results',
    'header.extras': 'Other leagues',
    'live.status.LIVE': 'Live',
    'results.status.POSTPONED': 'Postponed',
    'results.status.ABANDONED': 'Abandoned',
    'results.status.INTERRUPTED': 'Interrupted',
    'results.load_failed': 'The results could not be loaded',
    'results.match_info': 'Match information',
  },
};
