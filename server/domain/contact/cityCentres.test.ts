/*
 * Checks the nearest-centre lookup against the area data, then the distance and range helpers
 * beside it. The lookup cases with names go through `placeOf`, which flattens a result into one
 * string, so a wrong centre shows up as a readable place. The cases share no changing state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { countyPath, fullCode } from './AreaDirectory.ts';
import { CITY_CENTRES, distanceKm, isPosition, nearestCity } from './cityCentres.ts';

const placeOf = (lng: number, lat: number) => {
  const found = nearestCity(lng, lat);
  return found && [found.province.name, found.city.name, found.county.name].join(' ');
};

describe('nearestCity', () => {
  it('every centre of the table is a county of the area data, and resolves to itself', () => {
    for (const centre of CITY_CENTRES) {
      // The code is compared along with the null check so that a failure names the centre at
      // fault.
      expect([centre.county, countyPath(fullCode(centre.county)) === null]).toEqual([centre.county, false]);
      expect(nearestCity(centre.lng, centre.lat)?.county.areaCode).toBe(fullCode(centre.county));
    }
  });

  // The last two positions lie more than 1500 km from every centre, so no centre is chosen and
  // `placeOf` passes the null on.
  it.each([
    [116.4, 39.9, '北京市 北京市 东城区'],
    [121.47, 31.23, '上海市 上海市 黄浦区'],
    // Between Shanghai and Suzhou, nearer Suzhou.
    [120.75, 31.3, '江苏省 苏州市 姑苏区'],
    [113.26, 23.13, '广东省 广州市 越秀区'],
    [114.06, 22.54, '广东省 深圳市 福田区'],
    // Kashgar, far from every centre but inside the country.
    [75.99, 39.47, '新疆维吾尔自治区 乌鲁木齐市 天山区'],
    [0, 0, null],
    [-74.0, 40.7, null],
  ])('(%s, %s) is %s', (lng, lat, expected) => {
    expect(placeOf(lng, lat)).toBe(expected);
  });

  it('the answer carries the twelve-digit codes of each level', () => {
    const found = nearestCity(116.4, 39.9)!;
    expect([found.province.areaCode, found.city.areaCode, found.county.areaCode]).toEqual([
      110000000000, 110100000000, 110101000000,
    ]);
  });
});

describe('distanceKm', () => {
  it.each([
    // Beijing to Shanghai, about 1 070 km; one degree of latitude, about 111 km.
    [116.407, 39.904, 121.474, 31.23, 1067],
    [0, 0, 0, 1, 111],
    [10, 20, 10, 20, 0],
  ])('(%s, %s) to (%s, %s) is about %s km', (lng1, lat1, lng2, lat2, km) => {
    // A precision of -1 allows a difference below 5 km, so 111.19 km passes as 111.
    expect(distanceKm(lng1, lat1, lng2, lat2)).toBeCloseTo(km, -1);
  });
});

describe('isPosition', () => {
  // The limits themselves count as positions. NaN has type number and fails no range comparison,
  // so only the finite check turns it down.
  it.each([
    [116.4, 39.9, true],
    [-180, -90, true],
    [180.5, 0, false],
    [0, 91, false],
    [Number.NaN, 0, false],
    [null, 39.9, false],
    [116.4, undefined, false],
  ])('(%s, %s) is %s', (lng, lat, expected) => {
    expect(isPosition(lng, lat)).toBe(expected);
  });
});
