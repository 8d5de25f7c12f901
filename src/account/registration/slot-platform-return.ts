import { InjectionToken } from '@angular/core';

/**
 * Takes a registration that came from the slot platform back to it, with the parameters it came
 * with. The platform belongs to the casino, above the registration, so the application binds it.
 */
export const SLOT_PLATFORM_RETURN = new InjectionToken<(redirectParams: string) => void>(
  'SlotPlatformReturn',
);
