/*
 * Puts Capacitor's geolocation behind an abstract injectable class, with local types for the
 * permissions and the position. Calls pass straight through, so a rejection reaches the caller.
 * Reading a position does not check or request permission here; that order is up to the caller.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface LocationPermissions {
  location: string;
  coarseLocation: string;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface DevicePosition {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
}

/** Location permissions and the current position. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGeolocationPlugin() })
export abstract class GeolocationPlugin {
  abstract checkPermissions(): Promise<LocationPermissions>;
  abstract requestPermissions(): Promise<LocationPermissions>;
  abstract getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

class CapacitorGeolocationPlugin extends GeolocationPlugin {
  checkPermissions(): Promise<LocationPermissions> {
    return Geolocation.checkPermissions();
  }

  requestPermissions(): Promise<LocationPermissions> {
    // Asks for precise and coarse location together; the two answers are separate, as a user may
    // grant only the coarse one.
    return Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
  }

  getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    return Geolocation.getCurrentPosition(options);
  }
}
