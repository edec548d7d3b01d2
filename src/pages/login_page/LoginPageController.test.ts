/*
 * Runs the sign-in page's controller without a page. PassportBll and the user store are the real
 * ones, with the client harness answering the requests, while dialogs, navigation, toasts and the
 * one-tap login are replaced by functions that write down their calls. Most tests build a
 * controller with page(), set its fields, call one action and then compare toasts, steps and
 * recorded requests. The order in steps matters, because it shows what had finished before the
 * next thing began.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SMS_CODE } from '../../../server/config.ts';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { PassportBll } from '../../services/bll/PassportBll.ts';
import { AccountEndpoints } from '../../services/dal/catalogue/AccountEndpoints.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import {
  BAD_USER_DATA,
  CAPTCHA_FAILED,
  captchaPictureOf,
  CONSENT_REFUSED,
  LoginPageController,
  SIGNED_IN,
  SMS_SENT,
  type LoginPageServices,
} from './LoginPageController.ts';

const harness = setUpClientHarness();
const PASSPORT = AccountEndpoints.Passport;
/**
 * The tests sign in as this user. The one-tap token in page() has to belong to the same account,
 * since the one-tap test expects this uid afterwards.
 */
const SEEDED = SEED_USERS[0];
/**
 * A success without data, enough for the SMS-code request, which needs no record back.
 */
const OK = '{"code":0,"msg":"success","data":null}';

/** A page state whose outside steps are written down in `steps`, in order. */
function page({ consent = true, answer = true }: { consent?: boolean; answer?: boolean | null } = {}) {
  // Kept apart from the toasts, so a test can compare the exact order of the steps without listing
  // messages in between.
  const steps: string[] = [];
  const toasts: string[] = [];
  const services: LoginPageServices = {
    passport: new PassportBll(),
    // Written down after the real save has resolved, so "saved" before "home" proves that the user
    // was stored first and not merely that saving had begun.
    saveUser: async (user) => {
      await harness.user.save(user);
      steps.push('saved');
    },
    // null stands for a dialog closed without an answer. It cannot be undefined in the options,
    // because that would bring in the default of true; it is turned into undefined here.
    askConsent: async () => {
      steps.push('asked');
      return answer ?? undefined;
    },
    initOneTap: () => steps.push('one-tap set up'),
    // Hands over the token at once, before this function returns, so the sign-in begins inside the
    // controller's oneLogin call.
    openOneTap: (onToken) => {
      steps.push('one-tap opened');
      onToken('fake-one-tap:86:13800138001');
    },
    toHome: () => steps.push('home'),
    // Null and empty texts are dropped, so the list holds what a user would have read.
    toast: (text) => {
      if (text) toasts.push(text);
    },
    // Without a message the step reads "loading", with one "loading 正在登录...". The finally block
    // writes "loaded" even when the work throws, so the pair shows where the dialog opened and
    // closed.
    busy: async (work, msg) => {
      steps.push(`loading ${msg ?? ''}`.trim());
      try {
        return await work();
      } finally {
        steps.push('loaded');
      }
    },
    unFocus: () => steps.push('unfocused'),
  };
  const controller = new LoginPageController(services);
  // Set on the field directly, so preparing a page leaves no step behind.
  controller.consent = consent;
  return { controller, steps, toasts };
}

/**
 * Paths without their query, in the order of sending.
 */
const sent = () => harness.requests().map((r) => r.url.split('?')[0]);
/**
 * Takes the first request whose URL starts with the path; it throws when there is none or when it
 * has no body, which fails the test.
 */
const bodyOf = (path: string) => {
  const request = harness.requests().find((r) => r.url.startsWith(path));
  return JSON.parse(request!.body!) as Record<string, unknown>;
};

// Also runs after a failed test, so the faked interval functions do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the SMS-code request', () => {
  // The checks go phone, area, captcha, and the first failure is the one reported: the
  // 15-character number is named although area and captcha are empty too. The captcha is measured
  // after trimming, so three spaces count as empty and 31 sevens between spaces are still too
  // long.
  it.each([
    ['', '+86', '1234', '手机号不能为空'],
    ['138001380011234', '', '', '手机号字数过长'],
    ['1380013800a', null, '', '手机号只能是数字'],
    ['138 0013 8001', '+86', '1234', '手机号只能是数字'],
    ['+861380013800', '+86', '1234', '手机号只能是数字'],
    ['13800138001', null, '', '区号不能为空'],
    ['13800138001', '+86123', '', '区号字数过长'],
    ['13800138001', '+86', '   ', '图片验证码不能为空'],
    ['13800138001', '+86', ` ${'7'.repeat(31)} `, '图片验证码字数过长'],
  ])('phone %j, area %j, captcha %j: %s and nothing sent', async (phone, area, captcha, toast) => {
    const { controller, toasts, steps } = page();
    Object.assign(controller, { phone, areaCode: area, captcha });
    await controller.getVCode();
    expect(toasts).toEqual([toast]);
    // Not even the loading dialog opened: the checks come before any outside step. Consent is not
    // asked for here either.
    expect(steps).toEqual([]);
    expect(harness.requests()).toEqual([]);
  });

  // The number 013800138001 loses its leading zero as an integer, +86 becomes 86 and " ab12 "
  // becomes "ab12".
  it('sends the area code and the number as integers and the captcha trimmed, then counts down', async () => {
    const { controller, toasts, steps } = page();
    Object.assign(controller, { phone: '013800138001', captcha: ' ab12 ' });
    harness.script(PASSPORT.getVCode.path, { body: OK });
    await controller.getVCode();
    expect(bodyOf(PASSPORT.getVCode.path)).toMatchObject({
      areaNum: 86,
      phoneNum: 13800138001,
      picCode: 'ab12',
      vcode: null,
      jgLoginToken: null,
    });
    expect(toasts).toEqual([SMS_SENT]);
    expect(steps).toEqual(['unfocused', 'loading', 'loaded']);
    expect(controller.countdownRunning).toBe(true);
    // The timers are real in this test, so the countdown has to be stopped or its interval would
    // outlive it.
    controller.dispose();
  });

  it('fetches a new captcha and toasts the refusal', async () => {
    const { controller, toasts } = page();
    Object.assign(controller, { phone: SEEDED.phone, captcha: 'nope' });
    await controller.getVCode();
    // The new picture may still be on its way when getVCode resolves, so the test waits for the
    // loading flag to fall.
    await vi.waitFor(() => expect(controller.captchaLoading).toBe(false));
    expect(sent()).toEqual([PASSPORT.getVCode.path, PASSPORT.getCaptcha.path]);
    expect(toasts).toEqual(['图形验证码已失效，请刷新后重试']);
    expect(controller.captchaPicture).toMatch(/^data:image\/png;base64,/);
    expect(controller.countdownRunning).toBe(false);
  });
});

describe('the countdown', () => {
  it('counts from 59 down to 1, then offers the code again; a second request does not restart it', async () => {
    // Just the interval functions are faked; promises and the requests behind them go on as usual,
    // which the awaited getVCode further down needs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = page();
    const labels = () => controller.smsButtonLabel;
    controller.reGetCountdown();
    const seen = [labels()];
    // Ten ticks after the starting label give eleven labels, 59 down to 49.
    for (let tick = 1; tick <= 10; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(labels());
    }
    expect(seen).toEqual([
      '59秒重新获取',
      ...[58, 57, 56, 55, 54, 53, 52, 51, 50, 49].map((n) => `${n}秒重新获取`),
    ]);

    // The request itself goes out and succeeds while the countdown runs, yet the label stays at 49
    // instead of jumping back to 59.
    Object.assign(controller, { phone: '13800138001', captcha: 'ab12' });
    harness.script(PASSPORT.getVCode.path, { body: OK });
    await controller.getVCode();
    expect(sent()).toEqual([PASSPORT.getVCode.path]);
    expect(labels()).toBe('49秒重新获取');
    vi.advanceTimersByTime(1000);
    expect(labels()).toBe('48秒重新获取');

    // One second has brought the label to 48, so 47 more lead to 1. The next tick ends the
    // countdown after 59 seconds in total.
    vi.advanceTimersByTime(47_000);
    expect(labels()).toBe('1秒重新获取');
    vi.advanceTimersByTime(1000);
    expect(labels()).toBe('获取验证码');
    expect(controller.countdownRunning).toBe(false);
    // Further time changes nothing: the count does not run on to zero or below.
    vi.advanceTimersByTime(5000);
    expect(labels()).toBe('获取验证码');
  });

  it('stops when the page goes', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = page();
    controller.reGetCountdown();
    controller.dispose();
    vi.advanceTimersByTime(3000);
    expect(controller.smsButtonLabel).toBe('59秒重新获取');
    // The unchanged label could also come from ignored ticks; a timer count of 0 shows that the
    // interval was really cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the picture captcha', () => {
  // Ten characters send nothing and the eleventh starts the fetch at once, with the plus of +86
  // encoded as %2B. Going back to ten sends no request, so the total stays at one.
  it('shows the row at the 11th character with a new picture, and hides it at 10 keeping the typed text', async () => {
    const { controller } = page();
    controller.onPhoneTextChanged('1380013800');
    expect(controller.captchaVisible).toBe(false);
    controller.onPhoneTextChanged(SEEDED.phone);
    expect(controller.captchaVisible).toBe(true);
    expect(controller.captchaLoading).toBe(true);
    await vi.waitFor(() => expect(controller.captchaPicture).not.toBeNull());
    expect(harness.requests().map((r) => r.url)).toEqual([
      expect.stringMatching(
        new RegExp(`^${PASSPORT.getCaptcha.path}\\?.*areaNum=%2B86&phone=${SEEDED.phone}`),
      ),
    ]);
    controller.setCaptcha('1234');
    controller.onPhoneTextChanged('1380013800');
    expect(controller.captchaVisible).toBe(false);
    expect(controller.captcha).toBe('1234');
    expect(harness.requests()).toHaveLength(1);
  });

  it.each([
    ['no comma', '{"code":0,"msg":"success","data":{"image":"iVBORw0KGgo","captchaId":"c"}}'],
    [
      'bad Base64',
      '{"code":0,"msg":"success","data":{"image":"data:image/png;base64,@@@!","captchaId":"c"}}',
    ],
    ['no image', '{"code":0,"msg":"success","data":{"captchaId":"c"}}'],
    ['no data', '{"code":0,"msg":"success","data":null}'],
  ])('with %s counts as no picture, and a tap fetches again', async (_, body) => {
    const { controller, toasts } = page();
    controller.phone = SEEDED.phone;
    harness.script(PASSPORT.getCaptcha.path, { body });
    await controller.flushCaptchaCode();
    expect(toasts).toEqual([CAPTCHA_FAILED]);
    expect(controller).toMatchObject({ captchaLoading: false, captchaPicture: null });
    // The scripted reply served the first request; this second one gets a regular picture, which
    // shows that a failure does not block later attempts.
    await controller.flushCaptchaCode();
    expect(controller.captchaPicture).toMatch(/^data:image\/png;base64,/);
    expect(harness.requests()).toHaveLength(2);
  });

  // The fields are set directly, not through onPhoneTextChanged, so the tap is the sole cause of
  // any fetch.
  it.each([
    ['', '+86', '手机号不能为空'],
    ['13800138001', null, '区号不能为空'],
  ])('is not fetched for phone %j and area %j', async (phone, areaCode, toast) => {
    const { controller, toasts } = page();
    Object.assign(controller, { phone, areaCode });
    await controller.flushCaptchaCode();
    expect(toasts).toEqual([toast]);
    expect(harness.requests()).toEqual([]);
  });

  // The payload is what stands between the first and second comma, so ",extra" is dropped. A type
  // that is not an image is replaced by image/png. Missing commas, an empty payload, five
  // characters (Base64 comes in groups of four) and characters outside the alphabet give null.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ,extra', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:text/html;base64,PGI+', 'data:image/png;base64,PGI+'],
    ['iVBORw0KGgo=', null],
    ['data:image/png;base64,', null],
    ['data:image/png;base64,abcde', null],
    ['data:image/png;base64,<svg onload=x>', null],
  ])('captchaPictureOf(%j) is %j', (image, picture) => {
    expect(captchaPictureOf(image)).toBe(picture);
  });
});

describe('consent', () => {
  it.each([
    ['refused', false],
    ['closed by back', null],
  ])('%s: the refusal toast, the box as it was, nothing sent', async (_, answer) => {
    const { controller, toasts, steps } = page({ consent: false, answer });
    // Phone and code are valid, so consent is the one thing that can stop this sign-in.
    Object.assign(controller, { phone: SEEDED.phone, smsCode: DEFAULT_SMS_CODE });
    await controller.onLogin();
    expect(toasts).toEqual([CONSENT_REFUSED]);
    expect(steps).toEqual(['asked']);
    expect(controller.consent).toBe(false);
    expect(harness.requests()).toEqual([]);
  });

  // The second call finds the box ticked and skips the dialog, but sets the one-tap login up
  // again, hence the step appears twice.
  it('given in the dialog ticks the box and sets the one-tap login up; asked only once', async () => {
    const { controller, steps } = page({ consent: false });
    expect(await controller.yinSiPass()).toBe(true);
    expect(controller.consent).toBe(true);
    expect(await controller.yinSiPass()).toBe(true);
    expect(steps).toEqual(['asked', 'one-tap set up', 'one-tap set up']);
  });
});

describe('signing in', () => {
  // A trailing dot or a leading minus would still convert to a number, so these rows require a
  // check for digits.
  it.each([
    ['', '+86', '1234', '手机号不能为空'],
    ['13800138001.', '+86', '1234', '手机号只能是数字'],
    ['-13800138001', '+86', '1234', '手机号只能是数字'],
    ['13800138001', '', '1234', '区号不能为空'],
    ['13800138001', '+86', '', '验证码不能为空'],
  ])('phone %j, area %j, code %j: %s and nothing sent', async (phone, areaCode, smsCode, toast) => {
    const { controller, toasts, steps } = page();
    Object.assign(controller, { phone, areaCode, smsCode });
    await controller.onLogin();
    expect(toasts).toEqual([toast]);
    // Consent is settled before the fields are checked, so the one-tap setup has run even though
    // the input is then refused.
    expect(steps).toEqual(['one-tap set up']);
    expect(harness.requests()).toEqual([]);
  });

  it('saves the user before the pages are replaced, and stores the token and the record', async () => {
    const { controller, toasts, steps } = page();
    // The harness's server accepts a code only after one was sent to that number; without this
    // mark it answers "请先获取验证码", as in the refusal test below.
    harness.standIn.state.signInCodes.markSmsSent(
      { areaNum: 86, digits: SEEDED.phone },
      harness.standIn.state.now(),
    );
    Object.assign(controller, { phone: SEEDED.phone, smsCode: DEFAULT_SMS_CODE });
    await controller.onLogin();
    expect(bodyOf(PASSPORT.signIn.path)).toMatchObject({
      areaNum: 86,
      phoneNum: Number(SEEDED.phone),
      vcode: DEFAULT_SMS_CODE,
      jgLoginToken: null,
      picCode: null,
    });
    // Saving and going home happen inside the loading dialog's work, so "loaded" comes last.
    expect(steps).toEqual(['one-tap set up', 'unfocused', 'loading 正在登录...', 'saved', 'home', 'loaded']);
    expect(toasts).toEqual([SIGNED_IN]);
    expect(harness.user.uid).toBe(SEEDED.uid);
    expect(await SharedPreferencesUtil.getUserToken()).toBeTruthy();
    expect(await SharedPreferencesUtil.getUserWhole()).toContain(`"uid":${SEEDED.uid}`);
  });

  it('by one-tap token sends the token alone', async () => {
    const { controller, steps } = page();
    await controller.oneLogin();
    // The token arrives through a callback, so oneLogin can resolve before the sign-in it started
    // is finished.
    await vi.waitFor(() => expect(steps).toContain('home'));
    const body = bodyOf(PASSPORT.signIn.path);
    expect(body).toMatchObject({
      areaNum: null,
      phoneNum: null,
      vcode: null,
      jgLoginToken: 'fake-one-tap:86:13800138001',
    });
    expect(harness.user.uid).toBe(SEEDED.uid);
  });

  it('toasts a refusal and empties the code field', async () => {
    const { controller, toasts, steps } = page();
    Object.assign(controller, { phone: SEEDED.phone, smsCode: '0000' });
    await controller.onLogin();
    expect(toasts).toEqual(['请先获取验证码']);
    expect(controller.smsCode).toBe('');
    expect(steps).not.toContain('home');
  });

  // A success code alone is not enough: token, uid and a non-empty nick must all be there. The
  // last row puts a bare null where the record belongs.
  it.each([
    ['no token', '{"uid":7,"nick":"小七"}'],
    ['no uid', '{"token":"t-7","nick":"小七"}'],
    ['no nick', '{"token":"t-7","uid":7}'],
    ['an empty nick', '{"token":"t-7","uid":7,"nick":""}'],
    ['no record', 'null'],
  ])('with code 0 but %s: "数据异常", nothing stored, the page stays', async (_, record) => {
    const { controller, toasts, steps } = page();
    Object.assign(controller, { phone: SEEDED.phone, smsCode: DEFAULT_SMS_CODE });
    harness.script(PASSPORT.signIn.path, { body: `{"code":0,"msg":"success","data":${record}}` });
    await controller.onLogin();
    expect(toasts).toEqual([BAD_USER_DATA]);
    expect(steps).not.toContain('saved');
    expect(steps).not.toContain('home');
    // The loading dialog is closed on this path as well, so the user can try again.
    expect(steps.at(-1)).toBe('loaded');
    expect(await SharedPreferencesUtil.getUserToken()).toBeNull();
    expect(await SharedPreferencesUtil.getUserWhole()).toBeNull();
  });
});
