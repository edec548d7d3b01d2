/*
 * Pins down two rules of the detail page: which fields a refresh may overwrite in the ad already
 * on screen, and when a converted position makes a marker. The refresh cases copy one fetched ad
 * into a new shown ad and look at single fields. The marker cases pass coordinate pairs and
 * addresses straight to `markerOf`.
 */
import { describe, expect, it } from 'vitest';
import { AdFileEntity, ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { copyRefreshedAd, REFRESHED_AD_FIELDS } from './adRefresh.ts';
import { markerOf } from './mapMarker.ts';

/**
 * A function and not a constant: `copyRefreshedAd` writes into its first argument, so a shared ad
 * would carry changes from one case to the next.
 */
const shown = () =>
  new ListAdDtoEntity({
    id: 7,
    uid: 10008,
    nick: '吴佳慧',
    title: '专业家政保洁',
    desc: '十年家政经验',
    images: [new AdFileEntity({ smUrl: 'a.png' })],
    address: '西湖区文三路259号',
    commentNum: 22,
    likeNum: 5,
    state: 1,
    bizCardShow: 0,
    areaProvinceName: '浙江省',
    areaVillageName: null,
    lng: 120.1,
    lat: 30.2,
    cateName1: '家政',
  });

/**
 * Shared by the cases because it is only read. Its values differ from the shown ad's in the fields
 * that must be kept, so a wrong copy cannot go unnoticed.
 */
const fetched = new ListAdDtoEntity({
  id: 7,
  uid: 99,
  nick: '别人',
  title: '新标题',
  desc: '新描述',
  images: [new AdFileEntity({ smUrl: 'c.png' })],
  address: '新地址',
  commentNum: 0,
  likeNum: 0,
  state: 2,
  bizCardShow: 1,
  bizCardId: 3,
  type: 2,
  areaProvinceCode: 330000000000,
  areaProvinceName: '浙江',
  areaCityName: '杭州市',
  areaVillageCode: 330106001001,
  areaVillageName: '文三社区',
  lng: 120.13,
  lat: 30.27,
  cateLevel1: 2,
  cateName1: '生活服务',
  cateLevel3: 20101,
  cateName3: '日常保洁',
});

describe('refreshing an ad', () => {
  // The table is the exported list itself, so a field added there gets its own case. The inner
  // array makes each name a single argument.
  it.each(REFRESHED_AD_FIELDS.map((field) => [field]))('takes %s from the server', (field) => {
    const ad = shown();
    copyRefreshedAd(ad, fetched);
    expect(ad[field]).toEqual(fetched[field]);
  });

  it.each([
    ['title', '专业家政保洁'],
    ['desc', '十年家政经验'],
    ['address', '西湖区文三路259号'],
    ['uid', 10008],
    ['nick', '吴佳慧'],
    ['commentNum', 22],
    ['likeNum', 5],
    ['state', 1],
  ] as const)('keeps the opener’s %s', (field, value) => {
    const ad = shown();
    copyRefreshedAd(ad, fetched);
    expect(ad[field]).toBe(value);
  });

  it('keeps the opener’s pictures', () => {
    const ad = shown();
    const pictures = ad.images;
    copyRefreshedAd(ad, fetched);
    // `toBe` asks for the same array object, not just equal pictures.
    expect(ad.images).toBe(pictures);
  });

  // Nothing is merged: null from the server clears 浙江省, 120.1 and 家政, so an old area, position or
  // category cannot linger.
  it('copies a field the server left empty as empty', () => {
    const ad = shown();
    copyRefreshedAd(ad, new ListAdDtoEntity({ id: 7 }));
    expect([ad.areaProvinceName, ad.lng, ad.cateName1]).toEqual([null, null, null]);
    expect(ad.title).toBe('专业家政保洁');
  });
});

describe('the map marker of a converted position', () => {
  // The zero row guards against testing coordinates for truthiness; 0 is finite and therefore
  // valid.
  it.each([
    ['longitude first, latitude second', [120.1364, 30.2741], { latitude: 30.2741, longitude: 120.1364 }],
    ['zero is a position', [0, 0], { latitude: 0, longitude: 0 }],
  ])('%s', (_case, pair, point) => {
    expect(markerOf(pair, '西湖区文三路259号')).toEqual({ ...point, title: '西湖区文三路259号' });
  });

  it.each([
    ['no result', null],
    ['an empty pair', []],
    ['one value', [120.1]],
    ['not a number', [Number.NaN, 30.2]],
  ])('%s opens nothing', (_case, pair) => {
    // An empty or one-value pair stops at the length check, NaN at the finite check.
    expect(markerOf(pair, '地址')).toBeNull();
  });

  it.each([
    [null, '-'],
    [undefined, '-'],
    ['徐汇区漕溪北路88号', '徐汇区漕溪北路88号'],
  ])('address %s titles the marker %s', (address, title) => {
    expect(markerOf([121.4, 31.2], address)?.title).toBe(title);
  });
});
