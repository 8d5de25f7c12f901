import { Injectable, Injector, inject } from '@angular/core';

import { withSafeMarkup } from '@core/text/overlay-markup';

import type { AlertOverlayOptions, ToastOverlayOptions } from './toast-display';

/** Presents the UI kit's toasts and alerts, their markup sanitised; specs hand in a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicOverlayService() })
export abstract class OverlayService {
  /** Resolves once the toast is presented. */
  abstract presentToast(options: ToastOverlayOptions): Promise<void>;
  /** Resolves once the alert is presented. */
  abstract presentAlert(options: AlertOverlayOptions): Promise<void>;
}

class IonicOverlayService extends OverlayService {
  // The kit's overlay code loads with the first overlay, not with the first screen.
  private readonly injector = inject(Injector);

  async presentToast(options: ToastOverlayOptions): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create(await withSafeMarkup(options));
    await toast.present();
  }

  async presentAlert(options: AlertOverlayOptions): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(await withSafeMarkup(options));
    await alert.present();
  }
}
