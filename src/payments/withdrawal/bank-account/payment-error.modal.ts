import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { IncodeService } from '@account/incode/incode.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

/**
 * Explains a withdrawal refused because the identity is not verified yet (code 10567), with a
 * link to the verification and the operator's support contacts. Opened with no data.
 */
@Component({
  selector: 'vx-payment-error-modal',
  imports: [IonButton, IonContent, TranslatePipe, UpperCasePipe],
  templateUrl: './payment-error.modal.html',
  styleUrl: './payment-error.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentErrorModal {
  private readonly modals = inject(ModalOverlayService);
  private readonly nav = inject(NavController);
  private readonly incode = inject(IncodeService);
  private readonly analytics = inject(GoogleAnalyticsService);

  protected readonly supportEmail = ParameterUtil.getIcParameterText('support_mail') ?? '';
  protected readonly supportPhone = ParameterUtil.getIcParameterText('support_telephone') ?? '';

  /** Dismisses the modal on top, when there is one. */
  async close(): Promise<void> {
    await this.modals.dismissTop();
  }

  /** Closes, then opens the identity verification the edition uses. */
  async openUserVerification(): Promise<void> {
    await this.close();
    // The vendor flow when it is on, the document page otherwise: the same choice as the profile.
    const route = this.incode.isIncodeEnabled()
      ? AppNavigationRoutes.INCODE_VERIFICATION
      : AppNavigationRoutes.PROFILE_IDENTITY_VERIFICATION;
    await this.nav.navigateForward(`/${route}`);
  }

  handleEmailClick(): void {
    if (this.supportEmail) {
      this.analytics.sendEmailEvent(this.supportEmail);
    }
  }

  handlePhoneClick(): void {
    if (this.supportPhone) {
      this.analytics.sendPhoneEvent(this.supportPhone);
    }
  }
}
