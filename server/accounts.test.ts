/*
 * Drives the account endpoints in process: requests go in through `inject`, without an open port,
 * and replies are judged mostly by the `code`, `msg` and `data` of their JSON. The sign-in helpers
 * build on one another: `signIn` calls `sendSms`, which gets a picture code from `shownCaptcha`
 * and sends it through `post`, where the body is signed. Groups that are not about signing in skip
 * that path and issue a token straight from `server.state.tokens`. Time is moved by replacing
 * `server.state.now`. The server is built anew before each test, so tokens, accounts and clocks
 * changed in one test do not reach the next.
 */
import type { LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandInServer, type StandInServer } from './app.ts';
import { configFromEnv, DEFAULT_SIGN_SALT, DEFAULT_SMS_CODE } from './config.ts';
import { TOKEN_EXPIRED_MSG } from './envelope.ts';
import { PHONE_REFUSAL } from './phone.ts';
import { ID_CHECK_REFUSAL } from './residentId.ts';
import {
  CAPTCHA_MISSING,
  CAPTCHA_WRONG,
  ONE_TAP_REFUSAL,
  SMS_NOT_SENT,
  SMS_WRONG,
} from './routes/passportRoutes.ts';
import {
  ALREADY_CERTIFIED,
  NICK_EMPTY,
  UNKNOWN_UPDATE_TYPE,
  UPDATES_USED_UP,
} from './routes/userInfoRoutes.ts';
import { SEED_USERS } from './seed/users.ts';
import { CryptoUtils } from '../src/services/http/CryptoUtils.ts';
import { WireJson } from '../src/services/json/WireJson.ts';
import type { WireObject, WireValue } from '../src/services/json/WireValue.ts';
import {
  SignInRequest,
  UserInfoEntity,
  UserInfoUpdateRequestEntity,
} from '../src/services/model/passport/AccountEntities.ts';

const PASSPORT = '/mp/chat/1.0/user-info';
const USER = '/mp/chat/user/1.0';
/** The base parameters the client puts before its own. */
const BASE = '?&appName=Quorvane&timestamp=1767225600000';

/**
 * Taken by position, so the order of `SEED_USERS` matters. The two are not interchangeable: LIN
 * starts with profile changes already counted for the year, while CHEN starts with none and
 * uncertified, which the limit and certification tests depend on.
 */
const [LIN, CHEN] = SEED_USERS;

interface Answer {
  code: number;
  msg: string;
  data: Record<string, unknown> | boolean | null;
}

let server: StandInServer;

beforeEach(async () => {
  server = await buildStandInServer(configFromEnv({ testMode: true, distDir: '/nonexistent' }));
});

// Closes whichever server the variable holds at the end of the test. A test that assigns another
// one must close the first itself.
afterEach(() => server.app.close());

/**
 * Looks at the content type before parsing, so a reply that is not JSON fails with a clear
 * message. The HTTP status is not checked here; success and refusal are told apart by `code` in
 * the body.
 */
function answerOf(reply: LightMyRequestResponse): Answer {
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  return reply.json();
}

/**
 * `query` is joined straight onto `BASE`, so it has to begin with "&" and be URL-encoded already
 * where that is needed. Without a token the header is left out altogether, which is how the tests
 * call as a signed-out user.
 */
async function get(path: string, query = '', token?: string): Promise<Answer> {
  const headers = token ? { token } : {};
  return answerOf(await server.app.inject({ method: 'GET', url: `${path}${BASE}${query}`, headers }));
}

/** Posts a body signed as the client signs it. */
async function post(path: string, body: WireObject = new Map(), token?: string): Promise<Answer> {
  // Signing comes before encoding, because the signature travels inside the body. The caller's Map
  // is the one that gets signed; a call without a body gets a new Map each time, since default
  // values are evaluated per call, so no signature is carried over.
  CryptoUtils.addSign(body, DEFAULT_SIGN_SALT);
  const reply = await server.app.inject({
    method: 'POST',
    url: `${path}${BASE}`,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    payload: WireJson.encode(body),
  });
  return answerOf(reply);
}

/**
 * Converts the top level only: a nested plain object would stay a plain object and not become a
 * Map.
 */
function wire(json: Record<string, WireValue>): WireObject {
  return new Map(Object.entries(json));
}

/**
 * `fields` is spread last, so it can override the area and phone number as well. The one-tap case
 * relies on this to send both as null.
 */
function signInBody(phone: string, fields: Partial<SignInRequest>): WireObject {
  return new SignInRequest({ areaNum: 86, phoneNum: Number(phone), ...fields }).toJson();
}

/**
 * The picture must be asked for first: until then the test route has no code for the number and
 * answers 404. The code is read through that route because the client's reply holds it only as an
 * image.
 */
async function shownCaptcha(phone: string): Promise<string> {
  expect(await get(`${PASSPORT}/get-phone-captcha`, `&areaNum=86&phone=${phone}`)).toMatchObject({ code: 0 });
  const reply = await server.app.inject({ method: 'GET', url: `/__test/captcha?areaNum=86&phone=${phone}` });
  return reply.json().code;
}

/**
 * The blanks around the picture code are deliberate: the SMS is still sent, so the server has to
 * ignore them.
 */
async function sendSms(phone: string): Promise<Answer> {
  const picCode = await shownCaptcha(phone);
  return post(`${PASSPORT}/get-vcode`, signInBody(phone, { picCode: ` ${picCode} ` }));
}

/** Signs in by SMS code as the sign-in page does; the user record of the reply. */
async function signIn(phone: string): Promise<Record<string, unknown> & { uid: number; token: string }> {
  // Each sign-in draws and uses up a picture code of its own, so one number can sign in several
  // times within a test and gets a separate session each time.
  expect(await sendSms(phone)).toMatchObject({ code: 0 });
  const answer = await post(`${PASSPORT}/sign-in`, signInBody(phone, { vcode: DEFAULT_SMS_CODE }));
  expect(answer).toMatchObject({ code: 0, msg: 'success' });
  return answer.data as Record<string, unknown> & { uid: number; token: string };
}

/**
 * Code 2 means that the token does not lead to a signed-in user; code 1 is an endpoint's own
 * refusal. The token tests rest on this difference, so the two must not be merged.
 */
const expired = { code: 2, msg: TOKEN_EXPIRED_MSG, data: null };
const refusal = (msg: string) => ({ code: 1, msg, data: null });

/** A picture code that differs from `code` in its first digit. */
const wrong = (code: string) => code.replace(/^./, (first) => (first === '0' ? '1' : '0'));

/** An unsigned call of a path with no fields. */
const call = (method: string, path: string, token?: string) =>
  method === 'GET' ? get(path, '', token) : post(path, new Map(), token);

describe('picture captcha and SMS code', () => {
  it('shows a PNG of 120 x 48 and keeps its four-character code per phone number', async () => {
    const answer = await get(`${PASSPORT}/get-phone-captcha`, '&areaNum=86&phone=13812345678');
    const { image, captchaId } = answer.data as { image: string; captchaId: string };
    expect(captchaId).toMatch(/^\w{16,}$/);
    const [prefix, base64] = image.split(',');
    expect(prefix).toBe('data:image/png;base64');
    const png = Buffer.from(base64, 'base64');
    // A PNG starts with an eight-byte signature, followed by the IHDR chunk: four bytes of length,
    // the type at offset 12, then width at 16 and height at 20, both big-endian. Reading these
    // fields gives the size without decoding the picture.
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(png.toString('latin1', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 48]);
    const kept = await server.app.inject({
      method: 'GET',
      url: '/__test/captcha?areaNum=86&phone=13812345678',
    });
    expect(kept.json().code).toMatch(/^\w{4}$/);
    // The neighbouring number, one digit apart, has had no picture drawn, so it must have no code.
    // This shows that codes are kept by number and not as one latest code.
    const other = await server.app.inject({
      method: 'GET',
      url: '/__test/captcha?areaNum=86&phone=13812345679',
    });
    expect([other.statusCode, other.json()]).toEqual([404, { code: null }]);
    expect(await get(`${PASSPORT}/get-phone-captcha`, '&areaNum=86&phone=2381234567')).toEqual(
      refusal(PHONE_REFUSAL),
    );
  });

  it('sends an SMS code for the right picture code, and never puts it in the reply', async () => {
    const answer = await sendSms('13812345678');
    // The phone number is a JSON number in this reply, while the user record returned by sign-in
    // carries it as text.
    expect(answer).toEqual({
      code: 0,
      msg: 'success',
      data: { phoneNum: 13812345678, vcode: null, expireSecond: 300, token: null, uid: null },
    });
    expect(JSON.stringify(answer)).not.toContain(DEFAULT_SMS_CODE);
  });

  it('takes a picture code for one attempt, for its own phone number only', async () => {
    const phone = '13812345678';
    const attempt = (picCode: string, number = phone) =>
      post(`${PASSPORT}/get-vcode`, signInBody(number, { picCode }));
    expect(await attempt('1234')).toEqual(refusal(CAPTCHA_MISSING));
    let code = await shownCaptcha(phone);
    // A wrong attempt uses the picture code up as well: the right code sent straight afterwards is
    // answered as missing, not as correct. This leaves a single guess per picture.
    expect(await attempt(wrong(code))).toEqual(refusal(CAPTCHA_WRONG));
    expect(await attempt(code)).toEqual(refusal(CAPTCHA_MISSING));
    code = await shownCaptcha(phone);
    // The right code sent for another number is refused and does not use up the code of the number
    // it was drawn for, which is why the next attempt succeeds. That success then spends it.
    expect(await attempt(code, '13812345679')).toEqual(refusal(CAPTCHA_MISSING));
    expect(await attempt(code)).toMatchObject({ code: 0 });
    expect(await attempt(code)).toEqual(refusal(CAPTCHA_MISSING));
  });

  // Each row holds the title, whether an SMS is sent first, how many milliseconds pass before
  // sign-in, the fields of the body and the message expected. The expired case gives the same
  // message as the case where no code was sent.
  it.each([
    ['without a sent code', false, 0, { vcode: DEFAULT_SMS_CODE }, SMS_NOT_SENT],
    ['with a wrong code', true, 0, { vcode: '135790' }, SMS_WRONG],
    ['after the code expired', true, 301_000, { vcode: DEFAULT_SMS_CODE }, SMS_NOT_SENT],
    [
      'by one-tap token',
      true,
      0,
      { areaNum: null, phoneNum: null, jgLoginToken: 'jg-token' },
      ONE_TAP_REFUSAL,
    ],
  ])('refuses sign-in %s', async (_, sent, laterMs, fields, msg) => {
    const phone = '13812345678';
    if (sent) await sendSms(phone);
    const sentAt = Date.now();
    // From here the server's clock stands still at the chosen moment. With 301,000 ms it is one
    // second past the 300 seconds that the SMS reply states as `expireSecond`; with 0 the code is
    // still in time, so the refusal must come from the fields.
    server.state.now = () => sentAt + laterMs;
    expect(await post(`${PASSPORT}/sign-in`, signInBody(phone, fields))).toEqual(refusal(msg));
  });

  it('takes the configured SMS code', async () => {
    // The server from `beforeEach` is closed here because the next statement drops the last
    // reference to it, and `afterEach` would close only the new one.
    await server.app.close();
    server = await buildStandInServer(
      configFromEnv({ testMode: true, distDir: '/nonexistent', smsCode: '9911' }),
    );
    await sendSms(LIN.phone);
    // With another code configured, the default one is no longer taken. Unlike a picture code, the
    // SMS code survives a wrong attempt: the second sign-in succeeds without a new SMS.
    expect(await post(`${PASSPORT}/sign-in`, signInBody(LIN.phone, { vcode: DEFAULT_SMS_CODE }))).toEqual(
      refusal(SMS_WRONG),
    );
    expect(await post(`${PASSPORT}/sign-in`, signInBody(LIN.phone, { vcode: '9911' }))).toMatchObject({
      code: 0,
    });
  });
});

describe('sign-in and accounts', () => {
  it('reaches a seeded user by phone number, with a token that then works', async () => {
    const user = await signIn(LIN.phone);
    // Compares the key lists in order, so a field that is missing, added or moved against
    // `UserInfoEntity` fails here.
    expect(Object.keys(user)).toEqual(Object.keys(UserInfoEntity.fields));
    // Pictures come as full addresses on the host that was asked.
    const avatar = `http://localhost:80${LIN.record.avatar}`;
    // `Object.fromEntries` keeps the last value for a repeated key, so the two pairs at the end
    // replace the seed record's own token and avatar, and everything else must match the seed
    // exactly.
    expect(user).toEqual(
      Object.fromEntries([...LIN.record.toJson(), ['token', user.token], ['avatar', avatar]]),
    );
    expect(user.token).toMatch(/^\w{16,}$/);
    const mine = await get(`${USER}/my-user-info`, '&needDetail=true', user.token);
    // Only the sign-in reply hands out the token; the same record read later has null in its
    // place.
    expect(mine.data).toEqual({ ...user, token: null });
  });

  it('gives each new phone number a new account with increasing uids', async () => {
    const first = await signIn('13612340001');
    const second = await signIn('13612340002');
    // The nickname of a new account is made from the last four digits of its number: one ending in
    // 0001 becomes "用户0001".
    expect(first).toMatchObject({ phoneNum: '13612340001', nick: '用户0001', authStatus: 0, birthday: null });
    expect(second.uid).toBe(first.uid + 1);
    expect(first.uid).toBeGreaterThan(Math.max(...SEED_USERS.map((u) => u.uid)));
    // The same number again is the same account.
    expect((await signIn('13612340001')).uid).toBe(first.uid);
  });

  it('forgets a token at logout; other sessions of the user stay signed in', async () => {
    const handset = await signIn(CHEN.phone);
    const tablet = await signIn(CHEN.phone);
    expect(await post(`${PASSPORT}/app-logout`, new Map(), handset.token)).toEqual({
      code: 0,
      msg: 'success',
      data: true,
    });
    expect(await get(`${USER}/my-user-info`, '', handset.token)).toEqual(expired);
    expect(await get(`${USER}/my-user-info`, '', tablet.token)).toMatchObject({
      code: 0,
      data: { uid: CHEN.uid },
    });
  });

  it('deletes an account with all its tokens; the phone number then signs up anew', async () => {
    const handset = await signIn(CHEN.phone);
    const tablet = await signIn(CHEN.phone);
    expect(await post(`${PASSPORT}/delete-account`, new Map(), handset.token)).toMatchObject({
      code: 0,
      data: true,
    });
    for (const token of [handset.token, tablet.token]) {
      expect(await get(`${USER}/my-user-info`, '', token)).toEqual(expired);
    }
    // A token whose account is gone is answered as expired too, so the loop above cannot prove
    // that the tokens were removed. The count can: zero revoked means that none was left for this
    // uid.
    const revoke = await server.app.inject({
      method: 'POST',
      url: '/__test/tokens/revoke',
      payload: { uid: CHEN.uid },
    });
    expect(revoke.json()).toEqual({ ok: true, revoked: 0 });
    const again = await signIn(CHEN.phone);
    // A different uid and the generated nickname show that a new account was made and the seeded
    // one was not revived.
    expect(again.uid).not.toBe(CHEN.uid);
    expect(again.nick).toBe(`用户${CHEN.phone.slice(-4)}`);
  });

  it('puts the seed back on reset', async () => {
    const { token } = await signIn(LIN.phone);
    await post(`${PASSPORT}/delete-account`, new Map(), token);
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    // Without the reset this number would sign up as a new account, as the test before shows, so
    // getting the old uid back proves that the seeded record is there again.
    expect((await signIn(LIN.phone)).uid).toBe(LIN.uid);
  });
});

describe('the token rule', () => {
  // Whether the endpoint works on the account, which a token of a made-up uid does not have.
  const needsUser: [string, string, boolean][] = [
    ['GET', `${USER}/my-user-info`, true],
    ['GET', `${USER}/get-update-times-this-year`, true],
    ['GET', `${USER}/get-user-auth-info`, true],
    ['POST', `${PASSPORT}/app-logout`, false],
    ['POST', `${PASSPORT}/delete-account`, true],
    ['POST', `${USER}/update-nick-and-self-desc`, true],
    ['POST', `${USER}/update-user-info-for-another-me`, true],
    ['POST', `${USER}/save-user-auth-info`, true],
    ['GET', '/mp/added/later', false],
  ];

  it.each(needsUser)('%s %s needs a signed-in user', async (method, path, onAccount) => {
    // A path that no list names must be covered as well, so the rule holds for endpoints added
    // later. The route has to be added before the first call, because `inject` starts Fastify and
    // a started instance takes no more routes.
    server.app.get('/mp/added/later', async () => ({ code: 0, msg: 'success', data: true }));
    const revoked = server.state.tokens.issue(CHEN.uid);
    server.state.tokens.revoke(revoked);
    for (const token of [undefined, 'never-issued', revoked]) {
      expect(await call(method, path, token)).toEqual(expired);
    }
    // This token is known to the server but belongs to a uid without an account. Endpoints that
    // read or change the account answer 2; logout and the added route need only a known token and
    // answer 0.
    const ofNobody = server.state.tokens.issue(5, 'tok-5');
    expect((await call(method, path, ofNobody)).code).toBe(onAccount ? 2 : 0);
    // The call carries no fields, so an endpoint may well refuse it with code 1. All that counts
    // is that the token got through, hence the check for anything but 2.
    const valid = server.state.tokens.issue(CHEN.uid);
    expect((await call(method, path, valid)).code).not.toBe(2);
  });

  it('leaves the open endpoints and unknown paths alone', async () => {
    const open = [
      await get(`${PASSPORT}/get-phone-captcha`, '&areaNum=86&phone=13812345678'),
      await post(`${PASSPORT}/get-vcode`, signInBody('13812345679', { picCode: '0000' })),
      await post(`${PASSPORT}/sign-in`, signInBody('13812345679', { vcode: DEFAULT_SMS_CODE })),
      await post('/mp/support/feedback/1.0/submit-feedback', wire({ kind: 1, content: '好' })),
      await get('/mp/support/config/1.0/app-init'),
    ];
    // The two 1s are the endpoints' own refusals, as no picture was drawn and no SMS sent for that
    // number. A 2 in this list would mean that the token rule had caught an open endpoint.
    expect(open.map((answer) => answer.code)).toEqual([0, 1, 1, 0, 0]);
    const unknown = await server.app.inject({ method: 'GET', url: '/mp/no/such/endpoint' });
    expect(unknown.statusCode).toBe(404);
  });
});

/**
 * The two endpoints name the nickname differently: `nick` here, `nickname` in the other body. Both
 * end up in the `nick` field of the user record.
 */
const nickBody = (nick: string) => wire({ nick, selfDesc: '  新的签名  ' });
const anotherMeBody = (nick: string) => new UserInfoUpdateRequestEntity({ nickname: nick }).toJson();

describe('yearly limits of profile changes', () => {
  it.each([
    [1, 6, 'update-nick-and-self-desc', nickBody],
    [2, 3, 'update-user-info-for-another-me', anotherMeBody],
  ])('type %i allows %i changes a year', async (type, max, endpoint, body) => {
    const token = server.state.tokens.issue(CHEN.uid);
    const times = () => get(`${USER}/get-update-times-this-year`, `&updateType=${type}`, token);
    expect((await times()).data).toEqual({
      updateType: type,
      updateTimesThisYear: 0,
      maxUpdateTimesThisYear: max,
      tip: `每年可修改${max}次，今年已修改0次`,
    });
    // Every round sends another nickname, so the record shows which change was the last to be
    // stored. For type 1 that is "昵称6" after six rounds; the seventh is refused and must leave it
    // alone.
    for (let n = 1; n <= max; n++) {
      expect(await post(`${USER}/${endpoint}`, body(`昵称${n}`), token)).toEqual({
        code: 0,
        msg: 'success',
        data: true,
      });
    }
    expect(await post(`${USER}/${endpoint}`, body('超出'), token)).toEqual(refusal(UPDATES_USED_UP));
    expect((await get(`${USER}/my-user-info`, '', token)).data).toMatchObject({ nick: `昵称${max}` });
    expect((await times()).data).toMatchObject({
      updateTimesThisYear: max,
      tip: `每年可修改${max}次，今年已修改${max}次`,
    });
    // A new calendar year starts the count again.
    const nextYear = new Date(new Date().getFullYear() + 1, 0, 1).getTime();
    // Local midnight on 1 January is the first moment of the new year. The same token is used
    // again afterwards, so it must outlast the jump.
    server.state.now = () => nextYear;
    expect((await times()).data).toMatchObject({ updateTimesThisYear: 0 });
  });

  it('refuses an unknown update type and an empty nickname, counting nothing', async () => {
    const token = server.state.tokens.issue(CHEN.uid);
    expect(await get(`${USER}/get-update-times-this-year`, '&updateType=9', token)).toEqual(
      refusal(UNKNOWN_UPDATE_TYPE),
    );
    // Three blanks count as an empty nickname, so trimming has to come before the check. The
    // refused change must not use up one of the year's six.
    expect(await post(`${USER}/update-nick-and-self-desc`, nickBody('   '), token)).toEqual(
      refusal(NICK_EMPTY),
    );
    const times = await get(`${USER}/get-update-times-this-year`, '&updateType=1', token);
    expect(times.data).toMatchObject({ updateTimesThisYear: 0 });
  });

  it('stores the trimmed nickname and self-description', async () => {
    const token = server.state.tokens.issue(CHEN.uid);
    await post(`${USER}/update-nick-and-self-desc`, nickBody(' 子豪 '), token);
    expect((await get(`${USER}/my-user-info`, '', token)).data).toMatchObject({
      nick: '子豪',
      selfDesc: '新的签名',
    });
  });
});

describe('another-me profile', () => {
  it('stores the keys the body holds, the birthday by its calendar', async () => {
    const token = server.state.tokens.issue(CHEN.uid);
    const profile = new UserInfoUpdateRequestEntity({
      nickname: '另一个我',
      selfDesc: '换个城市生活',
      sex: 1,
      sexLabel: '男',
      isGongli: false,
      year: 1992,
      month: 2,
      day: 30,
      shiChen: '子时',
      liveProvinceCode: 510000000000,
      liveProvinceName: '四川省',
      jobSerial: 100101,
      jobLabel: '前端开发',
    });
    expect(await post(`${USER}/update-user-info-for-another-me`, profile.toJson(), token)).toMatchObject({
      code: 0,
    });
    const stored = (await get(`${USER}/my-user-info`, '', token)).data;
    // Dates are packed as year * 10000 + month * 100 + day: the lunar 30th of month 2 is kept as
    // 19920230 in `birthdayLunar`, and its solar day, 2 April, as 19920402 in `birthday`. The
    // separate year, month and day hold the solar date, not the one sent.
    expect(stored).toMatchObject({
      nick: '另一个我',
      selfDesc: '换个城市生活',
      isGongli: false,
      // The lunar day as entered, and the solar day it falls on.
      birthday: 19920402,
      year: 1992,
      month: 4,
      day: 2,
      birthdayLunar: 19920230,
      shiChen: '子时',
      liveProvinceName: '四川省',
      liveCityName: null,
      jobLabel: '前端开发',
      // Not part of the profile: kept.
      phoneNum: CHEN.phone,
      trustNum: CHEN.record.trustNum,
    });
    // A body without the place keys leaves them as they are.
    const partial = wire({ nickname: '另一个我', isGongli: true, year: 1992, month: 3, day: 8 });
    await post(`${USER}/update-user-info-for-another-me`, partial, token);
    // A solar birthday clears the lunar one, so no lunar day of an earlier entry stays behind
    // beside the new date.
    expect((await get(`${USER}/my-user-info`, '', token)).data).toMatchObject({
      birthday: 19920308,
      birthdayLunar: null,
      liveProvinceName: '四川省',
      jobLabel: '前端开发',
    });
  });
});

describe('another-me birthday by its calendar', () => {
  // The calendar decides which days exist: 30 February 1992 is refused as a solar date, yet the
  // same three numbers are accepted as a lunar date in the test above.
  it.each([
    ['a lunar 30th of a 29-day month', { isGongli: false, year: 1998, month: 8, day: 30 }],
    ['a solar 30 February', { isGongli: true, year: 1992, month: 2, day: 30 }],
    ['month 13', { isGongli: false, year: 1992, month: 13, day: 1 }],
  ])('refuses %s', async (_name, birthday) => {
    const token = server.state.tokens.issue(CHEN.uid);
    const reply = await post(
      `${USER}/update-user-info-for-another-me`,
      wire({ nickname: '另一个我', ...birthday }),
      token,
    );
    expect(reply).toMatchObject({ msg: '出生日期不正确' });
  });
});

describe('another-me profile as the editor sends it', () => {
  it('a null nickname and self-description keep them; every other key is stored as sent, nulls included', async () => {
    const token = server.state.tokens.issue(CHEN.uid);
    const profile = new UserInfoUpdateRequestEntity({
      sex: 2,
      sexLabel: '女',
      isGongli: true,
      year: 1992,
      month: 3,
      day: 9,
    });
    expect(await post(`${USER}/update-user-info-for-another-me`, profile.toJson(), token)).toMatchObject({
      code: 0,
    });
    // A key sent as null and a key left out are not the same: the partial body above left the
    // place and job alone, while here they are sent as null and end up null.
    expect((await get(`${USER}/my-user-info`, '', token)).data).toMatchObject({
      nick: CHEN.record.nick,
      selfDesc: CHEN.record.selfDesc,
      sex: 2,
      birthday: 19920309,
      shiChen: null,
      homeProvinceName: null,
      majorName: null,
      liveCityName: null,
      jobLabel: null,
    });
  });

  it('a seeded user starts the year with the changes seeded for it', async () => {
    const token = server.state.tokens.issue(LIN.uid);
    const times = async (type: number) =>
      (await get(`${USER}/get-update-times-this-year`, `&updateType=${type}`, token)).data;
    // LIN therefore has two changes of type 1 and one of type 2 left this year.
    expect([await times(1), await times(2)]).toMatchObject([
      { updateTimesThisYear: 4, maxUpdateTimesThisYear: 6 },
      { updateTimesThisYear: 2, maxUpdateTimesThisYear: 3 },
    ]);
  });
});

describe('real-name certification', () => {
  it('refuses a wrong check character; a right number certifies, stored masked', async () => {
    const token = server.state.tokens.issue(CHEN.uid);
    const save = (idNumber: string) =>
      post(`${USER}/save-user-auth-info`, wire({ realName: '陈子豪', idNumber }), token);
    // The two numbers differ only in their last character. By the resident ID checksum the first
    // 17 digits give a weighted sum of 201; 201 mod 11 is 3, which calls for the check character
    // 9, so the number ending in 8 fails.
    expect(await save('110105199203081238')).toEqual(refusal(ID_CHECK_REFUSAL));
    expect((await get(`${USER}/get-user-auth-info`, '', token)).data).toMatchObject({
      authStatus: 0,
      idNum: null,
    });

    const saved = await save('110105199203081239');
    expect(saved).toEqual({ code: 0, msg: 'success', data: true });
    const info = await get(`${USER}/get-user-auth-info`, '', token);
    // The mask keeps the first six and the last four characters and puts eight stars between them,
    // so the length stays 18.
    expect(info.data).toEqual({
      uid: CHEN.uid,
      phoneNum: CHEN.phone,
      nick: CHEN.record.nick,
      userName: null,
      realName: '陈子豪',
      authStatus: 2,
      idNum: '110105********1239',
    });
    const mine = await get(`${USER}/my-user-info`, '', token);
    expect(mine.data).toMatchObject({ realName: '陈子豪', authStatus: 2 });
    expect(JSON.stringify([saved, info, mine])).not.toContain('110105199203081239');
    // Certification happens once: even the same valid number is refused afterwards.
    expect(await save('110105199203081239')).toEqual(refusal(ALREADY_CERTIFIED));
  });
});

const works = async (token: string) => (await get(`${USER}/my-user-info`, '', token)).code === 0;

describe('test routes', () => {
  it('revoke all tokens of a user, or one token', async () => {
    const revoke = (payload: object) =>
      server.app.inject({ method: 'POST', url: '/__test/tokens/revoke', payload });
    // Two tokens for LIN and one for CHEN: the second shows that revoking one token spares the
    // user's others, the third that revoking by uid spares other users.
    const [a, b, c] = [LIN, LIN, CHEN].map((user) => server.state.tokens.issue(user.uid));

    expect((await revoke({ token: a })).json()).toEqual({ ok: true, revoked: 1 });
    expect([await works(a), await works(b), await works(c)]).toEqual([false, true, true]);

    const d = server.state.tokens.issue(LIN.uid);
    // The two are `b` and `d`. `a` was revoked before and is not counted again.
    expect((await revoke({ uid: LIN.uid })).json()).toEqual({ ok: true, revoked: 2 });
    expect([await works(b), await works(d), await works(c)]).toEqual([false, false, true]);
    expect((await revoke({})).statusCode).toBe(400);
  });
});
