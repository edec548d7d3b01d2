import { Controller } from '../../framework/Controller.ts';
import type { PassportBll } from '../../services/bll/PassportBll.ts';
import type { UserInfoEntity } from '../../services/model/passport/AccountEntities.ts';

export const DEFAULT_AREA_CODE = '+86';
export const SMS_BUTTON_LABEL = '获取短信验证码';
export const SMS_AGAIN_LABEL = '获取验证码';
export const SMS_SENT = '验证码已发送到手机，请注意查收';
export const CAPTCHA_FAILED = '获取图片验证码失败';
export const CONSENT_REFUSED = '需要同意《用户协议》和《隐私政策》后，才能继续';
export const SIGNING_IN = '正在登录...';
export const SIGNED_IN = '登录成功';
export const BAD_USER_DATA = '数据异常';
/** The length of a mainland mobile number, at which the picture captcha is asked for. */
export const CAPTCHA_PHONE_LENGTH = 11;

const PHONE_EMPTY = '手机号不能为空';
const PHONE_ONLY_DIGITS = '手机号只能是数字';
const AREA_EMPTY = '区号不能为空';
const DIGITS = /^\d+$/;

/** The first failing check of an SMS-code request, as its toast; null when all pass. */
export function smsRequestRefusal(phone: string, areaCode: string | null, captcha: string): string | null {
  const picCode = captcha.trim();
  if (phone === '') return PHONE_EMPTY;
  if (phone.length > 13) return '手机号字数过长';
  if (!DIGITS.test(phone)) return PHONE_ONLY_DIGITS;
  if (!areaCode) return AREA_EMPTY;
  if (areaCode.length > 5) return '区号字数过长';
  if (picCode === '') return '图片验证码不能为空';
  if (picCode.length > 30) return '图片验证码字数过长';
  return null;
}

/** The first failing check of an SMS sign-in, as its toast; null when all pass. */
export function signInRefusal(phone: string, areaCode: string | null, smsCode: string): string | null {
  if (phone === '') return PHONE_EMPTY;
  if (!DIGITS.test(phone)) return PHONE_ONLY_DIGITS;
  if (!areaCode) return AREA_EMPTY;
  if (smsCode === '') return '验证码不能为空';
  return null;
}

/** The area code as the server takes it: without its first "+", as an integer. */
export function areaNumOf(areaCode: string): number {
  return Number.parseInt(areaCode.replace(/^\+/, ''), 10);
}

/**
 * The captcha picture of a reply's `image` (a data address) as an address an image can show;
 * null when the text holds no comma or its Base64 part does not decode.
 */
export function captchaPictureOf(image: string): string | null {
  const comma = image.indexOf(',');
  if (comma < 0) return null;
  const base64 = image
    .slice(comma + 1)
    .split(',')[0]
    .trim();
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 === 1) return null;
  try {
    atob(base64);
  } catch {
    return null;
  }
  const type = /^data:(image\/[\w.+-]+);base64$/i.exec(image.slice(0, comma))?.[1] ?? 'image/png';
  return `data:${type};base64,${base64}`;
}

/** A sign-in reply's user record is usable only with its token, id and nickname. */
function isWholeUser(user: UserInfoEntity | null | undefined): user is UserInfoEntity {
  return !!user?.token && user.uid !== null && user.uid !== undefined && !!user.nick;
}

/** What the sign-in page reaches outside itself. */
export interface LoginPageServices {
  passport: Pick<PassportBll, 'getCaptcha' | 'getVCode' | 'signIn'>;
  saveUser(user: UserInfoEntity): Promise<unknown>;
  /** The consent dialog: true only for an explicit yes. */
  askConsent(): Promise<boolean | undefined>;
  /** Sets the one-tap login up (it does so once per run). */
  initOneTap(): void;
  /** Opens the one-tap login; a token, when one comes, goes to `onToken`. */
  openOneTap(onToken: (token: string) => void): void;
  /** Replaces every page with the home page. */
  toHome(): void;
  toast(text: string | null | undefined): void;
  /** Runs `work` under the busy overlay (with `msg`), closed when it ends whatever the outcome. */
  busy<T>(work: () => Promise<T>, msg?: string): Promise<T>;
  /** Takes the focus off the phone and SMS code fields. */
  unFocus(): void;
}

/**
 * The sign-in page's state and rules: the two modes, the picture captcha, the SMS code and its
 * countdown, consent, and signing in by SMS code or one-tap token. Consent lives only as long
 * as this state.
 */
export class LoginPageController extends Controller {
  phone = '';
  smsCode = '';
  captcha = '';
  areaCode: string | null = DEFAULT_AREA_CODE;
  smsMode = false;
  captchaVisible = false;
  captchaLoading = false;
  /** A data address for an image; null while there is none. */
  captchaPicture: string | null = null;
  consent = false;
  smsButtonLabel = SMS_BUTTON_LABEL;
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly services: LoginPageServices) {
    super();
  }

  get countdownRunning(): boolean {
    return this.timer !== null;
  }

  /** The page is shown (again). */
  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
  }

  toggleMode(): void {
    this.smsMode = !this.smsMode;
    this.update();
  }

  setConsent(value: boolean): void {
    this.consent = value;
    this.update();
  }

  setAreaCode(code: string): void {
    this.areaCode = code;
    this.update();
  }

  setCaptcha(text: string): void {
    this.captcha = text;
    this.update();
  }

  setSmsCode(text: string): void {
    this.smsCode = text;
    this.update();
  }

  /** Shows the captcha row exactly at 11 characters, with a new picture each time. */
  onPhoneTextChanged(text: string): void {
    this.phone = text;
    this.captchaVisible = text.length === CAPTCHA_PHONE_LENGTH;
    if (this.captchaVisible) void this.flushCaptchaCode();
    this.update();
  }

  async flushCaptchaCode(): Promise<void> {
    const { passport, toast } = this.services;
    if (this.phone === '') return toast(PHONE_EMPTY);
    if (!this.areaCode) return toast(AREA_EMPTY);
    if (this.captchaLoading) return;
    this.captchaLoading = true;
    this.captchaPicture = null;
    this.update();
    try {
      const reply = await passport.getCaptcha(this.areaCode.trim(), this.phone);
      if (reply.code !== 0) toast(reply.msg);
      else {
        const picture = reply.data?.image ? captchaPictureOf(reply.data.image) : null;
        if (picture === null) toast(CAPTCHA_FAILED);
        this.captchaPicture = picture;
      }
    } finally {
      // Always ends, so that a tap on the box fetches again.
      this.captchaLoading = false;
      if (!this.disposed) this.update();
    }
  }

  async getVCode(): Promise<void> {
    const { passport, toast } = this.services;
    const refusal = smsRequestRefusal(this.phone, this.areaCode, this.captcha);
    if (refusal) return toast(refusal);
    this.services.unFocus();
    await this.services.busy(async () => {
      const reply = await passport.getVCode(
        this.captcha.trim(),
        areaNumOf(this.areaCode!),
        Number(this.phone),
      );
      if (reply.code === 0) {
        toast(SMS_SENT);
        this.reGetCountdown();
      } else if (reply.msg) {
        void this.flushCaptchaCode();
        toast(reply.msg);
      }
    });
  }

  /** Starts the 59-second countdown; a running one goes on unchanged. */
  reGetCountdown(): void {
    if (this.timer !== null || this.disposed) return;
    this.smsButtonLabel = '59秒重新获取';
    this.seconds = 58;
    this.timer = setInterval(() => {
      if (this.seconds < 1) {
        this.smsButtonLabel = SMS_AGAIN_LABEL;
        this.seconds = 59;
        this.stopCountdown();
      } else {
        this.smsButtonLabel = `${this.seconds}秒重新获取`;
        this.seconds--;
      }
      this.update();
    }, 1000);
    this.update();
  }

  /** Whether the user has consented, asking when not yet; sets the one-tap login up after it. */
  async yinSiPass(): Promise<boolean> {
    if (!this.consent) {
      const answer = await this.services.askConsent();
      if (answer !== true) {
        this.services.toast(CONSENT_REFUSED);
        return false;
      }
    }
    this.consent = true;
    this.services.initOneTap();
    this.update();
    return true;
  }

  /** Signs in by the SMS code typed, or by a one-tap login token. */
  async onLogin(token?: string): Promise<void> {
    if (!(await this.yinSiPass())) return;
    const { passport, toast } = this.services;
    let areaNum: number | null = null;
    let phoneNum: number | null = null;
    let vcode: string | null = null;
    if (token === undefined) {
      const refusal = signInRefusal(this.phone, this.areaCode, this.smsCode);
      if (refusal) return toast(refusal);
      this.services.unFocus();
      areaNum = areaNumOf(this.areaCode!);
      phoneNum = Number(this.phone);
      vcode = this.smsCode;
    }
    await this.services.busy(async () => {
      const reply = await passport.signIn(areaNum, phoneNum, vcode, token ?? null);
      if (reply.code !== 0) {
        if (reply.msg) {
          toast(reply.msg);
          this.smsCode = '';
          this.update();
        }
      } else if (!isWholeUser(reply.data)) {
        toast(BAD_USER_DATA);
      } else {
        // Saved before the pages go, so the home page finds the user.
        await this.services.saveUser(reply.data);
        toast(SIGNED_IN);
        this.services.toHome();
      }
    }, SIGNING_IN);
  }

  async oneLogin(): Promise<void> {
    if (await this.yinSiPass()) this.services.openOneTap((token) => void this.onLogin(token));
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
