/*
 * Chooses between the store's update and the download address for the start-up check, by where the
 * app was installed from.
 */
import { Injectable, Injector, inject } from '@angular/core';

import {
  InstallSourceInfoService,
  InstallSourceOrigin,
} from '@core/device/install-source-info.service';

import { DownloadLinkVersionUpdate } from './download-link-version-update';
import { StoreVersionUpdate } from './store-version-update';
import type { VersionUpdate } from './version-update';

/** Picks the start-up update check by the app's install source. */
@Injectable({ providedIn: 'root' })
export class VersionUpdateFactoryService {
  private readonly installSource = inject(InstallSourceInfoService);
  private readonly injector = inject(Injector);

  getVersionUpdate(): VersionUpdate {
    // Asking the injector here builds just the chosen check; any source other than Google Play,
    // null included, gets the download address.
    return this.installSource.getInstallSource() === InstallSourceOrigin.GOOGLE_PLAY
      ? this.injector.get(StoreVersionUpdate)
      : this.injector.get(DownloadLinkVersionUpdate);
  }
}
