/*
 * Checks the swapped argument order of the position helper and the lookup of map application
 * names.
 */
import { describe, expect, it } from 'vitest';
import { GpsUtil } from './GpsUtil.ts';

describe('GpsUtil.myLatLngConvert', () => {
  it('takes latitude first and gives longitude first', async () => {
    const [lng, lat] = await GpsUtil.myLatLngConvert(39.91, 116.39);
    expect(lng).toBeCloseTo(116.396241, 6);
    expect(lat).toBeCloseTo(39.911401, 6);
    // A point outside the region keeps its exact numbers, yet the order is still swapped.
    expect(await GpsUtil.myLatLngConvert(25.03, 121.5)).toEqual([121.5, 25.03]);
  });
});

describe('GpsUtil.convertName', () => {
  it.each([
    ['Amap', '高德地图'],
    ['Baidu Maps', '百度地图'],
    ['Tencent (QQ Maps)', '腾讯地图'],
    ['Google Maps', 'Google Maps'],
    ['constructor', 'constructor'],
  ])('%s → %s', (name, text) => {
    // `constructor` exists on every plain object's prototype; only an own-property lookup leaves
    // it unchanged.
    expect(GpsUtil.convertName(name)).toBe(text);
  });
});
