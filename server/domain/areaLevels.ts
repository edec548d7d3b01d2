/** A place's five area levels, each code and name, as the wire carries them; any may be absent. */
export interface AreaLevels {
  areaProvinceCode: number | null;
  areaProvinceName: string | null;
  areaCityCode: number | null;
  areaCityName: string | null;
  areaCountyCode: number | null;
  areaCountyName: string | null;
  areaTownCode: number | null;
  areaTownName: string | null;
  areaVillageCode: number | null;
  areaVillageName: string | null;
}
