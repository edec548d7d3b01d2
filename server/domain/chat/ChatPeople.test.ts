/*
 * Drives the user search, space settings and chat blacklist through the HTTP routes of a server
 * built anew for each test, and calls the two masking functions directly. Requests go through
 * helpers that add the common query string and the token of user 10001, who is therefore the
 * viewer throughout; POST bodies are signed as well. Some cases change accounts or the clock in
 * the server's state first, then read the effect back through a route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandInServer, type StandInServer } from '../../app.ts';
import { configFromEnv, DEFAULT_SIGN_SALT } from '../../config.ts';
import { UserRefusal } from '../../routes/chatRoutes.ts';
import { maskName, maskPhone } from './ChatPeople.ts';
import { CryptoUtils } from '../../../src/services/http/CryptoUtils.ts';
import type { Entity } from '../../../src/services/json/EntityDeclaration.ts';
import { WireJson } from '../../../src/services/json/WireJson.ts';
import { ChatOpBlacklistRequestEntity } from '../../../src/services/model/chat/ChatRoomEntities.ts';
import {
  SearchUserInfoRequestEntity,
  UpdateMyAdPermitPermitRequestEntity,
  UpdateMyFeedPermitRequestEntity,
} from '../../../src/services/model/contact/ContactBookEntities.ts';
import { ListBlacklistRequestEntity } from '../../../src/services/model/blacklist/BlacklistEntities.ts';

const BASE = '?&appName=Quorvane&timestamp=1767225600000';
const USER = '/mp/chat/user/1.0';
const BLACKLIST = '/mp/chat/blacklist/1.0';
const TOKEN = 'tok-people';

let server: StandInServer;

// The cases change permits, names, the blacklist and the clock. On a shared server the second
// permit row would find the ad permit left at 2 by the first, where it expects 3.
beforeEach(async () => {
  server = await buildStandInServer(configFromEnv({ testMode: true, distDir: '/nonexistent' }));
  // Binds the token to user 10001, which decides whose data counts as their own.
  server.state.tokens.issue(10001, TOKEN);
});

// Returns the result of `close()` so that vitest can wait for the shutdown before the next server
// is built.
afterEach(() => server.app.close());

/**
 * The envelope of each reply: in these cases `code` is 0 on success and 1 on a refusal, with `msg`
 * giving the reason. `data` is unknown because its shape depends on the route, so the cases cast
 * it.
 */
interface Answer {
  code: number;
  msg: string;
  data: unknown;
}

async function post(path: string, request: Entity): Promise<Answer> {
  const body = request.toJson();
  // Adds the signature to `body` in place, so it has to run after the fields are set and before
  // the body is encoded.
  CryptoUtils.addSign(body, DEFAULT_SIGN_SALT);
  const reply = await server.app.inject({
    method: 'POST',
    url: `${path}${BASE}`,
    headers: { 'content-type': 'application/json', token: TOKEN },
    payload: WireJson.encode(body),
  });
  return reply.json();
}

/**
 * Sends no body, so there is nothing to sign; the token alone names the user.
 */
async function get(path: string): Promise<Answer> {
  return (
    await server.app.inject({ method: 'GET', url: `${path}${BASE}`, headers: { token: TOKEN } })
  ).json();
}

const search = (fields: Partial<SearchUserInfoRequestEntity>) =>
  post(`${USER}/search-user-info`, new SearchUserInfoRequestEntity(fields));

describe('user search', () => {
  // A key of up to 15 digits is also tried as a user id. That is how "10005" finds its user, while
  // "1380013" matches neither a whole phone number nor an id and gives an empty list.
  it.each([
    ['a phone number', '13800138002', [10002]],
    ['a phone number with blanks around it', ' 13800138002 ', [10002]],
    ['a user id', '10005', [10005]],
    ['a number nobody has', '13900000000', []],
    ['part of a phone number', '1380013', []],
  ])('by %s', async (_name, searchKey, uids) => {
    const answer = await search({ searchKey });
    expect(answer.code).toBe(0);
    expect((answer.data as { uid: number }[]).map((user) => user.uid)).toEqual(uids);
  });

  // A target id that names nobody is refused, unlike a typed number nobody has, which succeeds
  // with an empty list. A key of blanks counts as no key.
  it.each([
    ['no key', {}, UserRefusal.emptySearch],
    ['a key of blanks', { searchKey: '   ' }, UserRefusal.emptySearch],
    ['an unknown user id', { targetUid: 99_999 }, UserRefusal.noUser],
  ])('with %s is refused', async (_name, fields, msg) => {
    expect(await search(fields)).toEqual({ code: 1, msg, data: null });
  });

  it('shows another user with the phone number and legal name masked, and the permits in force', async () => {
    // Sets a legal name equal to the nick, so the reply shows that masking touches `realName` and
    // leaves `nick` readable.
    server.state.users.get(10002)!.record.realName = '陈子豪';
    // Makes the two permits differ, 1 against 3, so that mixing them up would show.
    server.state.users.get(10002)!.adPermit = 1;
    const [other] = (await search({ targetUid: 10002 })).data as Record<string, unknown>[];
    expect(other).toMatchObject({
      uid: 10002,
      nick: '陈子豪',
      phoneNum: '138****8002',
      realName: '陈**',
      birthday: 19920308,
      feedPermit: 3,
      adPermit: 1,
    });
    const [own] = (await search({ targetUid: 10001 })).data as Record<string, unknown>[];
    expect(own).toMatchObject({ phoneNum: '13800138001', realName: '林晓雨' });
  });

  // From seven digits on, the first three and last four stay around exactly four stars, whatever
  // the length, so the eight digits of 85291234 become eleven characters. Shorter numbers get one
  // star for each hidden digit: 12345 hides three.
  it.each([
    ['13800138001', '138****8001'],
    ['85291234', '852****1234'],
    ['12345', '***45'],
    [null, null],
  ])('the phone number %s shows as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // One star stands for each character after the first, so a four-character name gets three, and
  // just the first half of a two-character surname stays.
  it.each([
    ['林晓雨', '林**'],
    ['欧阳娜娜', '欧***'],
    ['', null],
  ])('the name %s shows as %s', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });
});

describe('space settings', () => {
  // `kind` also builds the key read back from the settings, as in `adPermit`.
  it.each([
    [
      'ad',
      'update-my-ad-permit',
      (code: number | null) => new UpdateMyAdPermitPermitRequestEntity({ adPermit: code }),
    ],
    [
      'feed',
      'update-my-feed-permit',
      (code: number | null) => new UpdateMyFeedPermitRequestEntity({ feedPermit: code }),
    ],
  ])('the %s permit takes the codes 1 to 3 and refuses others', async (kind, path, request) => {
    const seen: unknown[] = [];
    // The order matters: 1 comes first so that the refused codes can be seen to leave it in place
    // rather than the initial 3, and 2 comes last to show that a refusal does not block a later
    // change.
    for (const code of [1, 0, 4, null, 2]) {
      const answer = await post(`${USER}/${path}`, request(code));
      // Reads the setting back with a separate request, so the case checks what was stored and not
      // just the reply.
      const setting = (await get(`${USER}/get-my-space-setting`)).data as Record<string, number>;
      seen.push([code, answer.code, answer.msg, setting[`${kind}Permit`]]);
    }
    expect(seen).toEqual([
      [1, 0, 'success', 1],
      [0, 1, UserRefusal.badPermit, 1],
      [4, 1, UserRefusal.badPermit, 1],
      [null, 1, UserRefusal.badPermit, 1],
      [2, 0, 'success', 2],
    ]);
    // The other permit stays open.
    const other = kind === 'ad' ? 'feedPermit' : 'adPermit';
    expect(((await get(`${USER}/get-my-space-setting`)).data as Record<string, number>)[other]).toBe(3);
  });
});

const op = (path: string, targetUid: number | null) =>
  post(`${BLACKLIST}/${path}`, new ChatOpBlacklistRequestEntity({ targetUid }));

describe('the chat blacklist', () => {
  // User 10001 is the caller, which makes the second row a block of oneself. Adding and removing
  // without a target have separate messages.
  it.each([
    ['nobody', 'add-blacklist', null, UserRefusal.blacklistNoTarget],
    ['oneself', 'add-blacklist', 10001, UserRefusal.blacklistSelf],
    ['an unknown user', 'add-blacklist', 99_999, UserRefusal.noUser],
    ['nobody off it', 'remove-blacklist', null, UserRefusal.unblacklistNoTarget],
  ])('putting %s is refused', async (_name, path, target, msg) => {
    expect(await op(path, target)).toEqual({ code: 1, msg, data: null });
  });

  it('lists the blocked users newest first, with their names and pictures as they are now', async () => {
    // Fixes the clock before the block is added, so that the entry's `addTime` can be compared
    // exactly.
    server.state.now = () => Date.parse('2026-03-02T10:00:00+08:00');
    expect((await op('add-blacklist', 10003)).code).toBe(0);
    // Renames the user after the block: a nick copied when the entry was added would now be out of
    // date.
    server.state.users.get(10003)!.record.nick = '静怡';
    const listed = (await post(`${BLACKLIST}/list-blacklist`, new ListBlacklistRequestEntity())).data;
    // The new entry is compared in full; the ones already on the list are matched by id and nick,
    // leaving their times and pictures open.
    expect(listed).toEqual([
      {
        targetUid: 10003,
        avatar: 'http://localhost:80/media/avatar/10003.png',
        nick: '静怡',
        addTime: server.state.now(),
      },
      expect.objectContaining({ targetUid: 10025, nick: '钱雅琴' }),
      expect.objectContaining({ targetUid: 10004, nick: '赵一鸣' }),
      expect.objectContaining({ targetUid: 10024, nick: '马文博' }),
    ]);

    expect((await op('remove-blacklist', 10004)).data).toBe(true);
    // Nothing is left to remove the second time, and `data` says so with false.
    expect((await op('remove-blacklist', 10004)).data).toBe(false);
    const after = (await post(`${BLACKLIST}/list-blacklist`, new ListBlacklistRequestEntity())).data;
    // Removing 10004 from the middle leaves the others in their order.
    expect((after as { targetUid: number }[]).map((entry) => entry.targetUid)).toEqual([10003, 10025, 10024]);
  });
});
