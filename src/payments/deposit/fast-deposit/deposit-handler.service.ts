import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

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

function isOn(name: string): boolean {
  return ParameterUtil.getParameterValue(name) === true;
}

/** The fast-deposit prompt: when it is due, and opening it. */
@Injectable({ providedIn: 'root' })
export class DepositHandlerService {
  private readonly modals = inject(ModalController);
  private readonly userInfo = inject(UserInfoService);
  /** Whether a card deposit provider is on; read once. */
  private readonly cardProviderEnabled = isOn('UVOT_ENABLE_MONRI') || isOn('UVOT_ENABLE_ALLSECURE');

  getConfig(): FastDepositConfig {
    return {
      enabled: isOn('UVOT_ENABLE_FAST_DEPOSIT_PAYIN'),
      limit: ParameterUtil.getParameterNumber('UVOT_LIMIT_FOR_FAST_DEPOSIT') ?? 0,
    };
  }

  /** Whether the prompt is due: on, a card provider on, registration finished, balance at most the limit. */
  async shouldShowPopup(
    update: BalanceLike | null | undefined,
    config: FastDepositConfig | null | undefined,
  ): Promise<boolean> {
    if (!config?.enabled || !update || !this.cardProviderEnabled) {
      return false;
    }
    const user = await this.userInfo.getIUserInfo().catch(() => null);
    const balance = Number(update.balance);
    return (
      !!user &&
      user.registrationStatus == null &&
      update.balance !== null &&
      update.balance !== undefined &&
      update.balance !== '' &&
      Number.isFinite(balance) &&
      balance <= config.limit
    );
  }

  /** Opens the dialog unless another one is on top. */
  async openFastDepositPopup(): Promise<void> {
    if (await this.modals.getTop()) {
      return;
    }
    const { FastDepositComponent } = await import('./fast-deposit.component');
    const modal = await this.modals.create({
      component: FastDepositComponent,
      cssClass: 'custom-modal fast-deposit-modal',
    });
    await modal.present();
  }
}
