import { Injectable, inject } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';

import { InstallSourcePlugin, type AppUpdateInfo } from './platform/install-source.plugin';
import { Logger } from '@core/logging/logger';

export const InstallSourceOrigin = { GOOGLE_PLAY: 'com.android.vending' } as const;
export type InstallSourceOrigin = (typeof InstallSourceOrigin)[keyof typeof InstallSourceOrigin];

/** The in-app update plugin's availability value for "update available". */
const UPDATE_AVAILABLE = 2;

/** Which store installed the Android app, and the store's update information. */
@Injectable({ providedIn: 'root' })
export class InstallSourceInfoService {
  private readonly logger = inject(Logger);
  private readonly plugin = inject(InstallSourcePlugin);
  private installSource: string | null = null;
  private installOrigin: InstallSourceOrigin | null = null;
  private appUpdateInfo: AppUpdateInfo | null = null;
  private readonly installOriginReady = new ReplaySubject<boolean>(1);

  /** Reads the install source (and, for a store install, the update information); always signals ready. */
  async init(): Promise<void> {
    try {
      const answer = await this.plugin.getInstallSource();
      this.installSource = answer.InstallerPackageName ?? null;
      if (this.installSource === InstallSourceOrigin.GOOGLE_PLAY) {
        this.installOrigin = InstallSourceOrigin.GOOGLE_PLAY;
        this.appUpdateInfo = await this.plugin.getAppUpdateInfo();
      }
    } catch (error) {
      this.logger.info('Error getting install source: ', error);
    }
    this.installOriginReady.next(true);
  }

  getInstallOriginReady(): Observable<boolean> {
    return this.installOriginReady.asObservable();
  }

  getInstallSource(): InstallSourceOrigin | null {
    return this.installOrigin;
  }

  isInstalledFromPlayStore(): boolean {
    return this.installSource === InstallSourceOrigin.GOOGLE_PLAY;
  }

  async pollAppUpdateInfo(): Promise<void> {
    this.appUpdateInfo = await this.plugin.getAppUpdateInfo();
  }

  isUpdateAvailable(): boolean {
    return this.appUpdateInfo?.updateAvailability === UPDATE_AVAILABLE;
  }

  isImmediateUpdateAllowed(): boolean {
    return this.appUpdateInfo?.immediateUpdateAllowed === true;
  }

  isFlexibleUpdateAllowed(): boolean {
    return this.appUpdateInfo?.flexibleUpdateAllowed === true;
  }

  /** Writes one diagnostic line at the top of the element "googlePlayLog", when the page has one. */
  logLine(line: string): void {
    const host = document.getElementById('googlePlayLog');
    if (!host) {
      return;
    }
    const block = document.createElement('div');
    block.style.width = '300px';
    block.textContent = line;
    host.prepend(block);
  }
}
