import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { UtilsService } from '@core/platform/utils.service';

import { ResetPasswordService } from './reset-password.service';

/** The forgotten-password form: an e-mail address, sent as it stands; the server judges it. */
@Component({
  selector: 'vx-reset-password',
  imports: [TranslatePipe],
  templateUrl: './reset-password.component.html',
  styleUrl: './password-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordComponent {
  private readonly resetPassword = inject(ResetPasswordService);
  private readonly utils = inject(UtilsService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly modals = inject(ModalOverlayService);
  private readonly translate = inject(TranslateService);

  // No validator: an empty or malformed address is sent, and the server's message tells.
  protected readonly email = signal('');

  protected emailChanged(event: Event): void {
    this.email.set((event.target as HTMLInputElement).value);
  }

  protected submitted(event: Event): void {
    event.preventDefault();
    this.saveForm();
  }

  /** Asks for a reset mail and shows the server's message; every tap sends its own request. */
  saveForm(): void {
    this.resetPassword
      .forgottenPasswordRequest(this.email(), this.utils.isNative(), this.utils.isPWA())
      .subscribe({
        next: (reply) => void this.showReply(reply.message ?? ''),
        // The user sees no change and may try again; the form keeps what was typed.
        error: () => undefined,
      });
  }

  private async showReply(message: string): Promise<void> {
    await this.alerts.alert({
      subHeader: this.translate.instant('title.reset_password') as string,
      message,
      buttons: [{ text: 'OK' }],
    });
    await this.modals.dismissTop();
  }
}
