import { Location } from '@angular/common';
import type { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { LoginModalInputs } from '@account/login/login-dialog';

import { LoginPage } from './login.page';

/**
 * Shows the login page in the "login-modal" dialog. The address bar shows the login while it is
 * open; afterwards the page behind it gets its own address back (home for the login route). A page
 * the login address led to (navigation state origin "LOGIN") keeps its address, which already
 * stands for the login, and the origin lasts until this dialog closes.
 */
export async function presentLoginModal(
  injector: Injector,
  pathSuffix: string,
  inputs: LoginModalInputs,
): Promise<void> {
  const location = injector.get(Location);
  const modals = injector.get(ModalOverlayService);
  const router = injector.get(Router);
  const loginRoad = reachedByLoginAddress(location.getState());
  if (!loginRoad) {
    showAddress(location, `/${AppNavigationRoutes.LOGIN}${pathSuffix}`, location.getState());
  }
  await modals.dismissTop();
  const modal = await modals.open({
    component: LoginPage,
    cssClass: 'login-modal',
    // The dialog's name, as screen readers announce it.
    htmlAttributes: {
      'aria-label': injector.get(TranslateService).instant('login.dialog_header') as string,
    },
    animated: true,
    componentProps: { ...inputs, inDialog: true },
  });
  void modal.closed.then(() => {
    const current = router.url;
    const login = `/${encodeURI(AppNavigationRoutes.LOGIN)}`;
    const state = location.getState();
    // The login the address asked for is over: a reload or a return to this entry shows the page.
    showAddress(
      location,
      current !== login ? current : `/${AppNavigationRoutes.HOME}`,
      loginRoad && reachedByLoginAddress(state) ? withoutOrigin(state) : state,
    );
  });
}

/**
 * Rewrites the address bar only. The entry's navigation state is the router's (its entry id, the
 * origin it was reached with), so it is written back rather than dropped.
 */
function showAddress(location: Location, path: string, state: unknown): void {
  location.replaceState(path, '', state);
}

function reachedByLoginAddress(state: unknown): state is { origin: 'LOGIN' } {
  return (
    typeof state === 'object' && state !== null && 'origin' in state && state.origin === 'LOGIN'
  );
}

function withoutOrigin(state: object): object {
  return Object.fromEntries(Object.entries(state).filter(([key]) => key !== 'origin'));
}
