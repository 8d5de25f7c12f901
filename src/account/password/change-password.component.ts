import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AlertOverlayService } from '@app/overlays/alert-overlay.service';
import { isOkReply } from '@core/http/server-reply';

import { ChangePasswordService, type ChangePasswordForm } from './change-password.service';

const requiredPassword = () =>
  new FormControl('', { nonNullable: true, validators: [(c) => Validators.required(c)] });

/** The change of a known password: current, new and repeated new password. */
@Component({
  selector: 'vx-change-password',
  imports: [IonSpinner, ReactiveFormsModule, TranslatePipe],
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent {
  private readonly changePassword = inject(ChangePasswordService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);

  protected readonly form = new FormGroup({
    password: requiredPassword(),
    newPassword: requiredPassword(),
    reNewPassword: requiredPassword(),
  });
  /** Whether a change is on its way; the save button waits until its alert is closed. */
  protected readonly busy = signal(false);

  /** Sends the form as it stands and shows the server's answer. */
  save(): void {
    if (this.busy() || this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.busy.set(true);
    const value: ChangePasswordForm = this.form.getRawValue();
    this.changePassword.saveChangePasswordForm(value).subscribe({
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
        this.form.reset();
      }
    } finally {
      this.busy.set(false);
    }
  }
}
