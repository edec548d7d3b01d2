import { beforeEach, describe, expect, it } from 'vitest';
import {
  AD_MISSING,
  AD_NOT_YOURS,
  AUTH_NEEDED,
  BLOCK_SELF,
  COMMENT_MISSING,
  COMMENT_NOT_YOURS,
  REPORT_KIND_WRONG,
  REPORT_OWN_AD,
} from '../../../server/routes/boardRoutes.ts';
import {
  ADDRESS_MISSING,
  AREA_MISSING,
  CATEGORY_MISSING,
  DESC_EMPTY,
  TITLE_EMPTY,
} from '../../../server/domain/board/adDraft.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { ListBlacklistRequestEntity } from '../model/blacklist/BlacklistEntities.ts';
import { ListCommentMsgAdRequestEntity, ListLikeMsgAdRequestEntity } from '../model/alert/NoticeEntities.ts';
import {
  ListAdCommentRequestEntity,
  ReportAdCommentRequestEntity,
  SaveAdCommentLikeRequestEntity,
  SaveAdCommentRequestEntity,
  type ListAdCommentResponseEntity,
} from '../model/comment/CommentEntities.ts';
import {
  ListAdRequestEntity,
  ListBannerRequestEntity,
  type ListAdResponseEntity,
} from '../model/cunkou/AdBoardEntities.ts';
import {
  GetAdRequestEntity,
  ListAdInFavoriteRequestEntity,
  ReportAdRequestEntity,
  SaveCunkouAdFileEntity,
  SaveCunkouAdRequestEntity,
} from '../model/cunkou/AdPublishEntities.ts';
import { CommentSortTypeEnum } from '../model/enums/CommentSortTypeEnum.ts';
import { FavorAdOperateEnum } from '../model/enums/FavorAdOperateEnum.ts';
import { UnreadAdTypeEnum } from '../model/enums/UnreadAdTypeEnum.ts';
import { AdBll } from './AdBll.ts';
import { AlertMsgAdBll } from './AlertMsgAdBll.ts';
import { BannerBll } from './BannerBll.ts';
import { CommentAdBll } from './CommentAdBll.ts';
import { CunkouBlacklistBll } from './CunkouBlacklistBll.ts';
import { FavorAdBll } from './FavorAdBll.ts';
import { UnreadAdBll } from './UnreadAdBll.ts';

const harness = setUpClientHarness();

const LIN = 10001;
const CHEN = 10002;
const ZHOU = 10005;
const WU = 10008;
const HANGZHOU = 330100000000;
const SHANGHAI = 310100000000;
const WEST_LAKE = { lng: 120.13, lat: 30.26 };

/** Makes the next requests go as `uid`. */
beforeEach(() => harness.signInAs(LIN));

/** One ad as a list reply holds it. */
type ListedAd = NonNullable<ListAdResponseEntity['data']>[number];
type ListedComment = NonNullable<ListAdCommentResponseEntity['data']>[number];

type Lister = (request: ListAdRequestEntity) => Promise<ListAdResponseEntity>;
const search: Lister = (request) => new AdBll().listAdInEs(request);

/** Every page of a list, each asked with the `sortNum` of the last ad held, until one comes back empty. */
async function pagesOf(list: Lister, filter: Partial<ListAdRequestEntity> = {}): Promise<ListedAd[][]> {
  const pages: ListedAd[][] = [];
  let lastSortNum: number | null = null;
  for (let guard = 0; guard < 60; guard++) {
    const reply = await list(new ListAdRequestEntity({ ...filter, lastSortNum }));
    expect({ code: reply.code, msg: reply.msg }).toMatchObject({ code: 0 });
    const page = reply.data ?? [];
    if (page.length === 0) return pages;
    pages.push(page);
    lastSortNum = page[page.length - 1].sortNum!;
  }
  throw new Error('the list never ended');
}

const idsOf = (items: readonly { id?: number | null }[]) => items.map((item) => item.id!);
const shownAds = () => harness.standIn.state.board.allAds().filter((ad) => !ad.deleted);

/** Metres of a distance text ("350m", "2.3km"); the last place for an ad without one. */
function metresOf(text: string | null | undefined): number {
  if (!text) return Number.POSITIVE_INFINITY;
  const [, value, unit] = /^([\d.]+)(m|km)$/.exec(text)!;
  return Number(value) * (unit === 'km' ? 1000 : 1);
}

/** Distances never shrink down the list, which starts in Hangzhou and ends with the ads without a place. */
function nearestFirst(ads: readonly ListedAd[]): void {
  const metres = ads.map((ad) => metresOf(ad.distance));
  expect(metres.every((m, i) => i === 0 || m >= metres[i - 1])).toBe(true);
  expect(ads[0].areaCityCode).toBe(HANGZHOU);
  expect(ads.at(-1)!.distance).toBeNull();
}

const has = async (adId: number) => (await new FavorAdBll().hasAddFavorite(adId)).data;
const favourites = async (lastFavorId: number | null = null, pageSize: number | null = null) =>
  (await new FavorAdBll().listAdInFavorite(new ListAdInFavoriteRequestEntity({ lastFavorId, pageSize })))
    .data ?? [];

/** The authors of an ad's first-level comments as the viewer sees them. */
const commentsOn = async (adId: number) =>
  (
    (
      await new CommentAdBll().listComment(
        new ListAdCommentRequestEntity({ entityId: adId, sortType: CommentSortTypeEnum.HOT.value }),
      )
    ).data ?? []
  ).map((comment) => comment.uid);

/** The viewer's board counters. */
const unread = async () => {
  const { allUnread, commentUnread, commentLikeUnread } = (await new UnreadAdBll().getUnread()).data!;
  return { allUnread, commentUnread, commentLikeUnread };
};

/** Comments on an ad as the viewer, or answers a record of it. */
const comment = (adId: number, content: string, answered?: { id?: number | null; uid?: number | null }) =>
  new CommentAdBll().createComment(
    new SaveAdCommentRequestEntity({
      entityId: adId,
      content,
      toUid: answered?.uid ?? LIN,
      parentId: answered?.id ?? null,
      rootId: answered?.id ?? 0,
      lv: answered ? 2 : 1,
    }),
  );

const threadsOf1024 = async () =>
  (
    await new CommentAdBll().listComment(
      new ListAdCommentRequestEntity({ entityId: 1024, sortType: CommentSortTypeEnum.HOT.value }),
    )
  ).data ?? [];

/** A picture ad that passes every check, with changes. */
const draft = (init: Partial<SaveCunkouAdRequestEntity> = {}) =>
  new SaveCunkouAdRequestEntity({
    title: '周末上门修自行车',
    desc: '补胎、换链条、调刹车，浦东新区上门。',
    type: 1,
    kind: 1,
    areaProvinceCode: 310000000000,
    areaProvinceName: '上海市',
    areaCityCode: SHANGHAI,
    areaCityName: '上海市',
    areaCountyCode: 310115000000,
    areaCountyName: '浦东新区',
    address: '浦东新区张杨路500号',
    cateLevel1: 16,
    tags: ['修车'],
    fileList: [new SaveCunkouAdFileEntity({ bigUrl: '/oss/cunkou-image/bike.jpg', type: 1 })],
    ...init,
  });

/** A seeded comment of 周子轩's on 吴佳慧's ad 1001. */
const firstCommentOn1001 = () => harness.standIn.state.board.threadsOf(1001)[0].id;

const views = async () => (await new AdBll().getAd(new GetAdRequestEntity({ adId: 1001 }))).data!.viewNum!;

describe('the board list', () => {
  it.each<[string, Partial<ListAdRequestEntity>, (ads: ListedAd[]) => void]>([
    [
      'newest first',
      {},
      (ads) => expect(ads.every((ad, i) => i === 0 || ad.sortNum! < ads[i - 1].sortNum!)).toBe(true),
    ],
    ['nearest first', { sortType: 3, ...WEST_LAKE }, nearestFirst],
    ['nearest first, three at a time', { sortType: 3, ...WEST_LAKE, pageSize: 3 }, nearestFirst],
  ])('%s pages through every shown ad once', async (_name, filter, ordered) => {
    const pages = await pagesOf(search, filter);
    const ads = pages.flat();
    expect(new Set(idsOf(ads)).size).toBe(ads.length);
    expect(idsOf(ads).sort()).toEqual(
      shownAds()
        .map((ad) => ad.id)
        .sort(),
    );
    expect(Math.max(...pages.map((page) => page.length))).toBe(filter.pageSize ?? 10);
    ordered(ads);
  });

  it.each<[string, Partial<ListAdRequestEntity>, (ad: ListedAd) => boolean]>([
    ['a city', { areaCityCode: SHANGHAI }, (ad) => ad.areaCityCode === SHANGHAI],
    [
      'a district within its city',
      { areaCityCode: HANGZHOU, areaCountyCode: 330106000000 },
      (ad) => ad.areaCountyCode === 330106000000,
    ],
    ['an industry', { cateLevel1: 2 }, (ad) => ad.cateLevel1 === 2],
    ['an industry’s second level', { cateLevel1: 7, cateLevel2: 702 }, (ad) => ad.cateLevel2 === 702],
    [
      'a keyword',
      { keyWord: '保洁' },
      (ad) => [ad.title, ad.desc, ad.tags].some((text) => text?.includes('保洁')),
    ],
    ['video ads', { type: 2 }, (ad) => ad.video !== null],
    ['picture ads', { type: 1 }, (ad) => ad.video === null && (ad.images ?? []).length > 0],
    [
      'a city, an industry and a keyword together',
      { areaCityCode: HANGZHOU, cateLevel1: 2, keyWord: '清洗' },
      (ad) =>
        ad.areaCityCode === HANGZHOU &&
        ad.cateLevel1 === 2 &&
        [ad.title, ad.desc, ad.tags].some((text) => text?.includes('清洗')),
    ],
  ])('filters by %s', async (_name, filter, matches) => {
    const everything = (await pagesOf(search, { pageSize: 50 })).flat();
    const expected = idsOf(everything.filter(matches));
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(everything.length);
    expect(idsOf((await pagesOf(search, filter)).flat())).toEqual(expected);
  });

  it('lists only video ads on the video tab, eight at a time', async () => {
    const pages = await pagesOf((request) => new AdBll().listVideoAdInEs(request), { pageSize: 8 });
    const videos = pages.flat();
    expect(videos.every((ad) => ad.video?.videoUrl && ad.video.smUrl)).toBe(true);
    expect(idsOf(videos)).toEqual(idsOf((await pagesOf(search, { type: 2 })).flat()));
    expect(pages[0]).toHaveLength(8);
  });

  it('shows the position 1 banners heaviest first, on the stand-in’s own origin', async () => {
    const banners = (await new BannerBll().listBanner(new ListBannerRequestEntity())).data ?? [];
    expect(banners).toHaveLength(3);
    expect(banners.every((b, i) => i === 0 || b.weight! <= banners[i - 1].weight!)).toBe(true);
    expect(banners.every((b) => b.imageUrl?.startsWith(`${harness.standIn.url}/media/banner/`))).toBe(true);
    const elsewhere = await new BannerBll().listBanner(new ListBannerRequestEntity({ positionType: 2 }));
    expect([elsewhere.code, elsewhere.data]).toEqual([0, []]);
  });
});

describe('one user’s ads', () => {
  const chensAds = () =>
    shownAds()
      .filter((ad) => ad.uid === CHEN)
      .map((ad) => ad.id)
      .sort();

  it.each<[string, number, number, boolean]>([
    ['everyone: another user', 3, LIN, true],
    ['only the user: another user', 1, LIN, false],
    ['only the user: the user', 1, CHEN, true],
    ['board users: one who has published ads', 2, LIN, true],
  ])('permit %s', async (_name, permit, viewer, sees) => {
    harness.standIn.state.users.get(CHEN)!.adPermit = permit;
    harness.signInAs(viewer);
    const ads = (await pagesOf((r) => new AdBll().listAdInForOnePerson(r), { targetUid: CHEN })).flat();
    expect(idsOf(ads).sort()).toEqual(sees ? chensAds() : []);
  });

  it('permit board users: a newcomer who has done nothing on the board sees nothing, then does', async () => {
    harness.standIn.state.users.get(CHEN)!.adPermit = 2;
    const newcomer = harness.standIn.state.users.create({ areaNum: 86, digits: '13912345678' });
    harness.signInAs(newcomer.uid);
    const list = () => pagesOf((r) => new AdBll().listAdInForOnePerson(r), { targetUid: CHEN });
    expect(await threadsOf1024()).toEqual([]);
    expect((await new FavorAdBll().addOrRemoveFavoriteAd(1001, FavorAdOperateEnum.ADD_FAVOR)).data).toBe(
      true,
    );
    expect(idsOf((await list()).flat()).sort()).toEqual(chensAds());
  });
});

describe('favourites', () => {
  it('adds, tells and removes a favourite, newest first in the list', async () => {
    expect(await has(1001)).toBe(false);
    const added = await new FavorAdBll().addOrRemoveFavoriteAd(1001, FavorAdOperateEnum.ADD_FAVOR);
    expect([added.code, added.data]).toEqual([0, true]);
    expect(await has(1001)).toBe(true);
    const [newest] = await favourites();
    expect([newest.ad?.id, newest.ad?.title, newest.addTime]).toEqual([
      1001,
      shownAds().find((ad) => ad.id === 1001)!.title,
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ]);

    await new FavorAdBll().addOrRemoveFavoriteAd(1001, FavorAdOperateEnum.REMOVE_FAVOR);
    expect(await has(1001)).toBe(false);
    expect((await favourites()).map((entry) => entry.ad?.id)).not.toContain(1001);
  });

  it('refuses an unknown ad and an unknown action', async () => {
    const unknown = await new FavorAdBll().addOrRemoveFavoriteAd(999_999, FavorAdOperateEnum.ADD_FAVOR);
    expect([unknown.code, unknown.msg, unknown.data]).toEqual([1, AD_MISSING, null]);
    const odd = await new FavorAdBll().addOrRemoveFavoriteAd(1001, {
      ...FavorAdOperateEnum.ADD_FAVOR,
      code: 3,
    });
    expect(odd.code).toBe(1);
    expect(await has(1001)).toBe(false);
  });

  it('pages by favorId without repeats, and leaves out a deleted ad', async () => {
    for (const adId of [1002, 1004, 1006, 1008, 1010]) {
      await new FavorAdBll().addOrRemoveFavoriteAd(adId, FavorAdOperateEnum.ADD_FAVOR);
    }
    const seen: number[] = [];
    for (
      let page = await favourites(null, 2);
      page.length > 0;
      page = await favourites(page.at(-1)!.favorId, 2)
    ) {
      expect(page.length).toBeLessThanOrEqual(2);
      seen.push(...page.map((entry) => entry.ad!.id!));
    }
    expect(seen.slice(0, 5)).toEqual([1010, 1008, 1006, 1004, 1002]);
    expect(new Set(seen).size).toBe(seen.length);

    harness.standIn.state.board.deleteAd(1008);
    expect((await favourites(null, 50)).map((entry) => entry.ad?.id)).not.toContain(1008);
  });

  it('keeps a gone ad’s favourite as a row without its ad, pages at the set size, drops blocked authors', async () => {
    const HUANG = 10009;
    harness.signInAs(HUANG);
    harness.standIn.state.board.favouritePageSize = 10;
    const pages: Awaited<ReturnType<typeof favourites>>[] = [];
    for (let page = await favourites(); page.length > 0; page = await favourites(page.at(-1)!.favorId)) {
      pages.push(page);
    }
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
    const rows = pages.flat();
    expect(rows.map((row) => row.ad === null)).toEqual(rows.map((_, index) => index === 9));
    const times = rows.map((row) => row.addTime!);
    expect(times.toSorted().toReversed()).toEqual(times);

    harness.standIn.state.board.deleteAd(1039);
    await new CunkouBlacklistBll().addBlacklist(rows[1].ad!.uid!);
    const after = await favourites(null, 50);
    expect(after[0]).toMatchObject({ favorId: rows[0].favorId, ad: null });
    expect(after.map((row) => row.favorId)).not.toContain(rows[1].favorId);
  });
});

describe('the board blacklist', () => {
  it('hides a blocked user’s ads and comments from the blocker only, until removed', async () => {
    const everything = idsOf((await pagesOf(search, { pageSize: 50 })).flat());
    const hers = shownAds()
      .filter((ad) => ad.uid === WU)
      .map((ad) => ad.id);
    expect(await commentsOn(1005)).toContain(WU);

    expect((await new CunkouBlacklistBll().addBlacklist(WU)).data).toBe(true);
    const blocked = idsOf((await pagesOf(search, {})).flat());
    expect(blocked).toEqual(everything.filter((id) => !hers.includes(id)));
    expect(await commentsOn(1005)).not.toContain(WU);
    expect(await pagesOf((r) => new AdBll().listAdInForOnePerson(r), { targetUid: WU })).toEqual([]);
    const listed =
      (await new CunkouBlacklistBll().listBlacklist(new ListBlacklistRequestEntity())).data ?? [];
    // Newest first, before the two users the seed has her block.
    expect(listed.map((entry) => [entry.targetUid, entry.nick])).toEqual([
      [WU, '吴佳慧'],
      [10025, '钱雅琴'],
      [10024, '马文博'],
    ]);

    harness.signInAs(CHEN);
    expect(idsOf((await pagesOf(search, { pageSize: 50 })).flat())).toEqual(everything);

    harness.signInAs(LIN);
    expect((await new CunkouBlacklistBll().removeBlacklist(WU)).data).toBe(true);
    expect(idsOf((await pagesOf(search, { pageSize: 50 })).flat())).toEqual(everything);
  });

  it('refuses to block oneself', async () => {
    const reply = await new CunkouBlacklistBll().addBlacklist(LIN);
    expect([reply.code, reply.msg]).toEqual([1, BLOCK_SELF]);
  });
});

describe('ad comments, notices and counters', () => {
  it('tell the ad’s author of a comment and of a like, and clear as asked', async () => {
    // 1024 is 林晓雨's, without comments.
    await new UnreadAdBll().clearUnread([
      UnreadAdTypeEnum.ALL_UNREAD,
      UnreadAdTypeEnum.COMMENT_UNREAD,
      UnreadAdTypeEnum.COMMENT_LIKE_UNREAD,
    ]);
    expect(await unread()).toEqual({ allUnread: 0, commentUnread: 0, commentLikeUnread: 0 });

    harness.signInAs(ZHOU);
    const asked = (await comment(1024, '洗衣机还在吗？')).data!;
    expect([asked.uid, asked.toUid, asked.lv, asked.entityId]).toEqual([ZHOU, LIN, 1, 1024]);

    harness.signInAs(LIN);
    expect(await unread()).toEqual({ allUnread: 1, commentUnread: 1, commentLikeUnread: 0 });
    const [notice] =
      (await new AlertMsgAdBll().listCommentMsg(new ListCommentMsgAdRequestEntity({ pageSize: 20 }))).data ??
      [];
    expect([notice.commentMsg?.id, notice.commentMsg?.content, notice.adInfo?.entityId]).toEqual([
      asked.id,
      '洗衣机还在吗？',
      1024,
    ]);
    const answer = (await comment(1024, '还在的', asked)).data!;
    expect([answer.rootId, answer.toUid, answer.lv]).toEqual([asked.id, ZHOU, 2]);

    harness.signInAs(ZHOU);
    const like = new SaveAdCommentLikeRequestEntity({ adId: 1024, commentId: answer.id, action: 1 });
    expect((await new CommentAdBll().saveCommentLike(like)).data).toBe(true);
    expect((await new CommentAdBll().saveCommentLike(like)).data).toBe(true);

    harness.signInAs(LIN);
    expect(await unread()).toEqual({ allUnread: 2, commentUnread: 1, commentLikeUnread: 1 });
    const likes =
      (await new AlertMsgAdBll().listLikeMsg(new ListLikeMsgAdRequestEntity({ pageSize: 20 }))).data ?? [];
    expect(
      likes.filter((entry) => entry.comment?.id === answer.id).map((entry) => entry.likeMsg?.uid),
    ).toEqual([ZHOU]);

    await new UnreadAdBll().clearUnread([UnreadAdTypeEnum.COMMENT_UNREAD]);
    expect(await unread()).toEqual({ allUnread: 2, commentUnread: 0, commentLikeUnread: 1 });
    // Each type clears its own counter only.
    await new UnreadAdBll().clearUnread([UnreadAdTypeEnum.ALL_UNREAD]);
    expect(await unread()).toEqual({ allUnread: 0, commentUnread: 0, commentLikeUnread: 1 });
  });

  it('list threads with their replies, count them on the ad, and delete only one’s own', async () => {
    harness.signInAs(ZHOU);
    const asked = (await comment(1024, '能送货吗？')).data!;
    harness.signInAs(LIN);
    const answer = (await comment(1024, '可以帮忙抬下楼', asked)).data!;
    const [thread] = await threadsOf1024();
    expect([thread.id, thread.replyNum, thread.replyList?.map((reply) => reply.id)]).toEqual([
      asked.id,
      1,
      [answer.id],
    ]);
    const replies = await new CommentAdBll().listReply(
      new ListAdCommentRequestEntity({
        entityId: 1024,
        rootId: asked.id,
        sortType: CommentSortTypeEnum.HOT.value,
      }),
    );
    expect(idsOf(replies.data ?? [])).toEqual([answer.id]);
    expect((await new AdBll().getAd(new GetAdRequestEntity({ adId: 1024 }))).data?.commentNum).toBe(2);

    const theirs = await new CommentAdBll().deleteComment(asked.id!);
    expect([theirs.code, theirs.msg]).toEqual([1, COMMENT_NOT_YOURS]);
    harness.signInAs(ZHOU);
    expect((await new CommentAdBll().deleteComment(asked.id!)).data).toBe(true);
    expect(await threadsOf1024()).toEqual([]);
    expect((await new AdBll().getAd(new GetAdRequestEntity({ adId: 1024 }))).data?.commentNum).toBe(0);
  });

  it('page the comments of an ad oldest first without repeats', async () => {
    harness.signInAs(CHEN);
    for (let i = 1; i <= 5; i++) await comment(1024, `第${i}条`);
    const seen: string[] = [];
    let lastSortNum: number | null = null;
    for (let guard = 0; guard < 10; guard++) {
      const page: ListedComment[] =
        (
          await new CommentAdBll().listComment(
            new ListAdCommentRequestEntity({ entityId: 1024, lastSortNum, pageSize: 2 }),
          )
        ).data ?? [];
      if (page.length === 0) break;
      seen.push(...page.map((c) => c.content!));
      lastSortNum = page.at(-1)!.sortNum!;
    }
    expect(seen).toEqual(['第1条', '第2条', '第3条', '第4条', '第5条']);
  });
});

describe('publishing and deleting ads', () => {
  it.each([
    ['a title', { title: '' }, TITLE_EMPTY],
    ['a text', { desc: ' ' }, DESC_EMPTY],
    ['an area', { areaProvinceCode: null }, AREA_MISSING],
    ['an industry', { cateLevel1: null }, CATEGORY_MISSING],
    ['a street address', { address: null }, ADDRESS_MISSING],
  ])('refuses an ad without %s, with the reason', async (_name, change, refusal) => {
    const reply = await new AdBll().createAd(draft(change));
    expect([reply.code, reply.msg, reply.data]).toEqual([1, refusal, null]);
  });

  it('shows a published picture ad first, and a video ad on the video tab', async () => {
    expect((await new AdBll().createAd(draft())).data).toBe(true);
    const [first] = (await search(new ListAdRequestEntity())).data!;
    expect([first.uid, first.title, first.images?.map((image) => image.bigUrl), first.cateName1]).toEqual([
      LIN,
      '周末上门修自行车',
      ['/oss/cunkou-image/bike.jpg'],
      '便民服务',
    ]);

    const video = new SaveCunkouAdFileEntity({ videoUrl: '/oss/cunkou-video/bike.mp4', smUrl: '/oss/c.jpg' });
    expect((await new AdBll().createAd(draft({ kind: 2, title: '修车视频', videoFile: video }))).data).toBe(
      true,
    );
    const [newestVideo] = (await new AdBll().listVideoAdInEs(new ListAdRequestEntity())).data!;
    expect([newestVideo.title, newestVideo.video?.videoUrl]).toEqual([
      '修车视频',
      '/oss/cunkou-video/bike.mp4',
    ]);
  });

  it('keeps a new ad under review: its author sees it as "审核中", nobody else finds it', async () => {
    expect((await new AdBll().createAd(draft({ title: '待审核的修车广告' }))).data).toBe(true);
    const [mine] = (await search(new ListAdRequestEntity())).data!;
    expect([mine.title, mine.stateLabel]).toEqual(['待审核的修车广告', '审核中']);
    harness.signInAs(CHEN);
    const theirs = (await search(new ListAdRequestEntity({ pageSize: 50 }))).data!;
    expect(theirs.map((ad) => ad.title)).not.toContain('待审核的修车广告');
    expect((await new AdBll().getAd(new GetAdRequestEntity({ adId: mine.id }))).data).toBeNull();
  });

  it('refuses an uncertified author while ads need certification', async () => {
    harness.standIn.state.version.adNeedAuth = 1;
    harness.signInAs(CHEN);
    const refused = await new AdBll().createAd(draft());
    expect([refused.code, refused.msg]).toEqual([1, AUTH_NEEDED]);
    harness.signInAs(LIN);
    expect((await new AdBll().createAd(draft())).data).toBe(true);
  });

  it('deletes only one’s own ad, after which get-ad answers without data', async () => {
    const theirs = await new AdBll().deleteAd(1001);
    expect([theirs.code, theirs.msg]).toEqual([1, AD_NOT_YOURS]);
    expect((await new AdBll().deleteAd(1003)).data).toBe(true);
    const gone = await new AdBll().getAd(new GetAdRequestEntity({ adId: 1003 }));
    expect([gone.code, gone.data]).toEqual([0, null]);
    const again = await new AdBll().deleteAd(1003);
    expect([again.code, again.msg]).toEqual([1, AD_MISSING]);
    expect(idsOf((await pagesOf(search, { pageSize: 50 })).flat())).not.toContain(1003);
  });

  it.each<[string, () => Promise<{ code?: number | null; msg?: string | null }>, string | null]>([
    [
      'another user’s ad',
      () => new AdBll().reportAd(new ReportAdRequestEntity({ adId: 1001, kind: 6 })),
      null,
    ],
    [
      'one’s own ad',
      () => new AdBll().reportAd(new ReportAdRequestEntity({ adId: 1003, kind: 6 })),
      REPORT_OWN_AD,
    ],
    [
      'an ad without a reason',
      () => new AdBll().reportAd(new ReportAdRequestEntity({ adId: 1001, kind: 9 })),
      REPORT_KIND_WRONG,
    ],
    [
      'another user’s comment',
      () =>
        new CommentAdBll().reportComment(
          new ReportAdCommentRequestEntity({ adId: 1001, commentId: firstCommentOn1001(), kind: 1 }),
        ),
      null,
    ],
    [
      'a comment under another ad than named',
      () =>
        new CommentAdBll().reportComment(
          new ReportAdCommentRequestEntity({ adId: 1002, commentId: firstCommentOn1001(), kind: 1 }),
        ),
      COMMENT_MISSING,
    ],
  ])('reports %s', async (_name, report, refusal) => {
    const before = harness.standIn.state.board.reports.length;
    const reply = await report();
    expect([reply.code, reply.msg]).toEqual(refusal ? [1, refusal] : [0, 'success']);
    expect(harness.standIn.state.board.reports.length - before).toBe(refusal ? 0 : 1);
  });

  it('counts a view with every get-ad', async () => {
    const first = await views();
    expect(await views()).toBe(first + 1);
  });
});
