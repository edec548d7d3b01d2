import { DeviceFacility } from '../../platform/device/DeviceFacility.ts';
import type { PackageInfo } from '../../platform/device/DevicePlatform.ts';

const UNKNOWN: PackageInfo = { appName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown' };

/** The installed package's label, version name and build number. */
export class GetAppInfo {
  /** The first package information the platform gave; kept for the rest of the run. */
  private static cached: PackageInfo | null = null;

  static async getAppInfo(): Promise<PackageInfo> {
    if (GetAppInfo.cached) return GetAppInfo.cached;
    const info = await DeviceFacility.get().packageInfo();
    if (!info) return UNKNOWN;
    // Two requests started together may both ask; the later answer is the one kept.
    GetAppInfo.cached = info;
    return info;
  }

  /** Forgets the cached information (tests). */
  static reset(): void {
    GetAppInfo.cached = null;
  }
}
