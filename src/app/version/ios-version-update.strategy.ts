import { Injectable, inject } from '@angular/core';

import type { PromptButtonOptions } from '@core/overlays/prompt-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';

import { AppVersionUpdateStrategy } from './app-version-update.strategy';
import type { PromptKind } from './version-update.strategy';

/** The native iOS app: the app's page in the store. */
@Injectable({ providedIn: 'root' })
export class IosVersionUpdateStrategy extends AppVersionUpdateStrategy {
  private readonly browser = inject(InAppBrowserService);
  private readonly storeUrl = ParameterUtil.getIcParameterText('newVersionUrlIOS') ?? '';
  protected readonly offeredVersionParameter = 'UVOT2_IOS_VERSION';
  protected readonly minVersionProperty = 'minIOSVersion';

  protected confirmButton(kind: PromptKind): PromptButtonOptions {
    return {
      text: this.text('home.app_download'),
      handler: () => this.browser.openExternalLinkInDefaultBrowser(this.storeUrl),
      // A forced prompt stays: the user can only go to the store again.
      keepOpen: kind === 'forced',
    };
  }
}
