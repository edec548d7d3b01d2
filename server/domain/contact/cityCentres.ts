import { countyPath, fullCode, type Area } from './AreaDirectory.ts';
import { metresBetween, positionOf } from '../geo.ts';

/**
 * The stand-in's position lookup: a position goes to the nearest of a small table of city
 * centres, each given by the county (district) it lies in. A real lookup resolves a point
 * to the area polygons that contain it; this answers rightly near those cities and plausibly
 * elsewhere in the country.
 */

/** A city centre: its county's six-digit code and its position (degrees, WGS 84). */
export interface CityCentre {
  county: string;
  lng: number;
  lat: number;
}

export const CITY_CENTRES: readonly CityCentre[] = [
  { county: '110101', lng: 116.416, lat: 39.928 }, // 北京 东城区
  { county: '120101', lng: 117.201, lat: 39.117 }, // 天津 和平区
  { county: '130102', lng: 114.539, lat: 38.036 }, // 石家庄 长安区
  { county: '140106', lng: 112.563, lat: 37.863 }, // 太原 迎泽区
  { county: '150102', lng: 111.666, lat: 40.858 }, // 呼和浩特 新城区
  { county: '210102', lng: 123.42, lat: 41.789 }, // 沈阳 和平区
  { county: '210202', lng: 121.644, lat: 38.919 }, // 大连 中山区
  { county: '220104', lng: 125.318, lat: 43.817 }, // 长春 朝阳区
  { county: '230103', lng: 126.669, lat: 45.76 }, // 哈尔滨 南岗区
  { county: '310101', lng: 121.484, lat: 31.232 }, // 上海 黄浦区
  { county: '320102', lng: 118.797, lat: 32.049 }, // 南京 玄武区
  { county: '320508', lng: 120.618, lat: 31.311 }, // 苏州 姑苏区
  { county: '330106', lng: 120.13, lat: 30.259 }, // 杭州 西湖区
  { county: '330203', lng: 121.55, lat: 29.874 }, // 宁波 海曙区
  { county: '340103', lng: 117.265, lat: 31.879 }, // 合肥 庐阳区
  { county: '350102', lng: 119.297, lat: 26.075 }, // 福州 鼓楼区
  { county: '350203', lng: 118.089, lat: 24.479 }, // 厦门 思明区
  { county: '360102', lng: 115.899, lat: 28.685 }, // 南昌 东湖区
  { county: '370102', lng: 117.021, lat: 36.666 }, // 济南 历下区
  { county: '370202', lng: 120.383, lat: 36.067 }, // 青岛 市南区
  { county: '410105', lng: 113.665, lat: 34.758 }, // 郑州 金水区
  { county: '420102', lng: 114.305, lat: 30.593 }, // 武汉 江岸区
  { county: '430102', lng: 112.988, lat: 28.196 }, // 长沙 芙蓉区
  { county: '440104', lng: 113.267, lat: 23.129 }, // 广州 越秀区
  { county: '440304', lng: 114.055, lat: 22.543 }, // 深圳 福田区
  { county: '450103', lng: 108.366, lat: 22.817 }, // 南宁 青秀区
  { county: '460106', lng: 110.33, lat: 20.031 }, // 海口 龙华区
  { county: '500103', lng: 106.569, lat: 29.553 }, // 重庆 渝中区
  { county: '510105', lng: 104.066, lat: 30.657 }, // 成都 青羊区
  { county: '520102', lng: 106.714, lat: 26.568 }, // 贵阳 南明区
  { county: '530102', lng: 102.707, lat: 25.044 }, // 昆明 五华区
  { county: '540102', lng: 91.132, lat: 29.66 }, // 拉萨 城关区
  { county: '610103', lng: 108.946, lat: 34.256 }, // 西安 碑林区
  { county: '620102', lng: 103.834, lat: 36.061 }, // 兰州 城关区
  { county: '630103', lng: 101.778, lat: 36.617 }, // 西宁 城中区
  { county: '640104', lng: 106.288, lat: 38.474 }, // 银川 兴庆区
  { county: '650102', lng: 87.617, lat: 43.826 }, // 乌鲁木齐 天山区
];

/**
 * Farther than this from every centre, a position is taken to be outside the country (the
 * farthest corners of China lie about 1 300 km from the nearest centre).
 */
export const MAX_DISTANCE_KM = 1500;

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance between two positions, in kilometres. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  return metresBetween({ lng: lng1, lat: lat1 }, { lng: lng2, lat: lat2 }, EARTH_RADIUS_KM);
}

/** Whether a longitude and latitude are a position on the earth. */
export function isPosition(lng: number | null | undefined, lat: number | null | undefined): boolean {
  return positionOf(lng, lat) !== null;
}

/** The province, city and county of the centre nearest to a position; null beyond the limit. */
export function nearestCity(lng: number, lat: number): { province: Area; city: Area; county: Area } | null {
  let best: CityCentre | null = null;
  let bestKm = MAX_DISTANCE_KM;
  for (const centre of CITY_CENTRES) {
    const km = distanceKm(lng, lat, centre.lng, centre.lat);
    if (km <= bestKm) {
      best = centre;
      bestKm = km;
    }
  }
  return best && countyPath(fullCode(best.county));
}
