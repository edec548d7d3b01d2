import { describe, expect, it } from 'vitest';
import { FeedListRequestEntity } from '../../../src/services/model/another/FeedEntities.ts';
import { UserInfoEntity } from '../../../src/services/model/passport/AccountEntities.ts';
import type { Account } from '../users.ts';
import type { PostRecord } from './records.ts';
import { authorMatchesFilters, canSeePost, spaceFeedOpenTo } from './visibility.ts';

function account(
  uid: number,
  birthday: number | null,
  feedPermit = 3,
  fields: Partial<UserInfoEntity> = {},
): Account {
  return {
    uid,
    areaNum: 86,
    record: new UserInfoEntity({ uid, birthday, ...fields }),
    maskedIdNum: null,
    updates: new Map(),
    feedPermit,
    adPermit: 3,
  };
}

function post(uid: number, auth: number, deleted = false): PostRecord {
  return {
    id: 1,
    sortNum: 1,
    uid,
    content: '今天天气不错',
    auth,
    time: 0,
    info: null,
    pictures: [],
    place: null,
    showOnMap: null,
    deleted,
  };
}

const AUTHOR = account(1, 19950612);
const TWIN = account(2, 19950612);
const OTHER = account(3, 19920308);
const NO_BIRTHDAY = account(4, null);
const AUTHOR_WITHOUT_BIRTHDAY = account(5, null);

describe('canSeePost', () => {
  it.each([
    ['the author, a post only for them', AUTHOR, post(1, 3), AUTHOR, false, true],
    ['a twin, a public post', TWIN, post(1, 1), AUTHOR, false, true],
    ['another birthday, a public post', OTHER, post(1, 1), AUTHOR, false, true],
    ['a twin, a same-birthday post', TWIN, post(1, 2), AUTHOR, false, true],
    ['another birthday, a same-birthday post', OTHER, post(1, 2), AUTHOR, false, false],
    [
      'no birthday, a same-birthday post of an author without one',
      NO_BIRTHDAY,
      post(5, 2),
      AUTHOR_WITHOUT_BIRTHDAY,
      false,
      false,
    ],
    ['a twin, a post only for its author', TWIN, post(1, 3), AUTHOR, false, false],
    ['a twin who blocked the author, a public post', TWIN, post(1, 1), AUTHOR, true, false],
    ['the author, a deleted post', AUTHOR, post(1, 1, true), AUTHOR, false, false],
    ['a twin, a post whose author is gone', TWIN, post(1, 1), undefined, false, false],
    ['a twin, an unknown visibility code', TWIN, post(1, 7), AUTHOR, false, false],
  ])('%s: %s', (_name, viewer, record, author, blocked, expected) => {
    expect(canSeePost(viewer, record, author, blocked)).toBe(expected);
  });
});

describe('spaceFeedOpenTo', () => {
  it.each([
    // permit, viewer, open
    [1, AUTHOR, true],
    [1, TWIN, false],
    [2, TWIN, true],
    [2, OTHER, false],
    [2, NO_BIRTHDAY, false],
    [3, OTHER, true],
    [0, TWIN, false],
  ])('feedPermit %i, viewer %o', (permit, viewer, open) => {
    const target = account(1, 19950612, permit);
    expect(spaceFeedOpenTo(viewer, target)).toBe(open);
  });

  it('a permit of 2 does not open a space without a birthday to a viewer without one', () => {
    expect(spaceFeedOpenTo(NO_BIRTHDAY, account(9, null, 2))).toBe(false);
  });
});

describe('authorMatchesFilters', () => {
  const author = account(1, 19950612, 3, {
    liveProvinceCode: 310000000000,
    liveCityCode: 310100000000,
    liveAreaCode: 310115000000,
    schoolCityId: 3301,
    schoolCity: '杭州市',
    schoolId: 330101,
    majorId: 80901,
    jobSerial: 100201,
  }).record;

  it.each([
    ['no filter', {}, true],
    ['the residence province and city', { areaProvinceCode: 310000000000, areaCityCode: 310100000000 }, true],
    [
      'the right province, another city',
      { areaProvinceCode: 310000000000, areaCityCode: 330100000000 },
      false,
    ],
    ['the county level', { areaCountyCode: 310115000000 }, true],
    ['a town the author has none of', { areaTownCode: 310115001000 }, false],
    ['the school', { schoolId: 330101 }, true],
    ['another school', { schoolId: 330104 }, false],
    ['the school city by name', { schoolCity: '杭州市' }, true],
    ['the school city by id', { schoolCity: '3301' }, true],
    ['another school city', { schoolCity: '南京市' }, false],
    ['an empty school city', { schoolCity: '' }, true],
    ['the major', { majorId: 80901 }, true],
    ['the job', { jobSerial: 100201 }, true],
    ['the job and another major', { jobSerial: 100201, majorId: 1 }, false],
  ])('%s', (_name, filters, expected) => {
    expect(authorMatchesFilters(new FeedListRequestEntity(filters), author)).toBe(expected);
  });
});
