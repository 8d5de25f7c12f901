/*
 * Shows a personal payment code made of a prefix from the aVoucherToken setting and the user's
 * account code. The token is parsed once at creation, and without a prefix the template shows only
 * the server error. Otherwise the link and the limits can appear at once, while the code and its
 * explanation wait for the user request started in ngOnInit. Copying and link opening then work
 * from those stored values.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { OverlayService } from '@core/toast/overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { ClipboardService } from '@core/device/clipboard.service';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { NAVIGATOR } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';
import { sanitizeHtml } from '@core/text/sanitize-html';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { aVoucherInfoText, buildAVoucherCode, getAVoucherInfo } from './a-voucher-rules';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/** The user's personal A-voucher payment code, with the limits and the points of sale. */
@Component({
  selector: 'vx-a-voucher-component',
  imports: [IconComponent, TranslatePipe],
  template: `
    <section class="deposit-card">
      <p>{{ 'aVoucher_pay_in' | translate }}</p>
      <div class="a-voucher__logo" aria-hidden="true">A-voucher</div>
      @if (info.aVoucherId) {
        <p>
          {{ 'aVoucher_location_info' | translate }}
          <button
            type="button"
            class="deposit-card__link"
            (click)="openExternalLinkInModal(info.aVoucherLink)"
          >
            {{ ('dove.here' | translate).toUpperCase() }}</button>.
        </p>
        <p class="a-voucher__info" [innerHTML]="avoucherInfo()"></p>
        @if (info.minDepozitValue) {
          <p>{{ 'min_deposit' | translate }}: {{ info.minDepozitValue }} {{ ccy }}</p>
        }
        @if (info.maxDepozitValue) {
          <p>{{ 'max_deposit_all' | translate }}: {{ info.maxDepozitValue }} {{ ccy }}</p>
        }
        @if (aVoucherCode(); as code) {
          <p class="a-voucher__code">
            {{ 'aVoucher_code' | translate }}: <b>{{ code }}</b>
            <button type="button" class="deposit-card__link" (click)="copyCode()">
              <vx-icon name="copy" /> {{ 'ticket_status.copy' | translate }}
            </button>
          </p>
        }
      } @else {
        <p>{{ 'global.serverError' | translate }}</p>
      }
    </section>
  `,
  styleUrl: '../other-deposit.scss',
  styles: `
    .a-voucher__logo {
      margin: 8px 0;
      font-size: 1.4rem;
      font-weight: 800;
      color: var(--ion-color-primary, #3880ff);
    }

    .a-voucher__code {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AVoucherCodeComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly users = inject(UserInfoService);
  private readonly translate = inject(TranslateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly clipboard = inject(ClipboardService);
  private readonly platform = inject(PlatformService);
  private readonly navigator = inject(NAVIGATOR);
  private readonly overlays = inject(OverlayService);

  readonly ccy = GlobalConfig.ccyForDisplay ?? '';
  readonly info = getAVoucherInfo(ParameterUtil.getIcParameterText('aVoucherToken'));
  readonly userInfo = signal<UserInfo | null>(null);
  /**
   * Null until the user is loaded and a code can be built; the template draws the code and its
   * copy button only when this is set.
   */
  readonly aVoucherCode = signal<string | null>(null);
  /** The explanation with the code in bold, through the one sanitiser. */
  readonly avoucherInfo = signal('');

  ngOnInit(): void {
    // The hook does not wait for the promise, so the first rendering happens without the code. The
    // signals bring it in later, which also works under OnPush.
    void this.generateAVoucherCode();
  }

  /**
   * Loads the user, builds the code and then the explanation around it. The code is published
   * before the explanation, and both stay at their initial values when the prefix or the account
   * code is missing.
   */
  async generateAVoucherCode(): Promise<void> {
    const user = await this.users.getIUserInfo();
    this.userInfo.set(user);
    const accountCode = user?.code;
    if (!this.info.aVoucherId || !accountCode) return;
    // The code is converted to text because buildAVoucherCode pads and walks its characters.
    // Prefix '77' and account '12345' give '77' + '0012345' + '5', since the digit sum 15 leaves 5
    // modulo 10.
    const code = buildAVoucherCode(this.info.aVoucherId, String(accountCode));
    this.aVoucherCode.set(code);
    // Translated without parameters; the placeholder is filled by aVoucherInfoText instead, which
    // adds the bold tags.
    const template = this.translate.instant('aVoucher__info') as string;
    // Sanitising comes last, so it covers the translated text and the inserted code together
    // before the template binds the result as innerHTML.
    this.avoucherInfo.set(sanitizeHtml(aVoucherInfoText(template, code)));
  }

  async copyCode(): Promise<void> {
    const code = this.aVoucherCode();
    if (!code) return;
    try {
      // The native app writes through its own clipboard service, the browser through the Clipboard
      // API, which can reject, for example when permission is denied.
      if (this.platform.isNative()) {
        await this.clipboard.writeToClipboard(code);
      } else {
        await this.navigator.clipboard.writeText(code);
      }
    } catch (error) {
      // A refused clipboard leaves the code on screen to copy by hand.
      this.logger.error('Copying the code failed', error);
    }
    await this.overlays.presentToast({
      message: this.translate.instant('transfer.code_copied_to_clipboard') as string,
      position: 'bottom',
      duration: 3000,
      cssClass: 'toast-add-match-to-ticket',
    });
  }

  openExternalLinkInModal(link: string | null): void {
    // A missing link or one that frameableUrl gives no address for opens nothing.
    const address = frameableUrl(link);
    if (address) void this.inAppBrowser.openExternalLinkInModal(address);
  }
}
