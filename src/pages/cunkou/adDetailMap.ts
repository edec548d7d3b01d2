import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { stillShown, type PageRoute } from '../../framework/Navigator.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { LauncherFacility } from '../../platform/launcher/LauncherFacility.ts';
import { GpsUtil } from '../../utils/GpsUtil.ts';
import { markerOf } from './mapMarker.ts';

export const NO_MAP_APP = '未找到手机上的地图软件（高德/百度..）';
export const CHOOSE_MAP_APP = '请选择地图软件';
export const MAP_FAILED = '打开地图失败';

/** Where the ad is: its stored position (WGS-84) and its address. */
export interface AdPlace {
  lat: number;
  lng: number;
  address: string | null | undefined;
}

/**
 * Lets the user pick one of the installed map applications and shows the ad's converted
 * position in it. A platform that fails on the way is told in a toast.
 */
export async function openAdMap(route: PageRoute | null, place: AdPlace): Promise<void> {
  try {
    const launcher = LauncherFacility.get();
    const maps = await launcher.installedMaps();
    if (maps.length === 0) {
      ToastUtil.showToast(NO_MAP_APP);
      return;
    }
    if (!stillShown(route)) return;
    const chosen = await DialogUtil.showSheet(
      route,
      maps.map((map) => GpsUtil.convertName(map.name)),
      CHOOSE_MAP_APP,
    );
    const map = chosen ? maps[chosen.index] : undefined;
    if (!map) return;
    const marker = markerOf(await GpsUtil.myLatLngConvert(place.lat, place.lng), place.address);
    if (!marker) return;
    await launcher.showMarker(map, marker);
  } catch {
    ToastUtil.showToast(MAP_FAILED);
  }
}
