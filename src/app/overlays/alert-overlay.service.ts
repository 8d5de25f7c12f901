import { Injectable, Injector, inject } from '@angular/core';

import { withSafeMarkup } from '@core/text/overlay-markup';

/** One button of an alert; `role` "cancel" only closes it. */
export interface AlertButtonOptions {
  text: string;
  role?: 'cancel' | 'destructive' | 'confirm';
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  message: string;
  buttons: AlertButtonOptions[];
  /** Style class of the alert, where a screen asks for one. */
  cssClass?: string;
}

/** Shows alerts through the UI kit, the message sanitised; specs use `FakeAlertOverlayService`. */
@Injectable({ providedIn: 'root' })
export class AlertOverlayService {
  // The kit's alert code loads with the first alert, not with the first screen.
  private readonly injector = inject(Injector);

  /** Presents an alert; resolves with the role of the button that closed it. */
  async alert(options: AlertOptions): Promise<string | undefined> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(
      await withSafeMarkup({
        header: options.header,
        subHeader: options.subHeader,
        message: options.message,
        buttons: options.buttons.map((button) => ({ text: button.text, role: button.role })),
        ...(options.cssClass ? { cssClass: options.cssClass } : {}),
      }),
    );
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role;
  }
}
