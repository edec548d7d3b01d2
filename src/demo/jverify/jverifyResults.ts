/*
 * Holds the harness's texts and builds the authorisation page it hands to the SDK. Replies are
 * turned into lines by `resultTexts`, while the fixed refusals stand for presses that end before
 * the SDK call they were meant for. The page mixes sizes scaled through the given units with plain
 * numbers, so the caller decides which screen it is fitted to.
 */
import type { OneTapAuthPageConfig, OneTapResult } from '../../platform/oneTap/OneTapPlatform.ts';

/**
 * What the result box shows until the first outcome replaces it.
 */
export const INITIAL_RESULT = 'token=';
/**
 * The refusals are the harness's own lines, not SDK replies, and are written ",msg =" where a
 * reply line has " message =". This one serves the token, pre-login and login buttons.
 */
export const NETWORK_REFUSED = '[2016],msg = 当前网络环境不支持认证';
/**
 * Shown for an empty phone before the SDK is asked anything.
 */
export const NO_PHONE_NUMBER = '[3002],msg = 没有输入手机号码';
/**
 * Stands in for the network refusal when the check fails on an SMS request.
 */
export const SMS_REFUSED = '[3004],msg = 获取短信验证码异常';

/** An absent field reads "null", as the SDK's own texts write it. */
const text = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The result line of each harness button. */
export const resultTexts = {
  init: (ok: boolean) => (ok ? 'sdk 初始换成功' : 'sdk 初始换失败'),
  // Here the check's answer is itself the outcome; the other buttons report the same failure with
  // a refusal line.
  verify: (ok: boolean) => (ok ? '当前网络环境【支持认证】！' : '当前网络环境【不支持认证】！'),
  // A reply of just code 6000 reads "[6000] message = null, operator = null".
  token: (reply: OneTapResult) =>
    `[${text(reply.code)}] message = ${text(reply.message)}, operator = ${text(reply.operator)}`,
  /** The pre-login and the SMS code request. */
  reply: (reply: OneTapResult) => `[${text(reply.code)}] message = ${text(reply.message)}`,
  // Leaves the operator out; the harness writes it to the log instead. The prefix tells an event's
  // line from a direct reply's.
  loginEvent: (reply: OneTapResult) =>
    `监听获取返回数据：[${text(reply.code)}] message = ${text(reply.message)}`,
};

/** The design screen's units at the current screen: width, height and font. */
export interface DesignUnits {
  /**
   * The three are called as methods of the object passed in, so an implementation may rely on
   * `this`.
   */
  w(x: number): number;
  h(x: number): number;
  sp(x: number): number;
}

/**
 * Fixed colours: the authorisation page does not follow the app's theme.
 */
const SEED = 0xff17b2b4;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const BLUE = 0xff2196f3;

/** The two sample clauses of the consent text. */
export const HARNESS_CLAUSES = [
  { name: '协议1', url: 'https://example.com/agreement-1' },
  { name: '协议二', url: 'https://example.com/agreement-2' },
] as const;

/** The harness's authorisation page; design units become whole numbers by dropping the fraction. */
export function harnessAuthPage(units: DesignUnits): OneTapAuthPageConfig {
  // The fraction is dropped after scaling: 40 at a height factor of 1.07 is 42.8 and becomes 42,
  // where rounding would give 43. Sizes written below without a helper, such as the logo's 80, are
  // the same on every screen.
  const w = (x: number) => Math.trunc(units.w(x));
  const h = (x: number) => Math.trunc(units.h(x));
  const sp = (x: number) => Math.trunc(units.sp(x));
  // A new object on each call, but `privacyItems` is the shared clause list itself, so it has to
  // be treated as read-only.
  return {
    navHidden: false,
    navTransparent: false,
    navColor: SEED,
    navText: '登录',
    navTextColor: WHITE,
    navReturnImage: 'return_bg',
    logoHidden: true,
    logoImage: 'logo',
    logoWidth: 80,
    logoHeight: 80,
    logoOffsetY: 10,
    numberFieldWidth: w(200),
    numberFieldHeight: h(40),
    numberFieldOffsetY: h(120),
    numberColor: SEED,
    numberSize: sp(18),
    sloganHidden: false,
    sloganOffsetY: h(160),
    sloganTextColor: BLACK,
    sloganTextSize: sp(15),
    loginButtonText: '一键登录',
    loginButtonTextColor: WHITE,
    loginButtonTextSize: sp(16),
    loginButtonWidth: w(220),
    loginButtonOffsetX: 0,
    loginButtonOffsetY: h(230),
    loginButtonHeight: h(50),
    loginButtonNormalImage: 'login_btn_normal',
    loginButtonPressedImage: 'login_btn_press',
    loginButtonUnableImage: 'login_btn_unable',
    privacyCheckboxHidden: false,
    privacyState: false,
    privacyCheckboxSize: w(20),
    checkedImage: 'check_image',
    uncheckedImage: 'uncheck_image',
    privacyCheckboxInCenter: true,
    privacyHintToast: true,
    privacyItems: HARNESS_CLAUSES,
    privacyTextSize: sp(13),
    privacyWithBookTitleMark: true,
    privacyOffsetX: 0,
    privacyOffsetY: 15,
    statusBarColorWithNav: true,
    virtualButtonTransparent: true,
    privacyStatusBarColorWithNav: true,
    privacyVirtualButtonTransparent: true,
    statusBarDarkMode: true,
    needStartAnim: true,
    needCloseAnim: true,
    enterAnim: 'activity_slide_enter_bottom',
    exitAnim: 'activity_slide_exit_bottom',
    modalTransitionStyle: 'crossDissolve',
    privacyNavColor: SEED,
    privacyNavTitleTextColor: BLUE,
    privacyNavTitleTextSize: sp(16),
    privacyNavReturnImage: 'return_bg',
    privacyNavTitleTitles: ['ios lai le', '协议11 web页标题', '协议22 web页标题'],
  };
}
