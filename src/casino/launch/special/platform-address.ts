import { mapLanguage } from '../routines/language-rules';

/** Argument of `getEasitUrl` and `openSinotCasinoResponsive`. */
export interface PlatformRequest {
  redirectParams: string | null;
  /** Whether it is the redesigned (EASIT) platform rather than the Synot one. */
  isRedesign: boolean;
  /** Whether the mobile form is asked for. */
  isMobile: boolean;
  /** None for the slot casino, "live", or "buy-bonus". */
  type: string | null;
}

/** What the platform addresses read of the application. */
export interface PlatformContext {
  ic: (key: string) => string | null;
  lang: string;
  /** Whether the app runs on a mobile device. */
  isDevice: boolean;
  /** The session, when logged in and the user record is there. */
  session: { token: string; uuid: string } | null;
}

const enc = encodeURIComponent;

function set(value: string | null): value is string {
  return value !== null && value !== '';
}

function sessionPart(ctx: PlatformContext): string {
  return ctx.session
    ? `&sessionId=${enc(ctx.session.token)}&userUuid=${enc(ctx.session.uuid)}`
    : '';
}

/** The Synot platform for the outside browser; none without `SINOT_URL`. */
export function sinotCasinoUrl(ctx: PlatformContext): string | null {
  const base = ctx.ic('SINOT_URL');
  if (!set(base)) {
    return null;
  }
  return `${base}?deviceType=mobile&v=2${ctx.isDevice ? '&app=true' : ''}${sessionPart(ctx)}`;
}

/** The Synot or EASIT platform address of a request; none when its base is not configured. */
export function easitUrl(request: PlatformRequest, ctx: PlatformContext): string | null {
  const sinot = ctx.ic('SINOT_URL');
  const easit = ctx.ic('EASIT_URL');
  if (!set(sinot) && !(set(easit) && request.isRedesign)) {
    return null;
  }
  let base = request.isRedesign ? easit : sinot;
  if (request.type === 'live') {
    base = ctx.ic(request.isRedesign ? 'easitCasinoLiveUrl' : 'casinoLiveUrl');
  }
  let url = `${base ?? ''}?deviceType=${request.isMobile ? 'mobile' : 'desk'}&v=2&locale=${mapLanguage('A', ctx.lang)}`;
  if (ctx.isDevice) {
    url += '&app=true';
  }
  if (request.redirectParams !== null && request.redirectParams !== undefined) {
    url += `&redirectParams=${enc(request.redirectParams)}`;
  }
  if (request.type === 'buy-bonus') {
    const tab = ctx.ic(request.isMobile ? 'easitBuyBonusMob' : 'easitBuyBonus');
    if (set(tab)) {
      url += `&tab=${tab}`;
    }
  }
  return url + sessionPart(ctx);
}
