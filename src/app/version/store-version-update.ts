/*
 * Drives the store's own update for an app installed from the store. The start-up check picks one
 * of three ways: the immediate update below the minimum, else the flexible update, else the store
 * page. A flexible update feeds its state changes into a shared byte counter, which the progress
 * modal follows until the download is there and the update is completed. Failures are logged and
 * do not reach the caller, and the update information is read again after the update steps.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ModalOverlayService, type ModalHandle } from '@core/overlays/modal-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { compareVersion } from '@core/version/compare-version';

import { appVersion } from './app-version';
import { DownloadModal } from './download.modal';
import {
  AppUpdatePlugin,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type FlexibleUpdateState,
} from './platform/app-update.plugin';
import { versionText } from './server-properties.client';
import { VersionUpdate } from './version-update';
import { Logger } from '@core/logging/logger';

/** An app installed from the store: the store's immediate or flexible update. */
@Injectable({ providedIn: 'root' })
export class StoreVersionUpdate extends VersionUpdate {
  private readonly logger = inject(Logger);
  private readonly installSource = inject(InstallSourceInfoService);
  private readonly appUpdate = inject(AppUpdatePlugin);
  private readonly modals = inject(ModalOverlayService);
  /**
   * A BehaviorSubject hands its latest count to a modal that subscribes after the download has
   * begun.
   */
  private readonly bytesDownloaded = new BehaviorSubject<number>(0);
  private modal: ModalHandle | null = null;
  /**
   * True while the modal is being opened. The handle is still null then and could not hold off a
   * second opening.
   */
  private modalOpening = false;

  updateVersion(): void {
    this.log('Update Version');
    if (!this.installSource.isUpdateAvailable()) {
      return;
    }
    const minimum = versionText(GlobalConfig.properties, 'minPlayStoreVersion');
    // Without a minimum the app never counts as below it, so the immediate update is not chosen
    // here.
    const belowMinimum = minimum !== null && compareVersion(appVersion, minimum) < 0;
    if (belowMinimum && this.installSource.isImmediateUpdateAllowed()) {
      void this.immediateUpdate();
    } else if (this.installSource.isFlexibleUpdateAllowed()) {
      void this.flexibleUpdate();
    } else {
      this.appUpdate
        .openAppStore()
        .catch((error: unknown) => this.logger.error('Opening the store failed', error));
    }
  }

  /**
   * A further cancel in the run started here brings the mandatory prompt again.
   */
  mustUpdateHandler(): void {
    void this.immediateUpdate();
  }

  private async immediateUpdate(): Promise<void> {
    this.log('Immediate Update');
    try {
      const answer = await this.appUpdate.performImmediateUpdate();
      this.log(`Immediate odgovor${JSON.stringify(answer)}`);
      // Other answers bring no prompt; they are just logged. The argument true makes the prompt
      // mandatory, without a cancel button.
      if (answer.code === AppUpdateResultCode.CANCELED) {
        this.openNewVersionUpdate(true);
      }
    } catch (error: unknown) {
      this.logger.error('The immediate update failed', error);
    }
    // Stands after the catch, so the information is read again after a failed update too.
    await this.refreshInfo();
  }

  private async flexibleUpdate(): Promise<void> {
    this.log('Flexibile Update');
    try {
      const answer = await this.appUpdate.startFlexibleUpdate();
      this.log(`Flexible odgovor1 ${JSON.stringify(answer)}`);
      // refreshInfo catches its own errors, so a failed poll does not keep the listener below from
      // being registered.
      await this.refreshInfo();
      await this.appUpdate.onFlexibleUpdateStateChange((state) => this.onStateChange(state));
    } catch (error: unknown) {
      this.logger.error('The flexible update failed', error);
    }
  }

  private onStateChange(state: FlexibleUpdateState): void {
    this.log(`Flexible odgovor2 ${JSON.stringify(state)}`);
    if (state.installStatus === FlexibleUpdateInstallStatus.DOWNLOADING) {
      const total = state.totalBytesToDownload ?? 0;
      // A total may be missing or 0 at first. The modal gets its total once, when it opens, so
      // opening waits for a usable one.
      if (total > 0) {
        void this.openModal(total);
      }
    }
    this.bytesDownloaded.next(state.bytesDownloaded ?? 0);
    if (state.installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) {
      void this.complete();
    }
  }

  private async openModal(total: number): Promise<void> {
    // State changes keep coming during a download: the one at 100 bytes opens the modal, and the
    // one at 500 ends here.
    if (this.modal || this.modalOpening) {
      return;
    }
    this.modalOpening = true;
    try {
      const modal = await this.modals.open({
        component: DownloadModal,
        componentProps: {
          totalBytesToDownload: total,
          bytesDownloaded: this.bytesDownloaded.asObservable(),
        },
        cssClass: 'download-modal',
      });
      this.modal = modal;
    } catch (error: unknown) {
      this.logger.error('Opening the download progress failed', error);
    } finally {
      // Reset after a failure as well, so that the next DOWNLOADING state can try again.
      this.modalOpening = false;
    }
  }

  private async complete(): Promise<void> {
    try {
      const answer = await this.appUpdate.completeFlexibleUpdate();
      // The modal stays on screen until completion has resolved; if completion fails, this step is
      // skipped.
      if (this.modal) {
        await this.modal.dismiss();
        this.modal = null;
      }
      // The call resolves to undefined, which JSON.stringify would not turn into text; null gives
      // "null" in the log.
      this.log(`Flexibile Complete odgovor: ${JSON.stringify(answer ?? null)}`);
      await this.refreshInfo();
    } catch (error: unknown) {
      this.logger.error('Completing the flexible update failed', error);
    }
  }

  private async refreshInfo(): Promise<void> {
    try {
      await this.installSource.pollAppUpdateInfo();
    } catch (error: unknown) {
      this.logger.error('Reading the update information failed', error);
    }
  }

  private log(line: string): void {
    this.installSource.logLine(line);
  }
}
