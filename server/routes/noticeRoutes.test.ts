import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandInServer, type StandInServer } from '../app.ts';
import { configFromEnv, DEFAULT_SIGN_SALT } from '../config.ts';
import { CryptoUtils } from '../../src/services/http/CryptoUtils.ts';
import { WireJson } from '../../src/services/json/WireJson.ts';
import { AnotherMeEndpoints } from '../../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../../src/services/dal/catalogue/BoardEndpoints.ts';

let server: StandInServer;
const TOKEN = 'notice-token';

beforeEach(async () => {
  server = await buildStandInServer(configFromEnv({ testMode: true, distDir: '/nonexistent' }));
  // Sessions live in the server's state, so the token has to be issued again after each build.
  server.state.tokens.issue(10001, TOKEN);
});
afterEach(() => server.app.close());

/**
 * The sides share `allUnread` and `commentUnread`; the like counter's key and the type that clears
 * it differ. One table therefore lets the same tests run against both.
 */
const SIDES = [
  { side: 'feed', paths: AnotherMeEndpoints.Unread, like: 'feedLikeUnread', likeType: 'FEED_LIKE_UNREAD' },
  {
    side: 'board',
    paths: BoardEndpoints.UnreadAd,
    like: 'commentLikeUnread',
    likeType: 'COMMENT_LIKE_UNREAD',
  },
] as const;

async function counters(path: string): Promise<Record<string, number>> {
  const reply = await server.app.inject({ method: 'GET', url: path, headers: { token: TOKEN } });
  return (reply.json() as { data: Record<string, number> }).data;
}

describe.each(SIDES)('the $side counters', ({ side, paths, like, likeType }) => {
  const set = () =>
    server.app.inject({
      method: 'POST',
      url: '/__test/notice-counters',
      payload: { side, uid: 10001, counters: { allUnread: 12, commentUnread: 5, [like]: 7 } },
    });

  // The counters are independent: clearing `ALL_UNREAD` leaves 5 and 7 standing, and clearing the
  // comments leaves the total at 12 rather than recomputing it.
  it.each([
    ['ALL_UNREAD', { allUnread: 0, commentUnread: 5, [like]: 7 }],
    ['COMMENT_UNREAD', { allUnread: 12, commentUnread: 0, [like]: 7 }],
    [`COMMENT_UNREAD,${likeType}`, { allUnread: 12, commentUnread: 0, [like]: 0 }],
  ])('a test sets them; clear-unread %s zeroes exactly those', async (types, left) => {
    expect((await set()).statusCode).toBe(200);
    expect(await counters(paths.getUnread.path)).toMatchObject({
      allUnread: 12,
      commentUnread: 5,
      [like]: 7,
    });
    // The third row names two types in one parameter, joined by a comma that `encodeURIComponent`
    // sends as `%2C`.
    const cleared = await server.app.inject({
      method: 'GET',
      url: `${paths.clearUnread.path}?types=${encodeURIComponent(types)}`,
      headers: { token: TOKEN },
    });
    expect(cleared.json()).toMatchObject({ code: 0, data: true });
    expect(await counters(paths.getUnread.path)).toMatchObject(left);
  });

  it('the other side keeps its counters', async () => {
    await set();
    const other = SIDES.find((each) => each.side !== side)!;
    // Nothing is set for the other side, so the comparison is with whatever it held beforehand.
    const before = await counters(other.paths.getUnread.path);
    await server.app.inject({
      method: 'GET',
      url: `${paths.clearUnread.path}?types=ALL_UNREAD`,
      headers: { token: TOKEN },
    });
    expect(await counters(other.paths.getUnread.path)).toEqual(before);
  });
});

it('refuses a body without a side or a uid', async () => {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/__test/notice-counters',
    payload: { uid: 10001 },
  });
  expect(reply.statusCode).toBe(400);
});

/** Every notice of a list, page after page keyed as the client keys them. */
async function all(path: string, keyOf: (notice: Notice) => number | null | undefined, field: string) {
  const held: Notice[] = [];
  // Ten requests are the limit, so a list that never ran empty would end the loop instead of
  // hanging the test.
  for (let page = 0; page < 10; page++) {
    // The key comes from the last notice that has one. A comment notice may lack its comment and
    // thus its `sortNum`; if it closes a page, the notice before it supplies the key. On the first
    // page nothing is held and the key is null.
    const last = held.findLast((notice) => keyOf(notice) != null);
    const body = WireJson.decodeObject(
      JSON.stringify({ [field]: last ? keyOf(last) : null, pageSize: 20, biz: 1 }),
    );
    // Signing comes after the paging key is set and before encoding, so the body sent is the body
    // that was signed.
    CryptoUtils.addSign(body, DEFAULT_SIGN_SALT);
    const reply = await server.app.inject({
      method: 'POST',
      url: path,
      headers: { token: TOKEN, 'content-type': 'application/json' },
      payload: WireJson.encode(body),
    });
    const data = (reply.json() as { data: Notice[] }).data;
    if (data.length === 0) break;
    held.push(...data);
  }
  return held;
}

describe('the seeded notices of 林晓雨', () => {
  // Likes of kind 1 (of the post or ad itself) and 2 (of a comment) on both sides.
  it.each([
    ['feed', AnotherMeEndpoints.AlertMsg, 'feedInfo', [1, 2], false],
    ['board', BoardEndpoints.AlertMsgAd, 'adInfo', [1, 2], true],
  ] as const)(
    '%s: about 30 of each kind, one without its comment, replies with their parent',
    async (_s, paths, subject, kinds, gone) => {
      const comments = await all(paths.listCommentMsg.path, (n) => n.commentMsg?.sortNum, 'lastSortNum');
      const likes = await all(paths.listLikeMsg.path, (n) => n.likeMsg?.id, 'lastId');
      expect(comments.length).toBeGreaterThanOrEqual(25);
      expect(likes.length).toBeGreaterThanOrEqual(25);
      // A notice without its comment adds `undefined` to the set, which still counts as one
      // distinct value. With 30 notices, 29 different numbers plus one `undefined` give 30; a
      // repeated number would make the set smaller.
      expect(new Set(comments.map((n) => n.commentMsg?.sortNum)).size).toBe(comments.length);
      expect(comments.filter((n) => !n.commentMsg)).toHaveLength(1);
      expect(comments.some((n) => n.parentComment?.content)).toBe(true);
      expect(comments.every((n) => n[subject]?.entityId != null)).toBe(true);
      expect(new Set(likes.map((n) => n.likeMsg?.kind))).toEqual(new Set(kinds));
      // Only ads carry a deleted flag here, so for the feed this is constantly false and both
      // checks expect false. For the board, at least one comment notice and one like notice must
      // point to a deleted ad.
      const deleted = (n: Notice) => (subject === 'adInfo' ? n.adInfo?.deleted === 1 : false);
      expect([comments.some(deleted), likes.some(deleted)]).toEqual([gone, gone]);
    },
  );
});

/**
 * Holds just the fields these tests read. One shape serves both sides, with the subject in
 * `feedInfo` or `adInfo`, so every part may be absent or null.
 */
interface Notice {
  commentMsg?: { sortNum?: number } | null;
  parentComment?: { content?: string } | null;
  likeMsg?: { id?: number; kind?: number } | null;
  feedInfo?: { entityId?: number } | null;
  adInfo?: { entityId?: number; deleted?: number } | null;
}
