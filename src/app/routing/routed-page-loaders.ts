import { StartPageLoaders, type PageLoader, type StartPageName } from './start-page-loaders';
import type { PageName } from './page-loaders';

type PageLoaderModule = typeof import('./page-loaders');

/** The pages whose import points stay in the page-loader module until it is fetched. */
const LATER_PAGES = {
  LoginPage: true,
  OfferPage: true,
  BonusOfferPage: true,
  TimelinePage: true,
  SuperOfferPage: true,
  GiftPage: true,
  TopOfferPage: true,
  PromoTagLeaguesPage: true,
  LeaguesPage: true,
  FavoritesPage: true,
  MatchSpecialPage: true,
  SuperMatchSpecialPage: true,
  SearchPage: true,
  SnapOddsPage: true,
  TicketStatusPage: true,
  PokerPage: true,
  ContestPage: true,
  DownloadPage: true,
  ExpressTicketsPage: true,
  KeroSportsPage: true,
  GoogleMapsPage: true,
  LiveOffer: true,
  LiveMatchSpecial: true,
  ResultsPage: true,
  LobbyPage: true,
  LobbySearchPage: true,
  LobbyGamePage: true,
  ActivateKlikerVoucherPage: true,
  ActivateXbonVoucherPage: true,
  AsoftPaymentPage: true,
  AircashABonPage: true,
  ActivateVoucherPage: true,
  SpinePayPage: true,
  PayinBankAccountPage: true,
  MpayDepositPage: true,
  QrDepositPayinPage: true,
  TiziTransferPage: true,
  AVoucherPage: true,
  VCashPage: true,
  PaymentCardPage: true,
  AllsecurePaymentPage: true,
  AckrilaWithdrawalPage: true,
  GenerateTanPage: true,
  MpayWithdrawalPage: true,
  PayoutBankAccountPage: true,
  PayoutBettingShopPage: true,
  UserTransferPage: true,
  ChangePasswordPage: true,
  MonriPaymentPage: true,
  UserProfilePage: true,
  UserDetailsPage: true,
  IdentityVerificationPage: true,
  UserLimitsPage: true,
  UserSelfExcludePage: true,
  UserPlayedTicketsPage: true,
  UserTransactionsPage: true,
  UserPaymentsPage: true,
  UserSettingsPage: true,
  BankAccountAdministrationPage: true,
  PayspotWithdrawalPage: true,
  ExternalLinkFramePage: true,
  OddinPage: true,
  TiketArenaPage: true,
  AdjarabetPage: true,
  Free2playPage: true,
  RegistrationPage: true,
  ResetPasswordPage: true,
  FinishRegistrationPage: true,
  IncodeLoginPage: true,
  IncodeVerificationPage: true,
  ProofOfAddressPage: true,
  MaintenancePage: true,
  BlockedAccessPage: true,
} as const satisfies Record<Exclude<PageName, StartPageName>, true>;

let pageLoaderModule: Promise<PageLoaderModule> | null = null;

/**
 * Fetches the module of every page's import point, once; a failed fetch is tried again on the next
 * call, so a page the router could not open opens on the next try.
 */
export function loadPageLoaders(): Promise<PageLoaderModule> {
  pageLoaderModule ??= import('./page-loaders').catch((error: unknown) => {
    pageLoaderModule = null;
    throw error;
  });
  return pageLoaderModule;
}

function laterPage(name: keyof typeof LATER_PAGES): PageLoader {
  return () => loadPageLoaders().then((m) => m.PageLoaders[name]());
}

function routedPageLoaders(): Readonly<Record<PageName, PageLoader>> {
  const loaders: Partial<Record<PageName, PageLoader>> = { ...StartPageLoaders };
  for (const name of Object.keys(LATER_PAGES) as (keyof typeof LATER_PAGES)[]) {
    loaders[name] = laterPage(name);
  }
  return loaders as Readonly<Record<PageName, PageLoader>>;
}

/**
 * The page loaders the route table holds: the start pages' own, and for every other page one that
 * fetches the page-loader module first. Each page keeps one loader for the life of the process.
 */
export const RoutedPageLoaders = routedPageLoaders();
