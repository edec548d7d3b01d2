import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';

/**
 * The fields that refreshing an ad takes from the server; everything else (title, description,
 * media, tags, address, author, counts, state) stays as the opener passed it.
 */
export const REFRESHED_AD_FIELDS = [
  'bizCardShow',
  'bizCardId',
  'type',
  'areaProvinceCode',
  'areaProvinceName',
  'areaCityCode',
  'areaCityName',
  'areaCountyCode',
  'areaCountyName',
  'areaTownCode',
  'areaTownName',
  'areaVillageCode',
  'areaVillageName',
  'lng',
  'lat',
  'cateLevel1',
  'cateName1',
  'cateLevel2',
  'cateName2',
  'cateLevel3',
  'cateName3',
] as const satisfies readonly (keyof ListAdDtoEntity)[];

/** Copies the refreshed fields of `fetched` into the shown ad, in place. */
export function copyRefreshedAd(shown: ListAdDtoEntity, fetched: ListAdDtoEntity): void {
  const into = shown as unknown as Record<string, unknown>;
  const from = fetched as unknown as Record<string, unknown>;
  for (const key of REFRESHED_AD_FIELDS) into[key] = from[key];
}
