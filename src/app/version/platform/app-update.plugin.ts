/*
 * Puts the store's in-app update behind one injectable class with two implementations, chosen by
 * whether the app runs natively. The native one forwards to the Capacitor plugin; the browser one
 * answers without doing anything. An immediate update is one call with one answer. A flexible
 * update is started, reports its progress through state changes, and is finished by a separate
 * call once it is downloaded.
 */
import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { PlatformService } from '@core/platform/platform.service';

/** Result codes of an in-app update. */
export const AppUpdateResultCode = {
  OK: 0,
  CANCELED: 1,
  FAILED: 2,
  NOT_AVAILABLE: 3,
  NOT_ALLOWED: 4,
  INFO_MISSING: 5,
} as const;
/**
 * The union of the codes 0 to 5 shares its name with the table, so one import serves as value and
 * as type.
 */
export type AppUpdateResultCode = (typeof AppUpdateResultCode)[keyof typeof AppUpdateResultCode];

/** Install statuses of a flexible update. */
export const FlexibleUpdateInstallStatus = {
  UNKNOWN: 0,
  PENDING: 1,
  DOWNLOADING: 2,
  INSTALLING: 3,
  INSTALLED: 4,
  FAILED: 5,
  CANCELED: 6,
  DOWNLOADED: 11,
} as const;
export type FlexibleUpdateInstallStatus =
  (typeof FlexibleUpdateInstallStatus)[keyof typeof FlexibleUpdateInstallStatus];

/**
 * The code is a plain number, so an answer outside AppUpdateResultCode still type-checks; callers
 * compare it with the table.
 */
export interface AppUpdateResult {
  code: number;
}

/**
 * Both byte fields may be absent; StoreVersionUpdate reads a missing one as 0.
 */
export interface FlexibleUpdateState {
  installStatus: number;
  bytesDownloaded?: number;
  totalBytesToDownload?: number;
}

/** The store's in-app update; only the native Android app has one. */
@Injectable({
  providedIn: 'root',
  // The arrow function runs at injection, when the two subclasses declared further down exist.
  // Using them directly while the decorator is evaluated would reach them before their
  // declaration.
  useFactory: () =>
    inject(PlatformService).isNative() ? new NativeAppUpdatePlugin() : new WebAppUpdatePlugin(),
})
export abstract class AppUpdatePlugin {
  abstract performImmediateUpdate(): Promise<AppUpdateResult>;
  abstract startFlexibleUpdate(): Promise<AppUpdateResult>;
  abstract completeFlexibleUpdate(): Promise<void>;
  abstract openAppStore(): Promise<void>;
  /** Follows the flexible update's state changes until the returned function is called. */
  abstract onFlexibleUpdateStateChange(
    listener: (state: FlexibleUpdateState) => void,
  ): Promise<() => void>;
}

interface NativeAppUpdate {
  performImmediateUpdate(): Promise<AppUpdateResult>;
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  completeFlexibleUpdate(): Promise<void>;
  openAppStore(): Promise<void>;
  addListener(
    event: 'onFlexibleUpdateStateChange',
    listener: (state: FlexibleUpdateState) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

class NativeAppUpdatePlugin extends AppUpdatePlugin {
  // The native shell registers the store update under this name when it has one.
  private readonly plugin = registerPlugin<NativeAppUpdate>('AppUpdate');

  performImmediateUpdate(): Promise<AppUpdateResult> {
    return this.plugin.performImmediateUpdate();
  }

  startFlexibleUpdate(): Promise<AppUpdateResult> {
    return this.plugin.startFlexibleUpdate();
  }

  completeFlexibleUpdate(): Promise<void> {
    return this.plugin.completeFlexibleUpdate();
  }

  openAppStore(): Promise<void> {
    return this.plugin.openAppStore();
  }

  async onFlexibleUpdateStateChange(
    listener: (state: FlexibleUpdateState) => void,
  ): Promise<() => void> {
    const handle = await this.plugin.addListener('onFlexibleUpdateStateChange', listener);
    // The caller gets a synchronous function; the promise of remove is dropped, so the caller
    // cannot tell when the removal has finished.
    return () => void handle.remove();
  }
}

/** A browser has no store update. */
class WebAppUpdatePlugin extends AppUpdatePlugin {
  performImmediateUpdate(): Promise<AppUpdateResult> {
    // Resolves instead of rejecting, so callers stay on their normal answer path. The code differs
    // from CANCELED, the one on which StoreVersionUpdate brings its mandatory prompt.
    return Promise.resolve({ code: AppUpdateResultCode.NOT_AVAILABLE });
  }

  startFlexibleUpdate(): Promise<AppUpdateResult> {
    return Promise.resolve({ code: AppUpdateResultCode.NOT_AVAILABLE });
  }

  completeFlexibleUpdate(): Promise<void> {
    return Promise.resolve();
  }

  openAppStore(): Promise<void> {
    return Promise.resolve();
  }

  onFlexibleUpdateStateChange(): Promise<() => void> {
    return Promise.resolve(() => undefined); // not an error: nothing to stop listening to
  }
}
