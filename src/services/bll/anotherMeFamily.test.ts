import { describe, expect, it } from 'vitest';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { ListCommentMsgRequestEntity, ListLikeMsgRequestEntity } from '../model/alert/NoticeEntities.ts';
import {
  CreateFeedRequestEntity,
  EditFeedAuthRequestEntity,
  FeedListRequestEntity,
  type FeedListResponseEntity,
  type UserUnreadListVOEntity,
} from '../model/another/FeedEntities.ts';
import { ListBlacklistRequestEntity } from '../model/blacklist/BlacklistEntities.ts';
import {
  ListCommentRequestEntity,
  SaveCommentRequestEntity,
  replyRootId,
  type CommentListDTOEntity,
} from '../model/comment/CommentEntities.ts';
import { UnreadTypeEnum } from '../model/enums/UnreadTypeEnum.ts';
import {
  ListFeedLikeRequestEntity,
  SaveCommentLikeRequestEntity,
  SaveFeedDisLikeRequestEntity,
  SaveFeedLikeRequestEntity,
} from '../model/like_event/LikeEntities.ts';
import { AlertMsgBll } from './AlertMsgBll.ts';
import { AnotherMeBlacklistBll } from './AnotherMeBlacklistBll.ts';
import { CommentBll } from './CommentBll.ts';
import { FeedBll } from './FeedBll.ts';
import { LikeEventBll } from './LikeEventBll.ts';
import { UnreadBll } from './UnreadBll.ts';

// 林晓雨 and 周子轩 share 1995-06-12; 陈子豪 was born on 1992-03-08.
const LIN = 10001;
const ZHOU = 10005;
const CHEN = 10002;

/** A post as the list and get-feed replies give it. */
type Post = NonNullable<FeedListResponseEntity['data']>[number];

const harness = setUpClientHarness();

/** Publishes a post as `uid` and answers it as its author sees it. */
async function publish(uid: number, content: string, auth = 1): Promise<Post> {
  harness.signInAs(uid);
  expect(await new FeedBll().createFeed(new CreateFeedRequestEntity({ content, auth }))).toMatchObject({
    code: 0,
    data: true,
  });
  const [newest] = (await new FeedBll().listOnePersonFeed(new FeedListRequestEntity({ targetUid: uid })))
    .data!;
  expect(newest.content).toBe(content);
  return newest;
}

async function comment(uid: number, post: Post, content: string): Promise<CommentListDTOEntity> {
  harness.signInAs(uid);
  const reply = await new CommentBll().createComment(
    new SaveCommentRequestEntity({ entityId: post.id, toUid: post.uid, content, biz: 1, rootId: 0, lv: 1 }),
  );
  expect(reply.code).toBe(0);
  return reply.data!;
}

async function replyTo(
  uid: number,
  answered: CommentListDTOEntity,
  content: string,
): Promise<CommentListDTOEntity> {
  harness.signInAs(uid);
  const reply = await new CommentBll().createComment(
    new SaveCommentRequestEntity({
      entityId: answered.entityId,
      toUid: answered.uid,
      toNick: answered.nick,
      content,
      biz: 1,
      parentId: answered.id,
      rootId: replyRootId(answered),
      lv: 2,
    }),
  );
  expect(reply.code).toBe(0);
  return reply.data!;
}

async function unreadOf(uid: number): Promise<UserUnreadListVOEntity> {
  harness.signInAs(uid);
  const reply = await new UnreadBll().getUnread();
  expect(reply.code).toBe(0);
  return reply.data!;
}

async function getFeed(uid: number, id: number | null | undefined) {
  harness.signInAs(uid);
  return new FeedBll().getFeed(id);
}

/** Every post of the community feed as `uid` pages through it, and the number of pages. */
async function wholeFeed(uid: number): Promise<{ posts: Post[]; pages: number }> {
  harness.signInAs(uid);
  const posts: Post[] = [];
  for (let pages = 0; pages < 50; pages++) {
    const lastSortNum = posts.at(-1)?.sortNum ?? null;
    const reply = await new FeedBll().listFeed(
      new FeedListRequestEntity({ lastSortNum, birthday: 19950612 }),
    );
    expect(reply.code).toBe(0);
    if (!reply.data?.length) return { posts, pages };
    posts.push(...reply.data);
  }
  throw new Error('the feed never ended');
}

async function personFeedIds(viewer: number, target: number): Promise<number[]> {
  harness.signInAs(viewer);
  const reply = await new FeedBll().listOnePersonFeed(
    new FeedListRequestEntity({ targetUid: target, pageSize: 50 }),
  );
  expect(reply.code).toBe(0);
  return reply.data!.map((post) => post.id!);
}

describe('who sees a post', () => {
  it.each([
    // auth, viewer, sees it at all, sees it in the community feed
    [1, ZHOU, true, true],
    [1, LIN, true, true],
    [1, CHEN, true, false],
    [2, LIN, true, true],
    [2, CHEN, false, false],
    [3, ZHOU, true, true],
    [3, LIN, false, false],
    [3, CHEN, false, false],
  ])('a post of 周子轩 with auth %i, seen by %i: %s, in the feed: %s', async (auth, viewer, sees, inFeed) => {
    const post = await publish(ZHOU, `可见范围${auth}的动态`, auth);

    const fetched = await getFeed(viewer, post.id);
    expect(fetched.code).toBe(0);
    expect(fetched.data?.id ?? null).toBe(sees ? post.id : null);
    expect((await personFeedIds(viewer, ZHOU)).includes(post.id!)).toBe(sees);
    const { posts } = await wholeFeed(viewer);
    expect(posts.some((listed) => listed.id === post.id)).toBe(inFeed);
  });

  it('a deleted post is gone for its author too, and only its author may delete it', async () => {
    const post = await publish(LIN, '马上删掉的动态');
    harness.signInAs(ZHOU);
    expect((await new FeedBll().deleteFeed(post.id)).code).not.toBe(0);
    expect((await getFeed(ZHOU, post.id)).data?.id).toBe(post.id);

    harness.signInAs(LIN);
    expect(await new FeedBll().deleteFeed(post.id)).toMatchObject({ code: 0, data: true });
    expect(await getFeed(LIN, post.id)).toMatchObject({ code: 0, data: null });
    expect(await personFeedIds(LIN, LIN)).not.toContain(post.id);
  });

  it('narrowing a public post to its author hides it from the others at once', async () => {
    const post = await publish(ZHOU, '先公开后收起');
    harness.signInAs(ZHOU);
    const edited = await new FeedBll().editFeedAuth(
      new EditFeedAuthRequestEntity({ feedId: post.id, auth: 3 }),
    );
    expect(edited).toMatchObject({ code: 0, data: 3 });
    expect((await getFeed(LIN, post.id)).data).toBeNull();
    expect((await getFeed(ZHOU, post.id)).data?.auth).toBe(3);
  });

  it('a blocked author disappears from the blocker’s feed and comments, and comes back when taken off', async () => {
    const post = await publish(LIN, '大家周末都去哪儿玩？');
    await comment(ZHOU, post, '去爬山了');
    const zhouPost = await publish(ZHOU, '周末爬了宝石山');
    const commenters = async () => {
      harness.signInAs(LIN);
      const reply = await new CommentBll().listComment(
        new ListCommentRequestEntity({ entityId: post.id, biz: 1 }),
      );
      return reply.data!.map((listed) => listed.uid);
    };
    const inFeed = async () => (await wholeFeed(LIN)).posts.some((listed) => listed.id === zhouPost.id);
    expect(await commenters()).toEqual([ZHOU]);
    expect(await inFeed()).toBe(true);

    harness.signInAs(LIN);
    expect((await new AnotherMeBlacklistBll().addBlacklist(ZHOU)).data).toBe(true);
    expect(await commenters()).toEqual([]);
    expect(await inFeed()).toBe(false);
    harness.signInAs(LIN);
    const listed = await new AnotherMeBlacklistBll().listBlacklist(new ListBlacklistRequestEntity());
    // Newest first, before the two users the seed has her block.
    expect(listed.data?.map((entry) => [entry.targetUid, entry.nick])).toEqual([
      [ZHOU, '周子轩'],
      [10024, '马文博'],
      [10025, '钱雅琴'],
    ]);

    harness.signInAs(LIN);
    expect((await new AnotherMeBlacklistBll().removeBlacklist(ZHOU)).data).toBe(true);
    expect(await commenters()).toEqual([ZHOU]);
    expect(await inFeed()).toBe(true);
  });
});

describe('paging', () => {
  it('the community feed pages newest first and repeats no post', async () => {
    const { posts, pages } = await wholeFeed(LIN);
    expect(pages).toBeGreaterThan(1);
    const ids = posts.map((post) => post.id);
    expect(new Set(ids).size).toBe(ids.length);
    const sortNums = posts.map((post) => post.sortNum!);
    expect(sortNums).toEqual([...sortNums].sort((a, b) => b - a));
    expect(new Set(sortNums).size).toBe(sortNums.length);
    harness.signInAs(LIN);
    const onePage = await new FeedBll().listFeed(new FeedListRequestEntity({ pageSize: 50 }));
    expect(new Set(ids)).toEqual(new Set(onePage.data!.map((post) => post.id)));
  });

  it('comments page oldest first by sortNum, twenty at a time, each once', async () => {
    const post = await publish(LIN, '留言接龙');
    const written: number[] = [];
    for (let i = 1; i <= 25; i++) written.push((await comment(i % 2 ? ZHOU : LIN, post, `第${i}条`)).id!);

    harness.signInAs(LIN);
    const seen: CommentListDTOEntity[] = [];
    const sizes: number[] = [];
    for (;;) {
      const reply = await new CommentBll().listComment(
        new ListCommentRequestEntity({ entityId: post.id, biz: 1, lastSortNum: seen.at(-1)?.sortNum }),
      );
      sizes.push(reply.data!.length);
      if (!reply.data!.length) break;
      seen.push(...reply.data!);
    }
    expect(sizes).toEqual([20, 5, 0]);
    expect(seen.map((listed) => listed.id)).toEqual(written);
    expect((await getFeed(LIN, post.id)).data?.commentNum).toBe(25);
  });

  it('a comment lists its first three replies, and list-reply goes on after the last one held', async () => {
    const post = await publish(LIN, '求推荐书');
    const root = await comment(ZHOU, post, '《置身事内》');
    const replies: number[] = [];
    for (let i = 1; i <= 5; i++) {
      replies.push((await replyTo(i % 2 ? LIN : ZHOU, root, `回复${i}`)).id!);
    }
    harness.signInAs(LIN);
    const [listed] = (
      await new CommentBll().listComment(new ListCommentRequestEntity({ entityId: post.id, biz: 1 }))
    ).data!;
    expect(listed.replyNum).toBe(5);
    expect(listed.replyList?.map((reply) => reply.id)).toEqual(replies.slice(0, 3));
    const rest = await new CommentBll().listReply(
      new ListCommentRequestEntity({
        entityId: post.id,
        biz: 1,
        rootId: root.id,
        lastSortNum: listed.replyList!.at(-1)!.sortNum,
      }),
    );
    expect(rest.data?.map((reply) => [reply.id, reply.rootId, reply.lv])).toEqual(
      replies.slice(3).map((id) => [id, root.id, 2]),
    );
  });
});

describe('comment notices', () => {
  it('another user’s comment raises the author’s counters; the author’s own comment does not', async () => {
    const post = await publish(LIN, '今天的晚霞');
    const before = await unreadOf(LIN);

    await comment(LIN, post, '自己先坐个沙发');
    expect(await unreadOf(LIN)).toMatchObject({
      commentUnread: before.commentUnread,
      allUnread: before.allUnread,
    });

    const zhouBefore = await unreadOf(ZHOU);
    const zhou = await comment(ZHOU, post, '好美！');
    expect(await unreadOf(LIN)).toMatchObject({
      commentUnread: before.commentUnread! + 1,
      allUnread: before.allUnread! + 1,
    });
    expect(await unreadOf(ZHOU)).toEqual(zhouBefore);

    harness.signInAs(LIN);
    const [latest] = (
      await new AlertMsgBll().listCommentMsg(new ListCommentMsgRequestEntity({ pageSize: 20, biz: 1 }))
    ).data!;
    expect(latest.commentMsg).toMatchObject({ id: zhou.id, uid: ZHOU, content: '好美！' });
    expect(latest.parentComment ?? null).toBeNull();
    expect(latest.feedInfo).toMatchObject({ entityId: post.id, overview: '今天的晚霞' });
  });

  it('a reply notifies the author of the answered comment, with that comment as its parent', async () => {
    const post = await publish(ZHOU, '杭州哪里的桂花最香？');
    const lin = await comment(LIN, post, '满觉陇！');
    const zhouBefore = await unreadOf(ZHOU);
    const linBefore = await unreadOf(LIN);

    const answer = await replyTo(ZHOU, lin, '@林晓雨 周末去看看');
    expect((await unreadOf(LIN)).commentUnread).toBe(linBefore.commentUnread! + 1);
    expect((await unreadOf(ZHOU)).commentUnread).toBe(zhouBefore.commentUnread);

    harness.signInAs(LIN);
    const [latest] = (
      await new AlertMsgBll().listCommentMsg(new ListCommentMsgRequestEntity({ pageSize: 20, biz: 1 }))
    ).data!;
    expect(latest.commentMsg).toMatchObject({ id: answer.id, lv: 2, rootId: lin.id, toUid: LIN });
    expect(latest.parentComment).toMatchObject({ id: lin.id, content: '满觉陇！' });
  });

  it('clearing COMMENT_UNREAD leaves allUnread; ALL_UNREAD clears allUnread alone', async () => {
    const post = await publish(LIN, '新的一周加油');
    await comment(ZHOU, post, '加油！');
    harness.signInAs(ZHOU);
    await new LikeEventBll().saveFeedLike(new SaveFeedLikeRequestEntity({ feedId: post.id, action: 1 }));
    expect((await unreadOf(LIN)).commentUnread).toBeGreaterThan(0);

    harness.signInAs(LIN);
    expect((await new UnreadBll().clearUnread([UnreadTypeEnum.COMMENT_UNREAD])).data).toBe(true);
    const afterOne = await unreadOf(LIN);
    expect(afterOne.commentUnread).toBe(0);
    expect(afterOne.allUnread).toBeGreaterThan(0);
    expect(afterOne.feedLikeUnread).toBeGreaterThan(0);

    harness.signInAs(LIN);
    expect((await new UnreadBll().clearUnread([UnreadTypeEnum.ALL_UNREAD])).data).toBe(true);
    expect(await unreadOf(LIN)).toMatchObject({
      allUnread: 0,
      commentUnread: 0,
      feedLikeUnread: afterOne.feedLikeUnread,
      commentLikeUnread: afterOne.commentLikeUnread,
    });
  });
});

const like = (feedId: number | null | undefined, action: number) =>
  new LikeEventBll().saveFeedLike(new SaveFeedLikeRequestEntity({ feedId, action }));

describe('likes', () => {
  it('a like counts once, shows as the liker’s own, lists the liker and tells the author; taking it back undoes all', async () => {
    const post = await publish(LIN, '新买的相机');
    const unreadBefore = await unreadOf(LIN);

    harness.signInAs(ZHOU);
    expect((await like(post.id, 1)).data).toBe(true);
    expect((await like(post.id, 1)).data).toBe(true);
    expect((await getFeed(ZHOU, post.id)).data).toMatchObject({ likeNum: 1, hasLike: true });
    expect((await getFeed(LIN, post.id)).data).toMatchObject({ likeNum: 1, hasLike: false });
    expect(await unreadOf(LIN)).toMatchObject({
      feedLikeUnread: unreadBefore.feedLikeUnread! + 1,
      allUnread: unreadBefore.allUnread! + 1,
    });
    harness.signInAs(LIN);
    const likers = await new LikeEventBll().listFeedLikeList(
      new ListFeedLikeRequestEntity({ feedId: post.id, pageSize: 100 }),
    );
    expect(likers.data?.map((liker) => [liker.uid, liker.nick])).toEqual([[ZHOU, '周子轩']]);
    const [notice] = (await new AlertMsgBll().listLikeMsg(new ListLikeMsgRequestEntity({ pageSize: 20 })))
      .data!;
    expect(notice.likeMsg).toMatchObject({ kind: 1, uid: ZHOU, id: likers.data![0].id });
    expect(notice.feedInfo?.entityId).toBe(post.id);

    harness.signInAs(ZHOU);
    expect((await like(post.id, 0)).data).toBe(true);
    expect((await getFeed(ZHOU, post.id)).data).toMatchObject({ likeNum: 0, hasLike: false });
    expect(await unreadOf(LIN)).toMatchObject({
      feedLikeUnread: unreadBefore.feedLikeUnread,
      allUnread: unreadBefore.allUnread,
    });
    harness.signInAs(LIN);
    const after = await new LikeEventBll().listFeedLikeList(
      new ListFeedLikeRequestEntity({ feedId: post.id }),
    );
    expect(after.data).toEqual([]);
  });

  it('liking one’s own post notifies nobody', async () => {
    const post = await publish(LIN, '给自己点个赞');
    const before = await unreadOf(LIN);
    harness.signInAs(LIN);
    expect((await like(post.id, 1)).data).toBe(true);
    expect((await getFeed(LIN, post.id)).data).toMatchObject({ likeNum: 1, hasLike: true });
    expect(await unreadOf(LIN)).toMatchObject({
      feedLikeUnread: before.feedLikeUnread,
      allUnread: before.allUnread,
    });
  });

  it('a comment like counts on the comment and raises the commenter’s commentLikeUnread', async () => {
    const post = await publish(ZHOU, '今天的午饭');
    const lin = await comment(LIN, post, '看着好香');
    const before = await unreadOf(LIN);

    harness.signInAs(ZHOU);
    const saved = await new LikeEventBll().saveCommentLike(
      new SaveCommentLikeRequestEntity({ feedId: post.id, commentId: lin.id, action: 1 }),
    );
    expect(saved.data).toBe(true);
    const [listed] = (
      await new CommentBll().listComment(new ListCommentRequestEntity({ entityId: post.id, biz: 1 }))
    ).data!;
    expect(listed).toMatchObject({ id: lin.id, likeNum: 1, hasLike: true });
    expect(await unreadOf(LIN)).toMatchObject({
      commentLikeUnread: before.commentLikeUnread! + 1,
      feedLikeUnread: before.feedLikeUnread,
    });
    harness.signInAs(LIN);
    const [notice] = (await new AlertMsgBll().listLikeMsg(new ListLikeMsgRequestEntity({ pageSize: 20 })))
      .data!;
    expect(notice.likeMsg?.kind).not.toBe(1);
    expect(notice.comment).toMatchObject({ id: lin.id, content: '看着好香' });
  });

  it('a dislike counts once per user', async () => {
    const post = await publish(ZHOU, '这道题怎么做');
    harness.signInAs(LIN);
    for (let i = 0; i < 2; i++) {
      expect(
        (await new LikeEventBll().saveFeedDisLike(new SaveFeedDisLikeRequestEntity({ feedId: post.id })))
          .data,
      ).toBe(true);
    }
    expect((await getFeed(LIN, post.id)).data?.dislikeNum).toBe(1);
  });
});

describe('what the community refuses', () => {
  it.each([
    [
      'a post without text',
      LIN,
      () => new FeedBll().createFeed(new CreateFeedRequestEntity({ content: '   ' })),
      '内容不能为空',
    ],
    [
      'a like with an unknown action',
      ZHOU,
      (post: Post) =>
        new LikeEventBll().saveFeedLike(new SaveFeedLikeRequestEntity({ feedId: post.id, action: 2 })),
      '操作类型不正确',
    ],
    [
      'another user’s post deleted',
      ZHOU,
      (post: Post) => new FeedBll().deleteFeed(post.id),
      '只能删除自己的动态',
    ],
    [
      'another user’s post narrowed',
      ZHOU,
      (post: Post) => new FeedBll().editFeedAuth(new EditFeedAuthRequestEntity({ feedId: post.id, auth: 3 })),
      '只能修改自己动态的查看权限',
    ],
    [
      'a comment on a post the commenter may not see',
      CHEN,
      (post: Post) =>
        new CommentBll().createComment(
          new SaveCommentRequestEntity({
            entityId: post.id,
            toUid: LIN,
            content: '路过',
            biz: 1,
            rootId: 0,
            lv: 1,
          }),
        ),
      '动态不存在或已删除',
    ],
    [
      'a publish by a user without a solar birthday',
      10012,
      () => new FeedBll().createFeed(new CreateFeedRequestEntity({ content: '你好' })),
      '请先在资料中设置公历生日，再发布动态',
    ],
  ])('%s', async (_name, actor, call, msg) => {
    const post = await publish(LIN, '只给同一天生日的人看', 2);
    harness.signInAs(actor);
    const reply = await call(post);
    expect(reply).toMatchObject({ code: 1, msg });
    expect(reply.data ?? null).not.toBe(true);
  });

  it('a comment is deleted by its author or by the post’s author, by nobody else', async () => {
    const post = await publish(ZHOU, '周末去哪儿');
    const root = await comment(LIN, post, '去千岛湖');
    await replyTo(ZHOU, root, '@林晓雨 好主意');
    const second = await comment(LIN, post, '或者莫干山');

    harness.signInAs(CHEN);
    expect((await new CommentBll().deleteComment(second.id)).code).not.toBe(0);
    harness.signInAs(10006);
    expect(await new CommentBll().deleteComment(second.id)).toMatchObject({
      code: 1,
      msg: '只能删除自己的评论或自己动态下的评论',
    });

    harness.signInAs(LIN);
    expect((await new CommentBll().deleteComment(second.id)).data).toBe(true);
    // The post's author removes a whole thread of someone else's.
    harness.signInAs(ZHOU);
    expect((await new CommentBll().deleteComment(root.id)).data).toBe(true);
    const left = await new CommentBll().listComment(
      new ListCommentRequestEntity({ entityId: post.id, biz: 1 }),
    );
    expect(left.data).toEqual([]);
    expect((await getFeed(ZHOU, post.id)).data?.commentNum).toBe(0);
  });
});
