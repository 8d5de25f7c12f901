import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';

/** "granted", "denied", "prompt" and the platform's other permission states. */
export type PermissionStateText = string;

/** Camera permission checks. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraPermissionPlugin() })
export abstract class CameraPermissionPlugin {
  abstract checkCamera(): Promise<PermissionStateText>;
  abstract requestCamera(): Promise<PermissionStateText>;
}

class CapacitorCameraPermissionPlugin extends CameraPermissionPlugin {
  async checkCamera(): Promise<PermissionStateText> {
    return (await Camera.checkPermissions()).camera;
  }

  async requestCamera(): Promise<PermissionStateText> {
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  }
}
