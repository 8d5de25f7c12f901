import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { PromptOverlayService } from '@core/overlays/prompt-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { PlatformService } from '@core/platform/platform.service';
import { IncodeService, errorBodyText } from '@account/incode/incode.service';

import { fillCompanyName, proofDocumentTypes, proofKind } from './proof-kinds';

const REDIRECT_NOTICE_MS = 2000;

/** The message of a failed start: any answered status is a case for support. */
export function proofStartErrorMessage(error: unknown, translate: TranslateService): string {
  if (error instanceof HttpErrorResponse && error.status !== 0) {
    return translate.instant('incode.error.contact_support') as string;
  }
  return errorBodyText(error) ?? (translate.instant('global.error') as string);
}

/** Lets the user pick the proof document and starts the vendor's session for it. */
@Component({
  selector: 'vx-proof-of-address',
  imports: [SpinnerImports, TranslatePipe],
  template: `
    <div class="proof">
      <p class="proof__title">
        <strong>{{ kind().titleKey | translate }}</strong>
      </p>
      <p>{{ description() }}</p>
      @if (documents().length > 1) {
        <p>{{ 'choose_an_option' | translate }}</p>
      }
      @for (code of documents(); track code) {
        <button type="button" class="proof__document" [disabled]="starting()" (click)="start(code)">
          {{ 'incode.proofOfAddress.' + code | translate }}
        </button>
      }
      @if (starting()) {
        <div class="proof__spinner"><ion-spinner /></div>
      }
    </div>
  `,
  styles: `
    .proof {
      padding: 16px;
    }
    .proof__document {
      display: block;
      width: 100%;
      margin: 8px 0;
      padding: 12px;
    }
    .proof__spinner {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProofOfAddressComponent {
  private readonly incode = inject(IncodeService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly prompts = inject(PromptOverlayService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly platform = inject(PlatformService);

  readonly type = input<string>('proof-of-address');
  protected readonly kind = computed(() => proofKind(this.type()));
  protected readonly documents = computed(() => proofDocumentTypes(this.type()));
  protected readonly description = computed(() =>
    fillCompanyName(
      this.translate.instant(this.kind().descriptionKey) as string,
      ParameterUtil.getIcParameterText('company'),
    ),
  );
  protected readonly starting = signal(false);

  start(code: string): void {
    this.starting.set(true);
    this.incode.initProofOfAddressSession(code).subscribe({
      next: (reply) => {
        const address = typeof reply?.string === 'string' ? reply.string : null;
        if (!address) {
          this.starting.set(false);
          return;
        }
        void this.redirect(address);
      },
      error: (error: unknown) => {
        this.starting.set(false);
        this.showAlert(proofStartErrorMessage(error, this.translate));
      },
    });
  }

  private async redirect(vendorAddress: string): Promise<void> {
    // Only a secure vendor address is followed (loopback is the local back end).
    const address = frameableUrl(vendorAddress);
    if (!address) {
      this.starting.set(false);
      this.showAlert(this.translate.instant('global.error') as string);
      return;
    }
    const notice = await this.prompts.prompt({
      header: this.translate.instant('data_verification') as string,
      message: this.translate.instant('incode.info.redirect_to_verification') as string,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    setTimeout(() => {
      void notice.dismiss();
      if (this.platform.isNative()) {
        this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
      } else {
        this.inAppBrowser.openExternalLinkInCurrentTab(address);
      }
      this.starting.set(false);
    }, REDIRECT_NOTICE_MS);
  }

  private showAlert(message: string): void {
    void this.alerts.alert({
      header: this.translate.instant('data_verification') as string,
      message,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }
}
