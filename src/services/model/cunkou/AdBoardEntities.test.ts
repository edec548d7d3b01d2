/*
 * Tests the ad board's saved search and the reading of listed ads. A search request is reduced to
 * a storable record, written as text and later restored as a request, with only the filter groups
 * surviving the trip. The ad cases pin defaults, loose value conversion and how far one unreadable
 * ad spreads its failure.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { AD_BOARD } from '../../../testing/entityKeyTables.ts';
import { DebugConsole } from '../../../utils/DebugConsole.ts';
import { entityFromJsonText, ListFormatError } from '../../json/EntityDeclaration.ts';
import { GetAdResponseEntity } from './AdPublishEntities.ts';
import {
  ListAdDtoEntity,
  ListAdRequest4StoreEntity,
  ListAdRequestEntity,
  ListAdResponseEntity,
} from './AdBoardEntities.ts';

describeKeyTables(AD_BOARD);

/**
 * Sets all 25 keys to non-null values, so that any key lost or wrongly kept by saving shows up as
 * a difference.
 */
const FULL_QUERY = new ListAdRequestEntity({
  targetUid: 1,
  keyWord: '理发',
  lastSortNum: 99,
  pageSize: 8,
  type: 4,
  kind: 5,
  areaProvinceCode: 44,
  areaCityCode: 4403,
  areaCountyCode: 440305,
  areaTownCode: 440305001,
  areaVillageCode: 440305001001,
  cateLevel1: 10,
  cateLevel2: 11,
  cateLevel3: 12,
  sortType: 3,
  lng: 113.9,
  lat: 22.5,
  cateLevelTitle1: '生活服务',
  cateLevelTitle2: '美容美发',
  cateLevelTitle3: '理发',
  areaProvinceName: '广东省',
  areaCityName: '深圳市',
  areaCountyName: '南山区',
  areaTownName: '南头街道',
  areaVillageName: '南头社区',
});

describe('saved search', () => {
  it('writes every key as null for a query holding only a keyword and a sort', () => {
    const saved = ListAdRequest4StoreEntity.fromRequest(
      new ListAdRequestEntity({ keyWord: '理发', sortType: 2 }),
    );
    const written = saved.toJson();
    // The 18 keys are the 17 that survive a restore plus `keyWord`, which is written but stays
    // null.
    expect(written.size).toBe(18);
    expect([...written.values()].every((v) => v === null)).toBe(true);
  });

  it('keeps the filter groups and nothing else through save and restore', () => {
    const text = ListAdRequest4StoreEntity.fromRequest(FULL_QUERY).toString();
    expect(text).toContain('"keyWord":null');
    const restored = ListAdRequest4StoreEntity.restoreQuery(text);
    expect(restored).toBeInstanceOf(ListAdRequestEntity);
    const gone = ['sortType', 'lng', 'lat', 'lastSortNum', 'pageSize', 'targetUid', 'kind', 'keyWord'];
    // Derived from the full query: 8 of its 25 keys become null and the other 17 must come back
    // unchanged.
    const expected = [...FULL_QUERY.toJson()].map(([key, value]) => [key, gone.includes(key) ? null : value]);
    expect(restored?.toJson()).toEqual(new Map(expected as [string, unknown][]));
  });

  // Nothing stored is a normal state and prints nothing, while unusable text prints one line. `[]`
  // is valid JSON but not an object, so it counts as unusable. No case throws.
  it.each([
    ['nothing stored', null, 0],
    ['an empty text', '', 0],
    ['a damaged text', '{"cateLevel1":10', 1],
    ['a JSON list', '[]', 1],
  ])('restores no query from %s', (_, text, lineCount) => {
    const { result, lines } = DebugConsole.capture(() => ListAdRequest4StoreEntity.restoreQuery(text));
    expect(result).toBeNull();
    expect(lines).toHaveLength(lineCount);
  });
});

describe('listed ads', () => {
  // An ad without an id still gets a tag, so two such ads would share `ad-tag-null`.
  it.each([
    ['{"id":42}', 'ad-tag-42'],
    ['{}', 'ad-tag-null'],
  ])('tags the comment controller of %s as %s', (text, tag) => {
    expect(entityFromJsonText(ListAdDtoEntity, text).commentCtlTag).toBe(tag);
  });

  // The text "1" is read as the number 1 and the number 1 as true; an explicit null falls back to
  // the same defaults as a missing key.
  it.each([
    ['{}', 0, false],
    ['{"isAd":"1","hasLike":1}', 1, true],
    ['{"isAd":null,"hasLike":null}', 0, false],
  ])('reads %s with isAd %i and hasLike %s', (text, isAd, hasLike) => {
    expect(entityFromJsonText(ListAdDtoEntity, text)).toMatchObject({ isAd, hasLike });
  });

  // A single record that does not read becomes null while `code` stays 0, so a caller has to check
  // `data` as well as the code.
  it("leaves get-ad without data when the ad's images do not read", () => {
    const { result } = DebugConsole.capture(() =>
      entityFromJsonText(GetAdResponseEntity, '{"code":0,"data":{"id":1,"images":"x"}}'),
    );
    expect(result.code).toBe(0);
    expect(result.data).toBeNull();
  });

  // Unlike the single record above, a list throws, and the readable ad 1 is lost along with ad 2.
  it("fails a whole list reply when one ad's images do not read", () => {
    expect(() =>
      entityFromJsonText(ListAdResponseEntity, '{"code":0,"data":[{"id":1},{"id":2,"images":"x"}]}'),
    ).toThrow(ListFormatError);
  });
});
