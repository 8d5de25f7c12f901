import type { ModalHandle, ModalOverlayService } from '@core/overlays/modal-overlay.service';

/** Opens the verify-your-identity notice over a withdrawal form; its module loads on first use. */
export async function presentPaymentError(modals: ModalOverlayService): Promise<ModalHandle> {
  const { PaymentErrorModal } = await import('./payment-error.modal');
  return modals.open({ component: PaymentErrorModal, cssClass: 'custom-modal' });
}
