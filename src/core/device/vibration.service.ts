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
  private userKey = `vibration-${ANONYMOUS_USER}`;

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
    const user = await this.userInfo.getIUserInfo();
    this.userKey = `vibration-${user?.uuid ?? ANONYMOUS_USER}`;
    const stored = await this.storage.get<boolean>(this.userKey);
    if (stored === null) {
      this.userSetting = true;
      await this.storage.set(this.userKey, true);
    } else {
      this.userSetting = stored === true;
    }
  }

  async saveUserVibrationSettings(enabled: boolean): Promise<void> {
    this.userSetting = enabled;
    await this.storage.set(this.userKey, enabled);
  }

  async getVibrationSettings(): Promise<boolean> {
    this.userSetting = (await this.storage.get<boolean>(this.userKey)) === true;
    return this.userSetting;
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
