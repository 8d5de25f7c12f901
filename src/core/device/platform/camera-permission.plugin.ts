import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** "granted", "denied", "prompt" and the platform's other permission states. */
export type PermissionStateText = string;

/** Camera permission checks and the native photo. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraPermissionPlugin() })
export abstract class CameraPermissionPlugin {
  abstract checkCamera(): Promise<PermissionStateText>;
  abstract requestCamera(): Promise<PermissionStateText>;
  /** A photo from the camera as a data URL; rejects when the user cancels or it fails. */
  abstract takePhoto(): Promise<string>;
}

class CapacitorCameraPermissionPlugin extends CameraPermissionPlugin {
  async checkCamera(): Promise<PermissionStateText> {
    return (await Camera.checkPermissions()).camera;
  }

  async requestCamera(): Promise<PermissionStateText> {
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  }

  async takePhoto(): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.DataUrl,
      source: CameraSource.Camera,
      allowEditing: false,
      saveToGallery: false,
      correctOrientation: true,
    });
    if (!photo.dataUrl) throw new Error('The camera gave no picture');
    return photo.dataUrl;
  }
}
