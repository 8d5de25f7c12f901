import { Injectable, Injector, inject } from '@angular/core';
import { take } from 'rxjs';

import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { Logger } from '@core/logging/logger';

/** The start-up update check of the native Android app, once the install source is known. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly logger = inject(Logger);
  private readonly installSource = inject(InstallSourceInfoService);
  private readonly injector = inject(Injector);

  init(): void {
    this.installSource
      .getInstallOriginReady()
      .pipe(take(1))
      .subscribe(() => {
        this.installSource.logLine('Init Version Update');
        // The update flows come in their own chunk, only in the Android app.
        import('./version-update-factory.service')
          .then(({ VersionUpdateFactoryService }) =>
            this.injector.get(VersionUpdateFactoryService).getVersionUpdate().updateVersion(),
          )
          .catch((error: unknown) => this.logger.error('Starting the update check failed', error));
      });
  }
}
