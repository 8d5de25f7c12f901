import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { UserInfoService } from '@core/user/user-info.service';

import { IDENTIFICATION_FAILED } from './incode-verification.popup';

/** Keeps users whose platform checks failed off the verification page, and says why. */
@Injectable({ providedIn: 'root' })
export class IdentFailedGuard {
  private readonly userInfo = inject(UserInfoService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  readonly identFailedGuard = async (..._args: unknown[]): Promise<boolean> => {
    const user = await this.userInfo.getIUserInfo();
    if (user?.identificationStatus !== IDENTIFICATION_FAILED) return true;
    if (await this.modals.getTop()) {
      await this.modals.dismiss();
    }
    const { IncodeVerificationPopup } = await import('./incode-verification.popup');
    const modal = await this.modals.create({
      component: IncodeVerificationPopup,
      componentProps: {
        errorMessage: this.translate.instant('incode.error.failed_platform_checks') as string,
        identificationStatus: IDENTIFICATION_FAILED,
      },
      cssClass: 'finish-reg-modal',
    });
    await modal.present();
    return false;
  };

  canActivate(): Promise<boolean> {
    return this.identFailedGuard();
  }
}
