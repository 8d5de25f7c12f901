/*
 * Takes a voucher code and a captcha token, sends both to the server and reports the outcome in an
 * alert. A widget delivers its token through resolved() before submission, whereas v3 fetches one
 * during submission. The submit method disables the button first, and the alert that ends each
 * path enables it again. The message and the token are shared fields, so they must be set before
 * openAlert or the request reads them. An optional timer renews the v2 challenge while an answer
 * is still awaited.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AlertOverlayService } from '@app/overlays/alert-overlay.service';
import { captchaMode } from '@core/captcha/captcha-mode';
import { CloudflareTurnstileComponent } from '@core/captcha/cloudflare-turnstile.component';
import { Recaptcha, type RecaptchaHandle } from '@core/captcha/platform/recaptcha';
import { RecaptchaComponent } from '@core/captcha/recaptcha.component';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import type { ServerReply } from '@core/http/server-reply';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { XPayVoucherService, XPayVoucherType } from '../providers/voucher.services';
import { klikerCodeErrors } from './voucher-rules';

/** Redeems a Kliker voucher of 14 digits behind a reCAPTCHA v2, v3 or Turnstile check. */
@Component({
  selector: 'vx-activate-kliker-voucher',
  imports: [RecaptchaComponent, CloudflareTurnstileComponent, IonSpinner, TranslatePipe],
  template: `
    <form class="deposit-card" novalidate (submit)="submitKlikerVoucherForm($event)">
      <label class="deposit-card__field">
        {{ 'kliker_code' | translate }}
        <input
          #codeField
          type="text"
          inputmode="numeric"
          autocomplete="off"
          class="kliker__code"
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
          class="kliker__challenge"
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
          (click)="openExternalLinkInDefaultBrowser(klikerPlaces)"
        >
          {{ 'kliker_message_3_here' | translate }}</button>.
      </p>
      <div class="kliker__picture" aria-hidden="true">KLIKER</div>
    </form>
  `,
  styleUrl: '../other-deposit.scss',
  styles: `
    .kliker__code {
      text-align: right;
    }

    .kliker__challenge {
      min-height: 78px;
      margin-top: 12px;
    }

    .kliker__picture {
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
export class ActivateKlikerVoucherComponent {
  private readonly xpay = inject(XPayVoucherService);
  private readonly recaptcha = inject(Recaptcha);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(GoogleAnalyticsService);
  /** The drawn v2 challenge, reset after each send. */
  protected challenge: RecaptchaHandle | null = null;
  /**
   * The pending reset of the v2 challenge, or null. At most one exists, because the old one is
   * stopped before another starts.
   */
  private requestsTimeout: ReturnType<typeof setTimeout> | null = null;

  readonly recaptchaPublicKey = ParameterUtil.getIcParameterText('recaptchaPublicKey') ?? '';
  /**
   * The empty text stands for a missing key, so the || at submission falls back to
   * recaptchaPublicKey.
   */
  readonly recaptchaV3PublicKey = ParameterUtil.getIcParameterText('recaptchaV3PublicKey') ?? '';
  /**
   * Settings are texts, so only the exact 'true' switches v3 or Turnstile on. The template draws a
   * widget according to the result, and submission checks its v3 flag.
   */
  protected readonly captcha = captchaMode(
    true,
    ParameterUtil.getIcParameterText('useV3Recaptcha') === 'true',
    ParameterUtil.getIcParameterText('cloudflare_turnstile.kliker.enabled') === 'true',
    true,
  );
  readonly klikerPlaces = ParameterUtil.getIcParameterText('klikerPlaceUrl');
  /**
   * Milliseconds before the challenge is renewed. A missing or non-numeric setting ends up as 0,
   * since Number gives NaN for such text, and 0 means no timer: '5000' gives 5000, 'abc' gives 0.
   */
  readonly requestsDelay =
    Number(ParameterUtil.getIcParameterText('klikerClientTimeout') ?? 0) || 0;
  readonly code = signal('');
  readonly disableButton = signal(false);
  readonly header = this.translate.instant('profile_withdrawal.activate_voucher') as string;
  /**
   * The token for the next request, filled by a widget or by v3. Null or an empty text counts as
   * none in captchaError().
   */
  captchaValue: string | null = null;
  message = '';

  constructor() {
    // Without this, a pending timer could still fire after the component is gone.
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  /**
   * The rule itself lives in klikerCodeErrors; an empty list of errors means the code may be sent.
   */
  validateForm(): boolean {
    return klikerCodeErrors(this.code()).length === 0;
  }

  /** Whether no captcha token is held. */
  captchaError(): boolean {
    return !this.captchaValue;
  }

  /** A widget's token; an empty report (a lapsed token) starts the v2 challenge over. */
  resolved(token: string | null): void {
    this.captchaValue = token;
    if (!token) this.resetV2();
  }

  /** The Turnstile widget failed: told only while no token is held. */
  turnstileError(): void {
    if (!this.captchaError()) return;
    this.message = this.text('profile_transfer.err_capctha');
    this.openAlert();
  }

  /**
   * Runs in a fixed order: block repeats, fetch a v3 token if needed, check the code, check the
   * token, send. Each early exit opens an alert, which is what releases the button. A wrong code
   * is therefore reported before a missing token, and only the wrong code sends the failure event.
   */
  async submitKlikerVoucherForm(event?: Event): Promise<void> {
    // Stops the browser's own form submission, which would reload the page.
    event?.preventDefault();
    if (this.disableButton()) return;
    // Set before the first await, so a second submission during the v3 call is turned away by the
    // check above.
    this.disableButton.set(true);
    if (this.captcha.v3) {
      try {
        // Fetched anew at each submission, replacing any earlier token. If it fails, the old token
        // is dropped and nothing is sent.
        this.captchaValue = await this.recaptcha.executeV3(
          this.recaptchaV3PublicKey || this.recaptchaPublicKey,
          'registration',
        );
      } catch (error) {
        console.error('No captcha token', error);
        this.captchaValue = null;
        this.message = this.text('profile_withdrawal.activate_voucher_server_error');
        this.openAlert();
        return;
      }
    }
    if (!this.validateForm()) {
      this.message = this.text('activeVoucher.code_error');
      this.openAlert();
      this.analytics.sendDepositPaymentFailedEvent();
      // The v2 challenge starts over here too, so the user must solve it again after correcting
      // the code.
      this.resetV2();
      return;
    }
    if (this.captchaError()) {
      this.message = this.text('profile_transfer.err_capctha');
      this.openAlert();
      return;
    }
    // The timer only renews the challenge; it neither cancels the request nor enables the button.
    // With 5000 and an answer after 7000 ms, the challenge resets at 5000 and again when the
    // answer arrives.
    if (this.requestsDelay !== 0) {
      this.stopTimer();
      this.requestsTimeout = setTimeout(() => this.resetV2(), this.requestsDelay);
    }
    // The token is passed by value here, so a later reset of captchaValue does not change the
    // request already made.
    this.xpay
      .activateXPayVoucher({ code: this.code() }, XPayVoucherType.KLIKER, this.captchaValue)
      .subscribe({
        next: (reply) => this.answer(reply),
        error: () => this.answer(null),
      });
  }

  /**
   * Turns the reply into a message, then renews the challenge and opens the alert. Null or
   * anything that is not an object, such as a plain text, counts as a server error. ERROR shows
   * the server's message if it has one. Any other status shows its message and sends no failure
   * event.
   */
  private answer(reply: ServerReply | string | null): void {
    const serverError = this.text('profile_withdrawal.activate_voucher_server_error');
    if (reply === null || typeof reply !== 'object') {
      this.message = serverError;
      this.analytics.sendDepositPaymentFailedEvent();
    } else if (reply.uvotResponseStatus === 'ERROR') {
      // eslint-disable-next-line @typescript-eslint/prefer-nullish-coalescing -- an empty text counts as none
      this.message = reply.message || serverError;
      this.analytics.sendDepositPaymentFailedEvent();
    } else {
      this.message = reply.message ?? '';
      // Only OK empties the field; after another status the typed code stays for a new try.
      if (reply.uvotResponseStatus === 'OK') this.code.set('');
      this.stopTimer();
    }
    this.resetV2();
    this.openAlert();
  }

  /** A used token is spent: the v2 challenge starts over. */
  private resetV2(): void {
    // Acts only for the reCAPTCHA widget, so v3 and Turnstile tokens are left alone. The optional
    // call covers the time before the widget has reported its handle.
    if (this.captcha.widget !== 'recaptcha') return;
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
    const address = frameableUrl(link);
    if (address) this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
