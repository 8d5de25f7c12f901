import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';

/** How the registration dialog was closed. */
export type RegistrationModalAction = 'cancel' | 'confirm' | 'exit';

export interface RegistrationModalResult {
  action: RegistrationModalAction;
}

/** A registration question: a title, a message and up to two buttons. */
@Component({
  selector: 'vx-registration-modal',
  imports: [TranslatePipe],
  template: `
    <div class="registration-modal" role="dialog" [attr.aria-label]="title() | translate">
      <button
        type="button"
        class="registration-modal__close"
        [attr.aria-label]="'global.close' | translate"
        (click)="close('exit')"
      >
        ×
      </button>
      <h2>{{ title() | translate }}</h2>
      @if (message()) {
        <p>{{ message() | translate }}</p>
      }
      <div class="registration-modal__buttons">
        @if (firstButton()) {
          <button type="button" (click)="close('cancel')">{{ firstButton() | translate }}</button>
        }
        @if (secondButton()) {
          <button type="button" class="primary" (click)="close('confirm')">
            {{ secondButton() | translate }}
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    .registration-modal {
      position: relative;
      padding: 16px;
    }
    .registration-modal__close {
      position: absolute;
      top: 8px;
      right: 8px;
      border: 0;
      background: none;
      font-size: 1.4rem;
      color: inherit;
    }
    .registration-modal__buttons {
      display: flex;
      gap: 8px;
      justify-content: flex-end;
    }
    .registration-modal__buttons button {
      padding: 8px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationModal {
  private readonly modals = inject(ModalOverlayService);

  readonly title = input('');
  readonly message = input<string | null>(null);
  readonly firstButton = input<string | null>(null);
  readonly secondButton = input<string | null>(null);

  protected close(action: RegistrationModalAction): void {
    void this.modals.dismiss({ action } satisfies RegistrationModalResult);
  }
}
