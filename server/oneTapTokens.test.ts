/*
 * Checks fake one-tap tokens at two levels: the parser alone on well-formed and malformed text,
 * then a whole signed sign-in request against a server built in memory. The helper keeps that
 * server in a module variable, so a test can look into its state after the reply and the hook
 * after each test can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildStandInServer, type StandInServer } from './app.ts';
import { configFromEnv, DEFAULT_SIGN_SALT } from './config.ts';
import { REFUSED_CODE } from './envelope.ts';
import { phoneOfOneTapToken } from './oneTapTokens.ts';
import { ONE_TAP_REFUSAL } from './routes/passportRoutes.ts';
import { SEED_USERS } from './seed/users.ts';
import { CryptoUtils } from '../src/services/http/CryptoUtils.ts';
import { WireJson } from '../src/services/json/WireJson.ts';
import { AccountEndpoints } from '../src/services/dal/catalogue/AccountEndpoints.ts';
import { SignInRequest } from '../src/services/model/passport/AccountEntities.ts';

let server: StandInServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * The signature is added once the body is complete and before encoding, because it has to cover
 * the fields that are sent. Requests go in through inject, so no port is opened.
 */
async function signInWith(testMode: boolean, jgLoginToken: string) {
  server = await buildStandInServer(configFromEnv({ testMode, distDir: '/nonexistent' }));
  const body = new SignInRequest({ jgLoginToken }).toJson();
  CryptoUtils.addSign(body, DEFAULT_SIGN_SALT);
  const reply = await server.app.inject({
    method: 'POST',
    url: AccountEndpoints.Passport.signIn.path,
    headers: { 'content-type': 'application/json' },
    payload: WireJson.encode(body),
  });
  return reply.json() as { code: number; msg: string; data: { uid?: number; token?: string } | null };
}

describe('one-tap tokens', () => {
  // "12345" fits the token pattern's 4 to 15 digits but fails the stricter mobile rule for 86; an
  // empty number already fails the pattern.
  it.each([
    ['fake-one-tap:86:13800138001', { areaNum: 86, digits: '13800138001' }],
    ['fake-one-tap:852:51234567', { areaNum: 852, digits: '51234567' }],
    ['fake-one-tap:86:12345', null],
    ['fake-one-tap:86:13800138001x', null],
    ['fake-one-tap:86:', null],
    ['jg-token', null],
  ])('%s names %o', (token, phone) => {
    expect(phoneOfOneTapToken(token)).toEqual(phone);
  });

  it('signs the number in on a server started for tests', async () => {
    const seeded = SEED_USERS[0];
    const answer = await signInWith(true, `fake-one-tap:86:${seeded.phone}`);
    expect(answer).toMatchObject({ code: 0, data: { uid: seeded.uid } });
    expect(server!.state.tokens.uidOf(answer.data!.token!)).toBe(seeded.uid);
  });

  // The second row is the very token that signs in above, so test mode alone accounts for its
  // refusal.
  it.each([
    [true, 'jg-token'],
    [false, `fake-one-tap:86:${SEED_USERS[0].phone}`],
  ])('refuses (test mode %s) %s', async (testMode, token) => {
    expect(await signInWith(testMode, token)).toEqual({
      code: REFUSED_CODE,
      msg: ONE_TAP_REFUSAL,
      data: null,
    });
  });
});
