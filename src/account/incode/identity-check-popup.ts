import { InjectionToken, type Type } from '@angular/core';

/**
 * Loads the identity-check popup (inputs `errorMessage` and `identificationStatus`) on first use.
 * The popup is a screen of the identity area, above the registration, so the application binds it.
 */
export const IDENTITY_CHECK_POPUP = new InjectionToken<() => Promise<Type<unknown>>>(
  'IdentityCheckPopup',
);
