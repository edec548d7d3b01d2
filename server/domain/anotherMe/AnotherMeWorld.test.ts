import { describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../seed/users.ts';
import { AnotherMeWorld } from './AnotherMeWorld.ts';
import { UNREAD_COUNTERS } from './UnreadCounters.ts';

/** What the world holds, without the times (the seed counts its ages back from the reset). */
function contents(world: AnotherMeWorld) {
  return {
    posts: [...world.posts.values()].map(({ time: _time, ...post }) => post),
    comments: [...world.comments.values()].map(({ time: _time, ...comment }) => comment),
    likes: world.likes.map(({ time: _time, ...like }) => like),
    dislikes: world.dislikes.map(({ time: _time, ...dislike }) => dislike),
    notices: world.notices,
    unread: SEED_USERS.map((user) => world.unread.of(user.uid)),
  };
}

/** For each user and counter, the notices whose raise of it has not been cleared since. */
function uncleared(world: AnotherMeWorld, uid: number, counter: (typeof UNREAD_COUNTERS)[number]): number {
  return world
    .noticesOf(uid)
    .filter((notice) =>
      notice.raised.some(
        (raise) => raise.counter === counter && !world.unread.clearedSince(uid, counter, raise.generation),
      ),
    ).length;
}

describe('AnotherMeWorld', () => {
  it('reset puts back the seed after posts, comments, likes and clears', () => {
    const world = new AnotherMeWorld();
    const seeded = contents(world);
    const [first] = world.livePosts();
    world.removePost(first);
    world.addComment(
      { postId: 5002, uid: 10001, toUid: 10005, content: '路过', time: 0, lv: 1, rootId: 0, parentId: null },
      true,
    );
    world.likePost(10002, world.livePost(5003)!, 0, true);
    world.clearUnread(10001, UNREAD_COUNTERS);
    expect(contents(world)).not.toEqual(seeded);

    world.reset();

    expect(contents(world)).toEqual(seeded);
  });

  it('the seeded counters are the notices their users have not cleared', () => {
    const world = new AnotherMeWorld();
    for (const { uid } of SEED_USERS) {
      for (const counter of ['allUnread', 'commentUnread', 'feedLikeUnread', 'commentLikeUnread'] as const) {
        expect([uid, counter, world.unread.of(uid)[counter]]).toEqual([
          uid,
          counter,
          uncleared(world, uid, counter),
        ]);
      }
    }
    // 林晓雨 opens the app to some unread notices, and to older ones she has read.
    expect(world.unread.of(10001).allUnread).toBeGreaterThan(0);
    expect(world.noticesOf(10001).length).toBeGreaterThan(world.unread.of(10001).allUnread);
  });

  it('seeded replies hang under a first-level comment of their own post, and pictures come from the stand-in', () => {
    const world = new AnotherMeWorld();
    for (const reply of [...world.comments.values()].filter((comment) => comment.lv === 2)) {
      const root = world.comments.get(reply.rootId);
      expect([reply.id, root?.lv, root?.postId]).toEqual([reply.id, 1, reply.postId]);
    }
    const pictures = world.livePosts().flatMap((post) => post.pictures);
    expect(pictures.length).toBeGreaterThan(0);
    // One address for the thumbnail and the full picture: the same drawing at both sizes.
    for (const picture of pictures) expect(picture.bigUrl).toBe(picture.smUrl);
    expect(pictures.filter((picture) => !picture.smUrl.startsWith('/object-store/feed/'))).toEqual([]);
  });

  it('deleting a post takes its notices with it and lowers what they raised', () => {
    const world = new AnotherMeWorld();
    world.clearUnread(10001, UNREAD_COUNTERS);
    const post = world.addPost({
      uid: 10001,
      content: '下雨了',
      auth: 1,
      time: 0,
      info: null,
      pictures: [],
      place: null,
      showOnMap: null,
    });
    world.addComment(
      {
        postId: post.id,
        uid: 10005,
        toUid: 10001,
        content: '带伞',
        time: 0,
        lv: 1,
        rootId: 0,
        parentId: null,
      },
      true,
    );
    world.likePost(10006, post, 0, true);
    expect(world.unread.of(10001)).toMatchObject({ allUnread: 2, commentUnread: 1, feedLikeUnread: 1 });

    world.removePost(post);

    expect(world.unread.of(10001)).toMatchObject({ allUnread: 0, commentUnread: 0, feedLikeUnread: 0 });
    expect(world.noticesOf(10001).filter((notice) => notice.postId === post.id)).toEqual([]);
  });
});
