import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DevicePlatform, DeviceRecord, PackageInfo } from './DevicePlatform.ts';
import { deviceFromUserAgent } from './userAgentDevice.ts';

/**
 * Device information in the Android app. The device plugin gives the manufacturer, model
 * and release; it does not expose Build.ID, which the WebView's user agent carries
 * ("… Build/QP1A.190711.020; wv"), nor the base-OS label, which is therefore left out.
 */
export class CapacitorDevicePlatform implements DevicePlatform {
  async deviceRecord(): Promise<DeviceRecord> {
    const info = await Device.getInfo();
    return {
      buildId: deviceFromUserAgent(navigator.userAgent).buildId,
      manufacturer: info.manufacturer,
      model: info.model,
      baseOs: null,
      osRelease: info.osVersion,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  }
}
