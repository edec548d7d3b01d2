import { ContactEndpoints } from '../dal/catalogue/ContactEndpoints.ts';
import { CityPickDal } from '../dal/CityPickDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  CityPickRequestEntity,
  GetLocationByLatLngRequestEntity,
  type CityPickResponseEntity,
  type GetLocationByLatLngResponseEntity,
} from '../model/city_school_major_jobs_pick/PickerEntities.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = ContactEndpoints.CityPick;

export class CityPickBll extends BaseBll<CityPickDal> {
  constructor(dal: CityPickDal = new CityPickDal(new BaseHttp())) {
    super(dal);
  }

  /** The areas of a position; the longitude comes first. */
  async getLocationByLatLng(longitude: number, latitude: number): Promise<GetLocationByLatLngResponseEntity> {
    const request = new GetLocationByLatLngRequestEntity({ lng: longitude, lat: latitude });
    return this.replyOf(endpoints.getLocationByLatLng, await this.dal.getLocationByLatLng(request.toJson()));
  }

  /**
   * The areas of one level below a parent (2 a city's counties, 3 a county's towns, 4 a
   * town's villages); an absent parent is left out of the query.
   */
  async listByLevelAndParentCode(
    level: number | null | undefined,
    parentCode: number | null | undefined,
  ): Promise<CityPickResponseEntity> {
    const request = new CityPickRequestEntity({ parentCode, level });
    return this.replyOf(
      endpoints.listByLevelAndParentCode,
      await this.dal.listByLevelAndParentCode(request.toJson()),
    );
  }
}
