import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { IframeComponent } from '@layout/iframe/iframe.component';

/** The configured bank pay-in page, framed in the language the app had when it opened. */
@Component({
  selector: 'vx-payin-bank-account',
  imports: [IframeComponent],
  template: `
    @if (sanitizedUrl) {
      <section class="deposit-card deposit-card--full">
        <vx-iframe class="deposit-card__frame" [url]="sanitizedUrl" [hideCloseButton]="true" />
      </section>
      <br />
    }
  `,
  styleUrl: '../other-deposit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayinBankAccountComponent {
  private readonly translate = inject(TranslateService);

  readonly payinBankAccountLink = ParameterUtil.getIcParameterText(
    'externalLinks.payinBankAccount',
  );
  readonly sanitizedUrl = this.sanitizeUrl();

  /** Built once: only an https (or loopback) address gets a frame. */
  private sanitizeUrl(): string | null {
    if (!this.payinBankAccountLink) return null;
    return frameableUrl(
      `${this.payinBankAccountLink}?lang=${this.translate.getCurrentLang() ?? ''}`,
    );
  }
}
