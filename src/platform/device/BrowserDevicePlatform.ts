import type { DevicePlatform, DeviceRecord, PackageInfo } from './DevicePlatform.ts';
import { deviceFromUserAgent } from './userAgentDevice.ts';
import { webPackageInfo } from './webPackageInfo.ts';

/** Chrome's client hints, where the browser offers them. */
interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/**
 * Device information in a browser: what the user agent tells, and where it hides the model
 * (Chrome's reduced form) what the client hints tell. A browser never knows the manufacturer, the base-OS label or, in most cases,
 * the build ID; those stay empty (the base-OS label absent).
 */
export class BrowserDevicePlatform implements DevicePlatform {
  async deviceRecord(): Promise<DeviceRecord> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const record = deviceFromUserAgent(nav?.userAgent ?? '');
    const hints = (nav as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
    if (hints && /Android/.test(nav?.userAgent ?? '') && !record.model) {
      try {
        const values = await hints.getHighEntropyValues(['model', 'platformVersion']);
        if (values.model) record.model = values.model;
        if (values.platformVersion) record.osRelease = values.platformVersion;
      } catch {
        // Hints refused: keep what the user agent said.
      }
    }
    return record;
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...webPackageInfo };
  }
}
