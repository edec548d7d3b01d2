import { Nav } from '../../framework/Nav.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { AppUpdateUtil } from '../../services/update/AppUpdateUtil.ts';
import { FileUtil } from '../../flows/FileUtil.ts';
import { ImageUtil } from '../../flows/ImageUtil.ts';
import { LaunchUtils } from '../../flows/LaunchUtils.ts';
import { MapsUtils } from '../../flows/MapsUtils.ts';
import { QrCodeUtil } from '../../flows/QrCodeUtil.ts';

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
