// What the start-up's chunks export: see app/startup/*-startup.ts and routing/start-page-preload.ts.
// The start fetches them beside its requests; the preload links and the chunk groups follow them.
export const START_UP_EXPORTS = [
  'offerStartupServices',
  'LoginHandlerService',
  'UserService',
  'BootstrapToolbarService',
  'ToolbarService',
  'HomePage',
];

/** The start page's export among them: only a start at home runs its code. */
export const START_PAGE_EXPORT = 'HomePage';
