import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { AlertOverlayService } from '@app/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { displayCurrency, requestDateText } from '../card-payment/card-payment-rules';
import { AsoftService, type AsoftOrderDetails } from '../providers/asoft.service';
import type { DepositRequest } from '../providers/card-payment.model';
import { gatewayAddress, refuseAsoftOrder, twoDecimals } from './asoft-rules';

function numberParameter(name: string): number | null {
  const value = ParameterUtil.getParameterValue(name);
  if (value === null || value === '' || typeof value === 'boolean') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The public sites behind the card and bank logos. */
const BANK_URLS = {
  masterCard: 'https://www.mastercard.rs/sr-rs.html',
  maestroCard: 'https://www.mastercard.rs/sr-rs.html',
  novaBanka: 'https://www.novabanka.com/',
  visaCard: 'https://www.visa.rs/',
} as const;

/** Card deposit through the Asoft gateway's hosted page, its outcome on return and the request list. */
@Component({
  selector: 'vx-asoft-payment',
  imports: [CurrencyFormatPipe, IonSpinner, TranslatePipe],
  templateUrl: './asoft-payment.component.html',
  styleUrls: ['../card-payment/payment-card.component.scss', '../other-deposit.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AsoftPaymentComponent {
  private readonly asoft = inject(AsoftService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly utils = inject(UtilsService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly analytics = inject(GoogleAnalyticsService);

  readonly minAmountReq = numberParameter('UVOT_MIN_EMS_REQUEST_AMOUNT');
  readonly maxAmountReq = numberParameter('UVOT_MAX_EMS_REQUEST_AMOUNT');
  readonly externalLinks = {
    paymentGeneralConditions: ParameterUtil.getIcParameterText(
      'externalLinks.paymentGeneralConditions',
    ),
    asoftHelpPage: ParameterUtil.getIcParameterText('externalLinks.asoftHelpPage'),
  };
  readonly bankUrls = BANK_URLS;
  readonly enableCardPromoCode = ParameterUtil.getIcParameterText('enableCardPromoCode') === 'true';

  readonly amount = signal<number | null>(this.minAmountReq ?? 0);
  readonly promoCode = signal('');
  readonly termsAndConditions = signal(false);
  readonly loading = signal(false);
  readonly disableButton = signal(false);
  readonly hasResponse = signal(false);
  readonly requests = signal<DepositRequest[] | null>(null);
  readonly orderDetails = signal<AsoftOrderDetails | null>(null);
  readonly depositRequest = signal<DepositRequest | null>(null);
  readonly userInfo = signal<UserInfo | null>(null);

  protected readonly dateText = requestDateText;
  protected readonly twoDecimals = twoDecimals;

  constructor() {
    this.getAllPayments();
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id');
    if (id) this.checkTransaction(id);
    if (this.utils.isNative()) {
      const resume = inject(Platform).resume.subscribe(() => this.getAllPayments());
      inject(DestroyRef).onDestroy(() => resume.unsubscribe());
    }
  }

  getAllPayments(): void {
    this.asoft.getAllTransactions().subscribe({
      next: (list) => this.requests.set(Array.isArray(list) ? list : []),
      // The list keeps what it showed.
      error: () => undefined,
    });
  }

  getCcy(code: string | null | undefined): string {
    return displayCurrency(code);
  }

  getPlatform(): string {
    if (this.utils.isNative()) return 'mobile-app';
    return this.utils.isPWA() ? 'pwa' : 'mobile-web';
  }

  protected amountTyped(text: string): void {
    this.amount.set(text.trim() === '' ? null : Number(text));
  }

  createPayment(): void {
    if (this.disableButton() || this.loading()) return;
    this.disableButton.set(true);
    this.initPayment();
  }

  initPayment(): void {
    const amount = this.amount();
    const refusal = refuseAsoftOrder(
      amount,
      this.minAmountReq,
      this.maxAmountReq,
      this.termsAndConditions(),
    );
    if (refusal) {
      const text =
        refusal === 'aboveMaximum'
          ? `${this.text('profile.maximum_amount')} ${this.maxAmountReq}`
          : refusal === 'belowMinimum'
            ? `${this.text('profile.min_payin')} ${this.minAmountReq ?? ''}`
            : this.text('registration.dialog_header.termsAndConditions.label');
      this.analytics.sendDepositPaymentFailedEvent();
      this.showInfo(text);
      return;
    }
    this.asoft.initPayment(amount ?? 0, this.getPlatform(), this.promoCode()).subscribe({
      next: (reply) => {
        const response = reply?.UVotResponse ?? {};
        if (response.uvotResponseStatus === 'ERROR') {
          this.analytics.sendDepositPaymentFailedEvent();
          const message = response.message ?? '';
          this.showInfo(message !== '' ? message : this.text('global.error'));
          return;
        }
        const address =
          response.uvotResponseStatus === 'OK' ? frameableUrl(gatewayAddress(response.data)) : null;
        if (!address) {
          this.showInfo(this.text('global.error'));
          return;
        }
        this.disableButton.set(false);
        if (this.utils.isNative()) this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
        else this.inAppBrowser.openExternalLinkInCurrentTab(address);
      },
      error: () => this.showInfo(this.text('global.error')),
    });
  }

  checkTransaction(id: string): void {
    this.userInfoService
      .pollIUserInfo()
      .pipe(
        switchMap((user) => {
          this.userInfo.set(user);
          return this.asoft.checkTransaction(id);
        }),
      )
      .subscribe({
        next: (reply) => {
          if (!reply) {
            this.analytics.sendDepositPaymentFailedEvent();
            this.showInfo(this.text('global.error'));
            return;
          }
          this.orderDetails.set(reply.orderDetails ?? null);
          this.depositRequest.set(reply.depositRequest ?? null);
          this.hasResponse.set(true);
          if (reply.depositRequest?.status !== 0) this.analytics.sendDepositPaymentFailedEvent();
        },
        error: () => {
          this.analytics.sendDepositPaymentFailedEvent();
          this.showInfo(this.text('global.error'));
        },
      });
  }

  closeResponse(): void {
    this.hasResponse.set(false);
  }

  refreshAmount(): void {
    this.amount.set(this.minAmountReq ?? 0);
  }

  openExternalLinkInModal(link: string | null): void {
    const address = frameableUrl(link);
    if (!address) return;
    const lang = encodeURIComponent(this.translate.getCurrentLang() ?? '');
    void this.inAppBrowser.openExternalLinkInModal(`${address}?lang=${lang}`);
  }

  openLinkInDefaultBrowser(link: string): void {
    this.inAppBrowser.openExternalLinkInDefaultBrowser(link);
  }

  /** The page's one kind of message; "OK" also puts the amount back. */
  showInfo(text: string): void {
    void this.alerts
      .alert({ header: text, message: '', buttons: [{ text: 'OK', role: 'confirm' }] })
      .then((role) => {
        if (role === 'confirm') this.refreshAmount();
        this.loading.set(false);
        this.disableButton.set(false);
      });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
