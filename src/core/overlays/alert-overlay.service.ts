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
  message?: string;
  buttons: AlertButtonOptions[];
  /** Style class of the alert, where a screen asks for one. */
  cssClass?: string;
}

/** The one text field of an alert that asks for a text. */
export interface AlertTextInput {
  placeholder?: string;
  /** The field's accessible name, where no placeholder or message names it. */
  label?: string;
}

export interface TextAlertOptions extends AlertOptions {
  input: AlertTextInput;
}

/** The field name the kit files the typed text under. */
const TEXT_INPUT = 'text';

/** Shows alerts through the UI kit, the message sanitised; specs use `FakeAlertOverlayService`. */
@Injectable({ providedIn: 'root' })
export class AlertOverlayService {
  // The kit's alert code loads with the first alert, not with the first screen.
  private readonly injector = inject(Injector);
  /** Alerts asked for and not yet closed, those still loading included. */
  private showing = 0;

  /** Whether an alert is on screen or on its way there. */
  isShowing(): boolean {
    return this.showing > 0;
  }

  /** Presents an alert; resolves with the role of the button that closed it. */
  async alert(options: AlertOptions): Promise<string | undefined> {
    this.showing++;
    try {
      const alert = await (
        await this.controller()
      ).create(await withSafeMarkup(kitOptions(options)));
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role;
    } finally {
      this.showing--;
    }
  }

  /**
   * Presents an alert with one text field; resolves with the text as typed when the button with
   * the role "confirm" closed it, else with null.
   */
  async askText(options: TextAlertOptions): Promise<string | null> {
    const { placeholder, label } = options.input;
    this.showing++;
    try {
      const alert = await (
        await this.controller()
      ).create(
        await withSafeMarkup({
          ...kitOptions(options),
          inputs: [
            {
              name: TEXT_INPUT,
              type: 'text' as const,
              ...(placeholder ? { placeholder } : {}),
              ...(label ? { attributes: { 'aria-label': label } } : {}),
            },
          ],
        }),
      );
      await alert.present();
      const { role, data } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
      const text = data?.values?.[TEXT_INPUT];
      return role === 'confirm' && typeof text === 'string' ? text : null;
    } finally {
      this.showing--;
    }
  }

  /** Closes the alert on top, when there is one. */
  async dismissTop(): Promise<void> {
    const controller = await this.controller();
    if (await controller.getTop()) {
      await controller.dismiss();
    }
  }

  private async controller() {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }
}

function kitOptions(options: AlertOptions) {
  return {
    header: options.header,
    subHeader: options.subHeader,
    message: options.message,
    buttons: options.buttons.map((button) => ({ text: button.text, role: button.role })),
    ...(options.cssClass ? { cssClass: options.cssClass } : {}),
  };
}
