/*
 * Checks which board filters leave a saved text and exactly what that text holds. Each table row
 * fills a `ListAdRequestEntity` and compares the result either with null or with a text built by
 * `saved`, which lays the given values over an all-null template. The last test looks at the key
 * order alone.
 */
import { describe, expect, it } from 'vitest';
import { ListAdRequestEntity } from '../model/cunkou/AdBoardEntities.ts';
import { boardSavedFilter } from './boardSavedFilter.ts';

/**
 * The order of these keys is part of the expectation: spreading values over them replaces nulls
 * without moving a key, so reordering the template would change every text `saved` builds.
 */
const NULLS = {
  keyWord: null,
  type: null,
  areaProvinceCode: null,
  areaCityCode: null,
  areaCountyCode: null,
  areaTownCode: null,
  areaVillageCode: null,
  cateLevel1: null,
  cateLevel2: null,
  cateLevel3: null,
  cateLevelTitle1: null,
  cateLevelTitle2: null,
  cateLevelTitle3: null,
  areaProvinceName: null,
  areaCityName: null,
  areaCountyName: null,
  areaTownName: null,
  areaVillageName: null,
};

/** The exact text the board writes: the 18 keys in this order. */
const saved = (values: Partial<typeof NULLS> | Record<string, unknown>) =>
  JSON.stringify({ ...NULLS, ...values });

const hangzhou = {
  areaProvinceCode: 330000000000,
  areaProvinceName: '浙江省',
  areaCityCode: 330100000000,
  areaCityName: '杭州市',
};

describe('the saved board filter', () => {
  // Only level 1, the province, the type and the sort decide between null and a text, so level 2 =
  // 301 with a city still gives null.
  it.each<[string, ConstructorParameters<typeof ListAdRequestEntity>[0], string | null]>([
    ['an empty filter', {}, null],
    [
      'a keyword, a position and a paging key alone',
      { keyWord: '保洁', lng: 120.1, lat: 30.2, lastSortNum: 9 },
      null,
    ],
    [
      'levels 2 and 3 and a city without level 1 and a province',
      { cateLevel2: 301, areaCityCode: 330100000000 },
      null,
    ],
    ['a sort alone, which is not kept', { sortType: 3, lng: 120.1, lat: 30.2 }, saved({})],
    [
      'an industry, without its keyword',
      { cateLevel1: 3, cateLevelTitle1: '餐饮/丽人', keyWord: '火锅', sortType: 2 },
      saved({ cateLevel1: 3, cateLevelTitle1: '餐饮/丽人' }),
    ],
    ['a province and city', hangzhou, saved(hangzhou)],
    ['a type', { type: 2 }, saved({ type: 2 })],
  ])('%s', (_name, init, expected) => {
    expect(boardSavedFilter(new ListAdRequestEntity(init))).toBe(expected);
  });

  it('writes the keys in their fixed order, whatever order the filter was filled in', () => {
    const text = boardSavedFilter(
      new ListAdRequestEntity({
        areaVillageName: '南头社区',
        cateLevel3: 12,
        areaProvinceCode: 440000000000,
      }),
    );
    // The province is what makes this filter worth saving; with the village and level 3 alone the
    // text would be null and `Object.keys` would throw.
    expect(Object.keys(JSON.parse(text!))).toEqual(Object.keys(NULLS));
  });
});
