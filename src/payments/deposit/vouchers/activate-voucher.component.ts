/*
 * Sends a voucher code and PIN to the server and shows the reply in an alert. Both fields are
 * signals checked by the same rule, and an error text appears only after its field has lost focus.
 * Saving disables the button until the alert promise resolves, which also keeps a second request
 * from starting. An accepted voucher clears the form; other outcomes keep the input and send a
 * failure event.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { ActivateVoucherService } from '../providers/voucher.services';
import { voucherCodeErrors } from './voucher-rules';

/** Redeems a voucher by code and PIN; the server's answer is shown as it comes. */
@Component({
  selector: 'vx-activate-voucher',
  imports: [SpinnerImports, TranslatePipe],
  template: `
    <section class="deposit-card">
      <label class="deposit-card__field">
        {{ 'nx_activeVoucher.inputCode' | translate }}
        <input
          #codeField
          type="text"
          [value]="code()"
          (input)="code.set(codeField.value)"
          (blur)="codeTouched.set(true)"
        />
      </label>
      @if (codeTouched() && codeErrors().length) {
        <p class="deposit-card__error">{{ 'activeVoucher.code_error' | translate }}</p>
      }
      <label class="deposit-card__field">
        {{ 'activeVoucher.inputPin' | translate }}
        <input
          #pinField
          type="text"
          inputmode="numeric"
          [value]="pin()"
          (input)="pin.set(pinField.value)"
          (blur)="pinTouched.set(true)"
        />
      </label>
      @if (pinTouched() && pinErrors().length) {
        <p class="deposit-card__error">{{ 'activeVoucher.pin_error' | translate }}</p>
      }
      <button
        type="button"
        class="deposit-card__send"
        [disabled]="!valid() || disableButton()"
        [attr.aria-label]="'profile_transfer.activate' | translate"
        (click)="saveForm()"
      >
        @if (disableButton()) {
          <ion-spinner name="crescent" />
        } @else {
          {{ 'profile_transfer.activate' | translate }}
        }
      </button>
    </section>
  `,
  styleUrl: '../other-deposit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateVoucherComponent {
  private readonly vouchers = inject(ActivateVoucherService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(GoogleAnalyticsService);

  readonly code = signal('');
  readonly pin = signal('');
  /**
   * Set on blur, so no error shows while the user is still typing for the first time.
   */
  readonly codeTouched = signal(false);
  readonly pinTouched = signal(false);
  /**
   * True from sending until the alert is done; the template shows the spinner in that time.
   */
  readonly disableButton = signal(false);

  /**
   * Computed from the signal on every call. Because the template calls it, typing into the field
   * also refreshes the error text and the button.
   */
  protected codeErrors(): string[] {
    return voucherCodeErrors(this.code());
  }

  /**
   * The PIN follows the same rule as the code, so a change to voucherCodeErrors affects both
   * fields.
   */
  protected pinErrors(): string[] {
    return voucherCodeErrors(this.pin());
  }

  protected valid(): boolean {
    return this.codeErrors().length === 0 && this.pinErrors().length === 0;
  }

  /**
   * Checks again what the template's disabled binding already expresses, so a direct call cannot
   * send twice or send invalid input. An invalid form only sends the failure event: no alert opens
   * and the button was never disabled.
   */
  saveForm(): void {
    if (this.disableButton()) return;
    if (!this.valid()) {
      this.analytics.sendDepositPaymentFailedEvent();
      return;
    }
    // Set before the request, since the guard at the top relies on it. Both the reply and the
    // error path end in open(), which resets it.
    this.disableButton.set(true);
    this.vouchers.sendActivateVoucher(this.code(), this.pin()).subscribe({
      next: (reply) => {
        // An empty reply is handled like a failed request, before any field of it is read.
        if (!reply) {
          this.serverError();
          return;
        }
        // Any status other than OK counts as a failure here, and the typed values then stay in the
        // fields.
        if (reply.uvotResponseStatus === 'OK') this.resetForm();
        else this.analytics.sendDepositPaymentFailedEvent();
        this.open({ message: reply.message ?? '' });
      },
      error: () => this.serverError(),
    });
  }

  /**
   * Shared by the error callback and the empty reply. The text goes into the subheader, with an
   * empty message, unlike a server reply, whose text is the message.
   */
  private serverError(): void {
    this.analytics.sendDepositPaymentFailedEvent();
    this.open({
      subHeader: this.translate.instant(
        'profile_withdrawal.activate_voucher_server_error',
      ) as string,
      message: '',
    });
  }

  private resetForm(): void {
    this.code.set('');
    this.pin.set('');
    // The touched flags go back as well; otherwise the emptied fields could show errors straight
    // after a success.
    this.codeTouched.set(false);
    this.pinTouched.set(false);
  }

  /**
   * Every alert of the form passes through here, because its promise is what enables the button
   * again.
   */
  private open(texts: { subHeader?: string; message: string }): void {
    void this.alerts
      .alert({ ...texts, buttons: [{ text: 'Ok', role: 'cancel' }] })
      .then(() => this.disableButton.set(false));
  }
}
