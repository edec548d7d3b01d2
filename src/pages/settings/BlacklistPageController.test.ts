/*
 * Drives BlacklistPageController for the three lists through the real business classes, with a
 * harness playing the server. The dialog, the toasts and the overlay are replaced by plain
 * functions that record or answer at once, so each test can compare what the user saw with what
 * the server received. The first group covers loading, removing and the latch against double taps.
 * The second group checks the effect of a removal elsewhere: posts and ads of a blocked author
 * come back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnotherMeEndpoints } from '../../services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../../services/dal/catalogue/BoardEndpoints.ts';
import { ChatEndpoints } from '../../services/dal/catalogue/ChatEndpoints.ts';
import { AdBll } from '../../services/bll/AdBll.ts';
import { BlacklistBll } from '../../services/bll/BlacklistBll.ts';
import { CunkouBlacklistBll } from '../../services/bll/CunkouBlacklistBll.ts';
import { FeedBll } from '../../services/bll/FeedBll.ts';
import { FeedListRequestEntity } from '../../services/model/another/FeedEntities.ts';
import { BlackListUserEntity } from '../../services/model/blacklist/BlacklistEntities.ts';
import { ListAdRequestEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { BlacklistTypeEnum } from '../../services/model/enums/BlacklistTypeEnum.ts';
import { setUpClientHarness, type ClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, holdCalls, okBody } from '../../testing/controllerTestKit.ts';
import {
  BlacklistPageController,
  NO_MORE_BLACKLIST,
  REMOVE_CONFIRM,
  REMOVE_TITLE,
  REMOVED,
  type BlacklistServices,
} from './BlacklistPageController.ts';

/**
 * User ids in the harness's data. LIN is the viewer with entries in each list, CHEN the viewer
 * whose three lists are empty, and the others are users that LIN blocks.
 */
const LIN = 10001;
const CHEN = 10002;
const ZHAO = 10004;
const MA = 10024;
const QIAN = 10025;
const DAY = 24 * 60 * 60_000;

/**
 * The keys equal the `name` of each BlacklistTypeEnum value, which lets the tests look up the
 * endpoints with `PATHS[name]`.
 */
const PATHS = {
  anotherMe: AnotherMeEndpoints.AnotherMeBlacklist,
  chat: ChatEndpoints.ChatBlacklist,
  cunkou: BoardEndpoints.CunkouBlacklist,
} as const;

/** The fields the server received on a path, without the signature. */
const sentOn = (harness: ClientHarness, path: string) =>
  bodiesOf(harness, path).map(({ sign: _sign, signVer: _signVer, ...fields }) => fields);

/**
 * Pairs for it.each: the name comes first because `%s` in a test title takes the first element,
 * and the type itself goes to the controller.
 */
const TYPES = BlacklistTypeEnum.values.map((type) => [type.name, type] as const);

// The recorders below are shared by the tests of this group and are reset before each one.
describe('a blacklist page against the stand-in', () => {
  const harness = setUpClientHarness();
  let toasts: string[];
  let confirms: [string, string][];
  let answer: boolean;

  // `calls` is left out on purpose: the controller merges these over its defaults, so the requests
  // still go through the real business classes to the harness.
  const services: Partial<BlacklistServices> = {
    toast: (text) => void toasts.push(text),
    // Content comes first and title second, the order in which the controller passes them.
    confirm: async (content, title) => {
      confirms.push([content, title]);
      return answer;
    },
    // Runs the work directly, so no loading overlay is needed.
    during: (work) => work(),
  };
  const page = (type: BlacklistTypeEnum) => new BlacklistPageController(type, services);

  // The default answer is "ok"; a test that wants a cancelled dialog sets `answer` to false
  // itself.
  beforeEach(() => {
    toasts = [];
    confirms = [];
    answer = true;
    harness.signInAs(LIN);
  });

  // `uids` and `daysAgo` run in parallel: in the first case MA was added 3 days ago and QIAN 12.
  it.each([
    // The seeded blocks of 林晓雨, newest first.
    ['anotherMe', BlacklistTypeEnum.anotherMe, '黑名单-世界上的另一个我', [MA, QIAN], [3, 12]],
    ['chat', BlacklistTypeEnum.chat, '黑名单-聊天', [QIAN, ZHAO, MA], [2, 9, 40]],
    ['cunkou', BlacklistTypeEnum.cunkou, '黑名单-村口消费广场', [QIAN, MA], [1, 26]],
  ] as const)(
    '%s: one list request without lastId, its users in server order with name, picture and time',
    async (name, type, title, uids, daysAgo) => {
      const blacklist = page(type);
      // Two loads at once and a third after the reply must still make one request, since the
      // controller sets its flag before it first waits.
      await Promise.all([blacklist.load(), blacklist.load()]);
      await blacklist.load();
      expect(blacklist.title).toBe(title);
      expect(sentOn(harness, PATHS[name].listBlacklist.path)).toEqual([{ lastId: null }]);
      expect(blacklist.users.map((user) => user.targetUid)).toEqual(uids);
      for (const [i, user] of blacklist.users.entries()) {
        const record = harness.standIn.state.users.get(user.targetUid!)!.record;
        // The avatar arrives as a full URL while the stored record holds just the path, so only
        // the pathname is compared.
        expect([user.nick, new URL(user.avatar!).pathname]).toEqual([record.nick, record.avatar]);
        // Rounding absorbs the time that passes while the test runs: 3 days and a few seconds
        // divided by DAY is slightly above 3 and still gives 3.
        expect(Math.round((Date.now() - user.addTime!) / DAY)).toBe(daysAgo[i]);
      }
      expect(toasts).toEqual([]);
    },
  );

  it.each(TYPES)('%s: an empty list toasts "没有更多黑名单~" and holds nobody', async (_name, type) => {
    // Signing in again replaces the LIN session from beforeEach.
    harness.signInAs(CHEN);
    const blacklist = page(type);
    await blacklist.load();
    expect([blacklist.users, toasts]).toEqual([[], [NO_MORE_BLACKLIST]]);
  });

  it('a failed load toasts the message and holds nobody', async () => {
    // The refused reply carries a user on purpose. The list must stay empty because the code
    // decides, not the presence of data.
    harness.script(PATHS.chat.listBlacklist.path, {
      body: JSON.stringify({ code: 500, msg: '服务繁忙', data: [{ targetUid: 1, nick: '甲' }] }),
    });
    const blacklist = page(BlacklistTypeEnum.chat);
    await blacklist.load();
    expect([blacklist.users, toasts]).toEqual([[], ['服务繁忙']]);
  });

  it.each(TYPES)(
    '%s: "移除" confirms, sends {targetUid} once even for a double tap, and drops the row',
    async (name, type) => {
      const blacklist = page(type);
      await blacklist.load();
      const [first, ...rest] = blacklist.users;
      // The hold sits on the base class's prototype, so it catches the removal of whichever list
      // is under test. It keeps the request open while the other taps are judged.
      const held = holdCalls(BlacklistBll.prototype, 'removeBlacklist');
      // All three taps start before any of them can finish. The first takes the latch
      // synchronously, so the second and the one on another row return false without a dialog. `??
      // first` covers a list with a single user.
      const taps = [blacklist.remove(first), blacklist.remove(first), blacklist.remove(rest[0] ?? first)];
      await held.releaseNext();
      // The results keep the order of the taps, which shows that the first tap won.
      expect(await Promise.all(taps)).toEqual([true, false, false]);
      expect(held.calls).toBe(1);
      expect(confirms).toEqual([[REMOVE_CONFIRM, REMOVE_TITLE]]);
      expect(sentOn(harness, PATHS[name].removeBlacklist.path)).toEqual([{ targetUid: first.targetUid }]);
      expect([blacklist.users, toasts]).toEqual([rest, [REMOVED]]);

      // Once the first is done, the next tap goes through; the server's list follows.
      for (const user of rest) {
        // The removal is not awaited here, because it cannot finish until the held call is
        // released on the following line.
        const next = blacklist.remove(user);
        await held.releaseNext();
        expect(await next).toBe(true);
      }
      expect(blacklist.users).toEqual([]);
      // A controller loads just once, so checking the server's list takes a new one. The removals
      // have already left their own toasts, hence the look at the last toast only.
      const reopened = page(type);
      await reopened.load();
      expect([reopened.users, toasts.at(-1)]).toEqual([[], NO_MORE_BLACKLIST]);
    },
  );

  it('removing drops every row of that user; the last removal leaves the list empty', async () => {
    // Two rows with the same id but different times. Removing the second must drop both, since the
    // controller filters by `targetUid` and not by position.
    const twin = { targetUid: 7, nick: '孙七', avatar: null, addTime: 1 };
    harness.script(PATHS.chat.listBlacklist.path, okBody([twin, { ...twin, addTime: 2 }]));
    const blacklist = page(BlacklistTypeEnum.chat);
    await blacklist.load();
    expect(blacklist.users).toHaveLength(2);
    harness.script(PATHS.chat.removeBlacklist.path, okBody(true));
    expect(await blacklist.remove(blacklist.users[1])).toBe(true);
    expect([blacklist.users, toasts]).toEqual([[], [REMOVED]]);
  });

  // Columns: the case, the dialog's answer, the scripted reply, the number of requests expected
  // and the toasts expected. A refusal whose message is null shows nothing at all.
  it.each([
    ['cancelled', false, null, 0, []],
    ['refused', true, { code: 1, msg: '操作太频繁' }, 1, ['操作太频繁']],
    ['refused without a message', true, { code: 1, msg: null }, 1, []],
  ] as const)('a removal %s keeps the row', async (_case, ok, refusal, sent, shown) => {
    const blacklist = page(BlacklistTypeEnum.cunkou);
    await blacklist.load();
    // A copy, so that the comparison below would notice a change made to the array in place.
    const before = [...blacklist.users];
    answer = ok;
    if (refusal) harness.script(PATHS.cunkou.removeBlacklist.path, { body: JSON.stringify(refusal) });
    expect(await blacklist.remove(before[0])).toBe(false);
    expect(sentOn(harness, PATHS.cunkou.removeBlacklist.path)).toHaveLength(sent);
    expect([blacklist.users, toasts]).toEqual([before, shown]);
    // The latch is free again.
    answer = false;
    // A latch still held would also return false, but before the dialog. The second entry in
    // `confirms` is what proves that it was released.
    expect(await blacklist.remove(before[0])).toBe(false);
    expect(confirms).toHaveLength(2);
  });

  it('a row without a user id cannot be removed', async () => {
    const blacklist = page(BlacklistTypeEnum.anotherMe);
    // No load is needed: the missing id ends the removal before the dialog and before any request.
    expect(await blacklist.remove(new BlackListUserEntity({ nick: '无名' }))).toBe(false);
    expect([confirms, sentOn(harness, PATHS.anotherMe.removeBlacklist.path)]).toEqual([[], []]);
  });
});

/** The authors of the first page of the viewer's feed, and of the board. */
const feedAuthors = async () =>
  ((await new FeedBll().listFeed(new FeedListRequestEntity({ birthday: 19950612 }))).data ?? []).map(
    (post) => post.uid,
  );
/**
 * Asks for up to 100 ads in one page, so the checks cover that much of the board and not just a
 * short first page.
 */
const boardAuthors = async () =>
  ((await new AdBll().listAdInEs(new ListAdRequestEntity({ pageSize: 100 }))).data ?? []).map((ad) => ad.uid);

// These tests read the feed and the board through their own business classes, so they see what the
// server returns and not what the page holds.
describe('taking a user off brings back what the list hid', () => {
  const harness = setUpClientHarness();
  const services: Partial<BlacklistServices> = {
    toast: () => undefined,
    confirm: async () => true,
    during: (work) => work(),
  };
  beforeEach(() => harness.signInAs(LIN));

  it('the posts of a seeded blocked author show in the feed again', async () => {
    // Checked first, because finding the posts afterwards proves something only if they were
    // hidden before.
    expect(await feedAuthors()).not.toContain(MA);
    const blacklist = new BlacklistPageController(BlacklistTypeEnum.anotherMe, services);
    await blacklist.load();
    // The user is looked up by id, not by position. If the entry were absent, `remove` would throw
    // on undefined and fail the test.
    expect(await blacklist.remove(blacklist.users.find((user) => user.targetUid === MA)!)).toBe(true);
    // Both of the first two posts must be MA's, which is stricter than merely finding one
    // somewhere in the page.
    expect((await feedAuthors()).slice(0, 2)).toEqual([MA, MA]);
  });

  it('the ads of a blocked author show on the board again', async () => {
    expect(await boardAuthors()).toContain(ZHAO);
    // ZHAO is not among the seeded entries of this list, so the test makes the block itself and
    // confirms on both sides that it hides the ads.
    expect((await new CunkouBlacklistBll().addBlacklist(ZHAO)).code).toBe(0);
    expect(await boardAuthors()).not.toContain(ZHAO);
    const blacklist = new BlacklistPageController(BlacklistTypeEnum.cunkou, services);
    await blacklist.load();
    expect(await blacklist.remove(blacklist.users.find((user) => user.targetUid === ZHAO)!)).toBe(true);
    expect(await boardAuthors()).toContain(ZHAO);
  });
});
