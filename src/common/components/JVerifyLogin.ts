import type { CSSProperties } from 'react';
import { stillShown, type PageRoute } from '../../framework/Navigator.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { OneTapFacility } from '../../platform/oneTap/OneTapFacility.ts';
import { setUpOneTap } from '../../platform/oneTap/setUpOneTap.ts';
import type {
  OneTapAuthPageConfig,
  OneTapPlatform,
  OneTapResult,
} from '../../platform/oneTap/OneTapPlatform.ts';
import { argbToCss } from '../../utils/Color.ts';
import { Log } from '../../utils/Log.ts';
import { JVerifyMessageUtil, UNKNOWN_ERROR } from '../../utils/message/JVerifyMessageUtil.ts';
import { RED_ACCENT } from './MainButton.tsx';

export const SDK_INIT_FAILED = 'sdk 初始换失败';
export const NEEDS_MOBILE_DATA = '请使用移动网络【不支持WIFI环境】';
/** The code of a delivered login token. */
export const TOKEN_DELIVERED = 6000;

const SEED = 0xff17b2b4;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const BLUE = 0xff2196f3;

/** The authorisation page for a screen of W × H logical pixels; sizes as whole numbers. */
export function authPageConfig(W: number, H: number): OneTapAuthPageConfig {
  const whole = Math.trunc;
  const buttonWidth = whole((W * 2) / 3);
  const buttonLeft = whole((W - buttonWidth) / 2);
  return {
    navHidden: false,
    navTransparent: false,
    navColor: SEED,
    navText: '登录',
    navTextColor: WHITE,
    navReturnImage: 'return_bg',
    logoHidden: false,
    logoImage: 'logo',
    logoWidth: 40,
    logoHeight: 40,
    logoOffsetY: 10,
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numberFieldOffsetY: 120,
    numberColor: SEED,
    numberSize: whole(ScreenUtil.sp(18)),
    sloganHidden: false,
    sloganOffsetY: whole(ScreenUtil.h(160)),
    sloganTextColor: BLACK,
    sloganTextSize: whole(ScreenUtil.sp(15)),
    loginButtonText: '一键登录',
    loginButtonTextColor: WHITE,
    loginButtonTextSize: whole(ScreenUtil.sp(16)),
    loginButtonWidth: buttonWidth,
    loginButtonOffsetX: buttonLeft,
    loginButtonOffsetY: whole(H / 3),
    loginButtonHeight: whole(ScreenUtil.h(50)),
    loginButtonNormalImage: 'login_btn_normal',
    loginButtonPressedImage: 'login_btn_press',
    loginButtonUnableImage: 'login_btn_unable',
    privacyCheckboxHidden: false,
    privacyState: true,
    privacyCheckboxSize: 20,
    checkedImage: 'check_image',
    uncheckedImage: 'uncheck_image',
    privacyCheckboxInCenter: true,
    privacyHintToast: true,
    privacyItems: [],
    privacyTextSize: whole(ScreenUtil.sp(13)),
    privacyWithBookTitleMark: true,
    privacyOffsetX: buttonLeft,
    privacyOffsetY: whole(H / 5),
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
    privacyNavTitleTextSize: whole(ScreenUtil.sp(16)),
    privacyNavReturnImage: 'return_bg',
    privacyNavTitleTitles: ['苹果端', '协议1', '协议2'],
  };
}

/**
 * One login result: 6000 hands its message (the login token) to `onToken` and closes the
 * authorisation page; any other code is told by its text (6002, the user closing the page,
 * has none). A result without a message is ignored.
 */
export function onLoginResult(
  sdk: OneTapPlatform,
  result: OneTapResult,
  onToken: (token: string) => void,
): void {
  Log.write(`one-tap login result [${result.code}] ${result.message} ${result.operator}`);
  if (result.message === null || result.message === undefined) return;
  if (result.code === TOKEN_DELIVERED) {
    onToken(result.message);
    sdk.dismissLoginAuthPage();
    return;
  }
  const code = result.code;
  ToastUtil.showToast(code === null || code === undefined ? UNKNOWN_ERROR : JVerifyMessageUtil.getJMsg(code));
}

let sdk: OneTapPlatform | null = null;
let buttonStyle: CSSProperties | null = null;
/** The openings of the page still waiting for their login result, oldest first. */
const waiting: ((result: OneTapResult) => void)[] = [];
let stopListening: (() => void) | null = null;

/**
 * Each opening of the authorisation page ends in one login result: the oldest waiting opening
 * takes the next one. The SDK is listened to only while an opening waits.
 */
function awaitLoginResult(held: OneTapPlatform, take: (result: OneTapResult) => void): void {
  waiting.push(take);
  stopListening ??= held.addLoginEventListener((result) => {
    const next = waiting.shift();
    if (waiting.length === 0) {
      stopListening?.();
      stopListening = null;
    }
    next?.(result);
  });
}

/** The carrier one-tap login of the sign-in page. */
export class JVerifyLogin {
  /** The style of the sign-in page's two main buttons. */
  static get btnStyle(): CSSProperties {
    return (buttonStyle ??= {
      borderRadius: ScreenUtil.r(30),
      background: argbToCss(SEED),
      '--qv-disabled-accent': argbToCss(RED_ACCENT),
    } as CSSProperties);
  }

  /** Sets the SDK up, once per run; the sign-in page calls it only after consent. */
  static initPlatformState(): void {
    if (sdk) return;
    sdk = OneTapFacility.get();
    sdk.addSetupListener((event) => Log.write(`one-tap set-up event ${JSON.stringify(event)}`));
    sdk.setDebugMode(Log._isDebug);
    setUpOneTap(sdk);
    sdk.addAuthPageListener((event) => Log.write(`one-tap page event ${JSON.stringify(event)}`));
  }

  /**
   * Opens the authorisation page; the login token, when one comes, goes to `onToken`. Failures
   * are told in toasts.
   */
  static async openJVerifyLogin(context: PageRoute | null, onToken: (token: string) => void): Promise<void> {
    JVerifyLogin.initPlatformState();
    const held = sdk!;
    if ((await held.isInitSuccess()).result !== true) {
      ToastUtil.showToast(SDK_INIT_FAILED);
      return;
    }
    if ((await held.checkVerifyEnable()).result !== true) {
      ToastUtil.showToast(NEEDS_MOBILE_DATA);
      return;
    }
    if (!stillShown(context)) return;
    const config = authPageConfig(ScreenUtil.screenWidth, ScreenUtil.screenHeight);
    held.setCustomAuthorizationView(config, config, []);
    awaitLoginResult(held, (result) => onLoginResult(held, result, onToken));
    held.loginAuth({ autoDismiss: false });
  }
}
