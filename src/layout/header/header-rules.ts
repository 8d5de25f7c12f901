import { AppNavigationRoutes } from '@core/navigation/navigation-routes';

/** Theme colour of the browser bar on every page, and on the dark pages. */
export const THEME_COLOR = '#06402d';
export const DARK_THEME_COLOR = '#101010';

type RouteName = keyof typeof AppNavigationRoutes;

const DESKTOP_DARK: readonly RouteName[] = [
  'POKER',
  'POKER_GAME',
  'ODDIN',
  'TIKET_ARENA',
  'EASIT_SLOT',
  'EASIT_LIVE',
  'EASIT_BUY_BONUS',
];
const MOBILE_DARK: readonly RouteName[] = [
  'POKER',
  'POKER_GAME',
  'ODDIN',
  'TIKET_ARENA',
  'EASIT_SLOT',
  'EASIT_BUY_BONUS',
  'EASIT_LIVE',
];

/** The dark pages' addresses as the router has them for the current language. */
export function darkThemeRoutes(view: 'DESKTOP' | 'MOBILE'): string[] {
  return (view === 'DESKTOP' ? DESKTOP_DARK : MOBILE_DARK).map(
    (name) => `/${String(AppNavigationRoutes[name])}`,
  );
}

/** Any address containing a dark page's path counts (game pages and queries below it). */
export function isDarkRoute(address: string, routes: readonly string[]): boolean {
  return routes.some((route) => address.includes(route));
}

/** The browser bar follows the page; the body keeps the house colour behind both. */
export function applyThemeColor(doc: Document, dark: boolean): void {
  const meta = doc.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', dark ? DARK_THEME_COLOR : THEME_COLOR);
  doc.body.style.backgroundColor = THEME_COLOR;
}

/** Registration unfinished: the pay-in road goes through the registration first. */
export function hasUnfinishedRegistration(
  user: { registrationStatus?: number | null } | null | undefined,
): boolean {
  return user?.registrationStatus !== null && user?.registrationStatus !== undefined;
}

/** Identity document expired. */
export const ID_EXPIRED = 5;
