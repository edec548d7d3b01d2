import { BrowserPermissions } from '../permissions/BrowserPermissions.ts';
import type { PermissionStatus } from '../permissions/PermissionsPlatform.ts';
import {
  LocationError,
  type GeoPosition,
  type GeolocationPlatform,
  type PositionRequest,
} from './GeolocationPlatform.ts';

/**
 * Location in a browser, over the Geolocation API. A browser has no switch for the location
 * service (it answers on) and cannot open any settings (it answers false). The caller bounds
 * the wait for a fix, so the browser's own time-out is not used.
 */
export class BrowserGeolocation implements GeolocationPlatform {
  private readonly permissions = new BrowserPermissions();

  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  checkPermission(): Promise<PermissionStatus> {
    return this.permissions.status('location');
  }

  requestPermission(): Promise<PermissionStatus> {
    return this.permissions.request('location');
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new LocationError('unavailable', 'Geolocation is not supported'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy ?? null,
            timestamp: position.timestamp,
          }),
        (error) => reject(browserLocationError(error)),
        { enableHighAccuracy: request.highAccuracy, maximumAge: 0 },
      );
    });
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}

function browserLocationError(error: GeolocationPositionError): LocationError {
  const kind =
    error.code === error.PERMISSION_DENIED
      ? 'permission'
      : error.code === error.TIMEOUT
        ? 'timeout'
        : error.code === error.POSITION_UNAVAILABLE
          ? 'unavailable'
          : 'other';
  return new LocationError(kind, error.message || kind);
}
