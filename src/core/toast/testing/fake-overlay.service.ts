/*
 * Stands in for the overlay service in specs, keeping toast options in call order and resolving at
 * once without drawing.
 */
import { OverlayService } from '../overlay.service';
import type { ToastOverlayOptions } from '../toast-display';

/** Records what would have been presented. */
export class FakeOverlayService extends OverlayService {
  readonly toasts: ToastOverlayOptions[] = [];

  presentToast(options: ToastOverlayOptions): Promise<void> {
    this.toasts.push(options);
    return Promise.resolve();
  }
}
