import { Geolocation } from '@capacitor/geolocation';
import { fromCapacitorState } from '../permissions/CapacitorPermissions.ts';
import type { PermissionStatus } from '../permissions/PermissionsPlatform.ts';
import {
  LocationError,
  type GeoPosition,
  type GeolocationPlatform,
  type PositionRequest,
} from './GeolocationPlatform.ts';

/**
 * Location in the Android app, over the geolocation plugin. The plugin reports the location
 * service being off by failing its permission check. It has no distance filter and cannot
 * force the platform's location manager; it falls back to it when the fused provider is
 * missing. No plugin here opens the system's location settings, so that answers false.
 */
export class CapacitorGeolocation implements GeolocationPlatform {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !/location services? (are|is) (not enabled|disabled)/i.test(errorText(error));
    }
  }

  async checkPermission(): Promise<PermissionStatus> {
    return fromCapacitorState((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<PermissionStatus> {
    return fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: request.highAccuracy,
        timeout: request.timeoutMs,
        maximumAge: 0,
        interval: request.intervalMs,
        enableLocationFallback: request.forceLocationManager,
      });
      return {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy ?? null,
        timestamp: position.timestamp,
      };
    } catch (error) {
      const text = errorText(error);
      const kind = /time ?out/i.test(text)
        ? 'timeout'
        : /permission|denied/i.test(text)
          ? 'permission'
          : 'other';
      throw new LocationError(kind, text);
    }
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
