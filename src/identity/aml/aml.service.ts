import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import type { Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { LoginService } from '@account/session/login.service';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ServerReply } from '@core/http/server-reply';
import { UserInfoService } from '@core/user/user-info.service';
import { Logger } from '@core/logging/logger';

/** The questionnaire the back end asks a blocked user to answer. */
export interface AmlConsentTemplate {
  questions?: string | null;
  optionOther?: boolean | null;
  userConsentId?: number | string | null;
  consentTemplateId?: number | string | null;
}

/**
 * The anti-money-laundering consent: the route guard, the dialog after a blocked user's login,
 * and the questionnaire endpoints.
 */
@Injectable({ providedIn: 'root' })
export class AmlService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly userInfo = inject(UserInfoService);
  private readonly modals = inject(ModalOverlayService);
  private readonly showConsentPopup =
    ParameterUtil.getIcParameterValue('showAMLConsentPopup') === 'true';

  constructor() {
    inject(LoginService)
      .authProcessFinishedObservable()
      .subscribe(() => void this.openAfterLogin());
  }

  /** Refuses, and opens the dialog, while the stored user is blocked. */
  readonly amlGuard: CanActivateFn = () => this.canOpenRoute();

  /** Whether a guarded route may open; a blocked user gets the dialog instead. */
  async canOpenRoute(): Promise<boolean> {
    if (!this.showConsentPopup) {
      return true;
    }
    const user = await this.userInfo.getIUserInfo();
    if (user?.amlBlocked === true) {
      void this.openAMLPopup();
      return false;
    }
    return true;
  }

  /** Opens the consent dialog; resolves once it is shown. */
  async openAMLPopup(): Promise<void> {
    try {
      const { AmlConsentPopup } = await import('./aml-consent.popup');
      await this.modals.open({
        component: AmlConsentPopup,
        cssClass: 'custom-modal aml-popup',
        backdropDismiss: false,
      });
    } catch (error: unknown) {
      this.logger.error('Opening the AML consent failed', error);
    }
  }

  getUserConsentWithTemplate(): Observable<ServerReply<AmlConsentTemplate>> {
    return this.http.get<ServerReply<AmlConsentTemplate>>(
      `${this.domain.getAddress()}/aml/getUserConsentWithTemplate.json`,
    );
  }

  sendUpdateConsent(
    id: number | string | null | undefined,
    consentData: string,
    templateId: number | string | null | undefined,
  ): Observable<ServerReply> {
    return this.http.post<ServerReply>(`${this.domain.getAddress()}/aml/sendConsent.json`, {
      consentData,
      id,
      templateId,
    });
  }

  /** Opens the dialog when the user who has just logged in is blocked. */
  async openAfterLogin(): Promise<void> {
    const user = await this.userInfo.getIUserInfo();
    if (user?.amlBlocked === true && this.showConsentPopup) {
      await this.openAMLPopup();
    }
  }
}
