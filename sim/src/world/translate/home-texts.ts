/** Texts of the home page's headings, widgets and blocks. */
export const HOME_TEXTS: Record<string, Record<string, string>> = {
  sr: {
    'title.top_matches': 'Top mečevi',
    topLive: 'Top uživo',
    rewards_ft: 'Nagrade',
    'header.virtual_games': 'Brze igre',
    'global.show_all': 'Prikaži sve',
    'menu.offer': 'Ponuda',
    matches_title_TOP: 'Top',
    'global.coming_soon': 'Uskoro počinje',
    'message.no_matches': 'Nema mečeva',
    'message.offer_load_failed': 'Ponuda nije učitana.',
  },
  en: {
    'title.top_matches': 'Top matches',
    topLive: 'Top live',
    rewards_ft: 'Rewards',
    'header.virtual_games': 'Fast games',
    'global.show_all': 'Show all',
    'menu.offer': 'Offer',
    matches_title_TOP: 'Top',
    'global.coming_soon': 'Starting soon',
    'message.no_matches': 'No matches',
    'message.offer_load_failed': 'The offer did not load.',
  },
};
