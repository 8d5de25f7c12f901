import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Stand-in until the fast-deposit prompt is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class DepositHandlerService {
  private readonly modals = inject(ModalController);

  getConfig(): unknown {
    return null;
  }

  /** Whether the prompt is due for this account; never yet. */
  shouldShowPopup(_account: unknown, _config: unknown): Promise<boolean> {
    return Promise.resolve(false);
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
