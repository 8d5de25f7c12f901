import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PromptOverlayService } from '@core/overlays/prompt-overlay.service';

import { UpdatePromptSlot } from './update-prompt-slot';

/** The put-off start-up prompt comes back after an hour. */
const CANCEL_DELAY_MS = 3600000;

/** The start-up update check of the native Android app. */
export abstract class VersionUpdate {
  protected readonly translate = inject(TranslateService);
  protected readonly alerts = inject(PromptOverlayService);
  private readonly slot = new UpdatePromptSlot(this.alerts);

  /** Runs the check. */
  abstract updateVersion(): void;

  /** The confirm button's action, with the text of the waiting overlay. */
  abstract mustUpdateHandler(text: string): void;

  /** Shows the update prompt, with a cancel button unless it is mandatory. */
  openNewVersionUpdate(mandatory: boolean): void {
    const confirm = {
      text: this.text('home.app_download'),
      handler: () => this.mustUpdateHandler(this.text('global.please_wait')),
    };
    const buttons = mandatory
      ? [confirm]
      : [
          confirm,
          {
            text: this.text('global.cancel'),
            role: 'cancel' as const,
            handler: () => this.updateCanceled(),
          },
        ];
    this.slot.show(
      this.text('global.new_version'),
      this.text('download_application_new_version'),
      buttons,
    );
  }

  /** Shows the optional prompt again an hour after it was put off. */
  updateCanceled(): void {
    this.slot.later(CANCEL_DELAY_MS, () => this.openNewVersionUpdate(false));
  }

  protected text(key: string): string {
    return String(this.translate.instant(key));
  }
}
