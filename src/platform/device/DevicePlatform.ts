/** What the platform tells about the system build and hardware. */
export interface DeviceRecord {
  /** The build ID label of the system image (Android's Build.ID); names the build, not the device. */
  buildId: string;
  manufacturer: string;
  model: string;
  /** The base-OS label of the build (Build.VERSION.BASE_OS); null when the platform gives none. */
  baseOs: string | null;
  /** The system's release version (Build.VERSION.RELEASE). */
  osRelease: string;
}

/** The installed package. */
export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** Device and package information; one implementation per platform. */
export interface DevicePlatform {
  deviceRecord(): Promise<DeviceRecord>;
  /** Null when the platform gives no package information at all. */
  packageInfo(): Promise<PackageInfo | null>;
}
