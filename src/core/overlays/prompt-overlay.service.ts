import { Injectable, Injector, inject } from '@angular/core';

import { withSafeMarkup } from '@core/text/overlay-markup';

import type { AlertButtonOptions } from './alert-overlay.service';

/**
 * A button of a prompt: its handler runs on the tap; `keepOpen`, or a handler that returns false,
 * leaves the prompt on screen.
 */
export interface PromptButtonOptions extends AlertButtonOptions {
  handler?: () => unknown;
  keepOpen?: boolean;
}

/** A prompt that neither a tap beside it nor the keyboard closes, unless `backdropDismiss` says so. */
export interface PromptOptions {
  header?: string;
  message: string;
  buttons: PromptButtonOptions[];
  cssClass?: string;
  /** Whether an open on-screen keyboard closes as the prompt opens; it does by default. */
  keyboardClose?: boolean;
  /** Whether a tap beside the prompt, or the Escape key, closes it; neither does by default. */
  backdropDismiss?: boolean;
}

/** A prompt on screen. */
export interface PromptHandle {
  /** Closes the prompt without a button. */
  dismiss(): Promise<void>;
  /** Resolves with the role of the button that closed it, once it is closed. */
  readonly closed: Promise<string | undefined>;
}

/**
 * Shows prompts and waiting overlays through the UI kit, the message sanitised; specs use
 * `FakeAlertOverlayService`.
 */
@Injectable({ providedIn: 'root' })
export class PromptOverlayService {
  // The kit's alert and loading code loads with the first prompt, not with the first screen.
  private readonly injector = inject(Injector);

  /** Presents a prompt; resolves once it is on screen with the handle to close it. */
  async prompt(options: PromptOptions): Promise<PromptHandle> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(
      await withSafeMarkup({
        header: options.header,
        message: options.message,
        cssClass: options.cssClass,
        ...(options.keyboardClose === false ? { keyboardClose: false } : {}),
        // Without a backdrop dismiss the kit ignores the Escape key as well.
        backdropDismiss: options.backdropDismiss === true,
        buttons: options.buttons.map((button) => ({
          text: button.text,
          role: button.role,
          handler: () => button.handler?.() !== false && button.keepOpen !== true,
        })),
      }),
    );
    await alert.present();
    return {
      dismiss: async () => {
        await alert.dismiss();
      },
      closed: alert.onDidDismiss().then(({ role }) => role),
    };
  }

  /** Shows a waiting overlay with a spinner that neither a tap nor a time limit closes. */
  async wait(message?: string): Promise<void> {
    const loading = await (
      await this.loadingController()
    ).create(
      await withSafeMarkup({ message, spinner: 'crescent' as const, backdropDismiss: false }),
    );
    await loading.present();
  }

  /** Closes the waiting overlay on top, when there is one. */
  async endWait(): Promise<void> {
    const loadings = await this.loadingController();
    if (await loadings.getTop()) {
      await loadings.dismiss();
    }
  }

  private async loadingController() {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }
}
