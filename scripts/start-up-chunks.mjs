// What the start-up's chunks export: see app/startup/*-startup.ts and routing/start-page-preload.ts.
// The start fetches them beside its requests; the preload links and the chunk groups follow them.
export const START_UP_EXPORTS = ['offerStartupServices', 'LoginHandlerService', 'HomePage'];

/** The start page's export among them: only a start at home runs its code. */
export const START_PAGE_EXPORT = 'HomePage';

/**
 * What the start-up loads once the first screen is drawn, or at once on a start that needs it (at
 * a page that draws live data, app/startup/offer-startup.ts; of a logged-in user, whose balances
 * come from the account service, app/startup/user-startup.ts; the favourites, on a start away
 * from home or at a desktop one, app/startup/offer-startup.ts; of a partner, whose login reads the
 * integration store, app/startup/integration), or as soon as the first screen is on view (the
 * menus that fill its bars, app/startup/toolbar-startup.ts): never in the group
 * fetched after every first screen, whose other code such a start would then fetch at once too,
 * and whose many files such a load would wait for.
 */
export const START_OR_AFTER_EXPORTS = [
  'offerLiveServices',
  'UserService',
  'toolbarServices',
  'FavoriteService',
  'IntegrationStore',
];
