/*
 * Builds a wallet link for the current user and opens it in the default browser on a click. The
 * settings are read once, when the component is created; after that, each user emitted by the
 * subscription recomputes the registration flag and the link. The button works only while both
 * signals are true, and the link is empty whenever generateLink finds something missing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UserInfoService } from '@core/user/user-info.service';

import { generateLink } from './wallet-link';

/**
 * Turns a setting of another type into text, so a boolean true becomes 'true' and passes the exact
 * comparison in generateLink. Null and undefined both come out as null, which lets callers use ??.
 */
function parameterText(name: string): string | null {
  const value = ParameterUtil.getParameterValue(name);
  return value === null || value === undefined ? null : String(value);
}

/** The wallet's payment page for this user, opened once the registration is finished. */
@Component({
  selector: 'vx-v-cash',
  imports: [TranslatePipe],
  template: `
    <section class="deposit-card">
      <p>{{ vtCashPaymentDescription | translate }}</p>
      <button
        type="button"
        class="deposit-card__send"
        [disabled]="!enabledLink() || !isRegistrationFinished()"
        (click)="openExternalLink()"
      >
        {{ 'profile_transfer.activate' | translate }}
      </button>
    </section>
  `,
  styleUrl: '../other-deposit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VCashComponent {
  private readonly inAppBrowser = inject(InAppBrowserService);

  readonly enableTCashPayment = parameterText('UVOT_ENABLE_TCASH') ?? 'false';
  readonly tCashBaseUrl = ParameterUtil.getIcParameterText('tcashBaseUrl');
  readonly tCashWalletId = ParameterUtil.getIcParameterText('tcashWalletId');
  readonly useVcashBranding = ParameterUtil.getIcParameterText('useVcashBranding') === 'true';
  readonly vtCashPaymentDescription = this.useVcashBranding
    ? 'profile.vcash_description'
    : 'profile.tcash_description';
  readonly isRegistrationFinished = signal(false);
  readonly generatedLink = signal('');
  readonly enabledLink = signal(false);

  constructor() {
    // Both inject calls need the constructor's injection context. The field initialisers have
    // already run here, so generateLink can take the component itself as its settings.
    inject(UserInfoService)
      .pollIUserInfo()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (user) => {
          // Only a null or undefined status counts as finished; any other value, even an empty
          // text, keeps the button disabled, and so does a missing user.
          this.isRegistrationFinished.set(!!user && (user.registrationStatus ?? null) === null);
          const link = generateLink(this, user?.code ?? null);
          this.generatedLink.set(link);
          this.enabledLink.set(link !== '');
        },
        // A failed request leaves the button disabled.
        error: () => undefined,
      });
  }

  openExternalLink(): void {
    const url = frameableUrl(this.generatedLink());
    if (url) this.inAppBrowser.openExternalLinkInDefaultBrowser(url);
  }
}
