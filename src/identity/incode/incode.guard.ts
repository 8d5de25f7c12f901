/*
 * Decides whether a navigation may go on and, when it may not, shows the user the step that is
 * due. The user record is fetched on each run: status 4 leads straight to verification, while a
 * missing registration status with an unverified document leads to the bank proof, then the
 * address proof, then verification. Other records pass. The view type chooses between a dialog on
 * the desktop and a page elsewhere, and nothing is kept between runs.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import type { ProofType } from '@identity/proof-of-address/proof-kinds';

import { IncodeService, ProofRequirementStatus } from '@account/incode/incode.service';

/** Identification status of a user who must verify before paying out. */
export const VERIFICATION_REQUIRED = 4;
/** Document status of a user whose identity document is not verified. */
export const DOCUMENT_NOT_VERIFIED = 0;

/**
 * The route has no leading slash; askProof adds it when navigating. The status is the text the
 * check returned, unchanged.
 */
interface MissingStep {
  type: ProofType;
  route: string;
  status: string;
}

/** Closes the payout routes until the identity and any asked proof are given. */
@Injectable({ providedIn: 'root' })
export class IncodeGuard {
  private readonly userInfo = inject(UserInfoService);
  private readonly incode = inject(IncodeService);
  private readonly viewType = inject(ViewTypeService);
  private readonly modals = inject(ModalOverlayService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);

  /**
   * An arrow property keeps its "this" when handed over as a bare function, and it accepts and
   * ignores whatever arguments a caller passes.
   */
  readonly incodeGuard = async (..._args: unknown[]): Promise<boolean> => {
    const user = await this.userInfo.getIUserInfo();
    // The route group's login guard normally keeps guests out; without a record nothing is known.
    if (!user) return false;
    if (user.identificationStatus === VERIFICATION_REQUIRED) {
      await this.startVerification();
      return false;
    }
    // The loose comparison matches both null and undefined. A registrationStatus of 4 makes the
    // condition false, so the run ends in true.
    if (user.registrationStatus == null && user.documentStatus === DOCUMENT_NOT_VERIFIED) {
      let step: MissingStep | null;
      // Only the choice of the step is covered. firstValueFrom rejects when a check fails or
      // completes without a value, and both end in a refusal. An error while showing the step is
      // not caught and rejects the guard's promise.
      try {
        step = await this.missingStep();
      } catch {
        // No step can be chosen: the user stays where they are.
        return false;
      }
      if (step) {
        await this.askProof(step);
      } else {
        await this.startVerification();
      }
      return false;
    }
    return true;
  };

  canActivate(): Promise<boolean> {
    return this.incodeGuard();
  }

  /**
   * The bank check comes first and any non-empty status ends the search, so the address check runs
   * only after an empty bank answer. A status that askProof has no branch for, such as "VALID",
   * still counts as a step: nothing opens and the navigation is refused.
   */
  private async missingStep(): Promise<MissingStep | null> {
    const bank = await firstValueFrom(this.incode.isProofOfBankAccountRequired());
    if (bank) {
      return {
        type: 'proof-of-bank-account',
        route: AppNavigationRoutes.PROOF_OF_BANK_ACCOUNT,
        status: bank,
      };
    }
    const address = await firstValueFrom(this.incode.isProofOfAddressRequired());
    if (address) {
      return {
        type: 'proof-of-address',
        route: AppNavigationRoutes.PROOF_OF_ADDRESS,
        status: address,
      };
    }
    return null;
  }

  private async askProof(step: MissingStep): Promise<void> {
    if (step.status === ProofRequirementStatus.IN_PROGRESS) {
      // Not awaited, so the guard can answer while the alert is still on screen.
      void this.alerts.alert({
        header: this.translate.instant('data_verification') as string,
        message: this.translate.instant('data_verification_in_progress') as string,
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
    } else if (step.status === ProofRequirementStatus.REQUIRED) {
      if (this.viewType.getViewTypeValue() === 'DESKTOP') {
        const { ProofOfAddressPopup } =
          await import('@identity/proof-of-address/proof-of-address.popup');
        await this.modals.open({
          component: ProofOfAddressPopup,
          componentProps: { type: step.type },
        });
      } else {
        await this.router.navigateByUrl(`/${step.route}`);
      }
    }
  }

  private async startVerification(): Promise<void> {
    // Asked before the view type is looked at, since both views need the answer: on the desktop a
    // refusal becomes the dialog's errorMessage, elsewhere it opens a message dialog in place of
    // the page.
    const answer = await this.incode.checkIfUserIsAllowedToVerify();
    if (this.viewType.getViewTypeValue() === 'DESKTOP') {
      await this.modals.dismissTop();
      const { IncodeVerificationPopup } = await import('./incode-verification.popup');
      await this.modals.open({
        component: IncodeVerificationPopup,
        componentProps: { errorMessage: answer.success ? null : answer.message },
        cssClass: 'finish-reg-modal',
      });
    } else if (answer.success) {
      await this.router.navigateByUrl(`/${AppNavigationRoutes.INCODE_VERIFICATION}`);
    } else {
      const { DefaultModal } = await import('@layout/default-modal/default.modal');
      await this.modals.open({
        component: DefaultModal,
        componentProps: { message: answer.message },
      });
    }
  }
}
