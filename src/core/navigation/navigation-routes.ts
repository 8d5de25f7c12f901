/**
 * Route names and their path templates. Templates are written in segment keys with "locale" for
 * the language segment and placeholders such as "${sport}"; every router set-up rewrites
 * `AppNavigationRoutes` in place into the current language, so read a name at the moment of use.
 */

/** The base table; constant for the life of the process. */
export const NavigationRoutes = {
  HOME: 'locale',
  BLOCKED_ACCESS: 'locale/ban',
  RESTRICTED_ACCESS: 'locale/ban/${link}',
  COMING_SOON: 'locale/coming-soon',
  OFFER: 'locale/offer',
  OFFER_SPORT: 'locale/offer/${sportName}/${sport}',
  OFFER_GROUP: 'locale/offer/${sportName}/${sport}/${leagueGroupName}/${leagueGroupId}',
  OFFER_LEAGUE:
    'locale/offer/${sportName}/${sport}/${leagueGroupName}/${leagueGroupId}/${leagueName}/${leagueId}',
  OFFER_LEAGUE_LIST: 'locale/offer/${sportName}/${sport}/${leagueName}/${leagueId}',
  OFFER_SPORT_MATCH: 'locale/offer/${sportName}/${sport}/${matchCode}',
  OFFER_LEAGUE_MATCH:
    'locale/offer/${sportName}/${sport}/${leagueGroupName}/${leagueGroupId}/${matchCode}',
  OFFER_MATCHES_MATCH:
    'locale/offer/${sportName}/${sport}/${leagueGroupName}/${leagueGroupId}/${leagueName}/${leagueId}/${matchCode}',
  OFFER_UPCOMING_MATCHES: 'locale/offer/upcoming',
  OFFER_BONUS_MATCHES: 'locale/offer/bonus',
  OFFER_TOP_MATCHES: 'locale/offer/top',
  OFFER_TOP: 'locale/offer/top/${sport}',
  TOP_OFFER: 'locale/offer/top-offer',
  NEXT_OFFER: 'locale/offer/next-offer',
  BONUS_OFFER: 'locale/offer/bonus-offer',
  TIME_OFFER: 'locale/timeline',
  OFFER_DAILY: 'locale/offer/daily-offer',
  OFFER_HIGHLIGHTS: 'locale/offer/highlights',
  OFFER_SEARCH: 'locale/offer/search',
  OFFER_FAVORITES: 'locale/favorites',
  PREMATCH_SPECIAL: 'locale/special/${matchId}',
  OFFER_PREMATCH_SPECIAL:
    'locale/offer/${sport}/${sportId}/${league}/${leagueId}/${specialWord}/${matchHomeAway}/${matchCode}',
  SUPER_MATCH_TOP: 'locale/super-match-special/${esMatchId}',
  SEARCH: 'locale/search',
  ODDIN: 'locale/esport',
  LIVE_OFFER: 'locale/live-offer',
  LIVE: 'locale/live-offer/${sportName}/${sport}',
  LIVE_SPECIAL: 'locale/live-special/${matchCode}',
  OFFER_LIVE_SPECIAL:
    'locale/live-offer/${sport}/${sportId}/${specialWord}/${matchHomeAway}/${matchCode}',
  LIVE_MULTIVIEW: 'locale/live-multiview',
  LIVE_FAVORITES: 'locale/live-favorites',
  LIVE_EVENTVIEW: 'locale/live-eventview',
  LIVE_UPCOMING: 'locale/live-offer/live-upcoming',
  LIVE_SEARCH: 'locale/live-search',
  TICKET: 'locale/ticket',
  TICKET_STATUS: 'locale/ticket-status',
  FAST_TICKETS: 'locale/fast-bets',
  FAST_TICKET: 'locale/fast-bet/${ticketUuid}',
  EXPRESS_TICKETS: 'locale/express-tickets',
  BET_REFERRAL: 'locale/bet-referral',
  RESULTS: 'locale/results',
  RESULTS_SEARCHs: 'locale/results/search',
  LOGIN: 'locale/login',
  REGISTRATION: 'locale/registration',
  ACTIVATE: 'locale/activate/${id}/${em}',
  RESEND_ACTIVATION: 'locale/email-not-verified',
  FINISH_REGISTRATION: 'locale/finish-registration',
  RESET_PASSWORD: 'locale/reset-password',
  PROFILE: 'locale/profile',
  PROFILE_DETAILS: 'locale/profile-details',
  PROFILE_LIMITS: 'locale/profile-limits',
  PROFILE_IDENTITY_VERIFICATION: 'locale/profile-identity-verification',
  PROFILE_BREAK: 'locale/profile-break',
  PROFILE_NOTIFICATIONS: 'locale/profile-notifications',
  PROFILE_GIFTS: 'locale/profile-gifts',
  PROFILE_TRANSACTIONS: 'locale/profile-transactions',
  PROFILE_TICKETS: 'locale/profile-played-tickets',
  USER_SETTINGS: 'locale/user-settings',
  CHANGE_PASSWORD: 'locale/change-password',
  SELF_EXCLUDE: 'locale/self-exclude',
  USER_PAYMENTS: 'locale/user-payments',
  DEPOSIT_WITHDRAWAL: 'locale/deposit-withdrawal',
  BANK_ACCOUNT_ADMINISTRATION: 'locale/bank-account-administration',
  BANK_PAYIN: 'locale/bank-payin',
  CARD_PAYMENT: 'locale/bank-payin/card-payment',
  PAYMENT_CARD: 'locale/bank-payin/card-payment',
  CARD_PAYMENT_SUCCESS: 'locale/bank-payin/card-payment/success',
  CARD_PAYMENT_ERROR: 'locale/bank-payin/card-payment/error',
  CARD_PAYMENT_MONRI: 'locale/bank-payin/card-payment-monri',
  MONRI_PAYMENT: 'locale/bank-payin/monri-payment',
  ASOFT_PAYMENT: 'locale/bank-payin/asoft-payment',
  TENFORE_CARD_PAYMENT: 'locale/tenfore-card-payment',
  ASSECO_CARD_PAYMENT: 'locale/asseco-card-payment',
  PAYIN_BETTING_SHOP: 'locale/bank-payin/payin-betting-shop',
  PAYIN_BANK_ACCOUNT: 'locale/bank-payin/payin-bank-account',
  DOVE_VOUCHER: 'locale/bank-payin/dove-voucher',
  ACTIVATE_VOUCHER: 'locale/bank-payin/activate-voucher',
  ACTIVATE_KLIKER_VOUCHER: 'locale/bank-payin/activate-kliker-voucher',
  ACTIVATE_XBON_VOUCHER: 'locale/bank-payin/activate-xbon-voucher',
  A_BON_PAYIN: 'locale/bank-payin/a-bon',
  A_VOUCHER_PAYIN: 'locale/bank-payin/a-voucher',
  TRANSFER_FROM_FRIEND: 'locale/bank-payin/transfer-from-friend',
  VCASH_PAYMENT: 'locale/bank-payin/vcash-payment',
  V_CASH: 'locale/bank-payin/v-cash',
  T_CASH: 'locale/bank-payin/t-cash',
  QR_DEPOSIT: 'locale/bank-payin/qr-deposit',
  SPINE_PAY: 'locale/bank-payin/ips-scan',
  TIZI_PAYIN: 'locale/bank-payin/tizi',
  MPAY_DEPOSIT: 'locale/bank-payin/mpay-deposit',
  MTN_DEPOSIT: 'locale/bank-payin/mtn-deposit',
  AIRTEL_DEPOSIT: 'locale/bank-payin/airtel-deposit',
  SAFARICOM_DEPOSIT: 'locale/bank-payin/m-pesa-deposit',
  MPAMBA_DEPOSIT: 'locale/bank-payin/mpamba-deposit',
  BANK_PAYOUT: 'locale/bank-payout',
  PAYOUT_BANK_ACCOUNT: 'locale/bank-payout/payout-bank-account',
  PAYOUT_BETTING_SHOP: 'locale/bank-payout/payout-betting-shop',
  PAYOUT_ATM: 'locale/bank-payout/payout-atm',
  TRANSFER_TO_FRIEND: 'locale/bank-payout/transfer-to-friend',
  GENERATE_TAN: 'locale/bank-payout/generate-tan',
  MPAY_WITHDRAWAL: 'locale/bank-payout/mpay-withdrawal',
  DEPOZITRON_WITHDRAWAL: 'locale/bank-payout/depozitron-withdrawal',
  MTN_WITHDRAWAL: 'locale/bank-payout/mtn-withdrawal',
  AIRTEL_WITHDRAWAL: 'locale/bank-payout/airtel-withdrawal',
  SAFARICOM_WITHDRAWAL: 'locale/bank-payout/m-pesa-withdrawal',
  MPAMBA_WITHDRAWAL: 'locale/bank-payout/mpamba-withdrawal',
  BANK_HISTORY: 'locale/bank-history',
  TICKET_HISTORY: 'locale/bank-history/tickets',
  TICKET_HISTORY_TICKET: 'locale/bank-history/tickets/${ticketUuid}',
  TRANSACTIONS_HISTORY: 'locale/bank-history/transactions',
  OLD_TICKET_HISTORY: 'locale/bank-history/old-tickets',
  OLD_TRANSACTIONS_HISTORY: 'locale/bank-history/old-transactions',
  LOBBY_LANDING: 'locale/lobby-landing',
  LOBBY_CLASSIC: 'locale/lobby-classic',
  LOBBY_LIVE: 'locale/lobby-live',
  LOBBY_VIRTUAL: 'locale/lobby-virtual',
  LOBBY_UNIFIED: 'locale/lobby-unified',
  LOBBY_UNIVERSAL: 'locale/lobby-universal',
  LOBBY_GAME: 'locale/lobby-game/${provider}/${gameId}/${gameName}',
  GAMES_DESCRIPTION: 'locale/game-description',
  JACKPOT_WINNERS: 'locale/games-lobby/winners',
  JP_LOCATIONS: 'locale/jp-locations',
  EVEN_POKER: 'locale/even-poker-home',
  PROMO: 'locale/promo',
  PROMO_SPECIAL: 'locale/promo-special',
  TOURNAMENTS: 'locale/tournaments',
  TOURNAMENT: 'locale/tournament/${tournamentId}',
  TOURNAMENT_RULES: 'locale/tournament-rules/${link}',
  FANTASY: 'locale/fantasy',
  BET_PLACES: 'locale/bet-places',
  COOKIES_POLICY: 'locale/cookies-policy',
  EXTERNAL_LINK: 'locale/external-link/${link}',
  EXTERNAL_SINGLE: 'locale/external-single/${link}',
} as const satisfies Record<string, string>;

/** Names the application adds, and the base names it gives a value of its own. */
const APP_OWN_ROUTES = {
  HOME: 'locale/home',
  TIME_OFFER: 'locale/offer/timeline',
  LOBBY_VIRTUAL: 'locale/lobby-virtual/${lobbyCode}',
  OFFER_PREMATCH_SPECIAL:
    'locale/offer/${sport}/${sportId}/${league}/${leagueId}/special/${matchHomeAway}/${matchCode}',
  OFFER_LIVE_SPECIAL: 'locale/live-offer/${sport}/${sportId}/special/${matchHomeAway}/${matchCode}',
  FINISH_REGISTRATION: 'locale/finish-registration',
  SUPER_OFFER: 'locale/offer/super-offer',
  PROMO_LEAGUES: 'locale/offer/promo-leagues/${tag}',
  USER_LIMITS: 'locale/user-limits',
  USER_IDENTITY: 'locale/user-identity-verification',
  GIFT: 'locale/offer/gift/${giftCode}',
  GIFT_LEAGUE: 'locale/offer/gift/${giftCode}/${leagueId}',
  GIFT_BASE: 'locale/offer/gift',
  POKER: 'locale/poker',
  POKER_GAME: 'locale/poker-game',
  FAVORITES: 'locale/favorites',
  LOGIN_DESK: '/log-in',
  VIRTUAL_STACK_MENU: '/virtual-stack-menu',
  BUY_BONUS: 'locale/external-frame/buy-bonus',
  SINOT_SLOT: 'locale/external-frame/sinot-slot',
  EASIT_SLOT: 'locale/external-frame/easit-slot',
  SINOT_LIVE: 'locale/external-frame/sinot-live',
  EASIT_LIVE: 'locale/external-frame/easit-live',
  EASIT_BUY_BONUS: 'locale/external-frame/easit-buy-bonus',
  CASINO_LOBBY: '/casino-lobby',
  CONTEST: 'locale/contest',
  CASINO_GAME: '/casino-game',
  DOWNLOAD: 'locale/download',
  INCODE_VERIFICATION: 'locale/incode-verification',
  INCODE_LOGIN: 'locale/incode-login',
  TIKET_ARENA: 'locale/tiket-arena',
  SNAP_ODDS: 'locale/search/snap',
  KERO_SPORTS: 'locale/kero-sports',
  LOBBY_SEARCH: 'locale/game/search/${lobbyCode}',
  QR_DEPOSIT_LOGIN: 'locale/qrdeposit-login/${qrtkn}/${amount}',
  QR_INCOME_DEPOSIT: 'locale/qrdeposit/${qrtkn}/${amount}',
  PROOF_OF_ADDRESS: 'locale/proof-of-address',
  PROOF_OF_BANK_ACCOUNT: 'locale/proof-of-bank-account',
  All_SECURE: 'locale/bank-payin/all-secure',
  BET_PLACES_PAYIN: 'locale/bank-payin/bet-places',
  ADJARABET: 'locale/promotions/${promoName}',
  FREE2PLAY: 'locale/free2play',
  MAINTENANCE: 'locale/maintenance',
  BETTING: 'locale/betting',
  PAYSPOT_WITHDRAWAL: 'locale/bank-payout/payspot-withdrawal',
} as const satisfies Record<string, string>;

/**
 * Union of the keys of both tables, so a name that sits in both, such as HOME, counts once.
 * `satisfies` checks that the values are strings without widening the keys; with a plain
 * `Record<string, string>` annotation on either table this type would collapse to `string` and a
 * misspelt name would compile. A name added to either table joins the type, the merged map and
 * `isAppRouteName` with no further edit.
 */
export type AppRouteName = keyof typeof NavigationRoutes | keyof typeof APP_OWN_ROUTES;

/**
 * Own routes go in first, then base routes fill the names still free, so the application's value
 * wins wherever both define a name. Six names are in both: HOME, TIME_OFFER, LOBBY_VIRTUAL,
 * OFFER_PREMATCH_SPECIAL, OFFER_LIVE_SPECIAL and FINISH_REGISTRATION, the last with the same path
 * in both. The merge compares names, not paths, so two names may share a path: FAVORITES and
 * OFFER_FAVORITES both hold 'locale/favorites'. A lookup from path back to name is therefore
 * ambiguous.
 */
function mergeRouteTables(): Readonly<Record<AppRouteName, string>> {
  // Partial because it starts empty and is filled in two passes. The moment a name goes in also
  // fixes its place: `Object.keys` lists these keys in insertion order, and `APP_ROUTE_NAMES`
  // takes its order from here.
  const merged: Partial<Record<AppRouteName, string>> = {};
  // Own names go first for the order as well as for the values. Copying the base table first and
  // letting own routes overwrite it would give the same values but other positions: TIME_OFFER
  // would stand among the base offer routes instead of right after HOME.
  for (const [name, path] of Object.entries(APP_OWN_ROUTES)) {
    // `Object.entries` types its keys as plain strings, so the cast restores the name type; it
    // holds because the entries come from a table whose keys are part of `AppRouteName`. Paths are
    // copied as written, including those with a leading slash and no locale segment, such as
    // '/log-in' for LOGIN_DESK.
    merged[name as AppRouteName] = path;
  }
  // Adds what the application left alone. HOME is skipped because the first pass set it, so
  // BLOCKED_ACCESS is the first base name to be added and lands right after PAYSPOT_WITHDRAWAL,
  // the last own name.
  for (const [name, path] of Object.entries(NavigationRoutes)) {
    // Without this check the base value would overwrite the application's: HOME would go from
    // 'locale/home' back to 'locale', and LOBBY_VIRTUAL would lose its ${lobbyCode} placeholder.
    // Only the name decides; what the two paths hold plays no part.
    if (!Object.hasOwn(merged, name)) {
      merged[name as AppRouteName] = path;
    }
  }
  // By now each key of both tables has a path, which is what justifies the cast from partial to
  // full. The freeze is shallow but enough, since the values are strings: a write to a template
  // throws a TypeError in module code. `AppNavigationRoutes` is spread from this object into a
  // new, unfrozen one, so the live paths can be rewritten while the templates stay intact.
  return Object.freeze(merged as Record<AppRouteName, string>);
}

/** The untranslated templates of every name: own names first, then the remaining base names. */
export const AppNavigationRouteMap: Readonly<Record<AppRouteName, string>> = mergeRouteTables();

/** Every route name, in the order of `AppNavigationRouteMap`. */
export const APP_ROUTE_NAMES = Object.keys(AppNavigationRouteMap) as readonly AppRouteName[];

/**
 * The live table: the templates until the first router set-up, then the paths of the router's
 * current configuration. Only the router set-up writes it.
 */
export const AppNavigationRoutes: Record<AppRouteName, string> = { ...AppNavigationRouteMap };

/** Whether a name (from server configuration, say) is a route name. */
export function isAppRouteName(name: string | null | undefined): name is AppRouteName {
  // `Object.hasOwn` rather than `in` keeps out inherited names: 'toString' and 'constructor' would
  // pass with `in`. The match is exact and case-sensitive, so 'HOME' passes and 'home' does not.
  // The `typeof` test comes first because `hasOwn` turns its key into a string, so null would
  // otherwise be looked up as 'null'. A true result narrows the argument to `AppRouteName`, which
  // makes it a valid index into either table.
  return typeof name === 'string' && Object.hasOwn(AppNavigationRouteMap, name);
}
