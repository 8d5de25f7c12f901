/*
 * Records the visitor's cookie consent and opens the policy page on request. Consenting runs in a
 * fixed order: the record is stored, the script service is told, then the parent hears
 * `closeModal$`. The class only emits that event, so taking the card off the screen is left to
 * whoever listens.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import { CONSENT_KEY, consentRecordText } from '../../core/consent/consent-record';

/** The cookie consent card across the bottom of the screen. */
@Component({
  selector: 'vx-cookies-consent-modal',
  imports: [IonButton, TranslatePipe],
  templateUrl: './cookies-consent.modal.html',
  styleUrl: './cookies-consent.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookiesConsentModal {
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly translate = inject(TranslateService);
  private readonly scripts = inject(ScriptTagsService);

  readonly closeModal$ = output();

  protected readonly cookiesPolicyUrl = ParameterUtil.getIcParameterText(
    'externalLinks.cookiesPolicy',
  );

  /** Writes the consent for a year and closes the card. */
  doConsent(): void {
    // An exception here skips both calls below, so the scripts are not told of a consent that was
    // not stored.
    this.localStorage.setItem(CONSENT_KEY, consentRecordText(new Date()));
    this.scripts.consentConfirmed();
    this.closeModal$.emit();
  }

  openPage(): void {
    if (this.cookiesPolicyUrl) {
      void this.openExternalSinglePage(this.cookiesPolicyUrl);
    }
  }

  /**
   * Appends `?lang=` as it stands, so `url` must come without a query of its own; with no current
   * language the value is left empty.
   */
  openExternalSinglePage(url: string): Promise<void> {
    return this.inAppBrowser.openExternalLinkInModal(
      `${url}?lang=${this.translate.getCurrentLang() ?? ''}`,
    );
  }
}
