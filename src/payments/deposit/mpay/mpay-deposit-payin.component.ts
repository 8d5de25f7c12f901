/*
 * Runs the mPay deposit form together with the list of the user's requests. Creating a deposit
 * checks the input locally, sends it and reports the outcome in an alert; closing that alert
 * unlocks the form and usually reloads the list. A pending request is then confirmed with a code
 * asked for in a second dialog. A one-second clock drives the expiry of pending requests, both for
 * their confirm buttons and for the analytics events.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { requestDateText } from '../card-payment/card-payment-rules';
import type { DepositRequest } from '../providers/card-payment.model';
import { MPayService, type MpayDepositData, type MpayReply } from '../providers/mpay.service';
import { checkIfRequestIsTimedOut, refuseMpayDeposit } from './mpay-rules';
import { IconComponent } from '@core/icons/icon.component';

/**
 * Reads a numeric limit, or null when none is usable. Empty text and booleans are excluded first
 * because Number('') is 0 and Number(true) is 1, which would pass as real limits. '10.5' gives
 * 10.5 and 'abc' gives null.
 */
function numberParameter(name: string): number | null {
  const value = ParameterUtil.getParameterValue(name);
  if (value === null || value === '' || typeof value === 'boolean') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Deposit from an mPay wallet: create, then confirm with the code sent to the phone. */
@Component({
  selector: 'vx-mpay-deposit-payin',
  imports: [IconComponent, CurrencyFormatPipe, SpinnerImports, TranslatePipe],
  templateUrl: './mpay-deposit-payin.component.html',
  styleUrls: ['../card-payment/payment-card.component.scss', '../other-deposit.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MpayDepositPayinComponent {
  private readonly mpay = inject(MPayService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(GoogleAnalyticsService);
  /** Pending requests already reported as timed out: one event each while the page is open. */
  private readonly reportedTimeouts = new Set<string>();

  readonly externalLinks = {
    mpayHelp: ParameterUtil.getIcParameterText('externalLinks.mpayHelpPayin'),
  };
  readonly minAmountReq = numberParameter('UVOT_MIN_MPAY_DEPOSIT_AMOUNT');
  readonly maxAmountReq = numberParameter('UVOT_MAX_MPAY_DEPOSIT_AMOUNT');
  readonly enableCardPromoCode = ParameterUtil.getIcParameterText('enableCardPromoCode') === 'true';
  readonly paymentData = signal<MpayDepositData>({
    phoneNumber: null,
    amount: null,
    promoCode: null,
  });
  /**
   * Locks createDeposit from its start until the resulting alert is closed.
   */
  readonly disableButton = signal(false);
  readonly requests = signal<DepositRequest[]>([]);
  /** The device time the list was last drawn against. */
  protected readonly now = signal(Date.now());
  protected readonly dateText = requestDateText;

  constructor() {
    // The list is requested at once; the clock starts alongside it and works on an empty list
    // until the reply arrives.
    this.getAll();
    // The confirm buttons disappear as their five minutes pass.
    const clock = setInterval(() => this.tick(), 1000);
    inject(DestroyRef).onDestroy(() => clearInterval(clock));
  }

  private get globalError(): string {
    return this.translate.instant('global.error') as string;
  }

  protected setField(name: keyof MpayDepositData, value: string): void {
    this.paymentData.update((data) => ({ ...data, [name]: value }));
  }

  /** Whether the request gets a confirm button now. */
  protected confirmable(request: DepositRequest): boolean {
    // Reading the now signal makes the template check this again on each tick, which OnPush would
    // not do by itself.
    return request.status === 1 && !checkIfRequestIsTimedOut(request.requestDate, this.now());
  }

  private tick(): void {
    // The time is set first because reportTimeouts compares the requests against it.
    this.now.set(Date.now());
    this.reportTimeouts();
  }

  private reportTimeouts(): void {
    for (const request of this.requests()) {
      const uuid = request.uuid ?? '';
      // Skips requests that are not pending and those already reported; without the set, an
      // expired request would send an event every second.
      if (request.status !== 1 || this.reportedTimeouts.has(uuid)) continue;
      if (checkIfRequestIsTimedOut(request.requestDate, this.now())) {
        this.reportedTimeouts.add(uuid);
        this.analytics.sendDepositPaymentFailedEvent();
      }
    }
  }

  submitMpayReq(event: Event): void {
    event.preventDefault();
    this.createDeposit();
  }

  createDeposit(): void {
    // A second submit is ignored while a request is running or its alert is open. Each path below
    // ends in openPopup, which releases the lock.
    if (this.disableButton()) return;
    this.disableButton.set(true);
    const data = this.paymentData();
    // The local check runs before anything is sent. Unset fields are passed as empty text.
    const refusal = refuseMpayDeposit(
      data.amount ?? '',
      data.phoneNumber ?? '',
      this.minAmountReq,
      this.maxAmountReq,
    );
    if (refusal) {
      // The refusals other than invalidForm and aboveMaximum are worded as the minimum amount,
      // with the configured limit and the service's currency.
      const text =
        refusal === 'invalidForm'
          ? this.text('finish_registration.invalid_form')
          : refusal === 'aboveMaximum'
            ? `${this.text('profile.maximum_amount')} ${this.maxAmountReq} ${this.mpay.ccy}`
            : `${this.text('profile.min_payin')} ${this.minAmountReq} ${this.mpay.ccy}`;
      this.analytics.sendDepositPaymentFailedEvent();
      this.openPopup(text, 'error');
      return;
    }
    this.mpay.createDeposit(data).subscribe({
      next: (reply) => this.answer(reply, () => this.openPopup(reply?.msg ?? '', 'info')),
      error: () => this.answer(null, () => undefined), // nothing was accepted
    });
  }

  /** A refused or missing reply is an error alert and a failed-deposit event; else `accepted`. */
  private answer(reply: MpayReply | null, accepted: () => void): void {
    // A failed request is passed in as null, so it shares this branch with an empty reply.
    // Otherwise resp must be exactly 0 to count as accepted; any other value shows the server's
    // msg.
    if (!reply) {
      this.analytics.sendDepositPaymentFailedEvent();
      this.openPopup(this.text('profile_withdrawal.activate_voucher_server_error'), 'error');
    } else if (reply.resp !== 0) {
      this.analytics.sendDepositPaymentFailedEvent();
      this.openPopup(reply.msg ?? '', 'error');
    } else {
      accepted();
    }
  }

  confirmDepositDialog(uuid: string): void {
    this.resetData();
    void this.openOtpPopup(this.text('mpay.confirm.text'), uuid);
  }

  confirmDeposit(code: string, uuid: string): void {
    this.mpay.confirmDeposit(null, null, uuid, code).subscribe({
      next: (reply) =>
        this.answer(reply, () => {
          // An accepted confirmation shows no alert, so the reload and the form reset happen here.
          // A refused one gets both from openPopup, the reload once Ok is pressed.
          this.getAll();
          this.resetData();
        }),
      error: () => this.answer(null, () => undefined), // nothing was accepted
    });
  }

  resetData(): void {
    // The promo code is kept; phone number and amount are cleared. The update builds a new object
    // so that the signal notifies its readers.
    this.paymentData.update((data) => ({ ...data, phoneNumber: null, amount: null }));
  }

  getAll(): void {
    this.mpay.getAllDeposits().subscribe({
      next: (list) => {
        // A reply that is not an array is shown as an empty list, since reportTimeouts iterates
        // over it.
        this.requests.set(Array.isArray(list) ? list : []);
        // Moving the clock along with the list means requests already expired on arrival are
        // reported now and not at the next tick.
        this.now.set(Date.now());
        this.reportTimeouts();
      },
      // The list keeps what it showed.
      error: () => undefined,
    });
  }

  openPopup(text: string, kind: 'error' | 'info'): void {
    // The form is cleared as the alert opens, so callers must read what they need from paymentData
    // beforehand, as createDeposit does.
    this.resetData();
    void this.alerts
      .alert({
        ...(kind === 'error' ? { header: this.globalError } : {}),
        message: text,
        buttons: [{ text: 'Ok', role: 'confirm' }],
      })
      .then((role) => {
        // An info alert reloads the list however it is closed, because a deposit was just
        // accepted. An error alert reloads it only after Ok.
        if (role === 'confirm' || kind !== 'error') this.getAll();
        this.disableButton.set(false);
      });
  }

  async openOtpPopup(text: string, uuid: string): Promise<void> {
    // The text comes from the server: the adapter sanitises it like every alert's.
    const otp = await this.alerts.askText({
      message: text,
      input: { placeholder: 'OTP', label: 'OTP' },
      buttons: [
        { text: 'Ok', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    // Null means no code was given, and nothing is sent. An empty text is not null and goes on to
    // confirmDeposit.
    if (otp === null) return;
    this.getAll();
    this.confirmDeposit(otp, uuid);
  }

  openExternalLinkInModal(link: string | null): void {
    // A link that yields no address opens nothing, which also covers a missing help parameter.
    const address = frameableUrl(link);
    if (!address) return;
    const lang = encodeURIComponent(this.translate.getCurrentLang() ?? '');
    void this.inAppBrowser.openExternalLinkInModal(`${address}?lang=${lang}`);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
