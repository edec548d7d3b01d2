import { GetAppInfo } from './GetAppInfo.ts';

/** The installed package's build number and version name. */
export class AppUtil {
  /** The build number as a decimal integer; fails for a build number that is not one. */
  static async getBuildNumber(): Promise<number> {
    const text = (await GetAppInfo.getAppInfo()).buildNumber;
    if (!/^[+-]?\d+$/.test(text.trim()))
      throw new Error(`the build number "${text}" is not a decimal integer`);
    return Number.parseInt(text, 10);
  }

  static async getVersionNum(): Promise<string> {
    return (await GetAppInfo.getAppInfo()).version;
  }
}
