/*
 * Answers from two public fields that a test may replace between calls, and counts each request
 * before answering it.
 */
import type { DevicePlatform, DeviceRecord, PackageInfo } from './DevicePlatform.ts';

/** A fixed device for tests; counts how often it is asked. */
export class FakeDevicePlatform implements DevicePlatform {
  deviceCalls = 0;
  packageCalls = 0;

  constructor(
    public device: DeviceRecord = {
      buildId: 'TQ3A.230901.001',
      manufacturer: 'Google',
      model: 'Pixel 7 Pro',
      baseOs: '',
      osRelease: '14',
    },
    public pkg: PackageInfo | null = { appName: 'Quorvane', version: '1.0.0', buildNumber: '1' },
  ) {}

  async deviceRecord(): Promise<DeviceRecord> {
    this.deviceCalls++;
    // A copy, so a caller that fills in fields leaves the fixed device unchanged.
    return { ...this.device };
  }

  async packageInfo(): Promise<PackageInfo | null> {
    this.packageCalls++;
    // Null passes through as null.
    return this.pkg && { ...this.pkg };
  }
}
