import { Nav } from '../../framework/Nav.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { AppUpdateUtil } from '../../utils/AppUpdateUtil.ts';
import { FileUtil } from '../../utils/FileUtil.ts';
import { ImageUtil } from '../../utils/ImageUtil.ts';
import { LaunchUtils } from '../../utils/LaunchUtils.ts';
import { MapsUtils } from '../../utils/MapsUtils.ts';
import { QrCodeUtil } from '../../utils/QrCodeUtil.ts';

/** The platform utilities as the pages call them, from the page on top. */
export const platformHooks = {
  async getCurrentLocation(): Promise<{ latitude: number; longitude: number } | null> {
    const position = await MapsUtils.getCurrentLocation(Nav.current ?? null);
    return position && { latitude: position.latitude, longitude: position.longitude };
  },
  recognitionQR: (pathOrAddress: string) => QrCodeUtil.recognitionQR(Nav.current ?? null, pathOrAddress),
  saveImage2Local: (url: string) => ImageUtil.saveImage2Local(url),
  saveFile2Local: (url: string) => ImageUtil.saveFile2Local(url),
  previewNetwork: (urls: string[], url: string) => ImageUtil.previewNetwork(Nav.current ?? null, urls, url),
  launchUrlExternal: (url: string) => LaunchUtils.launchUrlExternal(url),
  checkAppUpdate: () => AppUpdateUtil.checkAppUpdate(),
  clearCache: () => FileUtil.clearCache(),
  /** Every path below the temporary directory. */
  async temporaryFiles(): Promise<string[]> {
    const files = FileStoreFacility.get();
    const walk = async (folder: string): Promise<string[]> => {
      const found: string[] = [];
      for (const entry of await files.list(folder)) {
        found.push(entry.path);
        if (entry.isDirectory) found.push(...(await walk(entry.path)));
      }
      return found;
    };
    return walk(await files.temporaryDirectory());
  },
};
