/*
 * Checks area lookups against the real division data and the city list bundled with the app, so it
 * also shows that the two sets of codes fit together. Codes are first tested for the level they
 * can stand for, then used to walk from city to village, and finally to name the areas above a
 * county. The expected names come from the installed data and may need changing when it is
 * updated.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { areasBelow, countyPath, shortCodeAt } from './AreaDirectory.ts';

/** The cities the app ships, the parents of the first level the server lists. */
const bundledCities = (
  JSON.parse(readFileSync('public/assets/json/city_pick_data/cities.json', 'utf8')) as {
    /**
     * The path is relative to the working directory, so the tests have to be started from the
     * project root.
     */
    data: { areaCode: number; name: string }[];
  }
).data;

const names = (level: number, parent: number) => areasBelow(level, parent).map((area) => area.name);

// Only the length and the zeros after the level's digits are judged, not whether the area exists.
// That is why 110100000000 at level 2 yields '110100', while the eleven-digit 11010000000 yields
// null.
describe('shortCodeAt', () => {
  it.each([
    [110000000000, 0, '11'],
    [110100000000, 1, '1101'],
    [110101000000, 2, '110101'],
    [110101001000, 3, '110101001'],
    [110101001001, 4, '110101001001'],
    // A county code is no city code, nor a city code a county's.
    [110101000000, 1, null],
    [110100000000, 2, '110100'],
    [11010000000, 1, null],
    [0, 0, null],
    [110100000000, 5, null],
  ])('%s at level %s is %s', (code, level, expected) => {
    expect(shortCodeAt(code, level)).toBe(expected);
  });
});

describe('areasBelow', () => {
  it('walks from a bundled city down to its villages, each level coded below its parent', () => {
    const beijing = bundledCities.find((city) => city.name === '北京市')!;
    const counties = areasBelow(2, beijing.areaCode);
    const dongcheng = counties.find((area) => area.name === '东城区')!;
    expect(dongcheng).toEqual({ areaCode: 110101000000, parentCode: beijing.areaCode, name: '东城区' });
    const towns = areasBelow(3, dongcheng.areaCode);
    const donghuamen = towns.find((area) => area.name === '东华门街道')!;
    expect(donghuamen.areaCode).toBe(110101001000);
    const villages = areasBelow(4, donghuamen.areaCode);
    expect(villages.map((v) => v.name)).toContain('多福巷社区居委会');
    for (const [list, parent, digits] of [
      [counties, beijing.areaCode, 4],
      [towns, dongcheng.areaCode, 6],
      [villages, donghuamen.areaCode, 9],
    ] as const) {
      // `digits` is the length of the parent's shortened code, so a child must share that prefix:
      // towns of 110101000000 all begin with 110101.
      for (const area of list) {
        expect(area.parentCode).toBe(parent);
        expect(String(area.areaCode).slice(0, digits)).toBe(String(parent).slice(0, digits));
      }
    }
  });

  it('every bundled city has counties under its code', () => {
    const empty = bundledCities.filter((city) => areasBelow(2, city.areaCode).length === 0);
    expect(empty.map((city) => city.name)).toEqual([]);
  });

  // The rows fail at different points. A county code is not a valid city code, so no lookup
  // happens. The city code passes as '110100' and the unknown city as '1199', but neither has a
  // group. The last parent is a valid province, but level 1 has no list.
  it.each([
    ['a county for the counties of a city', 2, 110101000000],
    ['a city for the towns of a county', 3, 110100000000],
    ['an unknown city', 2, 119900000000],
    ['a level the server does not list', 1, 110000000000],
  ])('%s gives nothing', (_name, level, parent) => {
    expect(areasBelow(level, parent)).toEqual([]);
  });

  it('a city without counties of its own lists its towns as one county of the same name', () => {
    // The single county has the same twelve-digit code as its city, since 4419 and 441900 pad to
    // the same number. The next line can therefore pass that number as a county, which is why a
    // code ending in zeros cannot be refused at level 2.
    expect(names(2, 441900000000)).toEqual(['东莞市']);
    expect(names(3, 441900000000)).toContain('东城街道');
  });
});

describe('countyPath', () => {
  it('names a municipality’s city as the municipality', () => {
    const path = countyPath(310101000000)!;
    expect([path.province.name, path.city.name, path.county.name]).toEqual(['上海市', '上海市', '黄浦区']);
    // Only the name is replaced; province and city keep separate codes.
    expect([path.province.areaCode, path.city.areaCode]).toEqual([310000000000, 310100000000]);
  });

  // The first two have the form of a county code but match no county name; 0 is already turned
  // down by its form.
  it.each([[310100000000], [999999000000], [0]])('%s is no county', (code) => {
    expect(countyPath(code)).toBeNull();
  });
});
