import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IncodeService } from '@identity/incode/incode.service';

const VERIFIED = 2;
const TICKET_MENU = 'ticketMenu';

/** Continues an unfinished registration: the finishing page or identity verification first. */
@Injectable({ providedIn: 'root' })
export class RegistrationHelperService {
  private readonly incode = inject(IncodeService);
  private readonly userInfo = inject(UserInfoService);
  private readonly viewType = inject(ViewTypeService);
  private readonly menus = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  async initRegistration(): Promise<void> {
    if (!this.incode.isIncodeEnabled()) {
      await this.goTo(AppNavigationRoutes.FINISH_REGISTRATION);
      return;
    }
    const user = await this.userInfo.getIUserInfo();
    if (user?.identificationStatus === VERIFIED) {
      await this.goTo(AppNavigationRoutes.FINISH_REGISTRATION);
    } else if (this.viewType.getViewTypeValue() === 'DESKTOP') {
      const answer = await this.incode.checkIfUserIsAllowedToVerify();
      await this.openIncodePopup(answer.success ? null : answer.message);
    } else {
      await this.goTo(AppNavigationRoutes.INCODE_VERIFICATION);
    }
  }

  async openIncodePopup(errorMessage: string | null): Promise<void> {
    if (await this.modals.getTop()) {
      await this.modals.dismiss();
    }
    const { IncodeVerificationPopup } = await import('@identity/incode/incode-verification.popup');
    const modal = await this.modals.create({
      component: IncodeVerificationPopup,
      componentProps: { errorMessage },
      cssClass: 'finish-reg-modal',
    });
    await modal.present();
  }

  private async goTo(route: string): Promise<void> {
    void this.menus.close(TICKET_MENU);
    await this.nav.navigateForward(`/${route}`);
  }
}
