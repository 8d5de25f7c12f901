/*
 * Builds the Angular route table from guards, shells and page loaders that the caller passes in.
 * Small local helpers create the page records, the groups put them under a shared shell and shared
 * guards, and redirects frame the whole. For desktop the nested groups are returned as they are;
 * for mobile they are flattened into top-level entries that keep the guards without the shell.
 * Order matters throughout, because the router takes the first record that matches and asks guards
 * in list order.
 */
import type { CanActivateFn, CanDeactivateFn, CanMatchFn, Route, Routes } from '@angular/router';

import type { AppRouteName } from '../../core/navigation/navigation-routes';
import type { PageLoader, PageName } from './page-loaders';

/** Desktop layout shells, one per layout group. */
export type ShellName =
  | 'landing'
  | 'main'
  | 'live'
  | 'results'
  | 'virtualLobby'
  | 'profile'
  | 'externalLinks'
  | 'registration'
  | 'empty';

/** The guards the table places, as the router runs them. */
export interface RouteGuards {
  /**
   * Placed on whole groups through canActivate or canActivateChild, and in the main group on the
   * single pages, since betting goes without it.
   */
  maintenance: CanActivateFn;
  /**
   * Only the plain login page has it; the login address with ticket and user ids does not.
   */
  mobileLogin: CanActivateFn;
  /**
   * Used on poker-game alone, between aml and pinPoker.
   */
  externalBrowser: CanActivateFn;
  pinPoker: CanActivateFn;
  /**
   * Where a page also has aml or auth, this check comes after it.
   */
  pendingRegulatoryCheck: CanActivateFn;
  /**
   * A match guard, unlike the others: a refusal does not cancel the navigation but makes the
   * router try the next record. That lets two home pages share one path.
   */
  landingPage: CanMatchFn;
  /**
   * Guards the whole profile group, and separately the two finish-registration pages, whose group
   * is open to guests.
   */
  auth: CanActivateFn;
  mobileView: CanActivateFn;
  aml: CanActivateFn;
  /**
   * Appears only inside the payout sequence, in front of aml.
   */
  incode: CanActivateFn;
  identFailed: CanActivateFn;
  /**
   * Runs last on finish-registration, after auth and the pending check; the verification-success
   * page leaves it out.
   */
  finishRegistration: CanActivateFn;
  /** One guard that runs the given ones one after another and stops at the first refusal. */
  inSequence: (guards: CanActivateFn[]) => CanActivateFn;
}

/** Everything the table refers to; the caller takes it from the application's injector. */
export interface AppRouteDeps {
  /**
   * Read while the table is built, so they must be complete before the call.
   */
  guards: RouteGuards;
  /**
   * Loaders are stored, not called, so a shell is fetched only when the router needs it. The
   * mobile table drops them.
   */
  shells: Readonly<Record<ShellName, PageLoader>>;
  /**
   * Must cover each page name, because a record takes its loader from here by name.
   */
  pages: Readonly<Record<PageName, PageLoader>>;
  /** The ic-parameter `showLanguageInURL`. */
  showLanguageInURL: string | null | undefined;
}

/** The page of a route and the route names it answers to, kept in the route's data. */
export interface PlaceholderData {
  /**
   * The key under which the loader was looked up, not the component itself.
   */
  page: PageName;
  /**
   * Empty for address variants without a name of their own, such as the login page with ticket and
   * user ids. One page may answer to several names, as card-payment does.
   */
  routeNames: readonly AppRouteName[];
}

/**
 * The optional parts of a page record; whatever is left out is also absent from the finished
 * route, except the names, which become an empty list.
 */
interface PageOptions {
  /**
   * Copied into the placeholder data, where a page can be traced back to its names after the paths
   * have been translated.
   */
  names?: readonly AppRouteName[];
  canMatch?: CanMatchFn[];
  /**
   * Asked in this order. For main-group pages the maintenance check is added at the end.
   */
  canActivate?: CanActivateFn[];
  canDeactivate?: CanDeactivateFn<unknown>[];
  /**
   * Static values for the page. The key placeholder is taken: it is written after these values and
   * would replace one given here.
   */
  data?: Record<string, string>;
}

/** A page that may keep the user: its own `canDeactivate` decides. */
const pageLeaveGuard: CanDeactivateFn<unknown> = (component) => {
  // The component may be null, and a page need not have the method; in both cases the user may
  // leave. A false from the page stays false, because ?? only replaces null and undefined.
  const page = component as { canDeactivate?: () => boolean | Promise<boolean> } | null;
  return page?.canDeactivate?.() ?? true;
};

/** View types the table is built for; any other value gets the grouped (desktop) table. */
export type RouteViewType = 'DESKTOP' | 'MOBILE' | (string & {});

/**
 * First segment of the page paths, still a key until translation. Flattening uses it as prefix,
 * and the catch-all target spells it out, so a change here has to be made there too.
 */
const LOCALE = 'locale';

/**
 * The full match matters for empty paths: as a prefix, an empty path fits any address, and the
 * redirect would catch everything below its parent.
 */
function redirect(path: string, redirectTo: string): Route {
  return { path, redirectTo, pathMatch: 'full' };
}

/**
 * The route table for a view type, in segment keys. Records are new on every call: the router
 * set-up translates them in place, so a table is installed once.
 */
export function buildAppRoutes(viewType: RouteViewType, deps: AppRouteDeps): Routes {
  // These are only referred to here; no guard is asked and no loader called while the table is
  // built.
  const { guards: g, shells, pages } = deps;

  // Each call returns a new record, so one page component can stand behind several paths with
  // different data, as HomePage does for the activation addresses.
  const page = (path: string, name: PageName, options: PageOptions = {}): Route => {
    // The caller's data is spread first and the placeholder written last, so the placeholder is
    // there in any case.
    const route: Route = {
      path,
      loadComponent: pages[name],
      data: {
        ...options.data,
        placeholder: { page: name, routeNames: options.names ?? [] } satisfies PlaceholderData,
      },
    };
    // An empty guard list is treated like a missing one, which keeps the key off the record.
    if (options.canMatch?.length) {
      route.canMatch = options.canMatch;
    }
    if (options.canActivate?.length) {
      route.canActivate = options.canActivate;
    }
    // Used by the registration pages, whose component may ask the user to stay.
    if (options.canDeactivate?.length) {
      route.canDeactivate = options.canDeactivate;
    }
    return route;
  };
  // Main-group pages close with the maintenance check.
  const main = (path: string, name: PageName, options: PageOptions = {}): Route =>
    page(path, name, { ...options, canActivate: [...(options.canActivate ?? []), g.maintenance] });
  // The router does not wait for one canActivate guard to finish before it starts the next in the
  // list. Combining the two makes aml wait until incode has allowed the page. It is a function, so
  // each payout page gets its own combined guard.
  const payout = () => [g.inSequence([g.incode, g.aml])];
  // One array shared by several records of the table: some use it directly, others spread it
  // behind their own guards. Changing it in one record would change it in the others.
  const pending = [g.pendingRegulatoryCheck];

  // All groups share one path, so the router tries them in turn and moves on when a group's match
  // guard refuses or no child fits. Landing must precede main, or its home page would never be
  // reached. Inside a group, fixed segments go before parameters: offer/gift/x1 also fits
  // offer/:sportName/:sportId, so the gift page has to be listed first. A new page with a fixed
  // path belongs above the patterns that could swallow it.
  const groups: Route[] = [
    {
      path: LOCALE,
      loadComponent: shells.landing,
      canMatch: [g.landingPage],
      children: [
        redirect('', 'home'),
        page('home', 'LandingPage', {
          names: ['HOME'],
          canMatch: [g.landingPage],
          canActivate: [g.maintenance],
          data: { origin: 'HOME' },
        }),
      ],
    },
    {
      path: LOCALE,
      loadComponent: shells.main,
      children: [
        redirect('', 'home'),
        main('home', 'HomePage', { names: ['HOME'], data: { origin: 'HOME' } }),
        page('betting', 'HomePage', { names: ['BETTING'], canMatch: [g.landingPage] }),
        main('activate-account/:id/:em', 'HomePage', { data: { origin: 'ACCOUNT_ACTIVATION' } }),
        main('activate-account-with-code/:id/:em', 'HomePage', {
          data: { origin: 'ACCOUNT_ACTIVATION_WITH_CODE' },
        }),
        main('activate-account/:id/:em/:rurl', 'HomePage', {
          data: { origin: 'ACCOUNT_ACTIVATION' },
        }),
        main('activate-account-with-code/:id/:em/:rurl', 'HomePage', {
          data: { origin: 'ACCOUNT_ACTIVATION_WITH_CODE' },
        }),
        main('qrdeposit/:qrtkn/:amount', 'HomePage', {
          names: ['QR_INCOME_DEPOSIT'],
          data: { origin: 'QR_DEPOSIT' },
        }),
        main('login', 'LoginPage', {
          names: ['LOGIN'],
          canActivate: [g.mobileLogin],
          data: { origin: 'LOGIN' },
        }),
        main('login/:ticketUuid/:userUuid', 'LoginPage', { data: { origin: 'LOGIN' } }),
        main('qrdeposit-login/:qrtkn/:amount', 'LoginPage', { names: ['QR_DEPOSIT_LOGIN'] }),
        main('offer', 'OfferPage', { names: ['OFFER'], data: { origin: 'HOME' } }),
        main('offer/bonus-offer', 'BonusOfferPage', { names: ['BONUS_OFFER'] }),
        main('offer/timeline', 'TimelinePage', { names: ['TIME_OFFER'] }),
        main('offer/super-offer', 'SuperOfferPage', { names: ['SUPER_OFFER'] }),
        main('offer/gift/:giftCode', 'GiftPage', { names: ['GIFT'] }),
        main('offer/gift/:giftCode/:leagueId', 'GiftPage', { names: ['GIFT_LEAGUE'] }),
        main('offer/top-offer', 'TopOfferPage', { names: ['TOP_OFFER'] }),
        main('offer/promo-leagues/:tag', 'PromoTagLeaguesPage', {
          names: ['PROMO_LEAGUES'],
          data: { origin: 'PROMO' },
        }),
        main('offer/:sportName/:sportId', 'LeaguesPage', { names: ['OFFER_SPORT'] }),
        main('offer/:sportName/:sportId/:leagueName/:leagueId', 'LeaguesPage', {
          names: ['OFFER_GROUP', 'OFFER_LEAGUE_LIST'],
        }),
        main('favorites', 'FavoritesPage', { names: ['FAVORITES', 'OFFER_FAVORITES'] }),
        main(
          'offer/:sport/:sportId/:league/:leagueId/special/:matchHomeAway/:matchId',
          'MatchSpecialPage',
          { names: ['OFFER_PREMATCH_SPECIAL'] },
        ),
        main(
          'offer/:sport/:sportId/:league/:leagueId/special/:matchHomeAway/:matchId/:useMatchCode',
          'MatchSpecialPage',
        ),
        main('super-match-special/:matchId', 'SuperMatchSpecialPage', {
          names: ['SUPER_MATCH_TOP'],
        }),
        main('search', 'SearchPage', { names: ['SEARCH'] }),
        main('search/snap', 'SnapOddsPage', { names: ['SNAP_ODDS'], canActivate: [g.mobileView] }),
        main('ticket-status', 'TicketStatusPage', { names: ['TICKET_STATUS'] }),
        main('poker', 'PokerPage', { names: ['POKER'], canActivate: [g.aml, g.pinPoker] }),
        main('poker-game', 'PokerPage', {
          names: ['POKER_GAME'],
          canActivate: [g.aml, g.externalBrowser, g.pinPoker],
        }),
        main('contest', 'ContestPage', { names: ['CONTEST'] }),
        main('download', 'DownloadPage', { names: ['DOWNLOAD'] }),
        main('fast-bets', 'ExpressTicketsPage', { names: ['FAST_TICKETS'] }),
        main('kero-sports', 'KeroSportsPage', {
          names: ['KERO_SPORTS'],
          canActivate: [g.aml, ...pending],
          data: { origin: 'KERO_SPORTS' },
        }),
        main('kero-sports/:externalId', 'KeroSportsPage', {
          canActivate: [g.aml, ...pending],
          data: { origin: 'KERO_SPORTS' },
        }),
        main('bet-places', 'GoogleMapsPage', { names: ['BET_PLACES'] }),
      ],
    },
    {
      path: LOCALE,
      loadComponent: shells.live,
      canActivateChild: [g.maintenance],
      children: [
        page('live-offer', 'LiveOffer', { names: ['LIVE_OFFER'] }),
        page(
          'live-offer/:sport/:sportId/:specialWord/:matchHomeAway/:matchCode',
          'LiveMatchSpecial',
          { names: ['OFFER_LIVE_SPECIAL'], data: { origin: 'LIVE_SPECIAL' } },
        ),
        page('live-offer/:sportName/:sport', 'LiveOffer', { names: ['LIVE'] }),
      ],
    },
    {
      path: LOCALE,
      loadComponent: shells.results,
      canActivateChild: [g.maintenance],
      children: [page('results', 'ResultsPage', { names: ['RESULTS'] })],
    },
    {
      path: LOCALE,
      loadComponent: shells.virtualLobby,
      canActivateChild: [g.maintenance],
      children: [
        page('lobby-virtual/:lobbyCode', 'LobbyPage', {
          names: ['LOBBY_VIRTUAL'],
          data: { implementationName: 'virtual', title: 'lobby-virtual' },
        }),
        page('game/search/:lobbyCode', 'LobbySearchPage', {
          names: ['LOBBY_SEARCH'],
          canActivate: [g.aml],
          data: { implementationName: 'home', title: 'game-search' },
        }),
        page('lobby-game/:provider/:gameId/:gameName', 'LobbyGamePage', {
          names: ['LOBBY_GAME'],
          canActivate: [g.aml, ...pending],
          data: { title: 'game' },
        }),
      ],
    },
    {
      path: LOCALE,
      loadComponent: shells.profile,
      canActivate: [g.auth, g.maintenance],
      children: [
        page('bank-payin/activate-kliker-voucher', 'ActivateKlikerVoucherPage', {
          names: ['ACTIVATE_KLIKER_VOUCHER'],
          canActivate: [g.aml],
        }),
        page('bank-payin/activate-xbon-voucher', 'ActivateXbonVoucherPage', {
          names: ['ACTIVATE_XBON_VOUCHER'],
          canActivate: [g.aml],
        }),
        page('bank-payin/asoft-payment', 'AsoftPaymentPage', {
          names: ['ASOFT_PAYMENT'],
          canActivate: [g.aml],
        }),
        page('bank-payin/asoft-payment/:id', 'AsoftPaymentPage', { canActivate: [g.aml] }),
        page('bank-payin/a-bon', 'AircashABonPage', {
          names: ['A_BON_PAYIN'],
          canActivate: [g.aml],
        }),
        page('bank-payin/activate-voucher', 'ActivateVoucherPage', {
          names: ['ACTIVATE_VOUCHER'],
          canActivate: [g.aml],
        }),
        page('bank-payin/ips-scan', 'SpinePayPage', { names: ['SPINE_PAY'], canActivate: [g.aml] }),
        page('bank-payin/payin-bank-account', 'PayinBankAccountPage', {
          names: ['PAYIN_BANK_ACCOUNT'],
          canActivate: [g.aml],
        }),
        page('bank-payin/mpay-deposit', 'MpayDepositPage', {
          names: ['MPAY_DEPOSIT'],
          canActivate: [g.aml],
        }),
        page('bank-payin/qr-deposit', 'QrDepositPayinPage', {
          names: ['QR_DEPOSIT'],
          canActivate: [g.aml],
        }),
        page('bank-payin/tizi', 'TiziTransferPage', {
          names: ['TIZI_PAYIN'],
          canActivate: [g.aml],
        }),
        page('bank-payin/a-voucher', 'AVoucherPage', {
          names: ['A_VOUCHER_PAYIN'],
          canActivate: [g.aml],
        }),
        page('bank-payin/v-cash', 'VCashPage', { names: ['V_CASH'], canActivate: [g.aml] }),
        page('bank-payin/t-cash', 'VCashPage', { names: ['T_CASH'], canActivate: [g.aml] }),
        page('bank-payin/card-payment', 'PaymentCardPage', {
          names: ['CARD_PAYMENT', 'PAYMENT_CARD'],
          canActivate: [g.aml],
        }),
        page('bank-payin/all-secure', 'AllsecurePaymentPage', {
          names: ['All_SECURE'],
          canActivate: [g.aml],
        }),
        page('bank-payout/depozitron-withdrawal', 'AckrilaWithdrawalPage', {
          names: ['DEPOZITRON_WITHDRAWAL'],
          canActivate: payout(),
        }),
        page('bank-payout/generate-tan', 'GenerateTanPage', {
          names: ['GENERATE_TAN'],
          canActivate: payout(),
        }),
        page('bank-payout/mpay-withdrawal', 'MpayWithdrawalPage', {
          names: ['MPAY_WITHDRAWAL'],
          canActivate: payout(),
        }),
        page('bank-payout/payout-bank-account', 'PayoutBankAccountPage', {
          names: ['PAYOUT_BANK_ACCOUNT'],
          canActivate: payout(),
        }),
        page('bank-payout/payout-betting-shop', 'PayoutBettingShopPage', {
          names: ['PAYOUT_BETTING_SHOP'],
          canActivate: payout(),
        }),
        page('bank-payout/transfer-to-friend', 'UserTransferPage', {
          names: ['TRANSFER_TO_FRIEND'],
          canActivate: payout(),
        }),
        page('bank-payin/bet-places', 'GoogleMapsPage', { names: ['BET_PLACES_PAYIN'] }),
        page('change-password', 'ChangePasswordPage', { names: ['CHANGE_PASSWORD'] }),
        page('bank-payin/monri-payment', 'MonriPaymentPage', {
          names: ['MONRI_PAYMENT'],
          canActivate: [g.aml],
        }),
        page('profile', 'UserProfilePage', { names: ['PROFILE'], canActivate: [g.mobileView] }),
        page('profile-details', 'UserDetailsPage', { names: ['PROFILE_DETAILS'] }),
        page('profile-identity-verification', 'IdentityVerificationPage', {
          names: ['PROFILE_IDENTITY_VERIFICATION'],
        }),
        page('profile-limits', 'UserLimitsPage', { names: ['PROFILE_LIMITS'] }),
        page('self-exclude', 'UserSelfExcludePage', { names: ['SELF_EXCLUDE'] }),
        page('profile-played-tickets', 'UserPlayedTicketsPage', { names: ['PROFILE_TICKETS'] }),
        page('profile-transactions', 'UserTransactionsPage', { names: ['PROFILE_TRANSACTIONS'] }),
        page('user-payments', 'UserPaymentsPage', { names: ['USER_PAYMENTS'] }),
        page('user-settings', 'UserSettingsPage', { names: ['USER_SETTINGS'] }),
        page('bank-account-administration', 'BankAccountAdministrationPage', {
          names: ['BANK_ACCOUNT_ADMINISTRATION'],
        }),
        page('bank-payout/payspot-withdrawal', 'PayspotWithdrawalPage', {
          names: ['PAYSPOT_WITHDRAWAL'],
          canActivate: payout(),
        }),
      ],
    },
    {
      path: LOCALE,
      loadComponent: shells.externalLinks,
      canActivate: [g.aml, g.maintenance],
      children: [
        page('external-frame/:link', 'ExternalLinkFramePage', {
          names: [
            'BUY_BONUS',
            'SINOT_SLOT',
            'EASIT_SLOT',
            'SINOT_LIVE',
            'EASIT_LIVE',
            'EASIT_BUY_BONUS',
          ],
          canActivate: pending,
        }),
        page('external-frame/:link/:action', 'ExternalLinkFramePage', { canActivate: pending }),
        page('esport', 'OddinPage', {
          names: ['ODDIN'],
          canActivate: pending,
          data: { origin: 'ODDIN' },
        }),
        page('esport/:oddinUrl', 'OddinPage', { canActivate: pending, data: { origin: 'ODDIN' } }),
        page('tiket-arena', 'TiketArenaPage', {
          names: ['TIKET_ARENA'],
          data: { origin: 'TIKET_ARENA' },
        }),
        page('promotions/:promoName', 'AdjarabetPage', {
          names: ['ADJARABET'],
          data: { origin: 'ADJARABET' },
        }),
        page('free2play', 'Free2playPage', { names: ['FREE2PLAY'], data: { origin: 'FREE2PLAY' } }),
      ],
    },
    {
      path: LOCALE,
      loadComponent: shells.registration,
      canActivateChild: [g.maintenance],
      children: [
        page('registration', 'RegistrationPage', {
          names: ['REGISTRATION'],
          canDeactivate: [pageLeaveGuard],
        }),
        page('reset-password', 'ResetPasswordPage', {
          names: ['RESET_PASSWORD'],
          data: { origin: 'RESET_PASSWORD' },
        }),
        page('finish-registration', 'FinishRegistrationPage', {
          names: ['FINISH_REGISTRATION'],
          canActivate: [g.auth, ...pending, g.finishRegistration],
          canDeactivate: [pageLeaveGuard],
        }),
        page('finish-registration/verification-success', 'FinishRegistrationPage', {
          canActivate: [g.auth, ...pending],
          canDeactivate: [pageLeaveGuard],
        }),
        page('incode-login', 'IncodeLoginPage', { names: ['INCODE_LOGIN'] }),
        page('incode-verification', 'IncodeVerificationPage', {
          names: ['INCODE_VERIFICATION'],
          canActivate: [g.identFailed],
        }),
        page('proof-of-address', 'ProofOfAddressPage', {
          names: ['PROOF_OF_ADDRESS'],
          data: { type: 'proof-of-address' },
        }),
        page('proof-of-bank-account', 'ProofOfAddressPage', {
          names: ['PROOF_OF_BANK_ACCOUNT'],
          data: { type: 'proof-of-bank-account' },
        }),
      ],
    },
    {
      path: LOCALE,
      loadComponent: shells.empty,
      children: [
        page('maintenance', 'MaintenancePage', { names: ['MAINTENANCE'] }),
        page('ban', 'BlockedAccessPage', { names: ['BLOCKED_ACCESS'] }),
      ],
    },
  ];

  // The catch-all matches any address, so it has to stay last; a record behind it would never be
  // reached.
  const routes: Routes = [...groups, { path: '**', redirectTo: 'locale/home' }];
  // Only the exact string "false" leaves the redirect out; null, undefined and other strings keep
  // it. The table then has eleven top-level records instead of ten.
  if (deps.showLanguageInURL !== 'false') {
    routes.unshift(redirect('', LOCALE));
  }
  // Flattening comes last, so the redirect and the catch-all pass through it too. The comparison
  // is exact: any value but MOBILE returns the groups unchanged.
  return viewType === 'MOBILE' ? dissolveGroups(routes) : routes;
}

/**
 * A Set keeps the first occurrence and the insertion order, so guards stay in sequence. Functions
 * are compared by identity, so two combined guards with the same parts would both remain.
 */
function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

/**
 * The full-screen table: every page of a group becomes a top-level entry and the shells go. A page
 * of a guarded group keeps the group's guards: it sits under a component-less entry that carries
 * them, so the router runs them before the page's own and stops there on a refusal, as it does
 * under the desktop shell.
 */
export function dissolveGroups(routes: Routes): Routes {
  // Entries are added in the order of the groups and their pages, so the first match stays the
  // same as in the nested table.
  const dissolved: Routes = [];
  for (const entry of routes) {
    // The root redirect and the catch-all have no children and already hold full paths. They are
    // copied, so later changes do not touch the input.
    if (!entry.children) {
      dissolved.push({ ...entry });
      continue;
    }
    // Route also permits other forms of guard here, hence the cast; the groups above hold plain
    // functions.
    const groupMatch = (entry.canMatch ?? []) as CanMatchFn[];
    // With the shell gone there is no parent to run child guards, so both kinds merge into one
    // list, the group's own first. The profile group gives auth, maintenance; the live group,
    // which has only a child guard, gives maintenance.
    const groupActivate = unique([
      ...((entry.canActivate ?? []) as CanActivateFn[]),
      ...((entry.canActivateChild ?? []) as CanActivateFn[]),
    ]);
    for (const child of entry.children) {
      // The group's path is put in front: "home" becomes "locale/home". An empty child path gives
      // "locale" alone, without a trailing slash.
      const path = child.path ? `${LOCALE}/${child.path}` : LOCALE;
      // Redirects get no wrapper and none of the group's guards; those are asked at the page the
      // redirect leads to.
      if (child.redirectTo !== undefined) {
        // Inside the group, "home" was relative to "locale". At the top level it would lead to
        // "/home", so it becomes "locale/home". A target that is not a string, or is "locale"
        // itself, is left as it is.
        const target = child.redirectTo;
        dissolved.push({
          ...child,
          path,
          redirectTo:
            typeof target === 'string' && target !== LOCALE ? `${LOCALE}/${target}` : target,
        });
        continue;
      }
      // Without group guards there is nothing to carry, so the page moves up whole, with its own
      // guards. The main group and the one with the ban page take this way.
      if (!groupMatch.length && !groupActivate.length) {
        dissolved.push({ ...child, path });
        continue;
      }
      // Match guards move up to the wrapper, where the path is matched. The loader, data and
      // remaining guards stay with the page.
      const { canMatch: childMatch, ...pageRoute } = child;
      // The wrapper takes the whole path and the page sits below it at an empty one. As the
      // wrapper has no component, the page inherits its route parameters. For
      // bank-payout/generate-tan, the wrapper "locale/bank-payout/generate-tan" asks auth and
      // maintenance, then the child asks its incode and aml sequence.
      const guarded: Route = { path, children: [{ ...pageRoute, path: '' }] };
      // The landing home names landingPage on both group and page; merging leaves it once, so it
      // is asked a single time for this entry.
      const canMatch = unique([...groupMatch, ...((childMatch ?? []) as CanMatchFn[])]);
      if (canMatch.length) {
        guarded.canMatch = canMatch;
      }
      // One array serves all wrappers of the group, so it must not be changed through a single
      // entry. It may be empty, as for the landing group, and is then left off.
      if (groupActivate.length) {
        guarded.canActivate = groupActivate;
      }
      dissolved.push(guarded);
    }
  }
  // A new list of new records; the input table keeps its groups. Nested values such as data are
  // still shared between the two.
  return dissolved;
}
