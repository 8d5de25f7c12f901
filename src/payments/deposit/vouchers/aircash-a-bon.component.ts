import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { AircashService } from '../providers/voucher.services';
import { couponCodeErrors } from './voucher-rules';

/** Redeems an Aircash A-bon coupon once the terms are accepted. */
@Component({
  selector: 'vx-aircash-a-bon',
  imports: [TranslatePipe],
  template: `
    <section class="deposit-card">
      <input
        #couponField
        class="a-bon__code"
        type="text"
        inputmode="numeric"
        pattern="\\d*"
        [attr.aria-label]="'aircash.enter_coupon_code' | translate"
        [placeholder]="'aircash.enter_coupon_code' | translate"
        [value]="couponCode()"
        (input)="couponCode.set(couponField.value)"
      />
      <div class="a-bon__terms">
        <input
          type="checkbox"
          [attr.aria-label]="'profile.payin_terms' | translate"
          [checked]="termsAccepted()"
          (change)="termsAccepted.set($any($event.target).checked)"
        />
        <button
          type="button"
          class="deposit-card__link"
          (click)="openExternalLinkInModal(termsAndConditions)"
        >
          {{ 'profile.payin_terms' | translate }}
        </button>
      </div>
      <button
        type="button"
        class="deposit-card__send"
        [disabled]="!valid() || loading()"
        (click)="submitForm()"
      >
        {{ 'aircash.activate_coupon' | translate }}
      </button>
    </section>
  `,
  styleUrl: '../other-deposit.scss',
  styles: `
    .a-bon__code {
      width: 100%;
      padding: 8px;
      font: inherit;
      text-align: center;
    }

    .a-bon__terms {
      display: flex;
      gap: 8px;
      align-items: center;
      margin: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AircashABonComponent {
  private readonly aircash = inject(AircashService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(GoogleAnalyticsService);

  readonly termsAndConditions = ParameterUtil.getIcParameterText('aircash.termsAndConditions');
  readonly couponCode = signal('');
  readonly termsAccepted = signal(false);
  readonly loading = signal(false);

  protected valid(): boolean {
    return couponCodeErrors(this.couponCode()).length === 0 && this.termsAccepted();
  }

  submitForm(): void {
    if (this.loading()) return;
    if (!this.valid()) {
      this.analytics.sendDepositPaymentFailedEvent();
      return;
    }
    this.loading.set(true);
    this.aircash.activateVoucher(this.couponCode()).subscribe({
      next: (reply) => {
        const message = reply?.message;
        this.showInfo(typeof message === 'string' ? message : this.text('global.error'));
        if (reply?.uvotResponseStatus === 'OK') {
          this.couponCode.set('');
          this.termsAccepted.set(false);
        } else {
          this.analytics.sendDepositPaymentFailedEvent();
        }
        this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        this.showInfo(this.text('global.error'));
        this.analytics.sendDepositPaymentFailedEvent();
      },
    });
  }

  openExternalLinkInModal(link: string | null): void {
    const address = frameableUrl(link);
    if (address) void this.inAppBrowser.openExternalLinkInModal(address);
  }

  showInfo(text: string): void {
    void this.alerts.alert({ message: text, buttons: [{ text: 'Ok', role: 'cancel' }] });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
