/** Texts of the offer entry, the league pages and the favourites page, by language. */
export const BROWSE_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'menu.offer': 'Ponuda',
    'global_filter-no-results': 'Nema omiljenih mečeva',
  },
  en: {
    'menu.offer': 'Offer',
    'global_filter-no-results': 'No favourite matches',
  },
};
