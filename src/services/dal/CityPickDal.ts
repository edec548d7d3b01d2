import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ContactEndpoints } from './catalogue/ContactEndpoints.ts';

const endpoints = ContactEndpoints.CityPick;

/** The area service: a position's areas, and the areas below a parent. */
export class CityPickDal extends BaseDal {
  /** The areas of a position; the body is a `GetLocationByLatLngRequestEntity`. */
  getLocationByLatLng(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.getLocationByLatLng, params);
  }

  /** The areas of one level below a parent; the query is a `CityPickRequestEntity`'s map. */
  listByLevelAndParentCode(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listByLevelAndParentCode, params);
  }
}
