/*
 * Checks the rules behind the home page's city bar: the bounding-box test, whether the board's
 * filter already names an area, and the copying of a looked-up area into that filter. The
 * functions are called directly on plain entities, so no page, position lookup or server takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import { ListAdRequestEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { GetLocationByLatLngResponseDataEntity } from '../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import { filterNamesArea, isInChina, writeLocationIntoFilter } from './locationChangeRules.ts';

describe('the China box', () => {
  it.each([
    [73.66, 30, true],
    [135.05, 30, true],
    [100, 3.86, true],
    [100, 53.55, true],
    [116.4, 39.9, true],
    [73.65, 30, false],
    [135.06, 30, false],
    [100, 3.85, false],
    [100, 53.56, false],
    [0, 0, false],
  ])('(%f, %f) inside: %s', (lng, lat, inside) => {
    expect(isInChina(lng, lat)).toBe(inside);
  });
});

// Names and town codes do not count: the last row carries both a town code and a province name and
// still gives false.
describe('whether the filter names an area', () => {
  it.each([
    [{}, false],
    [{ areaProvinceCode: 11 }, true],
    [{ areaCityCode: 1101 }, true],
    [{ areaCountyCode: 110101 }, true],
    [{ areaTownCode: 110101001, areaProvinceName: '北京市' }, false],
  ])('%j: %s', (fields, names) => {
    expect(filterNamesArea(new ListAdRequestEntity(fields))).toBe(names);
  });
});

describe('writing the looked-up areas into the filter', () => {
  it('a reply with only a province clears city and county and leaves town and village alone', () => {
    const filter = new ListAdRequestEntity({
      areaCityCode: 3301,
      areaCityName: '杭州市',
      areaCountyCode: 330106,
      areaCountyName: '西湖区',
      areaTownCode: 330106001,
      areaTownName: '北山街道',
      areaVillageCode: 330106001001,
      areaVillageName: '保俶路社区',
      cateLevel1: 7,
    });
    // The reply has no city, so 杭州市 must not stay behind under 北京市.
    writeLocationIntoFilter(
      filter,
      new GetLocationByLatLngResponseDataEntity({ areaProvinceCode: 11, areaProvinceName: '北京市' }),
    );
    expect(Object.fromEntries(filter.toJson())).toMatchObject({
      areaProvinceCode: 11,
      areaProvinceName: '北京市',
      areaCityCode: null,
      areaCityName: null,
      areaCountyCode: null,
      areaCountyName: null,
      areaTownCode: 330106001,
      areaTownName: '北山街道',
      areaVillageCode: 330106001001,
      areaVillageName: '保俶路社区',
      cateLevel1: 7,
    });
  });
});
