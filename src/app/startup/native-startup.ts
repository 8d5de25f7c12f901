/*
 * Runs the native part of start-up as one async chain, begun by the first ready signal of the
 * platform. Awaited steps hold back what follows them, while those handed to runStep are not
 * awaited. Services from the two dynamic imports are taken through the injector once their code
 * has arrived; the others are injected with the class. A rejected awaited step ends up in a single
 * log entry.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { take } from 'rxjs';

import { StatusBarStyle } from '@app/native/platform/status-bar.plugin';
import { StatusBarService } from '@app/native/status-bar.service';
import { VersionUpdatingService } from '@app/version/version-updating.service';
import { VersionService } from '@app/version/version.service';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { PlatformService } from '@core/platform/platform.service';
import { AppsFlyerService } from '@notifications/attribution/apps-flyer.service';

import { runStep } from './start-step';
import { Logger } from '@core/logging/logger';

/** The start-up of the native app: the status bar, native analytics and push, the version checks. */
@Injectable({ providedIn: 'root' })
export class NativeStartup {
  private readonly logger = inject(Logger);
  private readonly platform = inject(PlatformService);
  private readonly statusBar = inject(StatusBarService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly appsFlyer = inject(AppsFlyerService);
  private readonly version = inject(VersionService);
  private readonly installSource = inject(InstallSourceInfoService);
  private readonly versionUpdating = inject(VersionUpdatingService);
  private readonly injector = inject(Injector);

  /** Native steps once the platform is ready; a failed awaited step ends the later ones. */
  followPlatformReady(): void {
    this.platform
      .ready()
      .pipe(take(1))
      .subscribe(() => {
        // The subscriber does not await the promise, so without this catch a rejected step would
        // surface as an unhandled rejection.
        this.onPlatformReady().catch((error: unknown) =>
          this.logger.error('Native start-up failed', error),
        );
      });
  }

  private async onPlatformReady(): Promise<void> {
    await this.statusBar.setStyle(StatusBarStyle.DARK);
    await this.statusBar.setBackgroundColor('#06402d');
    // Native analytics and push come after the first screen, each from its own chunk.
    await this.firstScreen.idle();
    const { FirebaseAnalyticsService } = await import('@app/native/firebase-analytics.service');
    // Taken from the injector here, since an injected field would need a static import and so pull
    // the service into the first load.
    await this.injector.get(FirebaseAnalyticsService).initialize();
    const { FcmService } = await import('@notifications/push/fcm.service');
    runStep('push messaging', () => this.injector.get(FcmService).onNotificationsInit());
    runStep('attribution', () => this.appsFlyer.initialize());
    if (this.platform.isNative() && this.platform.isPlatformAndroid()) {
      runStep('version checks', () => this.version.init());
      await this.installSource.init();
    }
    // Outside the Android branch, so other platforms come straight here. On native Android it
    // waits for the install source, and a rejection there skips it.
    this.versionUpdating.init();
  }
}
