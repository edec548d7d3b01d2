import { pageSizeOf } from '../paging.ts';
import { metresBetween, positionOf, type Position } from '../geo.ts';
import { AD_KIND, type StoredAd } from './boardRecords.ts';
import { isCode } from '../fields.ts';

/** `sortType` codes of the board's search. */
export const SORT_NEWEST = 2;
export const SORT_NEAREST = 3;

/** Ads per page when the request names no size, and the most one page holds. */
export const AD_PAGE_DEFAULT = 10;
export const AD_PAGE_MAX = 50;

/** The board's query as the search reads it (the keys of the list request). */
export interface AdQuery {
  keyWord?: string | null;
  lastSortNum?: number | null;
  pageSize?: number | null;
  type?: number | null;
  areaProvinceCode?: number | null;
  areaCityCode?: number | null;
  areaCountyCode?: number | null;
  areaTownCode?: number | null;
  areaVillageCode?: number | null;
  cateLevel1?: number | null;
  cateLevel2?: number | null;
  cateLevel3?: number | null;
  sortType?: number | null;
  lng?: number | null;
  lat?: number | null;
}

/** An ad under review is shown to its author alone. */
export const shownTo = (ad: StoredAd, viewer: number) => !ad.reviewing || ad.uid === viewer;

export interface SearchOptions {
  /** The user asking: ads under review of others are left out. */
  viewer?: number;
  /** Authors whose ads the viewer does not see. */
  hiddenAuthors?: ReadonlySet<number>;
  /** Only ads of this author. */
  author?: number;
  /** Only ads of this kind, whatever the query's `type`. */
  kind?: number;
}

export interface AdHit {
  ad: StoredAd;
  /** Metres from the query's position; null without one, or when the ad has no place. */
  metres: number | null;
}

const AREA_LEVELS = [
  'areaVillageCode',
  'areaTownCode',
  'areaCountyCode',
  'areaCityCode',
  'areaProvinceCode',
] as const;
const CATEGORY_LEVELS = ['cateLevel3', 'cateLevel2', 'cateLevel1'] as const;

/**
 * One page of the board's search. Filters: the most specific area level given, the most
 * specific category level given, every word of the keyword in the title, text or tags, and
 * the kind (`type` 1 picture ads, 2 video ads). Order: newest first by `sortNum`, or with
 * `sortType` 3 and a position nearest first, equal distances newest first, ads without a
 * place last. The page starts after the ad whose `sortNum` is `lastSortNum`, in that order,
 * so pages never repeat an ad; a paging key that names no ad the world ever held ends the
 * list in nearest-first order (it has no place there).
 */
export function searchAds(ads: readonly StoredAd[], query: AdQuery, options: SearchOptions = {}): AdHit[] {
  const origin = positionOf(query.lng, query.lat);
  const nearest = query.sortType === SORT_NEAREST && origin !== null;
  const hit = (ad: StoredAd): AdHit => ({ ad, metres: metresFrom(origin, ad) });
  const matches = matcherOf(query, options);
  let hits = ads.filter((ad) => !ad.deleted && matches(ad)).map(hit);
  hits.sort(nearest ? byDistance : byNewest);

  const last = query.lastSortNum;
  if (last !== null && last !== undefined) {
    if (nearest) {
      const cursorAd = ads.find((ad) => ad.sortNum === last);
      if (!cursorAd) return [];
      const cursor = hit(cursorAd);
      hits = hits.filter((candidate) => byDistance(cursor, candidate) < 0);
    } else {
      hits = hits.filter((candidate) => candidate.ad.sortNum < last);
    }
  }
  return hits.slice(0, pageSizeOf(query.pageSize, AD_PAGE_DEFAULT, AD_PAGE_MAX));
}

function matcherOf(query: AdQuery, options: SearchOptions): (ad: StoredAd) => boolean {
  const area = AREA_LEVELS.find((level) => isCode(query[level]));
  const category = CATEGORY_LEVELS.find((level) => isCode(query[level]));
  const words = (query.keyWord ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  const kind = options.kind ?? kindOfType(query.type);
  return (ad) =>
    (options.author === undefined || ad.uid === options.author) &&
    !options.hiddenAuthors?.has(ad.uid) &&
    (options.viewer === undefined || shownTo(ad, options.viewer)) &&
    (kind === null || ad.kind === kind) &&
    (area === undefined || ad[area] === query[area]) &&
    (category === undefined || ad[category] === query[category]) &&
    (words.length === 0 || containsAll(ad, words));
}

function kindOfType(type: number | null | undefined): number | null {
  return type === AD_KIND.image || type === AD_KIND.video ? type : null;
}

function containsAll(ad: StoredAd, words: readonly string[]): boolean {
  const text = [ad.title, ad.desc, ...ad.tags].join('\n').toLowerCase();
  return words.every((word) => text.includes(word));
}

function metresFrom(origin: Position | null, ad: StoredAd): number | null {
  const place = positionOf(ad.lng, ad.lat);
  return origin && place ? metresBetween(origin, place) : null;
}

function byNewest(a: AdHit, b: AdHit): number {
  return b.ad.sortNum - a.ad.sortNum;
}

/** Nearest first, ads without a place after all others, then newest first. */
function byDistance(a: AdHit, b: AdHit): number {
  const da = a.metres ?? Number.POSITIVE_INFINITY;
  const db = b.metres ?? Number.POSITIVE_INFINITY;
  if (da !== db) return da < db ? -1 : 1;
  return byNewest(a, b);
}
