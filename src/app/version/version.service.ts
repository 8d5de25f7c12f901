import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';

import { InstallSourceInfoService } from '@core/device/install-source-info.service';

import { VersionUpdateFactoryService } from './version-update-factory.service';

/** The start-up update check of the native Android app, once the install source is known. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly installSource = inject(InstallSourceInfoService);
  private readonly factory = inject(VersionUpdateFactoryService);

  init(): void {
    this.installSource
      .getInstallOriginReady()
      .pipe(take(1))
      .subscribe(() => {
        this.installSource.logLine('Init Version Update');
        this.factory.getVersionUpdate().updateVersion();
      });
  }
}
