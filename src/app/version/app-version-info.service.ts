/*
 * Answers which version the client reports and what kind of client it is. The version pair depends
 * first on native or browser, then on the platform or the view type. Android and iOS send the
 * version built into the app, while other clients send the one from the server properties. Nothing
 * is cached, so each call reflects the current state of the services it asks.
 */
import { Injectable, inject } from '@angular/core';

import { VersionInfoService, type ClientVersion } from '@core/version/version-info.service';
import { GlobalConfig } from '@core/config/global-config';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { PlatformService, type ClientPlatform } from '@core/platform/platform.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { appVersion } from './app-version';

/** The client version pair and platform tests of this build. */
@Injectable({ providedIn: 'root' })
export class AppVersionInfoService extends VersionInfoService {
  private readonly platform = inject(PlatformService);
  private readonly installSource = inject(InstallSourceInfoService);
  private readonly viewType = inject(ViewTypeService);

  getClientVersion(): ClientVersion {
    if (this.platform.isNative()) {
      if (this.platform.isPlatformAndroid()) {
        return {
          key: this.installSource.isInstalledFromPlayStore()
            ? 'playStoreVersion'
            : 'androidVersion',
          value: appVersion,
        };
      }
      if (this.platform.isPlatformIos()) {
        return { key: 'iosVersion', value: appVersion };
      }
      // Reached by a native runtime that is neither Android nor iOS, such as Electron.
      return { key: 'mobileVersion', value: serverVersion() };
    }
    // In a browser the key follows the live view type.
    const key = this.viewType.getViewTypeValue() === 'MOBILE' ? 'mobileVersion' : 'desktopVersion';
    return { key, value: serverVersion() };
  }

  getClientPlatform(): ClientPlatform {
    return this.platform.getClientPlatform();
  }

  isDevice(): boolean {
    return this.platform.isMobileDevice();
  }

  isApplication(): boolean {
    return this.platform.isNative();
  }

  isWeb(): boolean {
    return !this.platform.isNative();
  }

  /**
   * Both tests must hold, so a browser gets false here whatever the platform test says.
   */
  isIosApplication(): boolean {
    return this.platform.isNative() && this.platform.isPlatformIos();
  }

  isAndroidApplication(): boolean {
    return this.platform.isNative() && this.platform.isPlatformAndroid();
  }
}

/**
 * Missing properties, or a version that is neither string nor number, give an empty string; a
 * numeric 7.2 becomes '7.2'.
 */
function serverVersion(): string {
  const version = GlobalConfig.properties?.version;
  return typeof version === 'string' || typeof version === 'number' ? String(version) : '';
}
