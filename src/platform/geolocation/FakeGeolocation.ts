import type { PermissionStatus } from '../permissions/PermissionsPlatform.ts';
import type { GeoPosition, GeolocationPlatform, PositionRequest } from './GeolocationPlatform.ts';

/**
 * Location for tests. `fix` answers a position request: a position, an error to fail with,
 * or 'never' for a provider that never answers.
 */
export class FakeGeolocation implements GeolocationPlatform {
  serviceEnabled = true;
  permission: PermissionStatus = 'granted';
  /** The answer of a permission request; the current status when null. */
  requestAnswer: PermissionStatus | null = null;
  fix: GeoPosition | Error | 'never' = { latitude: 39.91, longitude: 116.39, accuracy: 5, timestamp: 0 };
  settingsOpened = 0;
  permissionRequests = 0;
  readonly positionRequests: PositionRequest[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests++;
    if (this.requestAnswer) this.permission = this.requestAnswer;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.positionRequests.push(request);
    const fix = this.fix;
    if (fix === 'never') return new Promise(() => {});
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve({ ...fix });
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
