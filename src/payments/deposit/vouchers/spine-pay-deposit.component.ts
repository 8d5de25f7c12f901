import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { WINDOW } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { SpinePayDepositService } from '../providers/spine-pay-deposit.service';
import { createActionUrl, spinePayRefusal } from './spine-pay-rules';

/** An instant payment through Spine Pay: the start page opens outside the app. */
@Component({
  selector: 'vx-spine-pay-deposit',
  imports: [CurrencyFormatPipe, TranslatePipe],
  template: `
    <form class="deposit-card" novalidate (submit)="submitForm($event)">
      <p>{{ 'deposit.ips_scan.info' | translate }}</p>
      @if (minSpinepayAmount !== null) {
        <p>{{ 'profile.min_payin' | translate }} {{ minSpinepayAmount | currencyFormat }}</p>
      }
      <input
        #amountField
        type="number"
        inputmode="decimal"
        class="spine-pay__amount"
        [placeholder]="'global.amount' | translate"
        [attr.aria-label]="'global.amount' | translate"
        [value]="amount()"
        (input)="amount.set(amountField.value)"
      />
      <div class="spine-pay__terms">
        <input
          #termsBox
          type="checkbox"
          [checked]="termsAndConditions()"
          [attr.aria-label]="'profile.payin_terms' | translate"
          (change)="termsAndConditions.set(termsBox.checked)"
        />
        <button type="button" class="deposit-card__link" (click)="openConditions()">
          {{ 'profile.payin_terms' | translate }}
        </button>
      </div>
      <button type="submit" class="deposit-card__send" [disabled]="!canSubmit()">
        {{ 'payment.sendInit' | translate }}
      </button>
    </form>
  `,
  styleUrl: '../other-deposit.scss',
  styles: `
    .spine-pay__amount {
      width: 100%;
      padding: 8px;
      font: inherit;
    }

    .spine-pay__terms {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinePayDepositComponent implements OnInit {
  private readonly spinePay = inject(SpinePayDepositService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly locale = inject(LocaleStateService);
  private readonly platform = inject(PlatformService);
  private readonly users = inject(UserInfoService);
  private readonly window = inject(WINDOW);
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  readonly actionUrl = this.spinePay.getActionUrl();
  readonly externalLinks = {
    paymentGeneralConditions: ParameterUtil.getIcParameterText(
      'externalLinks.spinePayGeneralConditions',
    ),
  };
  readonly minSpinepayAmount = ParameterUtil.getParameterNumber('UVOT_SPINEPAY_MIN_AMOUNT');
  readonly maxSpinepayAmount = ParameterUtil.getParameterNumber('UVOT_SPINEPAY_MAX_AMOUNT');
  readonly ccy = GlobalConfig.ccyForDisplay ?? '';
  readonly amount = signal('');
  readonly termsAndConditions = signal(false);
  readonly loading = signal(false);
  userInfo: UserInfo | null = null;
  protected readonly canSubmit = computed(
    () => this.amount().trim() !== '' && this.termsAndConditions() && !this.loading(),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    });
  }

  ngOnInit(): void {
    void this.users.getIUserInfo().then((user) => (this.userInfo = user));
  }

  submitForm(event?: Event): void {
    event?.preventDefault();
    if (!this.canSubmit()) return;
    const amount = Number(this.amount());
    if (!Number.isFinite(amount)) return;
    this.loading.set(true);
    const refusal = spinePayRefusal(amount, this.minSpinepayAmount, this.maxSpinepayAmount);
    if (refusal) {
      this.loading.set(false);
      this.emptyForm();
      const [key, limit] =
        refusal === 'minimum'
          ? ['profile.min_payin', this.minSpinepayAmount]
          : ['profile.maximum_amount', this.maxSpinepayAmount];
      this.showInfo(`${this.text(key)} ${limit} ${this.ccy}`);
      return;
    }
    const native = this.platform.isNative();
    const userUuid = this.userInfo?.uuid;
    if (native && !userUuid) {
      // Without the user record the start page would not know whose payment it is.
      this.loading.set(false);
      this.showInfo(this.text('global.error'));
      return;
    }
    const address = native
      ? createActionUrl(this.actionUrl, amount, { native: true, userUuid: userUuid ?? '' })
      : createActionUrl(this.actionUrl, amount, {
          native: false,
          pageAddress: this.window.location.href,
        });
    this.window.open(address, '_system');
    this.resetTimer = setTimeout(() => {
      this.loading.set(false);
      this.emptyForm();
    }, 1000);
  }

  private emptyForm(): void {
    this.amount.set('');
    this.termsAndConditions.set(false);
  }

  showInfo(message: string): void {
    void this.alerts.alert({
      header: message,
      message: '',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  openConditions(): void {
    const address = frameableUrl(this.externalLinks.paymentGeneralConditions);
    if (!address) return;
    const lang = encodeURIComponent(this.locale.getLocale() ?? '');
    void this.inAppBrowser.openExternalLinkInModal(`${address}?lang=${lang}`);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
