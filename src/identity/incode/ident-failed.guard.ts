/*
 * Blocks a route for users whose identification has the failed status and opens a popup with the
 * reason. The user record is read on each call, so a changed status counts at the next navigation.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { UserInfoService } from '@core/user/user-info.service';

import { IDENTIFICATION_FAILED } from './incode-verification.popup';

/** Keeps users whose platform checks failed off the verification page, and says why. */
@Injectable({ providedIn: 'root' })
export class IdentFailedGuard {
  private readonly userInfo = inject(UserInfoService);
  private readonly modals = inject(ModalOverlayService);
  private readonly translate = inject(TranslateService);

  /**
   * An arrow property keeps its "this" when it is handed over as a plain function. Arguments from
   * the router are accepted and ignored.
   */
  readonly identFailedGuard = async (..._args: unknown[]): Promise<boolean> => {
    const user = await this.userInfo.getIUserInfo();
    // Without a user record the status is undefined, so a guest passes.
    if (user?.identificationStatus !== IDENTIFICATION_FAILED) return true;
    // The topmost dialog goes first, so the popup does not open over it.
    await this.modals.dismissTop();
    const { IncodeVerificationPopup } = await import('./incode-verification.popup');
    await this.modals.open({
      component: IncodeVerificationPopup,
      componentProps: {
        errorMessage: this.translate.instant('incode.error.failed_platform_checks') as string,
        identificationStatus: IDENTIFICATION_FAILED,
      },
      cssClass: 'finish-reg-modal',
    });
    return false;
  };

  canActivate(): Promise<boolean> {
    return this.identFailedGuard();
  }
}
