import { Injectable, inject } from '@angular/core';

import { NativeRuntime } from '../../platform/native-runtime';
import { PlatformService } from '../../platform/platform.service';

export interface InstallSourceAnswer {
  InstallerPackageName?: string | null;
}

/** The in-app update information the update flows rely on. */
export interface AppUpdateInfo {
  updateAvailability?: number;
  immediateUpdateAllowed?: boolean;
  flexibleUpdateAllowed?: boolean;
  [field: string]: unknown;
}

/** The application's own native "InstallSourcePlugin" and the store's in-app update information. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformService).isNative()
      ? new NativeInstallSourcePlugin(inject(NativeRuntime))
      : new WebInstallSourcePlugin(),
})
export abstract class InstallSourcePlugin {
  abstract getInstallSource(): Promise<InstallSourceAnswer>;
  abstract getAppUpdateInfo(): Promise<AppUpdateInfo>;
}

interface NativeInstallSource {
  getInstallSource(): Promise<InstallSourceAnswer>;
}

interface NativeAppUpdate {
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
}

interface NativeInstallPlugins {
  installSource: NativeInstallSource;
  appUpdate: NativeAppUpdate;
}

class NativeInstallSourcePlugin extends InstallSourcePlugin {
  private registered: NativeInstallPlugins | null = null;

  constructor(private readonly runtime: NativeRuntime) {
    super();
  }

  async getInstallSource(): Promise<InstallSourceAnswer> {
    const { installSource } = await this.native();
    return installSource.getInstallSource();
  }

  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    const { appUpdate } = await this.native();
    return appUpdate.getAppUpdateInfo();
  }

  private async native(): Promise<NativeInstallPlugins> {
    const { registerPlugin } = await this.runtime.plugins();
    this.registered ??= {
      installSource: registerPlugin<NativeInstallSource>('InstallSourcePlugin'),
      // No in-app update plugin is bundled; the native shell registers one under this name when it has it.
      appUpdate: registerPlugin<NativeAppUpdate>('AppUpdate'),
    };
    return this.registered;
  }
}

/** A browser has no install source and no store update. */
class WebInstallSourcePlugin extends InstallSourcePlugin {
  getInstallSource(): Promise<InstallSourceAnswer> {
    return Promise.reject(new Error('No install source outside the native app'));
  }

  getAppUpdateInfo(): Promise<AppUpdateInfo> {
    return Promise.reject(new Error('No in-app update outside the native app'));
  }
}
