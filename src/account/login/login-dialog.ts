import { InjectionToken } from '@angular/core';

/** What the login dialog hands to the login page. */
export interface LoginModalInputs {
  easitGameId?: string | null;
  sinotGameId?: string | null;
  adjarabetPromoName?: string | null;
  free2Play?: boolean | null;
}

/**
 * Shows the login page in the "login-modal" dialog, the address bar showing the login with the
 * path suffix. The login page is a screen above the session services, so the application binds it.
 */
export const LOGIN_DIALOG = new InjectionToken<
  (pathSuffix: string, inputs: LoginModalInputs) => Promise<void>
>('LoginDialog');
