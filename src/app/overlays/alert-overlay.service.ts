import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** One button of an alert; `role` "cancel" only closes it. */
export interface AlertButtonOptions {
  text: string;
  role?: 'cancel' | 'destructive' | 'confirm';
}

export interface AlertOptions {
  header?: string;
  message: string;
  buttons: AlertButtonOptions[];
}

/** Shows alerts through the UI kit; specs replace it with `FakeAlertOverlayService`. */
@Injectable({ providedIn: 'root' })
export class AlertOverlayService {
  private readonly alerts = inject(AlertController);

  /** Presents an alert; resolves with the role of the button that closed it. */
  async alert(options: AlertOptions): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header: options.header,
      message: options.message,
      buttons: options.buttons.map((button) => ({ text: button.text, role: button.role })),
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role;
  }
}
