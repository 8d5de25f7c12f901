import { Injectable, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { PlatformService } from '@core/platform/platform.service';
import { StorageService } from '@core/storage/storage.service';
import { UserInfoService } from '@core/user/user-info.service';

import { HapticsPlugin } from './platform/haptics.plugin';

const ANONYMOUS_USER = 'anonymousUser';

/** Short haptic feedback, switched on for the edition and on or off per user. */
@Injectable({ providedIn: 'root' })
export class VibrationService {
  private readonly haptics = inject(HapticsPlugin);
  private readonly platform = inject(PlatformService);
  private readonly storage = inject(StorageService);
  private readonly userInfo = inject(UserInfoService);

  private readonly editionEnabled =
    ParameterUtil.getIcParameterValue('enableUvot2MdcVibration') === 'true';
  private userSetting = true;
  /** The last read or write; the next one starts after it, so none lands on a newer one. */
  private latest: Promise<unknown> = Promise.resolve();

  isVibrationAvailable(): boolean {
    return this.editionEnabled && this.platform.isMobileDevice();
  }

  isVibrationEnabled(): boolean {
    return this.isVibrationAvailable() && this.userSetting;
  }

  showSettingsForm(): boolean {
    return this.isVibrationAvailable();
  }

  /** Loads the setting of the stored user (or the anonymous one); a first load stores true. */
  async initVibrationSettings(): Promise<void> {
    if (!this.isVibrationAvailable()) {
      return;
    }
    await this.getVibrationSettings();
  }

  async saveUserVibrationSettings(enabled: boolean): Promise<void> {
    await this.inOrder(async () => {
      this.userSetting = enabled;
      await this.storage.set(await this.userKey(), enabled);
    });
  }

  /**
   * The stored user's setting, read on its own: the start loads it only after the first screen,
   * and a user may open the settings before that or after a login it has not seen yet.
   */
  getVibrationSettings(): Promise<boolean> {
    return this.inOrder(async () => {
      const key = await this.userKey();
      const stored = await this.storage.get<boolean>(key);
      if (stored === null) {
        await this.storage.set(key, true);
      }
      this.userSetting = stored === null || stored === true;
      return this.userSetting;
    });
  }

  private async userKey(): Promise<string> {
    const user = await this.userInfo.getIUserInfo();
    return `vibration-${user?.uuid ?? ANONYMOUS_USER}`;
  }

  private inOrder<T>(work: () => Promise<T>): Promise<T> {
    const done = this.latest.then(work);
    this.latest = done.catch(() => undefined);
    return done;
  }

  vibrateSuccess(): Promise<void> {
    return this.whenEnabled(() => this.haptics.notification('SUCCESS'));
  }

  vibrateWarning(): Promise<void> {
    return this.whenEnabled(() => this.haptics.notification('WARNING'));
  }

  vibrateError(): Promise<void> {
    return this.whenEnabled(() => this.haptics.notification('ERROR'));
  }

  vibrateCustom(durationMs: number): Promise<void> {
    return this.whenEnabled(() => this.haptics.vibrate(durationMs));
  }

  lightImpact(): Promise<void> {
    return this.whenEnabled(() => this.haptics.impact('LIGHT'));
  }

  mediumImpact(): Promise<void> {
    return this.whenEnabled(() => this.haptics.impact('MEDIUM'));
  }

  heavyImpact(): Promise<void> {
    return this.whenEnabled(() => this.haptics.impact('HEAVY'));
  }

  private whenEnabled(feedback: () => Promise<void>): Promise<void> {
    return this.isVibrationEnabled() ? feedback() : Promise.resolve();
  }
}
