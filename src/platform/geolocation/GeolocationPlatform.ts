import type { PermissionStatus } from '../permissions/PermissionsPlatform.ts';

/** One fix of the location service, in WGS-84 degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres; null when the platform gives none. */
  accuracy: number | null;
  /** Epoch milliseconds of the fix. */
  timestamp: number;
}

/** How a fix is asked for. */
export interface PositionRequest {
  highAccuracy: boolean;
  /** Metres the device must move before another fix counts. */
  distanceFilterM: number;
  /** The platform's update interval. */
  intervalMs: number;
  /** Use the platform's own location manager rather than a fused provider. */
  forceLocationManager: boolean;
  /** How long the platform itself may try; the caller bounds its own wait as well. */
  timeoutMs: number;
}

/** A failed fix: timeout when the platform gave up waiting, permission when it was refused. */
export class LocationError extends Error {
  constructor(
    readonly kind: 'timeout' | 'permission' | 'unavailable' | 'other',
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The location service: its switch, its permission, one fix, and its settings page. */
export interface GeolocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** One fix; fails with a LocationError. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** Opens the system's location settings; false when the platform cannot. */
  openLocationSettings(): Promise<boolean>;
}
