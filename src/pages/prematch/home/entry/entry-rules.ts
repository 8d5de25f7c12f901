import { frameableUrl } from '@core/device/frameable-url';
import type { UserInfo } from '@core/user/user-info.model';

/** The two first screens that prompt an unfinished registration. */
export type PromptPage = 'HOME' | 'LANDING';

/** What a page shows a logged-in user whose registration is unfinished. */
export type Prompt = 'NONE' | 'IDENTITY_POPUP' | 'FINISH_REGISTRATION';

/** Where confirming the finish-registration dialog leads. */
export type RegistrationStep =
  { kind: 'route'; route: 'FINISH_REGISTRATION' | 'INCODE_VERIFICATION' } | { kind: 'popup' };

type UserStatuses = Pick<UserInfo, 'identificationStatus' | 'registrationStatus'>;

const VERIFIED = 2;
const VERIFICATION_REQUIRED = 4;
const PENDING_REGULATORY_CHECK = 4;
/** Identity statuses that need no popup: verified, and the first step. */
const NO_POPUP_STATUSES: readonly number[] = [0, 1, VERIFIED];

/** How long a closed download banner stays away. */
export const BANNER_HIDDEN_MS = 86_400_000;

export interface PromptState {
  page: PromptPage;
  /** Whether the edition opens the landing page; the sportsbook home then prompts nothing. */
  showLandingPage: boolean;
  loggedIn: boolean;
  user: UserStatuses | null;
}

/** The prompt a page opens for the user it holds: the identity popup first, then the dialog. */
export function promptFor(state: PromptState): Prompt {
  if (state.page === 'HOME' && state.showLandingPage) {
    return 'NONE';
  }
  const { loggedIn, user } = state;
  if (!loggedIn || !user) {
    return 'NONE';
  }
  const identity = user.identificationStatus;
  if (typeof identity === 'number' && !NO_POPUP_STATUSES.includes(identity)) {
    return 'IDENTITY_POPUP';
  }
  return showFinishRegistration(loggedIn, user) ? 'FINISH_REGISTRATION' : 'NONE';
}

/** Whether the registration is unfinished and not waiting for the regulatory body. */
export function showFinishRegistration(loggedIn: boolean, user: UserStatuses | null): boolean {
  if (!loggedIn || !user || user.registrationStatus === PENDING_REGULATORY_CHECK) {
    return false;
  }
  return (
    (user.registrationStatus !== null && user.registrationStatus !== undefined) ||
    user.identificationStatus === VERIFICATION_REQUIRED
  );
}

/** Whether the notice of the regulatory body's pending check shows. */
export function pendingCheck(loggedIn: boolean, user: UserStatuses | null): boolean {
  return loggedIn && user?.registrationStatus === PENDING_REGULATORY_CHECK;
}

/** Where confirming the dialog leads; with the identity vendor off, always to the finishing page. */
export function registrationStep(
  incodeEnabled: boolean,
  identificationStatus: number | null | undefined,
  viewType: string | null,
): RegistrationStep {
  if (!incodeEnabled || identificationStatus === VERIFIED) {
    return { kind: 'route', route: 'FINISH_REGISTRATION' };
  }
  return viewType === 'DESKTOP'
    ? { kind: 'popup' }
    : { kind: 'route', route: 'INCODE_VERIFICATION' };
}

/** The label key of the dialog's second button; the landing names the step that is left. */
export function finishButtonKey(page: PromptPage, user: UserStatuses | null): string {
  if (page === 'LANDING') {
    if (user?.identificationStatus === VERIFIED) return 'check_data';
    if (user?.identificationStatus === VERIFICATION_REQUIRED) return 'finish_verification';
  }
  return 'title.finish_registration';
}

/** The route origins whose links the deep-link handler opens whatever the query. */
const LINK_ORIGINS: readonly unknown[] = [
  'QR_DEPOSIT',
  'ACCOUNT_ACTIVATION',
  'ACCOUNT_ACTIVATION_WITH_CODE',
];

/** The home query parameters that open something when set to "true". */
const LINK_QUERY = ['wayOfPayIn', 'casinoRedirect'];

/**
 * Whether a first screen's address may ask the deep-link handler for something: a link origin,
 * an arrival from the login, or a home query that opens a page. A plain start needs nothing of it.
 */
export function deepLinkAsked(
  routeOrigin: unknown,
  query: { get(name: string): string | null },
  navigationOrigin: unknown,
): boolean {
  return (
    LINK_ORIGINS.includes(routeOrigin) ||
    navigationOrigin === 'LOGIN' ||
    LINK_QUERY.some((name) => query.get(name) === 'true')
  );
}

/** The amount of a QR link as written, when it is a positive number; null otherwise. */
export function qrAmount(text: string | null | undefined): string | null {
  if (!text || !/^\d{1,12}(?:\.\d{1,4})?$/.test(text)) {
    return null;
  }
  return Number(text) > 0 ? text : null;
}

/** Whether the banner was closed less than a day before `now` (stored as decimal milliseconds). */
export function bannerClosed(stored: string | null, now: number): boolean {
  if (!stored || !/^\d+$/.test(stored)) {
    return false;
  }
  return now - BANNER_HIDDEN_MS <= Number(stored);
}

/**
 * An outside page's address for the in-app frame, with the language joined to its query; null when
 * a frame may not show it (only https, or http on loopback).
 */
export function linkWithLang(address: string | null | undefined, lang: string): string | null {
  const link = frameableUrl(address);
  if (!link) {
    return null;
  }
  return withQuery(link, `lang=${encodeURIComponent(lang)}`);
}

/** The address with one more query part: after "?" or, when it has a query, after "&". */
export function withQuery(address: string, part: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}${part}${hash}`;
}
