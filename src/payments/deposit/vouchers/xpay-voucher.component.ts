/*
 * Takes a voucher code, obtains a captcha token, sends both to the voucher service and tells the
 * outcome in an alert. The injected `XPAY_VOUCHER` supplies the code rule, parameter names and
 * endpoint type, so one form serves both vouchers. A token comes from a widget through `resolved`,
 * or under v3 from a call at each submit. `submitVoucher` disables the button, then checks code
 * and token before sending; `answer` turns the reply into a message. Each of these ways ends in
 * `openAlert`, which shows `message` and frees the button once the alert is done.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { captchaMode } from '@core/captcha/captcha-mode';
import { CloudflareTurnstileComponent } from '@core/captcha/cloudflare-turnstile.component';
import { Recaptcha, type RecaptchaHandle } from '@core/captcha/platform/recaptcha';
import { RecaptchaComponent } from '@core/captcha/recaptcha.component';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import type { ServerReply } from '@core/http/server-reply';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { XPayVoucherService } from '../providers/voucher.services';
import { XPAY_VOUCHER } from './xpay-vouchers';
import { Logger } from '@core/logging/logger';

/** Redeems a Kliker or XBON voucher, as its page gives, behind a reCAPTCHA v2, v3 or Turnstile check. */
@Component({
  selector: 'vx-xpay-voucher',
  imports: [RecaptchaComponent, CloudflareTurnstileComponent, SpinnerImports, TranslatePipe],
  template: `
    <form class="deposit-card" novalidate (submit)="submitVoucher($event)">
      <label class="deposit-card__field">
        {{ 'kliker_code' | translate }}
        <input
          #codeField
          type="text"
          inputmode="numeric"
          autocomplete="off"
          class="voucher__code"
          [value]="code()"
          (input)="code.set(codeField.value)"
        />
      </label>
      <button
        type="submit"
        class="deposit-card__send"
        [disabled]="disableButton()"
        [attr.aria-label]="'profile_transfer.activate' | translate"
      >
        @if (disableButton()) {
          <ion-spinner name="crescent" />
        } @else {
          {{ 'profile_transfer.activate' | translate }}
        }
      </button>
      @if (captcha.widget === 'turnstile') {
        <vx-cloudflare-turnstile (resolved)="resolved($event)" (errored)="turnstileError()" />
      } @else if (captcha.widget === 'recaptcha') {
        <vx-recaptcha
          class="voucher__challenge"
          [siteKey]="recaptchaPublicKey"
          (resolved)="resolved($event)"
          (errored)="resolved(null)"
          (drawn)="challenge = $event"
        />
      }
      <p>{{ 'kliker_message_2' | translate }}</p>
      <p>
        {{ 'kliker_message_3' | translate }}
        <button
          type="button"
          class="deposit-card__link"
          (click)="openExternalLinkInDefaultBrowser(places)"
        >
          {{ 'kliker_message_3_here' | translate }}</button>.
      </p>
      @if (voucher.plate) {
        <div class="voucher__plate" aria-hidden="true">{{ voucher.plate }}</div>
      }
    </form>
  `,
  styleUrl: '../other-deposit.scss',
  styles: `
    .voucher__code {
      text-align: right;
    }

    .voucher__challenge {
      min-height: 78px;
      margin-top: 12px;
    }

    .voucher__plate {
      display: grid;
      place-items: center;
      height: 120px;
      margin-top: 12px;
      border-radius: 8px;
      background: linear-gradient(135deg, #f7a600, #e2001a);
      color: #fff;
      font-size: 1.6rem;
      font-weight: 800;
      letter-spacing: 0.2em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class XPayVoucherComponent {
  private readonly logger = inject(Logger);
  /**
   * Has to stay above the fields that read it: initializers run in the order written, and the v3
   * key, the captcha mode and the places address are all looked up through the voucher.
   */
  protected readonly voucher = inject(XPAY_VOUCHER);
  private readonly xpay = inject(XPayVoucherService);
  private readonly recaptcha = inject(Recaptcha);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(GoogleAnalyticsService);
  /** The drawn v2 challenge, reset after each send. */
  protected challenge: RecaptchaHandle | null = null;
  /**
   * The pending reset timer, or null when none runs. `stopTimer` keeps the two in step.
   */
  private requestsTimeout: ReturnType<typeof setTimeout> | null = null;

  readonly recaptchaPublicKey = ParameterUtil.getIcParameterText('recaptchaPublicKey') ?? '';
  /** The first v3 key set, in the voucher's order. */
  readonly recaptchaV3PublicKey =
    this.voucher.v3KeyParameters
      .map((name) => ParameterUtil.getIcParameterText(name))
      .find(Boolean) ?? '';
  /**
   * Settled once, at construction. `widget` decides what the template draws and whether `resetV2`
   * acts; `v3` makes each submit fetch its own token. A switch is on only when its text is exactly
   * 'true'.
   */
  protected readonly captcha = captchaMode(
    true,
    ParameterUtil.getIcParameterText('useV3Recaptcha') === 'true',
    ParameterUtil.getIcParameterText(this.voucher.turnstileParameter) === 'true',
    true,
  );
  readonly places = ParameterUtil.getIcParameterText(this.voucher.placesParameter);
  /**
   * Milliseconds until the v2 challenge is renewed while an answer is awaited. '5000' gives 5000;
   * an unset parameter or text that is no number gives 0, which means no timer. Both vouchers read
   * the same parameter.
   */
  readonly requestsDelay =
    Number(ParameterUtil.getIcParameterText('klikerClientTimeout') ?? 0) || 0;
  /**
   * Kept as text, so that leading zeros survive.
   */
  readonly code = signal('');
  /**
   * True from the start of a submit until its alert is done. It disables the button, shows the
   * spinner and also serves as the guard against a second submit.
   */
  readonly disableButton = signal(false);
  captchaValue: string | null = null;
  /**
   * The text of the next alert. `openAlert` reads it from here, so it has to be set before that
   * call.
   */
  message = '';

  constructor() {
    // Without this a timer still pending would reset a challenge whose form is gone.
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  /** Read at each alert: the texts may load after the form is drawn. */
  private get header(): string {
    return this.text('profile_withdrawal.activate_voucher');
  }

  /**
   * The rule is the voucher's own: '0001234567890a' passes for XBON, which counts 14 characters,
   * but not for Kliker, which wants 14 digits.
   */
  validateForm(): boolean {
    return this.voucher.codeErrors(this.code()).length === 0;
  }

  /** Whether no captcha token is held. */
  captchaError(): boolean {
    return !this.captchaValue;
  }

  /** A widget's token; an empty report (a lapsed token) starts the v2 challenge over. */
  resolved(token: string | null): void {
    this.captchaValue = token;
    // Also the path for a v2 widget error, which the template reports as null. With Turnstile only
    // the held token is dropped, as there is no v2 challenge to reset.
    if (!token) this.resetV2();
  }

  /** The Turnstile widget failed: told only while no token is held. */
  turnstileError(): void {
    if (!this.captchaError()) return;
    this.message = this.text('profile_transfer.err_capctha');
    this.openAlert();
  }

  /**
   * The order decides what the user is told: the v3 token first, then the code, then the presence
   * of a token. With a wrong code and no token the alert is about the code.
   */
  async submitVoucher(event?: Event): Promise<void> {
    // Keeps the browser from submitting the form natively and loading the page anew.
    event?.preventDefault();
    if (this.disableButton()) return;
    // Set before the first `await`, so a second submit during the v3 call stops at the guard
    // above.
    this.disableButton.set(true);
    if (this.captcha.v3) {
      try {
        this.captchaValue = await this.recaptcha.executeV3(
          this.recaptchaV3PublicKey,
          'registration',
        );
      } catch (error) {
        this.logger.error('No captcha token', error);
        // Drops the token of an earlier submit, so that it is not taken for a fresh one.
        this.captchaValue = null;
        this.message = this.text('profile_withdrawal.activate_voucher_server_error');
        this.openAlert();
        return;
      }
    }
    if (!this.validateForm()) {
      this.message = this.text('activeVoucher.code_error');
      this.openAlert();
      // A refused code counts as a failed deposit, while a missing token below does not.
      this.analytics.sendDepositPaymentFailedEvent();
      this.resetV2();
      return;
    }
    if (this.captchaError()) {
      this.message = this.text('profile_transfer.err_capctha');
      this.openAlert();
      return;
    }
    if (this.requestsDelay !== 0) {
      // Clears the timer of an earlier submit, so at most one is pending.
      this.stopTimer();
      this.requestsTimeout = setTimeout(() => this.resetV2(), this.requestsDelay);
    }
    // The token is handed over as a value at this call, so a timer that later clears
    // `captchaValue` does not change what was passed.
    this.xpay
      .activateXPayVoucher({ code: this.code() }, this.voucher.type, this.captchaValue)
      .subscribe({
        next: (reply) => this.answer(reply),
        // A failed request goes the way of an empty reply: server-error text and failure event.
        error: () => this.answer(null),
      });
  }

  private answer(reply: ServerReply | string | null): void {
    const serverError = this.text('profile_withdrawal.activate_voucher_server_error');
    // A bare string, the empty one included, carries no status and is treated as a server error.
    if (reply === null || typeof reply !== 'object') {
      this.message = serverError;
      this.analytics.sendDepositPaymentFailedEvent();
    } else if (reply.uvotResponseStatus === 'ERROR') {
      // eslint-disable-next-line @typescript-eslint/prefer-nullish-coalescing -- an empty text counts as none
      this.message = reply.message || serverError;
      this.analytics.sendDepositPaymentFailedEvent();
    } else {
      // Reached by OK and by any status other than ERROR: 'PENDING' with 'Wait' shows 'Wait' and
      // keeps the code for another try, while 'OK' empties it.
      this.message = reply.message ?? '';
      if (reply.uvotResponseStatus === 'OK') this.code.set('');
      this.stopTimer();
    }
    this.resetV2();
    this.openAlert();
  }

  /** A used token is spent: the v2 challenge starts over. */
  private resetV2(): void {
    if (this.captcha.widget !== 'recaptcha') return;
    // Cleared together with the widget, so the next submit needs a new token even if the challenge
    // has not been drawn yet.
    this.captchaValue = null;
    this.challenge?.reset();
  }

  private stopTimer(): void {
    if (this.requestsTimeout !== null) clearTimeout(this.requestsTimeout);
    this.requestsTimeout = null;
  }

  /** One alert per submit; however it closes, the button comes back. */
  openAlert(): void {
    void this.alerts
      .alert({
        header: this.header,
        message: this.message,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      })
      .then(() => this.disableButton.set(false));
  }

  openExternalLinkInDefaultBrowser(link: string | null): void {
    // A link that gives no usable address opens nothing.
    const address = frameableUrl(link);
    if (address) this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
