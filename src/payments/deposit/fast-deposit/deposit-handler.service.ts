import { Injectable, inject } from '@angular/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { UserInfoService } from '@core/user/user-info.service';

/** Whether fast deposit is on, and the balance at or below which it is offered. */
export interface FastDepositConfig {
  enabled: boolean;
  limit: number;
}

/** What the offer reads of a balance or account record. */
export interface BalanceLike {
  balance?: number | string | null;
}

/** The fast-deposit prompt: when it is due, and opening it. */
@Injectable({ providedIn: 'root' })
export class DepositHandlerService {
  private readonly modals = inject(ModalOverlayService);
  private readonly userInfo = inject(UserInfoService);

  getConfig(): FastDepositConfig {
    return {
      enabled: ParameterUtil.getParameterValue('UVOT_ENABLE_FAST_DEPOSIT_PAYIN') === true,
      limit: ParameterUtil.getParameterNumber('UVOT_LIMIT_FOR_FAST_DEPOSIT') ?? 0,
    };
  }

  /** Whether the prompt is due: on, a card gateway on, registration finished, low balance. */
  async shouldShowPopup(
    update: BalanceLike | null | undefined,
    config: FastDepositConfig | null | undefined,
  ): Promise<boolean> {
    // The rule loads on first use: start-up only needs it after a login.
    const { shouldOfferFastDeposit } = await import('./fast-deposit-decision');
    return shouldOfferFastDeposit(update, config, () => this.userInfo.getIUserInfo());
  }

  /** Opens the dialog unless another one is on top. */
  async openFastDepositPopup(): Promise<void> {
    if (await this.modals.isOpen()) {
      return;
    }
    const { FastDepositComponent } = await import('./fast-deposit.component');
    await this.modals.open({
      component: FastDepositComponent,
      cssClass: 'custom-modal fast-deposit-modal',
    });
  }
}
