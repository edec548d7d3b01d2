import { Wire } from '../json/EntityDeclaration.ts';

/**
 * The five area levels of a place, province down to village, each as its code then its name,
 * as ads and posts carry them. Spread into a declaration where those ten keys stand.
 */
export function placeFields() {
  return {
    areaProvinceCode: Wire.int(),
    areaProvinceName: Wire.text(),
    areaCityCode: Wire.int(),
    areaCityName: Wire.text(),
    areaCountyCode: Wire.int(),
    areaCountyName: Wire.text(),
    areaTownCode: Wire.int(),
    areaTownName: Wire.text(),
    areaVillageCode: Wire.int(),
    areaVillageName: Wire.text(),
  };
}
