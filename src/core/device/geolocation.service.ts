import { Injectable, inject } from '@angular/core';

import {
  GeolocationPlugin,
  type DevicePosition,
  type LocationPermissions,
  type PositionOptions,
} from './platform/geolocation.plugin';

const GRANTED = 'granted';

function bothGranted(permissions: LocationPermissions): boolean {
  return permissions.location === GRANTED && permissions.coarseLocation === GRANTED;
}

/** Location permission (fine and coarse) and the current position. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly plugin = inject(GeolocationPlugin);

  async isPermitted(): Promise<boolean> {
    return bothGranted(await this.plugin.checkPermissions());
  }

  /** True at once when both are granted; otherwise asks for both. */
  async requestPermission(): Promise<boolean> {
    if (await this.isPermitted()) {
      return true;
    }
    return bothGranted(await this.plugin.requestPermissions());
  }

  /** The current position; rejects when none is available. */
  getCurrentLocation(
    options: PositionOptions = { enableHighAccuracy: true },
  ): Promise<DevicePosition> {
    return this.plugin.getCurrentPosition(options);
  }
}
