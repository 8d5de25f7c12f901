import type { ViewType } from '@core/view-type/view-type.model';

/** What a login is meant to open afterwards; every field optional. */
export interface LoginOptions {
  easitGameId?: string | null;
  sinotGameId?: string | null;
  adjarabetPromoName?: string | null;
  free2Play?: boolean | null;
}

/** The query part of the login address for a casino game: the EASIT id wins over the Synot one. */
export function gameSuffix(options: LoginOptions): string {
  if (options.easitGameId) {
    return `?easitGameId=${encodeURIComponent(options.easitGameId)}`;
  }
  if (options.sinotGameId) {
    return `?sinotGameId=${encodeURIComponent(options.sinotGameId)}`;
  }
  return '';
}

/**
 * The query part of the login address. The mobile page reads every option from it (a later rule
 * wins); the desktop modal gets the other options as inputs, so its address shows the game only.
 */
export function loginPathSuffix(options: LoginOptions, viewType: ViewType | null): string {
  let suffix = gameSuffix(options);
  if (viewType !== 'MOBILE') {
    return suffix;
  }
  if (options.adjarabetPromoName) {
    suffix = `?adjarabetPromoName=${encodeURIComponent(options.adjarabetPromoName)}`;
  }
  if (options.free2Play === true) {
    suffix = '?free2Play=true';
  }
  return suffix;
}
