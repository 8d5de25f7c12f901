import { Location } from '@angular/common';
import type { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';

import { LoginPage } from './login.page';

/** What the login dialog hands to the login page. */
export interface LoginModalInputs {
  easitGameId?: string | null;
  sinotGameId?: string | null;
  adjarabetPromoName?: string | null;
  free2Play?: boolean | null;
}

/**
 * Shows the login page in the "login-modal" dialog. The address bar shows the login while it is
 * open; afterwards the page behind it gets its own address back (home for the login route).
 */
export async function presentLoginModal(
  injector: Injector,
  pathSuffix: string,
  inputs: LoginModalInputs,
): Promise<void> {
  const location = injector.get(Location);
  const modals = injector.get(ModalController);
  const router = injector.get(Router);
  location.replaceState(`/${AppNavigationRoutes.LOGIN}${pathSuffix}`);
  const top = await modals.getTop();
  if (top) {
    await top.dismiss();
  }
  const modal = await modals.create({
    component: LoginPage,
    cssClass: 'login-modal',
    animated: true,
    componentProps: { ...inputs },
  });
  void modal.onDidDismiss().then(() => {
    const current = router.url;
    const login = `/${encodeURI(AppNavigationRoutes.LOGIN)}`;
    location.replaceState(current !== login ? current : `/${AppNavigationRoutes.HOME}`);
  });
  await modal.present();
}
