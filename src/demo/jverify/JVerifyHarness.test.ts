/*
 * Drives the harness without a page, against a fake SDK that plays back queued replies and records
 * the calls it got. Each harness gets an array as its display, so a test can compare the exact
 * lines shown and, where order matters, the exact calls made. The cases follow a press from the
 * network check to the line it ends in, then look at what remains once the harness is closed. The
 * last case tests the authorisation page's sizes without the SDK.
 */
import { describe, expect, it } from 'vitest';
import { FakeOneTap } from '../../platform/oneTap/FakeOneTap.ts';
import type { OneTapReply } from '../../platform/oneTap/OneTapPlatform.ts';
import { JVerifyHarness } from './JVerifyHarness.ts';
import { harnessAuthPage, NETWORK_REFUSED } from './jverifyResults.ts';

/**
 * Uneven factors, so that scaled sizes get a fraction and the dropping of it can be seen: 40 high
 * becomes 42.8.
 */
const UNITS = { w: (x: number) => x * 1.3, h: (x: number) => x * 1.07, sp: (x: number) => x * 1.3 };

/** A harness over a fresh fake SDK, opened, with the lines it showed. */
function harnessOf(setUp: (sdk: FakeOneTap) => void = () => {}) {
  // The fake is prepared before `open`, so its answers are in place before the harness first
  // touches it.
  const sdk = new FakeOneTap();
  setUp(sdk);
  const lines: string[] = [];
  const harness = new JVerifyHarness((line) => lines.push(line), sdk, UNITS);
  harness.open();
  return { sdk, lines, harness };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * work the harness does not wait for can finish first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the one-tap harness', () => {
  it.each([
    [true, 'sdk 初始换成功'],
    [false, 'sdk 初始换失败'],
  ])('"初始化状态" with the SDK answering %s shows %s', async (ok, line) => {
    const { lines, harness } = harnessOf((fake) => (fake.initSuccess = ok));
    await harness.isInitSuccess();
    // The exact list also proves that `open` shows no line by itself.
    expect(lines).toEqual([line]);
  });

  it.each([
    ['getToken', 'getToken'],
    ['preLogin', 'preLogin'],
    ['loginAuth', 'loginAuth'],
  ] as const)(
    'a failed network check: %s shows the 2016 text and never reaches the SDK',
    async (button, call) => {
      // The three buttons share one refusal path: the check is the sole SDK call, and the flush
      // gives a stray later call the time to turn up in the list.
      const { sdk, lines, harness } = harnessOf((fake) => (fake.verifyEnable = false));
      await harness[button]();
      await flush();
      expect(lines).toEqual([NETWORK_REFUSED]);
      expect(sdk.calls).toEqual(['checkVerifyEnable']);
      expect(sdk.calls).not.toContain(call);
    },
  );

  // The columns are the case name, the phone, the network check's answer, the queued SMS reply,
  // the line shown and the SDK calls expected. An empty phone ends the press before the check, so
  // its call list is empty, while letters go through to the SDK.
  it.each<[string, string, boolean, OneTapReply | null, string, string[]]>([
    ['an empty field', '', true, null, '[3002],msg = 没有输入手机号码', []],
    [
      'letters',
      'abc',
      true,
      { code: 3000, message: 'ok' },
      '[3000] message = ok',
      ['checkVerifyEnable', 'getSMSCode'],
    ],
    ['a failed check', '13800138000', false, null, '[3004],msg = 获取短信验证码异常', ['checkVerifyEnable']],
  ])('"获取验证码" with %s', async (_case, phone, verifiable, reply, line, calls) => {
    const { sdk, lines, harness } = harnessOf((fake) => {
      fake.verifyEnable = verifiable;
      if (reply) fake.smsReplies.push(reply);
    });
    await harness.getSMSCode(phone);
    expect(lines).toEqual([line]);
    expect(sdk.calls).toEqual(calls);
    // A reply is queued just for the case that gets as far as the request, so it also tells
    // whether a request must have been recorded.
    expect(sdk.smsRequests).toEqual(reply ? [{ phoneNumber: phone }] : []);
  });

  it.each<[OneTapReply, string]>([
    [{ code: 6000 }, '[6000] message = null, operator = null'],
    [{ code: 6000, message: 'tok', operator: 'CM' }, '[6000] message = tok, operator = CM'],
  ])('a token reply %j reads %s', async (reply, line) => {
    const { lines, harness } = harnessOf((fake) => fake.tokenReplies.push(reply));
    await harness.getToken();
    expect(lines).toEqual([line]);
  });

  it('pre-login passes its options and shows code and message', async () => {
    const { sdk, lines, harness } = harnessOf((fake) =>
      fake.preLoginReplies.push({ code: 7000, message: 'ok' }),
    );
    await harness.preLogin();
    expect(sdk.preLogins).toEqual([{ timeoutMs: 10_000, enableSms: false }]);
    expect(lines).toEqual(['[7000] message = ok']);
  });

  it('three "一键登录" taps: one login listener, one line per event; after close a late event shows nothing', async () => {
    const { sdk, lines, harness } = harnessOf((fake) =>
      fake.results.push(
        { code: 6000, message: 'a' },
        { code: 6001, message: 'b' },
        { code: 6002, message: 'c' },
      ),
    );
    for (let tap = 0; tap < 3; tap++) await harness.loginAuth();
    // The harness does not await the SDK's login, so the taps may resolve before their events have
    // arrived.
    await flush();
    expect(sdk.loginEvents.size).toBe(1);
    expect(sdk.logins).toEqual(Array.from({ length: 3 }, () => ({ autoDismiss: true, timeoutMs: 10_000 })));
    expect(lines).toEqual([
      '监听获取返回数据：[6000] message = a',
      '监听获取返回数据：[6001] message = b',
      '监听获取返回数据：[6002] message = c',
    ]);

    harness.close();
    expect([sdk.loginEvents.size, sdk.setupEvents.size, sdk.authPageEvents.size]).toEqual([0, 0, 0]);
    // After close the fake has no login listener left to hand this event to. The status call below
    // does still reach the SDK, but its line is dropped, so the count stays at three.
    sdk.emitLogin({ code: 6000, message: 'late' });
    await harness.isInitSuccess();
    expect(lines).toHaveLength(3);
  });

  it('a reply that comes after close changes nothing', async () => {
    const { lines, harness } = harnessOf((fake) => fake.tokenReplies.push({ code: 6000 }));
    // Not awaited on purpose: the press is suspended at the network check when `close` runs, and
    // has to stop once the check answers.
    const pending = harness.getToken();
    harness.close();
    await pending;
    expect(lines).toEqual([]);
  });

  // Two harnesses share one SDK, as after a remount. The set-up is recorded once, but the debug
  // mode is set by each `open`, hence two entries.
  it('sets the SDK up once with the setting key, whoever opens it again', () => {
    const sdk = new FakeOneTap();
    new JVerifyHarness(() => {}, sdk, UNITS).open();
    new JVerifyHarness(() => {}, sdk, UNITS).open();
    expect(sdk.setups).toHaveLength(1);
    expect(sdk.setups[0]).toMatchObject({
      channel: 'devloper-default',
      timeoutMs: 10_000,
      controlWifi: true,
    });
    expect(sdk.debugModes).toEqual([false, false]);
  });

  it('the authorisation page takes design units as whole numbers and leaves plain numbers alone', () => {
    const page = harnessAuthPage(UNITS);
    expect(page).toMatchObject({
      numberFieldWidth: 260,
      numberFieldHeight: 42, // 42.8
      numberFieldOffsetY: 128, // 128.4
      numberSize: 23, // 23.4
      loginButtonWidth: 286,
      loginButtonHeight: 53, // 53.5
      loginButtonOffsetY: 246, // 246.1
      privacyCheckboxSize: 26,
      logoWidth: 80,
      logoOffsetY: 10,
      privacyOffsetY: 15,
      logoHidden: true,
      privacyState: false,
    });
    expect(page.privacyItems.map((item) => item.name)).toEqual(['协议1', '协议二']);
  });
});
