/*
 * Decides once, when the component is created, whether to offer the app download, and keeps the
 * answer in a signal. Both buttons write a mark to local storage and lower the signal; the next
 * creation reads those marks back through shouldShow. The download goes on after the banner is
 * gone: analytics loads, the event is sent, and the tab leaves last.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@core/icons/kit/close';
import { logoAndroid } from '@core/icons/kit/logo-android';

import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { Logger } from '@core/logging/logger';

import { bannerClosed } from './entry-rules';

/**
 * Both keys outlive the page: renaming one forgets the earlier clicks, and the banner comes back
 * for those users.
 */
const DOWNLOADED_KEY = 'downloadAppClicked';
const CLOSED_AT_KEY = 'dateBannerClosed';

/**
 * The Android app's download banner of the first screens, in a phone's browser only. Closed, it
 * stays away for a day; once the app was downloaded, for good.
 */
@Component({
  selector: 'vx-download-banner',
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (visible()) {
      <aside class="download-banner" [attr.aria-label]="'home.app_for_device' | translate">
        <button
          type="button"
          class="download-banner__close"
          [attr.aria-label]="'global.close' | translate"
          (click)="closeDownloadDialog()"
        >
          <ion-icon name="close" aria-hidden="true" />
        </button>
        <ion-icon class="download-banner__icon" name="logo-android" aria-hidden="true" />
        <span class="download-banner__text">{{ 'home.app_for_device' | translate }}</span>
        <button type="button" class="download-banner__download" (click)="downloadApp()">
          {{ 'home.app_download' | translate }}
        </button>
      </aside>
    }
  `,
  styles: `
    .download-banner {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
      background: var(--ion-color-step-100, #f2f2f2);
    }
    .download-banner__close {
      border: 0;
      background: none;
      color: inherit;
      font-size: 1.2rem;
    }
    .download-banner__icon {
      font-size: 1.8rem;
      color: var(--ion-color-success);
    }
    .download-banner__text {
      flex: 1;
    }
    .download-banner__download {
      padding: 6px 12px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadBannerComponent {
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly utils = inject(UtilsService);
  private readonly browser = inject(InAppBrowserService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(Logger);
  /**
   * A missing parameter becomes the value shouldShow rejects, so without an address the banner
   * stays away.
   */
  private readonly appUrl = ParameterUtil.getIcParameterText('newVersionUrlAndroid') ?? '';

  /**
   * Field initialisers run in the order written, so this one must stay below storage, utils and
   * appUrl, which shouldShow reads.
   */
  protected readonly visible = signal(this.shouldShow());

  constructor() {
    addIcons({ close, logoAndroid });
  }

  /**
   * The mark is stored on the click, whether or not the download completes. The service comes from
   * the injector because inject() no longer works inside a promise callback. The address opens in
   * finally, so a failed import or event is logged and the user still gets there.
   */
  protected downloadApp(): void {
    this.storage.setItem(DOWNLOADED_KEY, 'true');
    this.visible.set(false);
    // Analytics is not part of the first screen: its entry loads here, and the event is handed
    // to it before the tab leaves for the download.
    import('@notifications/analytics/google-analytics.service')
      .then(({ GoogleAnalyticsService }) =>
        this.injector.get(GoogleAnalyticsService).sendOutboundLinkClickEvent(this.appUrl),
      )
      .catch((error: unknown) => this.logger.error('Reporting the download failed', error))
      .finally(() => this.browser.openExternalLinkInCurrentTab(this.appUrl));
  }

  protected closeDownloadDialog(): void {
    // Decimal milliseconds, the form bannerClosed accepts: closed at 1000, the banner stays away
    // up to and including 86401000.
    this.storage.setItem(CLOSED_AT_KEY, String(Date.now()));
    this.visible.set(false);
  }

  /**
   * Every condition must hold, and storage is read last, once the configuration and the platform
   * fit. Just the exact text "true" counts as a set switch or mark; a missing or non-numeric
   * closing time counts as not closed.
   */
  private shouldShow(): boolean {
    return (
      this.appUrl !== '' &&
      ParameterUtil.getIcParameterText('hideDownloadApp') !== 'true' &&
      this.utils.isPlatformMobileBrowser() &&
      this.utils.isPlatformAndroid() &&
      this.storage.getItem(DOWNLOADED_KEY) !== 'true' &&
      !bannerClosed(this.storage.getItem(CLOSED_AT_KEY), Date.now())
    );
  }
}
