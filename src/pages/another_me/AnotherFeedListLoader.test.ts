/*
 * Drives the feed loader through scripted replies and checks its paging cursor, its end mark, its
 * toasts and the posts it holds while a request is under way. `loaderWith` supplies the outside
 * calls and records what was sent and toasted. The later tests cover the filter: which rows are
 * offered and which request keys a chosen row sets. Those need no replies, since choosing a filter
 * only changes the request.
 */
import { describe, expect, it } from 'vitest';
import {
  FeedInfoListDTOEntity,
  FeedListResponseEntity,
  type FeedListRequestEntity,
} from '../../services/model/another/FeedEntities.ts';
import { UserInfoEntity } from '../../services/model/passport/AccountEntities.ts';
import { AnotherFeedListLoader } from './AnotherFeedListLoader.ts';

/**
 * Id, sort number and nick all come from one number, so a post can be recognised by any of them.
 */
const post = (sortNum: number) => new FeedInfoListDTOEntity({ id: sortNum, sortNum, nick: `n${sortNum}` });
const page = (...sortNums: number[]) => new FeedListResponseEntity({ code: 0, data: sortNums.map(post) });

function loaderWith(
  replies: FeedListResponseEntity[],
  user: UserInfoEntity | null = new UserInfoEntity({ birthday: 19950612 }),
) {
  // `sent` holds copies of the fields because the loader reuses one request object for its whole
  // life; kept references would all show the values of the last call.
  const sent: { lastSortNum: number | null; birthday: number | null }[] = [];
  const toasts: string[] = [];
  const loader = new AnotherFeedListLoader({
    user: () => user,
    listFeed: async (request) => {
      sent.push({ lastSortNum: request.lastSortNum ?? null, birthday: request.birthday ?? null });
      // Once the scripted replies run out, the server answers with a successful empty page, which
      // is how the tests reach the end of the list.
      return replies.shift() ?? page();
    },
    fill: async (posts) => {
      // Renames in place, as the loader ignores any result of `fill` and goes on to store the same
      // post objects.
      for (const each of posts) each.nick = `改${each.nick}`;
    },
    toast: (text) => toasts.push(text),
  });
  return { loader, sent, toasts };
}

describe('AnotherFeedListLoader._loadData', () => {
  it('pages by the last sortNum, renames each page and toasts the end', async () => {
    const { loader, sent, toasts } = loaderWith([page(30, 29), page(28)]);
    await loader._loadData(true);
    await loader._loadData(false);
    await loader._loadData(false);
    // The cursor is the last held post's sort number: null for the first page, 29 after [30, 29],
    // then 28 after [28]. The third reply is empty and sets the end.
    expect(sent.map((body) => [body.lastSortNum, body.birthday])).toEqual([
      [null, 19950612],
      [29, 19950612],
      [28, 19950612],
    ]);
    expect(loader.feeds.map((feed) => feed.nick)).toEqual(['改n30', '改n29', '改n28']);
    expect([toasts, loader.noMore]).toEqual([['没有更多动态啦~'], true]);

    // An empty reply to a reset means there are no posts at all, so the held ones go and the end
    // mark is lifted; the same reply to a load-more keeps the posts and sets the mark.
    await loader._loadData(true);
    expect(sent.at(-1)?.lastSortNum).toBeNull();
    expect([loader.feeds, loader.noMore, toasts.at(-1)]).toEqual([[], false, '还没有同龄人分享动态']);
  });

  // The second reply has an empty message, not a missing one: the fallback text must replace both.
  it.each([
    ['its message', new FeedListResponseEntity({ code: 1, msg: '服务繁忙' }), '服务繁忙'],
    ['the fallback without one', new FeedListResponseEntity({ msg: '' }), '获取动态失败'],
  ])('a failure toasts %s and keeps the list', async (_, failure, text) => {
    const { loader, toasts } = loaderWith([page(5), failure]);
    await loader._loadData(true);
    await loader._loadData(false);
    expect([loader.feeds.length, toasts]).toEqual([1, [text]]);
  });

  it('a refresh holds the posts until its reply; a refused one keeps them and the end', async () => {
    const refused = new FeedListResponseEntity({ code: 1, msg: '服务繁忙' });
    const { loader, toasts } = loaderWith([page(30, 29), page(), refused, page(40)]);
    const held = () => [loader.feeds.map((feed) => feed.sortNum), loader.noMore];
    await loader._loadData(true);
    await loader._loadData(false);

    // Left unawaited so that the next line sees the loader in mid-request, with the old posts and
    // the end mark still in place.
    const failing = loader._loadData(true);
    expect([loader.loading, ...held()]).toEqual([true, [30, 29], true]);
    expect(await failing).toBe(false);
    expect(held()).toEqual([[30, 29], true]);

    const refreshing = loader._loadData(true);
    expect(held()).toEqual([[30, 29], true]);
    await refreshing;
    // Only the successful page resets the end mark. The refused refresh before it added its toast
    // and changed nothing else.
    expect([...held(), toasts]).toEqual([[40], false, ['没有更多动态啦~', '服务繁忙']]);
  });

  it('a new filter clears the posts for the skeleton while its first page comes', async () => {
    const { loader } = loaderWith([page(30, 29), page(12)]);
    await loader._loadData(true);
    // The second argument drops the posts before the request goes out, unlike a plain refresh,
    // which holds them.
    const filtering = loader._loadData(true, true);
    expect([loader.loading, loader.feeds]).toEqual([true, []]);
    await filtering;
    expect(loader.feeds.map((feed) => feed.sortNum)).toEqual([12]);
  });

  it('sends one request at a time; a second call meanwhile does nothing', async () => {
    const { loader, sent } = loaderWith([page(3)]);
    const first = loader._loadData(true);
    // This call returns at once and does not wait for the first, so `first` must still be awaited
    // before the result is checked.
    await loader._loadData(true);
    await first;
    expect([sent.length, loader.feeds.length, loader.loading]).toEqual([1, 1, false]);
  });
});

/** The filter keys a request carries. */
const keys = (request: FeedListRequestEntity) => {
  const { areaProvinceCode, areaCityCode, schoolId, jobSerial } = request;
  return { areaProvinceCode, areaCityCode, schoolId, jobSerial };
};

describe('the filter', () => {
  // The job label and the school name are the same text on purpose, so the chosen row alone cannot
  // tell them apart; the differing codes show which one was picked.
  const user = new UserInfoEntity({
    birthday: 19950612,
    liveProvinceCode: 310000000000,
    liveProvinceName: '上海市',
    liveCityCode: 310100000000,
    liveCityName: '上海市',
    jobSerial: 100201,
    jobLabel: '浙江大学',
    schoolId: 330101,
    schoolName: '浙江大学',
  });

  it('offers 全部, area, job and school; a job named like the school picks the school', () => {
    const { loader } = loaderWith([], user);
    // Rows are listed as area, job, school, but `applyFilter` compares area, school, job. Both
    // "浙江大学" rows therefore set `schoolId` 330101 and leave `jobSerial` null.
    expect(loader.filterChoices()).toEqual(['全部', '上海市-上海市', '浙江大学', '浙江大学']);
    loader.applyFilter('浙江大学');
    expect(keys(loader.request)).toEqual({
      areaProvinceCode: null,
      areaCityCode: null,
      schoolId: 330101,
      jobSerial: null,
    });
    expect(loader.filtering).toBe(true);
    // Each choice clears all four keys first, so the school set above must be gone once the area
    // is chosen.
    loader.applyFilter('上海市-上海市');
    expect(keys(loader.request)).toEqual({
      areaProvinceCode: 310000000000,
      areaCityCode: 310100000000,
      schoolId: null,
      jobSerial: null,
    });
    loader.applyFilter('全部');
    expect(loader.filtering).toBe(false);
  });

  // The area row needs both province and city names. With only a province and nothing else set,
  // the result is null, not a list holding "全部" alone.
  it.each([
    ['only a school', new UserInfoEntity({ schoolName: '东南大学' }), ['全部', '东南大学']],
    [
      'a province without a city name',
      new UserInfoEntity({ liveProvinceName: '浙江省', jobLabel: '护士' }),
      ['全部', '护士'],
    ],
    ['nothing set', new UserInfoEntity({ liveProvinceName: '浙江省' }), null],
  ])('%s', (_, who, choices) => {
    expect(loaderWith([], who).loader.filterChoices()).toEqual(choices);
  });
});
