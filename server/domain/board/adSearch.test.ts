/*
 * Checks the board search by calling it on small in-memory lists of ads, with no server involved.
 * A builder fills in a complete ad so that a case states just what matters to it, and a paging
 * helper feeds the last hit of each page back as the key of the next until a page comes back
 * empty. The first group uses ads at known distances from one point to pin order, paging and
 * distances; the second uses ads that differ in area, category, author and kind to pin the
 * filters. The last group checks the page size and distance helpers on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  AD_PAGE_DEFAULT,
  AD_PAGE_MAX,
  searchAds,
  SORT_NEAREST,
  SORT_NEWEST,
  type AdQuery,
} from './adSearch.ts';
import { AD_KIND, type StoredAd } from './boardRecords.ts';
import { pageSizeOf } from '../paging.ts';
import { distanceText, metresBetween } from '../geo.ts';

/** West Lake, where the viewer stands in these cases. */
const HERE = { lng: 120.13, lat: 30.26 };

/**
 * `init` is spread last, so it overrides any default, including `id` and `sortNum`. Without it an
 * ad is a picture ad of user 10001 in Hangzhou with no position, so it sorts behind the placed
 * ones in nearest-first order.
 */
function ad(id: number, sortNum: number, init: Partial<StoredAd> = {}): StoredAd {
  return {
    id,
    sortNum,
    uid: 10001,
    kind: AD_KIND.image,
    title: `广告${id}`,
    desc: '',
    tags: [],
    areaProvinceCode: 330000000000,
    areaProvinceName: '浙江省',
    areaCityCode: 330100000000,
    areaCityName: '杭州市',
    areaCountyCode: 330106000000,
    areaCountyName: '西湖区',
    areaTownCode: null,
    areaTownName: null,
    areaVillageCode: null,
    areaVillageName: null,
    address: null,
    lng: null,
    lat: null,
    cateLevel1: 2,
    cateName1: '家政服务',
    cateLevel2: null,
    cateName2: null,
    cateLevel3: null,
    cateName3: null,
    pictures: [],
    video: null,
    bizCardShow: 0,
    allowComment: true,
    time: sortNum,
    viewNum: 0,
    deleted: false,
    ...init,
  };
}

/** Latitude offsets north of HERE, in thousandths of a degree (about 111 m each). */
const north = (steps: number) => ({ lng: HERE.lng, lat: HERE.lat + steps / 1000 });

/** Every page of a query, each asked with the last `sortNum` of the one before. */
function allPages(ads: readonly StoredAd[], query: AdQuery): number[][] {
  const pages: number[][] = [];
  let last: number | null = null;
  // Bounds the loop: a paging key that failed to advance would return the same page forever. Eight
  // listed ads in pages of two take four pages and a fifth, empty call.
  for (let guard = 0; guard < 50; guard++) {
    const page = searchAds(ads, { ...query, lastSortNum: last });
    if (page.length === 0) return pages;
    pages.push(page.map((hit) => hit.ad.id));
    // The key is that of the last hit shown, not the smallest on the page. Nearest first, the page
    // [2, 8] hands on 80, and the search finds ad 8's distance from it.
    last = page[page.length - 1].ad.sortNum;
  }
  throw new Error('paging never ended');
}

// Three ads share one shop's door, two have no place at all, and one near ad is deleted.
const placed = [
  ad(1, 10, north(5)),
  ad(2, 20, north(1)),
  ad(3, 30, north(3)),
  ad(4, 40, north(3)),
  ad(5, 50, north(3)),
  ad(6, 60),
  ad(7, 70),
  ad(8, 80, north(2)),
  ad(9, 90, { ...north(0), deleted: true }),
];

describe('searchAds order and paging', () => {
  // Nearest first in pages of two gives [2, 8], [5, 4], [3, 1], [7, 6]. The three ads at one
  // distance are split across two pages, so paging has to compare `sortNum` as well as metres, or
  // ad 3 would be lost.
  it.each([
    ['newest first', { sortType: null }, [8, 7, 6, 5, 4, 3, 2, 1]],
    [
      'newest first when asked so, even with a position',
      { sortType: SORT_NEWEST, ...HERE },
      [8, 7, 6, 5, 4, 3, 2, 1],
    ],
    [
      'nearest first without a position falls back to newest',
      { sortType: SORT_NEAREST },
      [8, 7, 6, 5, 4, 3, 2, 1],
    ],
    // Equal distances newest first; ads without a place last, newest first.
    ['nearest first', { sortType: SORT_NEAREST, ...HERE }, [2, 8, 5, 4, 3, 1, 7, 6]],
  ])('%s: pages of two repeat nothing and keep the order', (_name, query, order) => {
    const pages = allPages(placed, { ...query, pageSize: 2 });
    expect(pages.flat()).toEqual(order);
    // Flattening hides the page borders, so the size is checked separately.
    expect(pages.every((page) => page.length <= 2)).toBe(true);
  });

  it('fills the distance only when the query has a position and the ad a place', () => {
    const near = searchAds(placed, { sortType: SORT_NEAREST, ...HERE, pageSize: 50 });
    // Rounding to ten metres keeps the case free of small differences in the distance formula:
    // three steps north are about 334 m and read 330. Null stays null, since a number there would
    // claim a known distance.
    expect(
      near.map((hit) => [hit.ad.id, hit.metres === null ? null : Math.round(hit.metres / 10) * 10]),
    ).toEqual([
      [2, 110],
      [8, 220],
      [5, 330],
      [4, 330],
      [3, 330],
      [1, 560],
      [7, null],
      [6, null],
    ]);
    expect(searchAds(placed, { pageSize: 50 }).every((hit) => hit.metres === null)).toBe(true);
  });

  // Ad 9 lies at the viewer's own spot, distance 0, and is deleted. The search looks the key up in
  // the full list before any filter, so 90 still marks a place and the hits farther away follow
  // it.
  it('goes on after a deleted ad that ended the last page, from its place in the order', () => {
    const page = searchAds(placed, { sortType: SORT_NEAREST, ...HERE, lastSortNum: 90, pageSize: 3 });
    expect(page.map((hit) => hit.ad.id)).toEqual([2, 8, 5]);
  });

  it('ends the nearest-first list at a paging key that names no ad', () => {
    // Nearest first needs the key's ad to know a distance; newest first merely compares numbers,
    // so 55 still cuts the list between 60 and 50.
    expect(searchAds(placed, { sortType: SORT_NEAREST, ...HERE, lastSortNum: 55 })).toEqual([]);
    expect(searchAds(placed, { lastSortNum: 55 }).map((hit) => hit.ad.id)).toEqual([5, 4, 3, 2, 1]);
  });
});

describe('searchAds filters', () => {
  // Just the codes change; the area names stay those of Hangzhou, which does no harm because the
  // search compares codes.
  const shanghai = {
    areaProvinceCode: 310000000000,
    areaCityCode: 310100000000,
    areaCountyCode: 310104000000,
  };
  const ads = [
    ad(1, 1, { title: '日常保洁 两小时起', tags: ['家政'] }),
    ad(2, 2, { ...shanghai, desc: '开荒保洁，按面积报价', cateLevel2: 201 }),
    ad(3, 3, { ...shanghai, areaCountyCode: 310106000000, kind: AD_KIND.video, cateLevel1: 7 }),
    ad(4, 4, { uid: 10002, tags: ['二手家具', 'Sofa'], cateLevel1: 7, cateLevel2: 702 }),
    ad(5, 5, { uid: 10002, kind: AD_KIND.video, cateLevel2: 201, cateLevel3: 20101, reviewing: true }),
  ];
  // These cases check which ads match, not their order. `sort()` without a comparer compares as
  // text, which is right for ids of one digit but would put 10 before 2.
  const ids = (query: AdQuery, options = {}) =>
    searchAds(ads, { pageSize: 50, ...query }, options)
      .map((hit) => hit.ad.id)
      .sort();

  // Each row holds the query, the search options and the expected ids. Ad 5 is under review yet
  // appears in rows that name no `viewer`, because the review check applies once a viewer is
  // given. In the area row, ad 3 shares the province and city but not the county, so ad 2 alone is
  // left.
  it.each<[string, AdQuery, object, number[]]>([
    ['a city', { areaCityCode: 310100000000 }, {}, [2, 3]],
    // The county is more specific than the province and city given with it.
    ['the most specific area level', { ...shanghai }, {}, [2]],
    ['a level-1 category', { cateLevel1: 7 }, {}, [3, 4]],
    ['the most specific category level', { cateLevel1: 2, cateLevel2: 201 }, {}, [2, 5]],
    ['a level-3 category', { cateLevel1: 2, cateLevel2: 201, cateLevel3: 20101 }, {}, [5]],
    ['a keyword in the title or the text', { keyWord: ' 保洁 ' }, {}, [1, 2]],
    ['every word of the keyword', { keyWord: '保洁 面积' }, {}, [2]],
    ['a keyword in the tags, any case', { keyWord: 'sofa' }, {}, [4]],
    ['picture ads', { type: AD_KIND.image }, {}, [1, 2, 4]],
    ['video ads', { type: AD_KIND.video }, {}, [3, 5]],
    ['an unknown type as no filter', { type: 9 }, {}, [1, 2, 3, 4, 5]],
    ['hidden authors', {}, { hiddenAuthors: new Set([10002]) }, [1, 2, 3]],
    ['one author', {}, { author: 10002 }, [4, 5]],
    ['an ad under review left out for others', {}, { viewer: 10001 }, [1, 2, 3, 4]],
    ['an ad under review shown to its author', {}, { viewer: 10002 }, [1, 2, 3, 4, 5]],
    ['a forced kind over the query type', { type: AD_KIND.image }, { kind: AD_KIND.video }, [3, 5]],
    ['area, category and kind together', { areaCityCode: 330100000000, cateLevel1: 2, type: 2 }, {}, [5]],
  ])('%s', (_name, query, options, expected) => {
    expect(ids(query, options)).toEqual(expected);
  });
});

describe('page sizes and distances', () => {
  // Null, zero and negative sizes fall back to the default of 10, and 1000 is cut to the maximum
  // of 50.
  it.each([
    [null, AD_PAGE_DEFAULT],
    [0, AD_PAGE_DEFAULT],
    [-3, AD_PAGE_DEFAULT],
    [8, 8],
    [1000, AD_PAGE_MAX],
  ])('page size %s gives %s', (asked, size) => {
    expect(pageSizeOf(asked, AD_PAGE_DEFAULT, AD_PAGE_MAX)).toBe(size);
  });

  // A value that rounds up to a thousand metres changes unit: 999.6 reads "1.0km", not "1000m".
  it.each([
    [0, '0m'],
    [999.4, '999m'],
    [999.6, '1.0km'],
    [1000, '1.0km'],
    [12_345, '12.3km'],
  ])('%s m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it('measures a degree of latitude as about 111 km, and West Lake to the Bund as about 165 km', () => {
    // A precision of -1 allows a difference of less than 5 m.
    expect(metresBetween({ lng: 120, lat: 30 }, { lng: 120, lat: 31 })).toBeCloseTo(111_195, -1);
    // This pair differs in longitude too. Counting its 1.36 degrees at full length, as if on the
    // equator, would give about 186 km and miss the upper bound.
    const km = metresBetween(HERE, { lng: 121.49, lat: 31.24 }) / 1000;
    expect(km).toBeGreaterThan(160);
    expect(km).toBeLessThan(172);
  });
});
