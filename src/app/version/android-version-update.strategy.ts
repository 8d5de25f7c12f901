/*
 * Supplies the Android side of the version check that the base class runs: the parameter with the
 * offered version, the server property with the minimum, and the confirm button. A tap on that
 * button branches on the install source. A Google Play install goes through the store's immediate
 * update, while any other source gets the download address in the default browser and the app then
 * exits.
 */
import { Injectable, inject } from '@angular/core';

import type { PromptButtonOptions } from '@core/overlays/prompt-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import {
  InstallSourceInfoService,
  InstallSourceOrigin,
} from '@core/device/install-source-info.service';
import { PlatformService } from '@core/platform/platform.service';

import { AppVersionUpdateStrategy } from './app-version-update.strategy';
import { AppUpdatePlugin } from './platform/app-update.plugin';

/** The native Android app: the store's immediate update, or the download address. */
@Injectable({ providedIn: 'root' })
export class AndroidVersionUpdateStrategy extends AppVersionUpdateStrategy {
  private readonly installSource = inject(InstallSourceInfoService);
  private readonly appUpdate = inject(AppUpdatePlugin);
  private readonly browser = inject(InAppBrowserService);
  private readonly platform = inject(PlatformService);
  /**
   * Read once, when the service is created; a later parameter change does not reach it.
   */
  private readonly downloadUrl = ParameterUtil.getIcParameterText('newVersionUrlAndroid') ?? '';
  protected readonly offeredVersionParameter = 'UVOT2_ANDROID_VERSION';
  protected readonly minVersionProperty = 'minAndroidVersion';

  protected confirmButton(): PromptButtonOptions {
    return {
      text: this.text('home.app_download'),
      // The promise is dropped here, so the method has to catch its own failures, which it logs.
      handler: () => void this.handleConfirmButtonForForceUpdate(),
    };
  }

  private async handleConfirmButtonForForceUpdate(): Promise<void> {
    try {
      if (this.installSource.getInstallSource() === InstallSourceOrigin.GOOGLE_PLAY) {
        if (this.installSource.isImmediateUpdateAllowed()) {
          await this.appUpdate.performImmediateUpdate();
          await this.installSource.pollAppUpdateInfo();
        }
        // Returns even when no immediate update is allowed, so a Google Play install never reaches
        // the download address or the exit below.
        return;
      }
      this.browser.openExternalLinkInDefaultBrowser(this.downloadUrl);
      await this.platform.exitApp();
    } catch (error: unknown) {
      this.logger.error('Starting the app update failed', error);
    }
  }
}
