import { describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../seed/users.ts';
import { CATEGORY_CHANGES, seedCategories, shippedCategories } from '../../seed/boardCategories.ts';
import { unsentPictureKey } from '../../seed/boardAds.ts';
import { videoCoverKey } from '../../seed/videoAds.ts';
import { storePath } from '../../media/mediaUrl.ts';
import { AD_KIND, type StoredAd } from './boardRecords.ts';
import { BoardWorld } from './BoardWorld.ts';
import { adDto } from './boardViews.ts';

const [A, B, C] = [10001, 10002, 10003];
const T = Date.UTC(2026, 11, 24, 2, 0);

/** A world with one fresh ad of A's, no other comments on it. */
function withAdOfA(): { world: BoardWorld; ad: StoredAd } {
  const world = new BoardWorld();
  const ad = world.publish({ ...world.allAds()[0], uid: A }, T);
  for (const uid of [A, B, C]) world.clearUnread(uid, ['allUnread', 'commentUnread', 'commentLikeUnread']);
  return { world, ad };
}

const counters = (world: BoardWorld) => [A, B, C].map((uid) => world.unreadOf(uid).commentUnread);

describe('BoardWorld comment notices', () => {
  it.each<[string, (world: BoardWorld, ad: StoredAd) => void, number[]]>([
    [
      'a comment by B on A’s ad tells A',
      (world, ad) => world.addComment({ ad, uid: B, content: '在吗', time: T }),
      [1, 0, 0],
    ],
    [
      'A’s own comment tells nobody',
      (world, ad) => world.addComment({ ad, uid: A, content: '置顶说明', time: T }),
      [0, 0, 0],
    ],
    [
      'C’s reply to B tells A and B',
      (world, ad) => {
        const answered = world.addComment({ ad, uid: B, content: '在吗', time: T });
        world.addComment({ ad, uid: C, content: '我也想问', answered, time: T + 1 });
      },
      [2, 1, 0],
    ],
    [
      'A’s reply to B tells B, not A',
      (world, ad) => {
        const answered = world.addComment({ ad, uid: B, content: '在吗', time: T });
        world.addComment({ ad, uid: A, content: '在的', answered, time: T + 1 });
      },
      [1, 1, 0],
    ],
    [
      'B’s reply to B’s own comment tells A once',
      (world, ad) => {
        const answered = world.addComment({ ad, uid: B, content: '在吗', time: T });
        world.addComment({ ad, uid: B, content: '补充一下', answered, time: T + 1 });
      },
      [2, 0, 0],
    ],
  ])('%s', (_name, act, expected) => {
    const { world, ad } = withAdOfA();
    act(world, ad);
    expect(counters(world)).toEqual(expected);
    const notices = [A, B, C].map(
      (uid) => world.commentNoticesOf(uid).filter(({ comment }) => comment.adId === ad.id).length,
    );
    expect(notices).toEqual(expected);
  });

  it('puts a reply to a reply in the first comment’s thread', () => {
    const { world, ad } = withAdOfA();
    const first = world.addComment({ ad, uid: B, content: '在吗', time: T });
    const reply = world.addComment({ ad, uid: A, content: '在的', answered: first, time: T + 1 });
    const replyToReply = world.addComment({ ad, uid: B, content: '好的', answered: reply, time: T + 2 });
    expect([replyToReply.rootId, replyToReply.parentId, replyToReply.toUid, replyToReply.lv]).toEqual([
      first.id,
      reply.id,
      A,
      2,
    ]);
    world.deleteComment(first.id);
    expect([world.repliesOf(first.id), world.comment(replyToReply.id), world.commentCount(ad.id)]).toEqual([
      [],
      undefined,
      0,
    ]);
  });
});

describe('BoardWorld likes and counters', () => {
  it('counts a like by someone else once, and none by the author', () => {
    const { world, ad } = withAdOfA();
    const comment = world.addComment({ ad, uid: B, content: '在吗', time: T });
    expect([world.like(comment, A, T), world.like(comment, A, T), world.like(comment, B, T)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(world.unreadOf(B)).toEqual({ allUnread: 1, commentUnread: 0, commentLikeUnread: 1 });
    world.unlike(comment, A);
    expect([comment.likes.has(A), world.like(comment, A, T), world.unreadOf(B).commentLikeUnread]).toEqual([
      false,
      true,
      2,
    ]);
  });

  it.each<[string, ('allUnread' | 'commentUnread' | 'commentLikeUnread')[], object]>([
    ['all', ['allUnread'], { allUnread: 0, commentUnread: 2, commentLikeUnread: 1 }],
    ['comments', ['commentUnread'], { allUnread: 3, commentUnread: 0, commentLikeUnread: 1 }],
    ['likes', ['commentLikeUnread'], { allUnread: 3, commentUnread: 2, commentLikeUnread: 0 }],
    [
      'comments and likes',
      ['commentUnread', 'commentLikeUnread'],
      { allUnread: 3, commentUnread: 0, commentLikeUnread: 0 },
    ],
  ])('clearing %s zeroes exactly those counters', (_name, kinds, left) => {
    const { world, ad } = withAdOfA();
    const mine = world.addComment({ ad, uid: A, content: '说明', time: T });
    world.addComment({ ad, uid: B, content: '在吗', time: T + 1 });
    world.addComment({ ad, uid: C, content: '多少钱', time: T + 2 });
    world.like(mine, B, T + 3);
    world.clearUnread(A, kinds);
    expect(world.unreadOf(A)).toEqual(left);
  });
});

describe('BoardWorld seed', () => {
  it('seeds the outside addresses and the paid placement that the cards show', () => {
    const world = new BoardWorld();
    const sent = (id: number) => {
      const ad = world.allAds().find((each) => each.id === id)!;
      const dto = adDto(ad, world, () => null);
      return [dto.webUrl, dto.isAd];
    };
    expect([1007, 1040, 1033, 1001].map(sent)).toEqual([
      ['https://www.example.com/aircon/booking?from=board', 0],
      ['javascript:alert(document.cookie)', 0],
      [null, 1],
      [null, 0],
    ]);
  });

  it('restores the seed on reset', () => {
    const world = new BoardWorld();
    const before = JSON.stringify([world.allAds(), world.unreadOf(A), world.favouritesOf(A)]);
    const ad = world.publish({ ...world.allAds()[0], uid: B }, T);
    world.deleteAd(world.allAds()[0].id);
    world.addComment({ ad, uid: A, content: '在吗', time: T });
    world.addFavourite(A, ad.id, T);
    world.clearUnread(A, ['allUnread']);
    world.reset();
    expect(JSON.stringify([world.allAds(), world.unreadOf(A), world.favouritesOf(A)])).toBe(before);
    expect(world.publish({ ...world.allAds()[0] }, T).id).toBe(ad.id);
  });

  it('holds 43 ads, one taken down, and 20 more video ads of the seed users in Hangzhou and Shanghai, in categories the server holds', () => {
    const ads = new BoardWorld().allAds();
    const held = new Set(seedCategories().map((category) => category.id));
    const seedUids = new Set(SEED_USERS.map((user) => user.uid));
    expect(ads).toHaveLength(64);
    expect(ads.filter((ad) => ad.kind === AD_KIND.video)).toHaveLength(29);
    expect(new Set(ads.map((ad) => ad.areaCityCode))).toEqual(new Set([330100000000, 310100000000]));
    expect(ads.every((ad) => seedUids.has(ad.uid) && ad.areaCountyCode !== null)).toBe(true);
    const unknownCategories = ads.flatMap((ad) =>
      [ad.cateLevel1, ad.cateLevel2, ad.cateLevel3].filter((id) => id !== null && !held.has(id)),
    );
    expect(unknownCategories).toEqual([]);
    const media = ads.flatMap((ad) => [
      ...ad.pictures.flatMap((p) => [p.smUrl, p.bigUrl]),
      ...(ad.video ? [ad.video.coverUrl, ad.video.videoUrl] : []),
    ]);
    // The covers of the video ads beyond the first 40 lie on the object store.
    const onStore = ads
      .filter((ad) => ad.id > 1100)
      .map((ad) => [ad.video?.coverUrl, storePath(videoCoverKey(ad.id))]);
    expect(onStore.filter(([cover, expected]) => cover !== expected)).toEqual([]);
    const stored = new Set(onStore.map(([cover]) => cover));
    // One big picture is seeded as an upload that never finished: a bare key, no address.
    const unsent = unsentPictureKey(1014, 2);
    expect(media.filter((url) => url === unsent)).toEqual([unsent]);
    expect(media.filter((url) => !url?.startsWith('/media/') && !stored.has(url) && url !== unsent)).toEqual(
      [],
    );
    expect(ads.filter((ad) => (ad.kind === AD_KIND.video ? !ad.video : ad.pictures.length === 0))).toEqual(
      [],
    );
    expect(ads.some((ad) => ad.kind === AD_KIND.video)).toBe(true);
    expect(new Set(ads.map((ad) => ad.sortNum)).size).toBe(ads.length);
  });

  it('answers the categories changed after the shipped file with the later changes only', () => {
    const world = new BoardWorld();
    const shippedSecond = Math.max(...shippedCategories().map((category) => category.updateSecond ?? 0));
    const delta = world.categoriesAfter(shippedSecond);
    expect(delta.map((category) => [category.id, category.name, category.deleted])).toEqual(
      CATEGORY_CHANGES.map((category) => [category.id, category.name, category.deleted]).sort(
        (a, b) => Number(a[0]) - Number(b[0]),
      ),
    );
    expect(world.categoriesAfter(null).length).toBe(
      new Set([...shippedCategories(), ...CATEGORY_CHANGES].map((c) => c.id)).size,
    );
    expect(world.categoriesAfter(delta[0].updateSecond)).toEqual([]);
  });
});
