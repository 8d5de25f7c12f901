/*
 * Joins a configured share prefix and a link into one address, then opens it inside the app or in
 * the default browser. Both share methods end in the same opening method, which callers can also
 * use directly with a complete address.
 */
import { Injectable, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { Logger } from '@core/logging/logger';

/** Opens the Facebook and Twitter share addresses for a link. */
@Injectable({ providedIn: 'root' })
export class SocialSharingService {
  private readonly logger = inject(Logger);
  private readonly browser = inject(InAppBrowserService);
  private readonly utils = inject(UtilsService);

  /**
   * Both prefixes are read once, when the root instance is created. The fallback keeps a missing
   * parameter from being joined to the link as the text "null" or "undefined".
   */
  private readonly facebookShareUrl = ParameterUtil.getIcParameterText('facebookShareUrl') ?? '';
  private readonly twitterShareUrl = ParameterUtil.getIcParameterText('twitterShareUrl') ?? '';

  shareUrlViaFacebook(link: string, inApp: boolean): void {
    this.openExternalLink(this.facebookShareUrl + link, inApp);
  }

  shareViaTwitter(link: string, inApp: boolean): void {
    this.openExternalLink(this.twitterShareUrl + link, inApp);
  }

  openExternalLink(address: string, inApp: boolean): void {
    if (inApp) {
      // A rejection ends here as a logged warning, so the caller, which gets no promise back, is
      // not told of it. A rejection value that is not an Error is logged without its detail.
      this.browser
        .openExternalLinkInApp(address)
        .catch((error: unknown) =>
          this.logger.warn('Share page not opened', error instanceof Error ? error.message : ''),
        );
    } else {
      this.browser.openExternalLinkInDefaultBrowser(address);
    }
  }

  isPlatformAndroid(): boolean {
    return this.utils.isPlatformAndroid();
  }

  isPlatformIos(): boolean {
    return this.utils.isPlatformIos();
  }
}
