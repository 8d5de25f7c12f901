/*
 * Checks the camera permission through the plugin and asks only when that check fails. Any state
 * but "granted" counts as not permitted.
 */
import { Injectable, inject } from '@angular/core';

import { CameraPermissionPlugin } from './platform/camera-permission.plugin';

const GRANTED = 'granted';

/** Camera permission. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly plugin = inject(CameraPermissionPlugin);

  async isPermitted(): Promise<boolean> {
    return (await this.plugin.checkCamera()) === GRANTED;
  }

  /** True at once when already permitted; otherwise asks once. */
  async requestPermission(): Promise<boolean> {
    if (await this.isPermitted()) {
      return true;
    }
    // The answer to the request decides; the permission is not checked again.
    return (await this.plugin.requestCamera()) === GRANTED;
  }
}
