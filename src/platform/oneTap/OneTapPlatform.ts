/**
 * The carrier's one-tap login: set-up, the two readiness checks, the authorisation page and
 * its login result. Replies of the checks come as `{ result: boolean }` maps, as the carrier's
 * SDK gives them.
 */

export interface OneTapSetup {
  /** 24 lower-case hexadecimal characters. */
  appKey: string;
  channel: string;
  timeoutMs: number;
  /** Whether the SDK may switch Wi-Fi off to verify over mobile data. */
  controlWifi: boolean;
  /** Whether the SDK may read the advertising identifier. */
  useAdvertisingId: boolean;
}

export interface OneTapCheck {
  result?: boolean | null;
}

/** One login result: 6000 carries the login token as its message. */
export interface OneTapResult {
  code?: number | null;
  message?: string | null;
  operator?: string | null;
}

/** A reply of the token request, the pre-login or the SMS code request; more fields may come. */
export interface OneTapReply {
  code?: number | null;
  message?: string | null;
  operator?: string | null;
  [field: string]: unknown;
}

/** An event of the SDK's set-up or of its authorisation page, only ever logged. */
export interface OneTapEvent {
  code?: number | null;
  message?: string | null;
}

/** The authorisation page's look; whole numbers in logical pixels, colours as ARGB. */
export interface OneTapAuthPageConfig {
  navHidden: boolean;
  navTransparent: boolean;
  navColor: number;
  navText: string;
  navTextColor: number;
  navReturnImage: string;
  logoHidden: boolean;
  logoImage: string;
  logoWidth: number;
  logoHeight: number;
  logoOffsetY: number;
  numberFieldWidth: number;
  numberFieldHeight: number;
  numberFieldOffsetY: number;
  numberColor: number;
  numberSize: number;
  sloganHidden: boolean;
  sloganOffsetY: number;
  sloganTextColor: number;
  sloganTextSize: number;
  loginButtonText: string;
  loginButtonTextColor: number;
  loginButtonTextSize: number;
  loginButtonWidth: number;
  loginButtonOffsetX: number;
  loginButtonOffsetY: number;
  loginButtonHeight: number;
  loginButtonNormalImage: string;
  loginButtonPressedImage: string;
  loginButtonUnableImage: string;
  privacyCheckboxHidden: boolean;
  privacyState: boolean;
  privacyCheckboxSize: number;
  checkedImage: string;
  uncheckedImage: string;
  privacyCheckboxInCenter: boolean;
  privacyHintToast: boolean;
  privacyItems: readonly { name: string; url: string }[];
  privacyTextSize: number;
  privacyWithBookTitleMark: boolean;
  privacyOffsetX: number;
  privacyOffsetY: number;
  statusBarColorWithNav: boolean;
  virtualButtonTransparent: boolean;
  privacyStatusBarColorWithNav: boolean;
  privacyVirtualButtonTransparent: boolean;
  statusBarDarkMode: boolean;
  needStartAnim: boolean;
  needCloseAnim: boolean;
  enterAnim: string;
  exitAnim: string;
  /** Where the platform uses a transition style instead of animations. */
  modalTransitionStyle: 'crossDissolve';
  privacyNavColor: number;
  privacyNavTitleTextColor: number;
  privacyNavTitleTextSize: number;
  privacyNavReturnImage: string;
  /** Page titles of the platform that shows titles of its own. */
  privacyNavTitleTitles: readonly string[];
}

/** Views of the application's own laid over the authorisation page. */
export interface OneTapCustomView {
  id: string;
}

export interface OneTapPlatform {
  /** Every registration gives the function that removes it. */
  addSetupListener(listener: (event: OneTapEvent) => void): () => void;
  setDebugMode(on: boolean): void;
  /** Use `setUpOneTap`, which sets an SDK up once per run. */
  setup(settings: OneTapSetup): void;
  addAuthPageListener(listener: (event: OneTapEvent) => void): () => void;
  isInitSuccess(): Promise<OneTapCheck>;
  /** Whether verification is possible on the current network (mobile data). */
  checkVerifyEnable(): Promise<OneTapCheck>;
  /** The number verification token, without a time-out of the caller's. */
  getToken(): Promise<OneTapReply>;
  /** Fetches the number ahead of the authorisation page. */
  preLogin(options: { timeoutMs: number; enableSms: boolean }): Promise<OneTapReply>;
  /** Asks for an SMS code to the number as given. */
  getSMSCode(request: { phoneNumber: string }): Promise<OneTapReply>;
  setCustomAuthorizationView(
    portrait: OneTapAuthPageConfig,
    landscape: OneTapAuthPageConfig,
    views: readonly OneTapCustomView[],
  ): void;
  /** Called for every login result event until removed. */
  addLoginEventListener(listener: (result: OneTapResult) => void): () => void;
  /** Opens the authorisation page; its result goes to the login event listeners. */
  loginAuth(options: { autoDismiss: boolean; timeoutMs?: number }): void;
  dismissLoginAuthPage(): void;
}
