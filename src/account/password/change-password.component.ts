import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { isOkReply } from '@core/http/server-reply';

import { ChangePasswordService, type ChangePasswordForm } from './change-password.service';

type Field = keyof ChangePasswordForm;

const EMPTY: ChangePasswordForm = { password: '', newPassword: '', reNewPassword: '' };

const FIELDS: readonly { name: Field; label: string; autocomplete: string }[] = [
  { name: 'password', label: 'password_update.current_password', autocomplete: 'current-password' },
  { name: 'newPassword', label: 'password_update.new_password', autocomplete: 'new-password' },
  {
    name: 'reNewPassword',
    label: 'password_update.repeat_new_password',
    autocomplete: 'new-password',
  },
];

/** The change of a known password: current, new and repeated new password, all required. */
@Component({
  selector: 'vx-change-password',
  imports: [SpinnerImports, TranslatePipe],
  templateUrl: './change-password.component.html',
  styleUrls: ['./password-form.scss', './change-password.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent {
  private readonly changePassword = inject(ChangePasswordService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);

  protected readonly fields = FIELDS;
  protected readonly form = signal<ChangePasswordForm>(EMPTY);
  protected readonly complete = computed(() => Object.values(this.form()).every((v) => v !== ''));
  /** Whether a change is on its way; the save button waits until its alert is closed. */
  protected readonly busy = signal(false);

  protected changed(field: Field, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected submitted(event: Event): void {
    event.preventDefault();
    this.save();
  }

  /** Sends the form as it stands and shows the server's answer. */
  save(): void {
    if (this.busy() || !this.complete()) {
      return;
    }
    this.busy.set(true);
    this.changePassword.saveChangePasswordForm({ ...this.form() }).subscribe({
      next: (reply) => void this.showAnswer(reply.message ?? '', isOkReply(reply)),
      // A failure must not leave the button disabled; the user is told and may try again.
      error: () => void this.showAnswer(this.translate.instant('global.error') as string, false),
    });
  }

  private async showAnswer(message: string, changed: boolean): Promise<void> {
    try {
      await this.alerts.alert({
        header: this.translate.instant('password_update.dialog_header') as string,
        message,
        buttons: [{ text: 'Ok' }],
      });
      if (changed) {
        this.form.set(EMPTY);
      }
    } finally {
      this.busy.set(false);
    }
  }
}
