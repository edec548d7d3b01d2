import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherPlatform, MapApplication, MapMarker } from './LauncherPlatform.ts';

/** The map applications the app knows, by Android package, with their published marker addresses. */
const MAPS: { name: string; packageName: string; markerUrl: (marker: MapMarker) => string }[] = [
  {
    name: 'Amap',
    packageName: 'com.autonavi.minimap',
    markerUrl: (m) =>
      `androidamap://viewMap?sourceApplication=Quorvane&poiname=${encodeURIComponent(m.title)}&lat=${m.latitude}&lon=${m.longitude}&dev=0`,
  },
  {
    name: 'Baidu Maps',
    packageName: 'com.baidu.BaiduMap',
    markerUrl: (m) =>
      `baidumap://map/marker?location=${m.latitude},${m.longitude}&title=${encodeURIComponent(m.title)}&coord_type=gcj02&src=com.quorvane.app`,
  },
  {
    name: 'Tencent (QQ Maps)',
    packageName: 'com.tencent.map',
    markerUrl: (m) =>
      `qqmap://map/marker?marker=coord:${m.latitude},${m.longitude};title:${encodeURIComponent(m.title)}&referer=Quorvane`,
  },
];

/**
 * Outside applications in the Android app, through the app-launcher plugin, which asks
 * Android by package name whether an application is installed (the manifest lists the
 * map packages under <queries> so that Android 11 and later answer).
 */
export class CapacitorLauncher implements LauncherPlatform {
  async openExternal(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async canDial(): Promise<boolean> {
    return true;
  }

  async dial(telUrl: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url: telUrl })).completed;
  }

  async installedMaps(): Promise<MapApplication[]> {
    const found: MapApplication[] = [];
    for (const map of MAPS) {
      const { value } = await AppLauncher.canOpenUrl({ url: map.packageName });
      if (value) found.push({ name: map.name });
    }
    return found;
  }

  async showMarker(map: MapApplication, marker: MapMarker): Promise<boolean> {
    const known = MAPS.find((m) => m.name === map.name);
    return known ? this.openExternal(known.markerUrl(marker)) : false;
  }
}
