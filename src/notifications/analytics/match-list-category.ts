/** The lists match rows stand in, as the impression and selection events name them. */
export const MatchListCategory = {
  LIVE: 'Live meč',
  LIVE_OFFER: 'Live offer meč',
  LAST_MINUTE: 'Poslednji minut meč',
  TOP: 'Top meč',
  SPECIAL: 'Special meč',
  BONUS: 'Bonus meč',
  BONUS_OFFER: 'Bonus offer meč',
  LEAGUE: 'Meč iz lige',
  SEARCH: 'Pretraženi meč',
  FAVORITE: 'Omiljeni meč',
  PROMO_QVO: 'Promo meč',
  TIMELINE: 'Timeline meč',
  SUPER_OFFER: 'Super offer meč',
  TOP_OFFER: 'Top offer meč',
  RESULT: 'Rezultat',
  ESPORT: 'E-sport',
} as const;
export type MatchListCategory = (typeof MatchListCategory)[keyof typeof MatchListCategory];

/** The list names of the filter event. */
export const MatchListName = {
  TOP: 'Top mečevi',
  TIME: 'Vremenska ponuda mečevi',
  BONUS: 'Bonus tip mečevi',
  LIVE: 'Live mečevi',
  LEAGUE: 'Mečevi po ligama',
  LIVE_LEAGUE: 'Live mečevi po ligama',
} as const;
export type MatchListName = (typeof MatchListName)[keyof typeof MatchListName];
