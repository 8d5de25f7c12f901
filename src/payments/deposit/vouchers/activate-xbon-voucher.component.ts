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
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { XPayVoucherService, XPayVoucherType } from '../providers/voucher.services';
import { xbonCodeErrors } from './voucher-rules';

/** Redeems an XBON voucher of 14 digits behind a reCAPTCHA v2, v3 or Turnstile check. */
@Component({
  selector: 'vx-activate-xbon-voucher',
  imports: [RecaptchaComponent, CloudflareTurnstileComponent, IonSpinner, TranslatePipe],
  template: `
    <form class="deposit-card" novalidate (submit)="submitXbonVoucherForm($event)">
      <label class="deposit-card__field">
        {{ 'kliker_code' | translate }}
        <input
          #codeField
          type="text"
          inputmode="numeric"
          class="xbon__code"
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
        <vx-cloudflare-turnstile (resolved)="resolved($event)" (errored)="captchaError()" />
      } @else if (captcha.widget === 'recaptcha') {
        <vx-recaptcha
          class="xbon__challenge"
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
          (click)="openExternalLinkInDefaultBrowser(xbonPlaces)"
        >
          {{ 'kliker_message_3_here' | translate }}</button>.
      </p>
    </form>
  `,
  styleUrl: '../other-deposit.scss',
  styles: `
    .xbon__code {
      text-align: right;
    }

    .xbon__challenge {
      min-height: 78px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateXbonVoucherComponent {
  private readonly xpay = inject(XPayVoucherService);
  private readonly recaptcha = inject(Recaptcha);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(GoogleAnalyticsService);
  /** The drawn v2 challenge, reset after each send. */
  protected challenge: RecaptchaHandle | null = null;
  private requestsTimeout: ReturnType<typeof setTimeout> | null = null;

  readonly recaptchaPublicKey = ParameterUtil.getIcParameterText('recaptchaPublicKey') ?? '';
  protected readonly captcha = captchaMode(
    true,
    ParameterUtil.getIcParameterText('useV3Recaptcha') === 'true',
    ParameterUtil.getIcParameterText('cloudflare_turnstile.xbon.enabled') === 'true',
    true,
  );
  readonly xbonPlaces = ParameterUtil.getIcParameterText('xBonPlaceUrl');
  readonly requestsDelay =
    Number(ParameterUtil.getIcParameterText('klikerClientTimeout') ?? 0) || 0;
  readonly code = signal('');
  readonly disableButton = signal(false);
  captchaValue: string | null = null;
  message = '';

  private get header(): string {
    return this.translate.instant('profile_withdrawal.activate_voucher') as string;
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  validateForm(): boolean {
    return xbonCodeErrors(this.code()).length === 0;
  }

  /** True when no token is held; the widget's error also lands here. */
  captchaError(): boolean {
    return !this.captchaValue;
  }

  resolved(token: string | null): void {
    this.captchaValue = token;
    if (token === null) this.resetV2();
  }

  async submitXbonVoucherForm(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.disableButton()) return;
    this.disableButton.set(true);
    if (this.captcha.v3) {
      try {
        this.captchaValue = await this.recaptcha.executeV3(this.recaptchaPublicKey, 'registration');
      } catch {
        this.captchaValue = null;
      }
    }
    if (!this.validateForm()) {
      this.message = this.translate.instant('activeVoucher.code_error') as string;
      this.openAlert();
      this.analytics.sendDepositPaymentFailedEvent();
      this.resetV2();
      return;
    }
    if (this.captchaError()) {
      this.message = this.translate.instant('profile_transfer.err_capctha') as string;
      this.openAlert();
      return;
    }
    if (this.requestsDelay !== 0) {
      this.stopTimer();
      this.requestsTimeout = setTimeout(() => this.resetV2(), this.requestsDelay);
    }
    this.xpay
      .activateXPayVoucher({ code: this.code() }, XPayVoucherType.XBON, this.captchaValue)
      .subscribe({
        next: (reply) => this.answer(reply),
        error: () => this.answer(null),
      });
  }

  private answer(reply: { uvotResponseStatus?: string; message?: string } | string | null): void {
    const serverError = this.translate.instant(
      'profile_withdrawal.activate_voucher_server_error',
    ) as string;
    if (reply === null || reply === '' || typeof reply === 'string') {
      this.message = serverError;
      this.analytics.sendDepositPaymentFailedEvent();
    } else if (reply.uvotResponseStatus === 'ERROR') {
      this.message =
        reply.message !== undefined && reply.message !== '' ? reply.message : serverError;
      this.analytics.sendDepositPaymentFailedEvent();
    } else {
      this.message = reply.message ?? '';
      if (reply.uvotResponseStatus === 'OK') this.code.set('');
      this.stopTimer();
    }
    this.resetV2();
    this.openAlert();
  }

  /** A used token is spent: the v2 challenge starts over. */
  private resetV2(): void {
    if (this.captcha.v3) return;
    this.captchaValue = this.captcha.widget === 'turnstile' ? this.captchaValue : null;
    this.challenge?.reset();
  }

  private stopTimer(): void {
    if (this.requestsTimeout !== null) clearTimeout(this.requestsTimeout);
    this.requestsTimeout = null;
  }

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
}
