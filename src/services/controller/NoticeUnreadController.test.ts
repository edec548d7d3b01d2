import { beforeEach, describe, expect, it } from 'vitest';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { holdCalls, okBody } from '../../testing/controllerTestKit.ts';
import { UnreadAdBll } from '../bll/UnreadAdBll.ts';
import { UnreadBll } from '../bll/UnreadBll.ts';
import { AnotherMeEndpoints } from '../dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { NoticeUnreadAdController } from './NoticeUnreadAdController.ts';
import { NoticeUnreadController } from './NoticeUnreadController.ts';

const harness = setUpClientHarness();
beforeEach(() => void harness.signInAs(10001));

type Counters = NoticeUnreadController | NoticeUnreadAdController;

/** Each side's controller, its paths, and how its clear action and its like counter are named. */
const SIDES = [
  {
    side: 'feed',
    make: (): Counters => new NoticeUnreadController(),
    paths: AnotherMeEndpoints.Unread,
    clearTabs: (held: Counters) => (held as NoticeUnreadController).clearCommentAndFeedLikeUnread(),
    tabTypes: 'COMMENT_UNREAD,FEED_LIKE_UNREAD',
    likeKey: 'feedLikeUnread',
    bll: UnreadBll.prototype,
  },
  {
    side: 'board',
    make: (): Counters => new NoticeUnreadAdController(),
    paths: BoardEndpoints.UnreadAd,
    clearTabs: (held: Counters) => (held as NoticeUnreadAdController).clearCommentAndAdLikeUnread(),
    tabTypes: 'COMMENT_UNREAD,COMMENT_LIKE_UNREAD',
    likeKey: 'commentLikeUnread',
    bll: UnreadAdBll.prototype,
  },
] as const;

const typesSent = (path: string) =>
  harness
    .requests()
    .filter((request) => request.url.split('?')[0] === path)
    .map((request) => new URL(request.url, 'http://x').searchParams.get('types'));

const counts = (held: Counters) => {
  const record = held.unread as Record<string, number | undefined> | null;
  return (
    record && {
      all: record.allUnread,
      comment: record.commentUnread,
      like: record.feedLikeUnread ?? record.commentLikeUnread,
    }
  );
};

const record = (data: Record<string, number>) => okBody({ id: 1, uid: 10001, ...data });

const refused = { body: JSON.stringify({ code: 1, msg: '稍后再试', data: false }) };

describe.each(SIDES)('the $side counters', ({ make, paths, clearTabs, tabTypes, likeKey, bll }) => {
  it('take the fetched record whatever the reply, and none after a refused fetch', async () => {
    const held = make();
    harness.script(paths.getUnread.path, record({ allUnread: 12, commentUnread: 5, [likeKey]: 7 }), refused);
    await held.refreshUnread();
    expect(counts(held)).toEqual({ all: 12, comment: 5, like: 7 });
    await held.refreshUnread();
    expect(held.unread).toBeNull();
  });

  it.each([
    ['code 0 with a record held', true, null, { all: 0, comment: 5, like: 7 }],
    ['a refused clear', true, refused, { all: 12, comment: 5, like: 7 }],
    ['no record held', false, null, null],
  ])(
    'opening the centre sends ALL_UNREAD and zeroes only allUnread: %s',
    async (_name, fetched, reply, left) => {
      const held = make();
      harness.standIn.state.anotherMe.unread.set(10001, {
        allUnread: 12,
        commentUnread: 5,
        feedLikeUnread: 7,
      });
      harness.standIn.state.board.setUnread(10001, { allUnread: 12, commentUnread: 5, commentLikeUnread: 7 });
      if (fetched) await held.refreshUnread();
      if (reply) harness.script(paths.clearUnread.path, reply);
      await held.clearAllUnread();
      expect(typesSent(paths.clearUnread.path)).toEqual(['ALL_UNREAD']);
      expect(counts(held)).toEqual(left);
    },
  );

  it.each([
    ['code 0 with a record held', true, null, { all: 12, comment: 0, like: 0 }],
    ['a refused clear', true, refused, { all: 12, comment: 5, like: 7 }],
    ['no record held', false, null, null],
  ])(
    '"清空未读数" sends the two tab counters and zeroes them, not the bell: %s',
    async (_name, fetched, reply, left) => {
      const held = make();
      harness.script(paths.getUnread.path, record({ allUnread: 12, commentUnread: 5, [likeKey]: 7 }));
      if (fetched) await held.refreshUnread();
      if (reply) harness.script(paths.clearUnread.path, reply);
      await clearTabs(held);
      expect(typesSent(paths.clearUnread.path)).toEqual([tabTypes]);
      expect(counts(held)).toEqual(left);
    },
  );

  it('forget empties the record, and a fetch the account before asked for lands nowhere', async () => {
    const held = make();
    harness.script(paths.getUnread.path, record({ allUnread: 3 }), record({ allUnread: 4 }));
    await held.refreshUnread();
    const gate = holdCalls(bll, 'getUnread');
    const late = held.refreshUnread();
    await expect.poll(() => gate.calls).toBe(1);
    held.forget();
    await gate.releaseNext();
    await late;
    expect(held.unread).toBeNull();
  });
});
