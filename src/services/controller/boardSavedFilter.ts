import { WireJson } from '../json/WireJson.ts';
import { ListAdRequest4StoreEntity, type ListAdRequestEntity } from '../model/cunkou/AdBoardEntities.ts';

const absent = (value: unknown) => value === null || value === undefined;

/**
 * What the board keeps of its filter after a list reply: the JSON text of the saved form (its
 * 18 keys in order, nulls written, never a keyword), or null when the preference goes away,
 * because the filter has no industry, no province, no type and no sort. A sort alone keeps a
 * saved object, which holds no sort.
 */
export function boardSavedFilter(request: ListAdRequestEntity): string | null {
  const { cateLevel1, areaProvinceCode, type, sortType } = request;
  if ([cateLevel1, areaProvinceCode, type, sortType].every(absent)) return null;
  return WireJson.encode(ListAdRequest4StoreEntity.fromRequest(request).toJson());
}
