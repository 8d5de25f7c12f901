/*
 * Shows a partner promotion in a frame and reacts to the messages the framed page sends. The promo
 * name in the route, the current language and the auth token go into the frame address. Incoming
 * data is parsed first and then leads to the login or to the phone verification modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { IframeComponent } from '@layout/iframe/iframe.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { VerifyPhoneNumberComponent } from '@identity/verify-phone-number/verify-phone-number.component';

import { PartnerFrameBase } from './partner-frame-base';
import { adjarabetFrameUrl, inAppRedirection, parsePartnerPromoMessage } from './partner-frames';

/** One promotion of the partner site in a frame, chosen by the promo name of the address. */
@Component({
  selector: 'vx-adjarabet',
  imports: [IonContent, IonHeader, NavTopComponent, IframeComponent],
  templateUrl: './partner-frame.page.html',
  styleUrl: './partner-frame.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdjarabetPage extends PartnerFrameBase {
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalOverlayService);

  protected partnerOrigin(): string | null {
    return ParameterUtil.getIcParameterText('adjarabet.baseUrl');
  }

  /**
   * Read from the route snapshot on each call; null when the address has no such parameter.
   */
  private promoName(): string | null {
    return this.route.snapshot.paramMap.get('promoName');
  }

  protected buildFrameUrl(): string | null {
    return adjarabetFrameUrl(
      this.partnerOrigin(),
      this.promoName(),
      this.translate.getCurrentLang(),
      this.auth.getToken(),
      GlobalConfig.application,
    );
  }

  /**
   * Data the parser does not recognise is dropped without a reply.
   */
  protected receive(data: unknown): void {
    const message = parsePartnerPromoMessage(data);
    if (!message) {
      return;
    }
    const promoName = this.promoName();
    // Login comes before verification when a message asks for both. Without a promo name the login
    // branch is skipped, and the message can still start the verification.
    if (message.login && promoName) {
      void this.loginHandler.openLogin({ adjarabetPromoName: promoName });
    } else if (message.otp) {
      void this.verifyPhoneNumber(message.redirectionUrl);
    }
  }

  /**
   * Verification needs a logged-in user. Otherwise only the login opens and the method ends, so
   * the modal takes another message from the frame.
   */
  private async verifyPhoneNumber(redirectionUrl: string | null): Promise<void> {
    if (!this.auth.isAuthenticated()) {
      await this.loginHandler.openLogin();
      return;
    }
    // Only an address inside the app is handed on; the modal decodes it once more itself.
    await this.modals.open({
      component: VerifyPhoneNumberComponent,
      componentProps: { redirectionUrl: inAppRedirection(redirectionUrl) ? redirectionUrl : null },
      backdropDismiss: false,
      cssClass: 'custom-modal',
    });
  }
}
