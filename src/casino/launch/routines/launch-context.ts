import type { LaunchRoom } from '@casino/launch/launch.model';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import type { UserInfo } from '@core/user/user-info.model';

/** Everything a launch routine reads, taken when the launch runs. */
export interface LaunchContext {
  game: CasinoGame;
  demo: boolean;
  /** The provider code as dispatched. */
  provider: string;
  /** The lobby context the launch carries. */
  room: LaunchRoom;
  /** The game page's open flag (read by one routine). */
  openFlag: boolean;
  /** The current translation language. */
  lang: string;
  /** The session token; null for a guest. */
  token: string | null;
  loggedIn: boolean;
  /** The stored user record, awaited where a routine needs it. */
  user: () => Promise<UserInfo | null>;
  /** "MOBILE", "DESKTOP" or "KIOSK". */
  application: string | null;
  /** An ic-parameter as text; null when it is not configured. */
  ic: (key: string) => string | null;
  /** A typed parameter as text; null when it is not defined. */
  typed: (name: string) => string | null;
  /** Whether the typed parameter is defined at all (an empty value counts). */
  typedDefined: (name: string) => boolean;
  /** A server property. */
  property: (key: string) => unknown;
  /** The raw currency `B_VALUTA`. */
  ccy: string | null;
  /** The current page's full address. */
  page: string;
  /** Scheme, "//" and host of the current page. */
  origin: string;
  /** The address of the page's base element. */
  base: string;
  /** The page address at which the last launch was let through. */
  lobby: string | null;
  /** The lobby route of the launch's lobby, to be appended to `base`. */
  lobbyRoutePath: string;
  /** A fresh random identity at each call. */
  random: () => string;
  /** The mobile web address. */
  mobileWebAddress: string;
  /** The platform address. */
  platformAddress: string;
  /** Whether the user agent names a mobile device. */
  isDevice: boolean;
  /** Whether this is the native app. */
  isApplication: boolean;
  userAgent: string;
  /** The ISO 639-3 code of a language. */
  iso639: (lang: string) => string;
  md5: (text: string) => string;
}

/** A request a routine asks of the platform. */
export interface LaunchRequest {
  method: 'GET' | 'POST';
  path: string;
  /** Address parameters in order; `encode` writes the value as a full URI component. */
  query?: readonly (readonly [key: string, value: string, encode?: boolean])[];
  /** Form fields in order. */
  form?: readonly (readonly [key: string, value: string])[];
  /** A JSON body; a token POST sends `{}`. */
  json?: unknown;
}

/** The address to show; null is an event without address (the game page goes back). */
export interface LaunchDisplay {
  url: string | null;
  /** The game identity of the event when it is not the game's `gameId`. */
  gameId?: string | null;
}

/** A request whose reply continues the launch. */
export interface LaunchCall {
  request: LaunchRequest;
  /** Whether a failure is logged through the error handler. */
  logErrors?: boolean;
  /** What a failed request ends in: nothing by default, or an alert. */
  failure?: LaunchAlertStep;
  onReply: (reply: unknown) => LaunchStep | Promise<LaunchStep>;
}

/** A launch that ends in an alert instead of a display. */
export interface LaunchAlertStep {
  alert: string;
}

/** What a routine ends in: nothing launched (null), a display, an alert, or a request first. */
export type LaunchStep = LaunchDisplay | LaunchCall | LaunchAlertStep | null;

export type LaunchRoutine = (ctx: LaunchContext) => LaunchStep | Promise<LaunchStep>;

export function display(url: string | null, gameId?: string | null): LaunchDisplay {
  return gameId === undefined ? { url } : { url, gameId };
}

/** Text of a value that may be a number; empty for none. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether a configured value is set and not empty. */
export function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Replaces each placeholder at its first occurrence only; a second occurrence stays as written.
 * Values are inserted literally ("$&" and the like carry no meaning).
 */
export function fill(
  template: string | null | undefined,
  pairs: readonly (readonly [placeholder: string, value: string])[],
): string {
  let result = template ?? '';
  for (const [placeholder, value] of pairs) {
    const at = result.indexOf(placeholder);
    if (at >= 0) {
      result = result.slice(0, at) + value + result.slice(at + placeholder.length);
    }
  }
  return result;
}

/** Form-encoded pairs, joined by "&". */
export function formPairs(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function enc(value: string | null | undefined): string {
  return encodeURIComponent(value ?? '');
}

/** The reply's text field, or none. */
export function field(reply: unknown, ...path: string[]): string | null {
  let value: unknown = reply;
  for (const key of path) {
    if (!value || typeof value !== 'object') {
      return null;
    }
    value = (value as Record<string, unknown>)[key];
  }
  return typeof value === 'string' ? value : null;
}

export function demoText(ctx: LaunchContext): string {
  return ctx.demo ? 'true' : 'false';
}

export function gameIdOf(ctx: LaunchContext): string {
  return text(ctx.game.gameId);
}

export function extIdOf(ctx: LaunchContext): string {
  return text(ctx.game.externalGameID);
}

/** The token slot: the text "null" where no user is logged in. */
export function tokenOf(ctx: LaunchContext): string {
  return ctx.token ?? 'null';
}

export function isMobile(ctx: LaunchContext): boolean {
  return ctx.application === 'MOBILE';
}

/** {lobbyRoute}: the base address followed by the launch's lobby route. */
export function lobbyRouteOf(ctx: LaunchContext): string {
  return ctx.base + ctx.lobbyRoutePath;
}

/** {lobby}: the held lobby address, or the lobby route when none is held yet. */
export function lobbyOf(ctx: LaunchContext): string {
  return ctx.lobby ?? lobbyRouteOf(ctx);
}

/** {device}: by application. */
export function deviceTypeOf(application: string | null): string | null {
  switch (application) {
    case 'MOBILE':
      return 'mobile';
    case 'DESKTOP':
      return 'desktop';
    case 'KIOSK':
      return 'terminal';
    default:
      return null;
  }
}

/** The currency code as the providers take it. */
export function convertCurrency(code: string | null | undefined): string | null {
  switch (code) {
    case 'din':
      return 'RSD';
    case 'eur':
    case 'Eur':
      return 'EUR';
    case 'KM':
      return 'BAM';
    case 'den':
      return 'MKD';
    case 'Sfr':
      return 'CHF';
    default:
      return code ?? null;
  }
}

/** {ISO}. */
export function isoOf(ctx: LaunchContext): string {
  return convertCurrency(ctx.ccy) ?? '';
}

/** A version-4 layout random identity. */
export function generateUUID(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const digit = Math.floor(random() * 16);
    return (c === 'x' ? digit : (digit % 4) + 8).toString(16);
  });
}

/** The platform type of the user agent. */
export function getPlatformType(userAgent: string): string {
  const agent = userAgent.toLowerCase();
  if (agent.includes('android')) {
    return 'android';
  }
  if (agent.includes('iphone') || agent.includes('ipad') || agent.includes('ipod')) {
    return 'ios';
  }
  return agent.includes('mobile') ? 'mobile' : 'desktop';
}
