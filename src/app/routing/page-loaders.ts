/*
 * Maps page names to functions that import a page's module on demand and resolve to its component
 * class. Evaluating the table loads no page: an import starts when its function is called, and a
 * repeated call gets the already loaded module and so the same class. A failed import rejects to
 * the caller, as nothing here catches it. RoutedPageLoaders fetches this whole module lazily and
 * calls the entries by name, while PageName, derived from the keys, ties both tables together at
 * compile time.
 */
import type { Route } from '@angular/router';

/** Loads the component of one page, the first time a route needs it. */
export type PageLoader = NonNullable<Route['loadComponent']>;

/** One lazy import point per page module of the route table. */
export const PageLoaders = {
  // LandingPage and HomePage are not among the later pages of RoutedPageLoaders, so the route
  // table takes their loaders from StartPageLoaders. Their keys must still exist here, because
  // PageName is built from this object and the specs compare both key sets.
  LandingPage: () =>
    import('../../pages/prematch/landing/landing.page').then((m) => m.LandingComponent),
  HomePage: () => import('../../pages/prematch/home/home.page').then((m) => m.HomePage),
  // From here on, the route table reaches each entry in two steps: it fetches this module once,
  // then calls the entry by its key, which fetches the page. Renaming a key therefore means
  // renaming it in LATER_PAGES too.
  LoginPage: () => import('@identity/login/login.page').then((m) => m.LoginPage),
  OfferPage: () => import('../../pages/prematch/offer-entry/offer.page').then((m) => m.OfferPage),
  // The key and the exported class need not agree: here BonusOfferPage resolves to
  // BonusOfferComponent. Routes and specs use the key, so a class can be renamed by changing its
  // entry alone.
  BonusOfferPage: () =>
    import('../../pages/prematch/bonus-offer/bonus-offer.page').then((m) => m.BonusOfferComponent),
  // Key, file and class differ here: TimelinePage is found in time-offer.page and exports
  // TimelineComponent.
  TimelinePage: () =>
    import('../../pages/prematch/time-offer/time-offer.page').then((m) => m.TimelineComponent),
  SuperOfferPage: () =>
    import('../../pages/prematch/super-offer/super-offer.page').then((m) => m.SuperOfferComponent),
  GiftPage: () => import('@promotions/gifts/offer/gift.page').then((m) => m.GiftComponent),
  TopOfferPage: () =>
    import('../../pages/prematch/top-offer/top-offer.page').then((m) => m.TopOfferComponent),
  // Shares a folder with LeaguesPage but has its own module, so opening one does not import the
  // other through this table.
  PromoTagLeaguesPage: () =>
    import('../../pages/prematch/leagues/promo-tag-leagues.page').then(
      (m) => m.PromoTagLeaguesComponent,
    ),
  LeaguesPage: () => import('../../pages/prematch/leagues/leagues.page').then((m) => m.LeaguesPage),
  FavoritesPage: () =>
    import('../../pages/prematch/favorites/favorites.page').then((m) => m.FavoritesComponent),
  // Not the same page as LiveMatchSpecial further down: the two import different modules and
  // classes, although both lie under pages/live.
  MatchSpecialPage: () =>
    import('../../pages/live/match-special/match-special.page').then(
      (m) => m.MatchSpecialComponent,
    ),
  SuperMatchSpecialPage: () =>
    import('../../pages/live/super-match/super-match-special.page').then(
      (m) => m.SuperMatchSpecialComponent,
    ),
  SearchPage: () =>
    import('../../pages/prematch/search/search.page').then((m) => m.SearchComponent),
  // Import paths stay literal strings in each entry, because the bundler must know the module at
  // build time to split it into a chunk; a path computed from the key would not give it that.
  SnapOddsPage: () => import('@prematch/search/snap-odds.page').then((m) => m.SnapOddsPage),
  TicketStatusPage: () =>
    import('@played-tickets/look-up/ticket-status.page').then((m) => m.TicketStatusPage),
  PokerPage: () => import('@casino/poker/poker.page').then((m) => m.PokerPage),
  ContestPage: () => import('@promotions/contests/contest.page').then((m) => m.ContestPage),
  DownloadPage: () =>
    import('../../pages/prematch/download/download.page').then((m) => m.DownloadComponent),
  ExpressTicketsPage: () =>
    import('@played-tickets/express/express-tickets.page').then((m) => m.ExpressTicketsComponent),
  KeroSportsPage: () => import('@live/kero-sports/kero-sports.page').then((m) => m.KeroSportsPage),
  GoogleMapsPage: () => import('@withdrawal/cash/google-maps.page').then((m) => m.GoogleMapsPage),
  // This key and LiveMatchSpecial have no Page suffix, unlike their neighbours. They must be
  // spelled exactly so wherever a page is looked up by name.
  LiveOffer: () => import('../../pages/live/offer/live-offer.page').then((m) => m.LiveOfferPage),
  LiveMatchSpecial: () =>
    import('../../pages/live/live-match-special/live-match-special.page').then(
      (m) => m.LiveMatchSpecialComponent,
    ),
  ResultsPage: () => import('@played-tickets/results/results.page').then((m) => m.ResultsComponent),
  LobbyPage: () => import('@casino/lobby/lobby.page').then((m) => m.LobbyComponent),
  LobbySearchPage: () => import('@casino/search/lobby-search.page').then((m) => m.LobbySearchPage),
  LobbyGamePage: () => import('@casino/game-page/lobby-game.page').then((m) => m.LobbyGamePage),
  // The voucher pages are separate entries with separate modules; ActivateVoucherPage below is not
  // a base that the other two load.
  ActivateKlikerVoucherPage: () =>
    import('@deposit/vouchers/activate-kliker-voucher.page').then(
      (m) => m.ActivateKlikerVoucherPage,
    ),
  ActivateXbonVoucherPage: () =>
    import('@deposit/vouchers/activate-xbon-voucher.page').then((m) => m.ActivateXbonVoucherPage),
  AsoftPaymentPage: () =>
    import('@deposit/asoft/asoft-payment.page').then((m) => m.AsoftPaymentPage),
  AircashABonPage: () =>
    import('@deposit/vouchers/aircash-a-bon.page').then((m) => m.AircashABonPage),
  ActivateVoucherPage: () =>
    import('@deposit/vouchers/activate-voucher.page').then((m) => m.ActivateVoucherPage),
  SpinePayPage: () => import('@deposit/vouchers/spine-pay.page').then((m) => m.SpinePayComponent),
  PayinBankAccountPage: () =>
    import('@deposit/bank-payin/payin-bank-account.page').then((m) => m.PayinBankAccountPage),
  MpayDepositPage: () =>
    import('@deposit/mpay/mpay-deposit.page').then((m) => m.MpayDepositComponent),
  QrDepositPayinPage: () =>
    import('@deposit/qr-deposit/qr-deposit-payin.page').then((m) => m.QrDepositPayinPage),
  TiziTransferPage: () =>
    import('@deposit/tizi/tizi-transfer.page').then((m) => m.TiziTransferPage),
  // Distinct from AircashABonPage above, though both modules are in the same vouchers folder.
  AVoucherPage: () => import('@deposit/vouchers/a-voucher.page').then((m) => m.AVoucherComponent),
  VCashPage: () => import('@deposit/v-cash/v-cash.page').then((m) => m.VCashPage),
  PaymentCardPage: () =>
    import('@deposit/card-payment/payment-card.page').then((m) => m.PaymentCardPage),
  AllsecurePaymentPage: () =>
    import('@deposit/allsecure/allsecure-payment.page').then((m) => m.AllsecurePaymentPage),
  AckrilaWithdrawalPage: () =>
    import('@withdrawal/cash/ackrila-withdrawal.page').then((m) => m.AckrilaWithdrawalPage),
  GenerateTanPage: () =>
    import('@withdrawal/transfer/generate-tan.page').then((m) => m.GenerateTanPage),
  MpayWithdrawalPage: () =>
    import('@withdrawal/mpay/mpay-withdrawal.page').then((m) => m.MpayWithdrawalComponent),
  PayoutBankAccountPage: () =>
    import('@withdrawal/bank-account/payout-bank-account.page').then(
      (m) => m.PayoutBankAccountPage,
    ),
  // The file is named betting-shop-withdrawal while key and class say payout, so search by the
  // class name when looking for this page.
  PayoutBettingShopPage: () =>
    import('@withdrawal/cash/betting-shop-withdrawal.page').then((m) => m.PayoutBettingShopPage),
  UserTransferPage: () =>
    import('@withdrawal/transfer/user-transfer.page').then((m) => m.UserTransferPage),
  ChangePasswordPage: () =>
    import('@profile/password/change-password.page').then((m) => m.ChangePasswordPage),
  // Order in this object has no effect on loading, so this deposit page can stand among the
  // profile pages.
  MonriPaymentPage: () =>
    import('@deposit/monri/monri-payment.page').then((m) => m.MonriPaymentPage),
  UserProfilePage: () =>
    import('@profile/profile-page/user-profile.page').then((m) => m.UserProfilePage),
  UserDetailsPage: () =>
    import('@profile/user-details/user-details.page').then((m) => m.UserDetailsPage),
  IdentityVerificationPage: () =>
    import('@identity/document-upload/identity-verification.page').then(
      (m) => m.IdentityVerificationPage,
    ),
  UserLimitsPage: () => import('@profile/limits/user-limits.page').then((m) => m.UserLimitsPage),
  UserSelfExcludePage: () =>
    import('@profile/self-exclude/user-self-exclude.page').then((m) => m.UserSelfExcludePage),
  UserPlayedTicketsPage: () =>
    import('@played-tickets/list/user-played-tickets.page').then((m) => m.UserPlayedTicketsPage),
  UserTransactionsPage: () =>
    import('@profile/transactions/user-transactions.page').then((m) => m.UserTransactionsPage),
  UserPaymentsPage: () =>
    import('@deposit/user-payments/user-payments.page').then((m) => m.UserPaymentsPage),
  UserSettingsPage: () =>
    import('@profile/user-settings/user-settings.page').then((m) => m.UserSettingsPage),
  BankAccountAdministrationPage: () =>
    import('@withdrawal/bank-account/bank-account-administration.page').then(
      (m) => m.BankAccountAdministrationPage,
    ),
  PayspotWithdrawalPage: () =>
    import('@withdrawal/cash/payspot-withdrawal.page').then((m) => m.PayspotWithdrawalPage),
  ExternalLinkFramePage: () =>
    import('@casino/platforms/external-link-frame.page').then((m) => m.ExternalLinkFramePage),
  OddinPage: () => import('@prematch/oddin/oddin.page').then((m) => m.OddinPage),
  TiketArenaPage: () =>
    import('@played-tickets/look-up/tiket-arena.page').then((m) => m.TiketArenaComponent),
  // This page and Free2playPage share the adjarabet folder but load independently.
  AdjarabetPage: () => import('@promotions/adjarabet/adjarabet.page').then((m) => m.AdjarabetPage),
  Free2playPage: () => import('@promotions/adjarabet/free2play.page').then((m) => m.Free2playPage),
  RegistrationPage: () =>
    import('@account/registration/registration.page').then((m) => m.RegistrationPage),
  ResetPasswordPage: () =>
    import('@identity/password/reset-password.page').then((m) => m.ResetPasswordPage),
  FinishRegistrationPage: () =>
    import('@identity/finish-registration/finish-registration.page').then(
      (m) => m.FinishRegistrationPage,
    ),
  IncodeLoginPage: () =>
    import('@identity/incode-login/incode-login.page').then((m) => m.IncodeLoginPage),
  IncodeVerificationPage: () =>
    import('@identity/incode-verification/incode-verification.page').then(
      (m) => m.IncodeVerificationPage,
    ),
  ProofOfAddressPage: () =>
    import('@identity/proof-of-address/proof-of-address.page').then((m) => m.ProofOfAddressPage),
  MaintenancePage: () =>
    import('../../pages/prematch/maintenance/maintenance.page').then((m) => m.MaintenanceComponent),
  // The path climbs one level only, as this component lives beside the routing folder and not
  // under pages.
  BlockedAccessPage: () =>
    import('../blocked-access/blocked-access.component').then((m) => m.BlockedAccessComponent),
} satisfies Record<string, PageLoader>;

/**
 * The union of the literal keys, which survives because satisfies checks the object without
 * widening it to Record<string, PageLoader>. A new key breaks the build of RoutedPageLoaders until
 * it is listed there as a later page or is a start page.
 */
export type PageName = keyof typeof PageLoaders;
