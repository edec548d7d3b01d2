/*
 * Runs the one-tap login against a fake SDK: a test queues the results to deliver, opens the page
 * through `open`, and reads back tokens, toasts and the fake's own records. `JVerifyLogin` keeps
 * its SDK in module state, so the fake must be in `OneTapFacility` before the first opening. Its
 * records pile up from test to test, while the toasts and the two success flags start afresh. The
 * last groups check the platform without a carrier and the table of messages.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FakeOneTap } from '../../platform/oneTap/FakeOneTap.ts';
import { OneTapFacility } from '../../platform/oneTap/OneTapFacility.ts';
import { NoCarrierOneTap } from '../../platform/oneTap/NoCarrierOneTap.ts';
import { JVerifyMessageUtil } from '../../utils/message/JVerifyMessageUtil.ts';
import { JVerifyLogin, onLoginResult } from './JVerifyLogin.ts';

// The SDK is taken once per run, so one fake serves the whole file.
const fake = new FakeOneTap();
beforeAll(() => OneTapFacility.use(fake));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    // Empty texts are not recorded, so 6002, whose text is empty, counts as no toast.
    if (text) toasts.push(text);
  });
  fake.initSuccess = true;
  fake.verifyEnable = true;
});

async function open(): Promise<string[]> {
  const tokens: string[] = [];
  await JVerifyLogin.openJVerifyLogin(null, (token) => tokens.push(token));
  // `openJVerifyLogin` resolves once the login is started, not once it is answered; this turn lets
  // a result delivered in a microtask arrive.
  await Promise.resolve();
  return tokens;
}

describe('JVerifyLogin', () => {
  it('sets the SDK up once however often it is asked, with the configured channel', async () => {
    JVerifyLogin.initPlatformState();
    JVerifyLogin.initPlatformState();
    // Opening calls `initPlatformState` itself, so this is the third request; the SDK already held
    // makes it return early.
    await open();
    expect(fake.setups).toHaveLength(1);
    expect(fake.setups[0]).toMatchObject({
      channel: 'devloper-default',
      timeoutMs: 10_000,
      controlWifi: true,
    });
    expect(fake.debugModes).toEqual([false]);
  });

  // No toast has two causes here: a null message returns before the code is looked at, while 6002
  // goes through with an empty text. A null code skips the table and gives the unknown-error text.
  it.each([
    {
      name: '6000 with a token',
      result: { code: 6000, message: 'tok-1' },
      tokens: ['tok-1'],
      toast: [],
      closed: 1,
    },
    {
      name: '6000 without a message',
      result: { code: 6000, message: null },
      tokens: [],
      toast: [],
      closed: 0,
    },
    {
      name: '6002, the user closed the page',
      result: { code: 6002, message: '' },
      tokens: [],
      toast: [],
      closed: 0,
    },
    {
      name: '2015, not in the table',
      result: { code: 2015, message: 'x' },
      tokens: [],
      toast: ['未知异常'],
      closed: 0,
    },
    { name: '9999', result: { code: 9999, message: 'x' }, tokens: [], toast: ['未知异常'], closed: 0 },
    { name: 'no code', result: { code: null, message: 'x' }, tokens: [], toast: ['未知异常'], closed: 0 },
    {
      name: 'a known failure',
      result: { code: 6001, message: 'x' },
      tokens: [],
      toast: ['请检查移动网络（或使用验证码登录）'],
      closed: 0,
    },
  ])('a result of $name', async ({ result, tokens, toast, closed }) => {
    // The fake outlives each case, so only the difference tells whether this result closed the
    // page.
    const before = fake.dismissals;
    fake.results.push(result);
    expect(await open()).toEqual(tokens);
    expect(toasts).toEqual(toast);
    expect(fake.dismissals - before).toBe(closed);
    // With `autoDismiss` off, closing the page after a token is left to `onLoginResult`, which the
    // dismissal count above checks.
    expect(fake.logins.at(-1)).toEqual({ autoDismiss: false });
  });

  it('listens to the SDK only while an opening waits, each opening taking one result', async () => {
    // Both openings queue behind a single listener. The first takes 6002 and yields no token, the
    // second takes 6000, which gives "second tok-2".
    fake.results.push({ code: 6002, message: '' }, { code: 6000, message: 'tok-2' });
    const tokens: string[] = [];
    await Promise.all([
      JVerifyLogin.openJVerifyLogin(null, (token) => tokens.push(`first ${token}`)),
      JVerifyLogin.openJVerifyLogin(null, (token) => tokens.push(`second ${token}`)),
    ]);
    await vi.waitFor(() => expect(tokens).toEqual(['second tok-2']));
    // The listener is removed as soon as the queue is empty, before the last opening handles its
    // result.
    expect(fake.loginEvents.size).toBe(0);
    // A result nobody waits for (the SDK's own, late) reaches no opening.
    fake.emitLogin({ code: 6000, message: 'tok-late' });
    expect(tokens).toEqual(['second tok-2']);
  });

  it('hands the authorisation page the same whole-number layout for both orientations', async () => {
    fake.results.push({ code: 6002, message: '' });
    await open();
    // The sizes are truncated, not rounded: the left edge 62.5 becomes 62, 812 / 3 = 270.67
    // becomes 270, and 812 / 5 = 162.4 becomes 162.
    const { portrait, landscape } = fake.configs.at(-1)!;
    expect(landscape).toEqual(portrait);
    // 375 × 812: a button two thirds wide, centred, a third of the way down.
    expect(portrait).toMatchObject({
      loginButtonWidth: 250,
      loginButtonOffsetX: 62,
      loginButtonOffsetY: 270,
      privacyOffsetX: 62,
      privacyOffsetY: 162,
      navText: '登录',
    });
  });

  it.each([
    { name: 'set-up that failed', init: false, verify: true, toast: 'sdk 初始换失败' },
    { name: 'no mobile data', init: true, verify: false, toast: '请使用移动网络【不支持WIFI环境】' },
  ])('stops with a toast on $name and opens no page', async ({ init, verify, toast }) => {
    fake.initSuccess = init;
    fake.verifyEnable = verify;
    // Both checks come before the opening is queued for a result, so a stopped opening cannot take
    // the result meant for a later one.
    const logins = fake.logins.length;
    expect(await open()).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(fake.logins).toHaveLength(logins);
  });
});

describe('the platform without the carrier SDK', () => {
  it('is set up but refuses to verify, so the user is sent to SMS', async () => {
    const sdk = new NoCarrierOneTap();
    expect((await sdk.isInitSuccess()).result).toBe(false);
    sdk.setup({ appKey: '', channel: 'c', timeoutMs: 1, controlWifi: true, useAdvertisingId: false });
    expect(await sdk.isInitSuccess()).toEqual({ result: true });
    // In `openJVerifyLogin` these answers pass the set-up check and end at the mobile-data toast,
    // before any page is opened.
    expect(await sdk.checkVerifyEnable()).toEqual({ result: false });
  });

  it('answers a login started anyway with a refusal, never a token', async () => {
    const sdk = new NoCarrierOneTap();
    const tokens: string[] = [];
    // `onLoginResult` is attached directly, since `openJVerifyLogin` would stop at the verify
    // check and never reach `loginAuth`.
    sdk.addLoginEventListener((result) => onLoginResult(sdk, result, (token) => tokens.push(token)));
    sdk.loginAuth({ autoDismiss: false });
    await Promise.resolve();
    expect(tokens).toEqual([]);
    expect(toasts).toEqual(['当前网络环境不支持认证']);
  });
});

describe('JVerifyMessageUtil', () => {
  // A code without an entry falls back to the unknown-error text. 6002 therefore needs its empty
  // entry: without it, closing the page would be reported as an error.
  it('holds 55 texts, none for 2015 or 6005, an empty one for 6002', () => {
    expect(JVerifyMessageUtil.map.size).toBe(55);
    expect(JVerifyMessageUtil.getJMsg(6005)).toBe('未知异常');
    expect(JVerifyMessageUtil.getJMsg(6002)).toBe('');
    expect(JVerifyMessageUtil.getJMsg(-997)).toBe('网络问题');
  });
});
