import type { LoginOptions } from './login-path';

/** The route templates the target path is built from. */
export interface TargetRoutes {
  EASIT_SLOT: string;
  SINOT_SLOT: string;
  ADJARABET: string;
  FREE2PLAY: string;
}

/** Where the login form leads after the login; empty when no rule applies (a later rule wins). */
export function loginTargetPath(options: LoginOptions, routes: TargetRoutes): string {
  let target = '';
  if (options.easitGameId) {
    target = `/${routes.EASIT_SLOT}?action=game-${encodeURIComponent(options.easitGameId)}`;
  } else if (options.sinotGameId) {
    target = `/${routes.SINOT_SLOT}?action=game-${encodeURIComponent(options.sinotGameId)}`;
  }
  if (options.adjarabetPromoName) {
    target = routes.ADJARABET.replace(
      '${promoName}',
      encodeURIComponent(options.adjarabetPromoName),
    );
  }
  if (options.free2Play === true) {
    target = routes.FREE2PLAY;
  }
  return target;
}

/** A QR deposit amount as a number; missing or non-numeric counts as none. */
export function qrAmount(amount: string | number | null | undefined): number | null {
  if (amount === null || amount === undefined || amount === '') {
    return null;
  }
  const value = Number(amount);
  return Number.isFinite(value) ? value : null;
}
