import { Injectable, Injector, inject } from '@angular/core';

import { withSafeMarkup } from '@core/text/overlay-markup';

import type { ToastOverlayOptions } from './toast-display';

/** Presents the UI kit's toasts, their markup sanitised; specs hand in a fake. Alerts open through `AlertOverlayService`. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicOverlayService() })
export abstract class OverlayService {
  /** Resolves once the toast is presented. */
  abstract presentToast(options: ToastOverlayOptions): Promise<void>;
}

class IonicOverlayService extends OverlayService {
  // The kit's toast code loads with the first toast, not with the first screen.
  private readonly injector = inject(Injector);

  async presentToast(options: ToastOverlayOptions): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create(await withSafeMarkup(options));
    await toast.present();
  }
}
