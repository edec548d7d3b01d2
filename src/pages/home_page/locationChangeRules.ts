import type { ListAdRequestEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import type { GetLocationByLatLngResponseDataEntity } from '../../services/model/city_school_major_jobs_pick/PickerEntities.ts';

/** The box around China that a position must lie in, edges included. */
export const CHINA_BOUNDS = { minLng: 73.66, maxLng: 135.05, minLat: 3.86, maxLat: 53.55 } as const;

export const SWITCH_CITY_TEXT = '切换到您所在的城市';
export const OUTSIDE_CHINA_TEXT = '您的位置貌似没在国内';
/** How long after the home page first shows the bar decides whether to offer itself. */
export const LOCATION_PROMPT_DELAY_MS = 5000;

/** Whether the position lies within China's box, its edges included. */
export function isInChina(longitude: number, latitude: number): boolean {
  const { minLng, maxLng, minLat, maxLat } = CHINA_BOUNDS;
  return longitude >= minLng && longitude <= maxLng && latitude >= minLat && latitude <= maxLat;
}

/** Whether the board's filter already names an area: any one of the three codes is enough. */
export function filterNamesArea(filter: ListAdRequestEntity): boolean {
  return filter.areaProvinceCode != null || filter.areaCityCode != null || filter.areaCountyCode != null;
}

/**
 * Writes the looked-up province, city and county into the board's filter; a level the reply
 * lacks becomes absent. The town and village stay as they are.
 */
export function writeLocationIntoFilter(
  filter: ListAdRequestEntity,
  found: GetLocationByLatLngResponseDataEntity,
): void {
  filter.areaProvinceCode = found.areaProvinceCode ?? null;
  filter.areaProvinceName = found.areaProvinceName ?? null;
  filter.areaCityCode = found.areaCityCode ?? null;
  filter.areaCityName = found.areaCityName ?? null;
  filter.areaCountyCode = found.areaCountyCode ?? null;
  filter.areaCountyName = found.areaCountyName ?? null;
}
