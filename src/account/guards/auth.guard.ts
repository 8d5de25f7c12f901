import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';

import { AuthStateService } from '@core/session/auth-state.service';

/** Lets a logged-in user through; sends a guest home. */
export const authGuard: CanActivateFn = () => {
  if (inject(AuthStateService).isAuthenticated()) {
    return true;
  }
  // "/home" is turned into the current home address by the catch-all route.
  void inject(Router).navigateByUrl('/home');
  return false;
};
