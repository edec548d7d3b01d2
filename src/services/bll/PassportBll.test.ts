import { describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { WireJson } from '../json/WireJson.ts';
import { CryptoUtils } from '../http/CryptoUtils.ts';
import { PassportBll } from './PassportBll.ts';

const harness = setUpClientHarness(() => ({ 'user.token': 'tok-5' }));

/** The one request the server received: its path, query fields after the base ones, and body. */
function sent() {
  const [request] = harness.requests();
  const [path, query] = request.url.split('?');
  const fields = [...new URLSearchParams(query)].slice(9);
  return { method: request.method, path, fields, body: request.body };
}

/** The signature that covers exactly these entries. */
function signOf(entries: [string, string | number][]): string {
  const body = new Map<string, string | number>(entries);
  CryptoUtils.addSign(body);
  return String(body.get('sign'));
}

describe('PassportBll requests', () => {
  it('getCaptcha passes both texts unchanged as query fields', async () => {
    await new PassportBll().getCaptcha('86', '13800000000');
    expect(sent()).toMatchObject({
      method: 'GET',
      path: '/mp/chat/1.0/user-info/get-phone-captcha',
      fields: [
        ['areaNum', '86'],
        ['phone', '13800000000'],
      ],
    });
  });

  it('getVCode sends the code and token as null and signs only areaNum, phoneNum, picCode and signVer', async () => {
    await new PassportBll().getVCode('7Q2k', 86, 13800000000);
    const { path, body } = sent();
    expect(path).toBe('/mp/chat/1.0/user-info/get-vcode');
    const sign = signOf([
      ['areaNum', 86],
      ['phoneNum', 13800000000],
      ['picCode', '7Q2k'],
    ]);
    expect(body).toBe(
      `{"areaNum":86,"phoneNum":13800000000,"vcode":null,"jgLoginToken":null,"picCode":"7Q2k","signVer":"2","sign":"${sign}"}`,
    );
  });

  it.each([
    [
      'by SMS code',
      [86, 13800000000, '246810', null],
      [
        ['areaNum', 86],
        ['phoneNum', 13800000000],
        ['vcode', '246810'],
      ],
    ],
    ['by one-tap token', [null, null, null, 'jg-token'], [['jgLoginToken', 'jg-token']]],
  ] as const)(
    'signIn %s sends the other fields as null',
    async (_name, [areaNum, phoneNum, vcode, token], signed) => {
      await new PassportBll().signIn(areaNum, phoneNum, vcode, token);
      const { path, body } = sent();
      expect(path).toBe('/mp/chat/1.0/user-info/sign-in');
      const json = WireJson.decodeObject(body!);
      expect([...json.keys()]).toEqual([
        'areaNum',
        'phoneNum',
        'vcode',
        'jgLoginToken',
        'picCode',
        'signVer',
        'sign',
      ]);
      expect(json.get('picCode')).toBeNull();
      expect(json.get('sign')).toBe(signOf(signed.map(([k, v]) => [k, v])));
    },
  );

  it.each([
    ['logout', '/mp/chat/1.0/user-info/app-logout', (bll: PassportBll) => bll.logout()],
    ['deleteAccount', '/mp/chat/1.0/user-info/delete-account', (bll: PassportBll) => bll.deleteAccount()],
  ])('%s posts a body of only signVer and sign, with the token', async (_name, path, call) => {
    // A seeded account's token: deleting needs an account to delete.
    harness.standIn.state.tokens.issue(SEED_USERS[0].record.uid!, 'tok-5');
    const reply = await call(new PassportBll());
    expect([reply.code, reply.data]).toEqual([0, true]);
    const [request] = harness.requests();
    expect(request.url.split('?')[0]).toBe(path);
    expect(request.headers.token).toBe('tok-5');
    expect(request.body).toBe(`{"signVer":"2","sign":"${signOf([])}"}`);
  });
});
