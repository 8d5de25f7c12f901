/*
 * Replaces the overlay service in specs: a call appends its options to a list, in call order, and
 * resolves at once, with no UI kit loaded and no markup processed.
 */
import { OverlayService } from '../overlay.service';
import type { AlertOverlayOptions, ToastOverlayOptions } from '../toast-display';

/** Records what would have been presented. */
export class FakeOverlayService extends OverlayService {
  readonly toasts: ToastOverlayOptions[] = [];
  readonly alerts: AlertOverlayOptions[] = [];

  presentToast(options: ToastOverlayOptions): Promise<void> {
    this.toasts.push(options);
    return Promise.resolve();
  }

  presentAlert(options: AlertOverlayOptions): Promise<void> {
    this.alerts.push(options);
    return Promise.resolve();
  }
}
