import type { ModalController } from '@ionic/angular/modal-controller';

/** Opens the verify-your-identity notice over a withdrawal form; its module loads on first use. */
export async function presentPaymentError(modals: ModalController): Promise<HTMLIonModalElement> {
  const { PaymentErrorModal } = await import('./payment-error.modal');
  const modal = await modals.create({ component: PaymentErrorModal, cssClass: 'custom-modal' });
  await modal.present();
  return modal;
}
