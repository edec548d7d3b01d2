import { Nav } from '../../framework/Nav.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { FakeLauncher } from '../../platform/launcher/FakeLauncher.ts';
import { LauncherFacility } from '../../platform/launcher/LauncherFacility.ts';
import type { MapMarker } from '../../platform/launcher/LauncherPlatform.ts';
import { AppUpdateUtil } from '../../services/update/AppUpdateUtil.ts';
import { FileUtil } from '../../flows/FileUtil.ts';
import { ImageUtil } from '../../flows/ImageUtil.ts';
import { LaunchUtils } from '../../flows/LaunchUtils.ts';
import { MapsUtils } from '../../flows/MapsUtils.ts';
import { QrCodeUtil } from '../../flows/QrCodeUtil.ts';

let launcher: FakeLauncher | null = null;

/** The platform utilities as the pages call them, from the page on top. */
export const platformHooks = {
  /** Outside applications go to a recorder from now on, which lists `maps` as the installed map applications. */
  recordLaunches(maps: string[] = []): void {
    launcher = new FakeLauncher();
    launcher.maps = maps.map((name) => ({ name }));
    LauncherFacility.use(launcher); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },
  /** What the recorder was asked since `recordLaunches`: addresses opened, numbers dialled, markers shown. */
  launched(): { opened: string[]; dialled: string[]; markers: { map: string; marker: MapMarker }[] } {
    return {
      opened: [...(launcher?.opened ?? [])],
      dialled: [...(launcher?.dialled ?? [])],
      markers: [...(launcher?.markers ?? [])],
    };
  },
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
