import { GlobalConfig } from '@core/config/global-config';

import { appRouteAddress, sessionSuffix } from '@account/incode/app-address';

function property(key: string): string | null {
  const value = GlobalConfig.properties?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The QR hand-off address: the configured one, else this route of the app, with the session. */
export function mobileVerificationAddress(
  origin: string,
  routePath: string,
  token: string | null,
  utkn: string | null,
): string {
  const base = property('incode.mobileRedirectUrl') ?? appRouteAddress(origin, routePath);
  return `${base}${sessionSuffix(token, utkn)}`;
}

/** Where the vendor sends the user back; it never carries the session. */
export function onboardingReturnAddress(): string {
  return property('incode.finishedVerificationMobileReturnUrl') ?? '';
}
