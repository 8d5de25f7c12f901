import { Injectable, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { ParameterUtil } from '@core/config/parameter-util';
import { UserInfoService } from '@core/user/user-info.service';

/** The anti-money-laundering consent. The consent popup itself comes with the identity pages. */
@Injectable({ providedIn: 'root' })
export class AmlService {
  private readonly userInfo = inject(UserInfoService);
  private readonly modals = inject(ModalController);
  private readonly showConsentPopup =
    ParameterUtil.getIcParameterValue('showAMLConsentPopup') === 'true';

  /** Refuses while the stored user is blocked for the consent. */
  readonly amlGuard: CanActivateFn = async () => {
    if (!this.showConsentPopup) {
      return true;
    }
    const user = await this.userInfo.getIUserInfo();
    return user?.amlBlocked !== true;
  };

  async openAMLPopup(): Promise<void> {
    const { AmlConsentPopup } = await import('./aml-consent.popup');
    const modal = await this.modals.create({
      component: AmlConsentPopup,
      cssClass: 'custom-modal aml-popup',
    });
    await modal.present();
  }
}
