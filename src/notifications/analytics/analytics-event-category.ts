/** The categories of the analytics records. */
export const AnalyticsEventCategory = {
  REGISTRATION_STEP_1: 'step_1',
  REGISTRATION_STEP_2: 'step_2',
  REGISTRATION_STEP_3: 'step_3',
  EMAIL: 'email',
  DEPOSIT_FIRST_TIME: 'first_time',
  DEPOSIT_RECURRING: 'recurring',
  DEPOSIT_FAILED: 'failed',
  DOWNLOAD: 'download',
  PHONE: 'phone',
  BETTING_OFFICES: 'betting offices',
  CASINO_LOGGED_IN: 'casino_logged_in',
  CASINO_FUN_PLAY: 'casino_fun_play',
  VIRTUAL_GAMES_LOGGED_IN: 'virtual_games_logged_in',
  VIRTUAL_GAMES_FREE_PLAY: 'virtual_games_free_play',
  GENERAL: 'general',
  PRODUCT_LISTING: 'product listing',
} as const;
/**
 * The union of the category texts above, taken from the object itself, so a new entry widens the
 * type without a second edit. Without `as const` the values would be plain strings and the union
 * just `string`.
 */
export type AnalyticsEventCategory =
  (typeof AnalyticsEventCategory)[keyof typeof AnalyticsEventCategory];
