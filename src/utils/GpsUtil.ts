import { CoordinateTransformUtil } from './CoordinateTransformUtil.ts';

const MAP_APP_NAMES: Record<string, string> = {
  Amap: '高德地图',
  'Baidu Maps': '百度地图',
  'Tencent (QQ Maps)': '腾讯地图',
};

/** Position helpers for the map applications. */
export class GpsUtil {
  /** Latitude first in, [longitude, latitude] out: the point in GCJ-02, or unchanged outside China. */
  static async myLatLngConvert(lat: number, lng: number): Promise<[number, number]> {
    return CoordinateTransformUtil.wgs84ToGcj02(lng, lat);
  }

  /** The Chinese name of a map application as the platform lists it; others unchanged. */
  static convertName(name: string): string {
    return Object.hasOwn(MAP_APP_NAMES, name) ? MAP_APP_NAMES[name] : name;
  }
}
