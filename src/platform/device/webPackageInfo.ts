import { version, versionCode } from '../../../package.json';
import type { PackageInfo } from './DevicePlatform.ts';

/**
 * The package information of the web build, which no browser can read back: the app's
 * label, and the version and build number of package.json ("version", "versionCode"; raise
 * both with every release, as the Android build does).
 */
export const webPackageInfo: PackageInfo = {
  appName: 'Quorvane',
  version,
  buildNumber: String(versionCode),
};
