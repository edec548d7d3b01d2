/*
 * Checks what one user gets to see of another: the birthday and permits in a user search, the
 * posts and ads of a space under different permits, and the result of trust votes. The list
 * helpers sign in as the viewer and then read through the business classes. Permits and a post's
 * visibility are set directly in the state of the harness's server, so the tests cover how the
 * lists obey them, not how they are saved.
 */
import { describe, expect, it } from 'vitest';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { FeedListRequestEntity } from '../model/another/FeedEntities.ts';
import { SearchUserInfoRequestEntity } from '../model/contact/ContactBookEntities.ts';
import { ListAdRequestEntity } from '../model/cunkou/AdBoardEntities.ts';
import {
  SaveUserTrustRequestEntity,
  SaveUserUnTrustRequestEntity,
} from '../model/cunkou/AdPublishEntities.ts';
import { AdBll } from './AdBll.ts';
import { ChatUserBll } from './ChatUserBll.ts';
import { FeedBll } from './FeedBll.ts';
import { TrustBll } from './TrustBll.ts';

// 林晓雨 and 许嘉禾 share 1995-06-12; 陈子豪 was born on 1992-03-08, 唐语桐 on 1993-09-21.
const LIN = 10001;
const CHEN = 10002;
const JIAHE = 10021;
const YUTONG = 10022;

const harness = setUpClientHarness();

/** Every post of `target` that `viewer` gets from the space's list, page by page. */
async function spacePosts(viewer: number, target: number): Promise<number[]> {
  harness.signInAs(viewer);
  const ids: number[] = [];
  let lastSortNum: number | null = null;
  // The limit of ten rounds turns a list that never runs empty into the error below instead of an
  // endless loop.
  for (let pages = 0; pages < 10; pages++) {
    const reply = await new FeedBll().listOnePersonFeed(
      new FeedListRequestEntity({ targetUid: target, lastSortNum }),
    );
    expect(reply.code).toBe(0);
    if (!reply.data?.length) return ids;
    ids.push(...reply.data.map((post) => post.id!));
    // The last post's sortNum is the cursor for the next page; the first request sends null.
    lastSortNum = reply.data.at(-1)!.sortNum ?? null;
  }
  throw new Error('the list never ended');
}

async function spaceAds(viewer: number, target: number): Promise<number[]> {
  harness.signInAs(viewer);
  const reply = await new AdBll().listAdInForOnePerson(new ListAdRequestEntity({ targetUid: target }));
  expect(reply.code).toBe(0);
  return reply.data!.map((ad) => ad.id!);
}

/**
 * Returns the server's own account object, so a permit assigned to it counts for the requests that
 * follow.
 */
const account = (uid: number) => harness.standIn.state.users.get(uid)!;

describe('search-user-info for a space and a search', () => {
  it.each([
    ['by id', new SearchUserInfoRequestEntity({ targetUid: JIAHE })],
    ['by phone', new SearchUserInfoRequestEntity({ searchKey: '13800000001' })],
  ])('%s gives the birthday and both permits', async (_name, request) => {
    harness.signInAs(LIN);
    const reply = await new ChatUserBll().searchUserInfo(request);
    expect(
      reply.data?.map(({ uid, nick, birthday, feedPermit, adPermit }) => ({
        uid,
        nick,
        birthday,
        feedPermit,
        adPermit,
      })),
    ).toEqual([{ uid: JIAHE, nick: '许嘉禾', birthday: 19950612, feedPermit: 2, adPermit: 3 }]);
  });
});

describe('the server keeps a space’s lists to the viewers the user chose', () => {
  // Permit 3 opens the posts to everyone, 2 to people with the same birthday, 1 to the user alone.
  // LIN was born on another day than YUTONG, so 2 gives her none of the 12.
  it.each([
    ['everyone', 3, LIN, 12],
    ['the same birthday: another day', 2, LIN, 0],
    ['only the user: another user', 1, LIN, 0],
    ['only the user: the user', 1, YUTONG, 12],
  ])('posts for %s', async (_name, permit, viewer, count) => {
    account(YUTONG).feedPermit = permit;
    expect(await spacePosts(viewer, YUTONG)).toHaveLength(count);
  });

  it('posts for the same birthday reach one born that day, but not a post kept to its author', async () => {
    expect(account(JIAHE).feedPermit).toBe(2);
    expect(await spacePosts(CHEN, JIAHE)).toEqual([]);
    // LIN passes the space's permit through the shared birthday but still gets nothing, because
    // the post's own visibility holds it back. CHEN already fails at the permit.
    expect(await spacePosts(LIN, JIAHE)).toEqual([]);
    const own = await spacePosts(JIAHE, JIAHE);
    expect(own).toHaveLength(1);
    // The space opened, the post's own visibility decides: widened, it reaches 林晓雨.
    harness.standIn.state.anotherMe.posts.get(own[0])!.auth = 1;
    expect(await spacePosts(LIN, JIAHE)).toEqual(own);
    expect(await spacePosts(CHEN, JIAHE)).toEqual([]);
  });

  it.each([
    ['everyone', 3, LIN, 2],
    ['only the user: another user', 1, LIN, 0],
    ['only the user: the user', 1, YUTONG, 2],
  ])('ads for %s', async (_name, permit, viewer, count) => {
    // Ads have a permit of their own, apart from the one for posts.
    account(YUTONG).adPermit = permit;
    expect(await spaceAds(viewer, YUTONG)).toHaveLength(count);
  });
});

describe('trust votes', () => {
  it('refuses votes on oneself and counts another’s', async () => {
    harness.signInAs(JIAHE);
    const bll = new TrustBll();
    expect(
      (await bll.saveUserTrust(new SaveUserTrustRequestEntity({ toUid: JIAHE, action: 1 }))).code,
    ).not.toBe(0);
    expect(
      (await bll.saveUserUnTrust(new SaveUserUnTrustRequestEntity({ toUid: JIAHE, action: 1 }))).code,
    ).not.toBe(0);
    harness.signInAs(LIN);
    const given = await bll.saveUserTrust(new SaveUserTrustRequestEntity({ toUid: JIAHE, action: 1 }));
    // The reply describes the user voted for, with the new total, and tells whether the caller's
    // trust is set.
    expect(given.data).toMatchObject({ uid: JIAHE, trustNum: 12346, hasTrust: true });
  });
});
