import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import type { AlertOverlayOptions, ToastOverlayOptions } from './toast-display';

/** Presents the UI kit's toasts and alerts; specs hand in a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicOverlayService() })
export abstract class OverlayService {
  /** Resolves once the toast is presented. */
  abstract presentToast(options: ToastOverlayOptions): Promise<void>;
  /** Resolves once the alert is presented. */
  abstract presentAlert(options: AlertOverlayOptions): Promise<void>;
}

class IonicOverlayService extends OverlayService {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);

  async presentToast(options: ToastOverlayOptions): Promise<void> {
    const toast = await this.toasts.create(options);
    await toast.present();
  }

  async presentAlert(options: AlertOverlayOptions): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }
}
