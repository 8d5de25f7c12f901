/*
 * Takes an amount and a phone number, checks them against configured limits, sends the withdrawal
 * and reports the outcome. The inputs feed two signals; submitMpayReq copies them into
 * paymentData, has them judged, and either explains the refusal in a popup or sends the request
 * and hands the reply to answer. The disableButton signal is the lock shared by these steps: it is
 * taken on submit and must be released on every way out, by openPopup or, for one reply code,
 * directly.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { refuseMpayDeposit } from '@deposit/mpay/mpay-rules';
import {
  MPayService,
  type MpayReply,
  type MpayWithdrawalData,
} from '@deposit/providers/mpay.service';

import { checkIfIsDecimal, checkIfIsPhoneNumber, isTypedKey } from './mpay-withdrawal-rules';
import { IconComponent } from '@core/icons/icon.component';

/** A withdrawal from the internet account to the mPay wallet of a phone number. */
@Component({
  selector: 'vx-mpay-deposit-payout',
  imports: [IconComponent, CurrencyFormatPipe, SpinnerImports, TranslatePipe],
  template: `
    <section class="deposit-card">
      <p>{{ 'mpay.deposit.profile' | translate }}</p>
      <p>{{ 'mpay.format.number' | translate }}</p>
      @if (minAmountReq !== null) {
        <p>
          {{ 'mpay.min.deposit' | translate }} <b>{{ minAmountReq | currencyFormat }}</b>
        </p>
      }
      <button type="button" class="deposit-card__link" (click)="openExternalLinkInModal(helpLink)">
        <vx-icon name="info" /> mPay-{{ ('mpay.help' | translate).toUpperCase() }}
      </button>
    </section>
    <form class="deposit-card" novalidate (submit)="submitMpayReq($event)">
      <label class="deposit-card__field">
        {{ 'global.amount' | translate }}:
        <input
          #amountField
          type="text"
          inputmode="decimal"
          [value]="amount()"
          (keydown)="filterKey($event, 'amount')"
          (input)="amount.set(amountField.value)"
        />
      </label>
      <label class="deposit-card__field">
        {{ 'mtel.phone.number' | translate }}:
        <input
          #phoneField
          type="text"
          inputmode="tel"
          [value]="phoneNumber()"
          (keydown)="filterKey($event, 'phone')"
          (input)="phoneNumber.set(phoneField.value)"
        />
      </label>
      <button
        type="submit"
        class="deposit-card__send"
        [disabled]="disableButton()"
        [attr.aria-label]="'global.ok' | translate"
      >
        @if (disableButton()) {
          <ion-spinner name="crescent" />
        } @else {
          {{ 'global.ok' | translate }}
        }
      </button>
    </form>
  `,
  styleUrl: '../../deposit/other-deposit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpayDepositPayoutComponent implements OnInit {
  private readonly mpay = inject(MPayService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly modals = inject(ModalOverlayService);

  /**
   * Read once, when the component is constructed. Null means no limit is configured: the template
   * then hides the minimum line.
   */
  readonly minAmountReq = ParameterUtil.getParameterNumber(
    'UVOT_WITHDRAWAL_BANK_MIN_REQUEST_AMMOUNT',
  );
  readonly maxAmountReq = ParameterUtil.getParameterNumber(
    'UVOT_WITHDRAWAL_BANK_MAX_REQUEST_AMMOUNT',
  );
  readonly helpLink = ParameterUtil.getIcParameterText('externalLinks.mpayHelpPayout');
  /**
   * Kept as the text typed; no step here turns it into a number, so "100.50" is sent as "100.50".
   */
  readonly amount = signal('');
  readonly phoneNumber = signal('');
  /**
   * True from submit until the outcome has been dealt with; the template then shows a spinner in
   * place of the label.
   */
  readonly disableButton = signal(false);
  paymentData: MpayWithdrawalData = { phoneNumber: '', amount: '' };
  errorHeader = '';

  /**
   * Must run before the first error popup, since openPopup takes its error header from this field.
   */
  ngOnInit(): void {
    this.errorHeader = this.text('global.error');
  }

  /**
   * Drops unwanted characters before they reach the field: "," is stopped in the amount, "." in
   * the phone number. Named keys such as Backspace and shortcuts such as Ctrl+V pass, so pasted
   * text is not filtered here and the check on submit remains necessary.
   */
  protected filterKey(event: KeyboardEvent, field: 'amount' | 'phone'): void {
    if (!isTypedKey(event)) return;
    const accepted =
      field === 'amount' ? checkIfIsDecimal(event.key) : checkIfIsPhoneNumber(event.key);
    if (!accepted) event.preventDefault();
  }

  submitMpayReq(event?: Event): void {
    // Keeps the browser from submitting the form natively, which would reload the page.
    event?.preventDefault();
    // Stops a second submit that arrives before the disabled button has been rendered, which would
    // otherwise send a second withdrawal.
    if (this.disableButton()) return;
    // Taken before the checks, so each refusal below has to go through openPopup to give the
    // button back.
    this.disableButton.set(true);
    this.paymentData = { phoneNumber: this.phoneNumber(), amount: this.amount() };
    // With limits of 100 and 500, an amount of "600" gives aboveMaximum, "99.99" gives
    // belowMinimum and "100" falls through to the request.
    const refusal = refuseMpayDeposit(
      this.paymentData.amount,
      this.paymentData.phoneNumber,
      this.minAmountReq,
      this.maxAmountReq,
    );
    if (refusal === 'invalidForm') {
      this.openPopup(this.text('mpayInvalidData'), 'error');
      return;
    }
    if (refusal === 'aboveMaximum') {
      this.openPopup(
        `${this.text('profile.maximum_amount')} ${this.maxAmountReq} ${this.mpay.ccy}`,
        'error',
      );
      return;
    }
    if (refusal === 'belowMinimum') {
      this.openPopup(
        `${this.text('profile.min_payin')} ${this.minAmountReq} ${this.mpay.ccy}`,
        'error',
      );
      return;
    }
    this.mpay.createWithdrawal(this.paymentData).subscribe({
      next: (reply) => void this.answer(reply),
      error: () => this.openPopup(this.text('global.error'), 'error'),
    });
  }

  /**
   * Sorts replies by resp: 0 is success, 10567 opens a modal of its own, and any other value, a
   * missing one included, counts as an error. A reply without msg gives a popup with an empty
   * message.
   */
  private async answer(reply: MpayReply | null): Promise<void> {
    // The null test is needed besides typeof, because typeof null is "object".
    if (typeof reply !== 'object' || reply === null) {
      this.openPopup(this.text('profile_withdrawal.activate_voucher_server_error'), 'error');
    } else if (reply.resp === 10567) {
      // No popup follows on this path, so the lock is released here, and before the await, so that
      // a failing import cannot leave the button disabled.
      this.disableButton.set(false);
      await this.openErrorModal();
    } else if (reply.resp !== 0) {
      this.openPopup(reply.msg ?? '', 'error');
    } else {
      this.openPopup(reply.msg ?? '', 'info');
    }
  }

  /** One alert per outcome; however it closes, the button comes back. */
  openPopup(message: string, kind: 'error' | 'info'): void {
    // Callers do not wait for the alert; the lock holds until its promise resolves.
    void this.alerts
      .alert({
        header: kind === 'error' ? this.errorHeader : '',
        message,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      })
      .then(() => this.disableButton.set(false));
  }

  async openErrorModal(): Promise<void> {
    // Imported on demand, so the modal's code is loaded only when a withdrawal is refused this
    // way.
    const { PaymentErrorModal } = await import('@withdrawal/bank-account/payment-error.modal');
    await this.modals.open({
      component: PaymentErrorModal,
      cssClass: 'custom-modal',
    });
  }

  /**
   * Does nothing when frameableUrl yields no address. Otherwise the current language is appended,
   * so with "sr" the address ends in "?lang=sr"; an unset language gives an empty value.
   */
  openExternalLinkInModal(link: string | null): void {
    const address = frameableUrl(link);
    if (!address) return;
    const lang = encodeURIComponent(this.translate.getCurrentLang() ?? '');
    void this.inAppBrowser.openExternalLinkInModal(`${address}?lang=${lang}`);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
