import { randomUUID } from 'node:crypto';
import { drawCaptcha, newCaptchaCode } from '../captcha.ts';
import type { StandInConfig } from '../config.ts';
import type { EndpointRouter } from '../endpointRouter.ts';
import { ok, refused } from '../envelope.ts';
import { phoneOfOneTapToken } from '../oneTapTokens.ts';
import { PHONE_REFUSAL, phoneOf } from '../phone.ts';
import { SMS_VALID_SECONDS } from '../signInCodes.ts';
import type { StandInState } from '../state.ts';
import { tokenOf } from '../tokens.ts';
import { recordWithToken } from '../domain/users.ts';
import { AccountEndpoints } from '../../src/services/dal/catalogue/AccountEndpoints.ts';
import { CaptchaDataEntity, SignInResponseData } from '../../src/services/model/passport/AccountEntities.ts';

export const CAPTCHA_WRONG = '图形验证码错误';
export const CAPTCHA_MISSING = '图形验证码已失效，请刷新后重试';
export const SMS_NOT_SENT = '请先获取验证码';
export const SMS_WRONG = '验证码错误';
export const ONE_TAP_REFUSAL = '暂不支持一键登录，请使用手机验证码登录';

const open = { open: true };
const needsAccount = { needsAccount: true };
const endpoints = AccountEndpoints.Passport;

/** Sign-in and account. */
export function passportRoutes(router: EndpointRouter, state: StandInState, config: StandInConfig): void {
  // A new picture replaces the number's previous one.
  router.on(
    endpoints.getCaptcha,
    async (call) => {
      const query = call.query;
      // The client sends the dialling code as it shows it, "+86".
      const phone = phoneOf((query.areaNum ?? '').replace(/^\+/, ''), query.phone);
      if (!phone) return refused(PHONE_REFUSAL);
      const code = newCaptchaCode();
      state.signInCodes.keepPicture(phone, code);
      const captcha = new CaptchaDataEntity({
        image: `data:image/png;base64,${drawCaptcha(code).toString('base64')}`,
        captchaId: randomUUID().replaceAll('-', ''),
      });
      return ok(captcha);
    },
    open,
  );

  // Any attempt uses the picture code up, so it cannot be guessed at; no SMS goes out, the
  // code to type is the configured one.
  router.on(
    endpoints.getVCode,
    async (call) => {
      const body = call.body;
      const phone = phoneOf(body.areaNum, body.phoneNum);
      if (!phone) return refused(PHONE_REFUSAL);
      const kept = state.signInCodes.takePicture(phone);
      if (kept === null) return refused(CAPTCHA_MISSING);
      if ((body.picCode ?? '').trim().toLowerCase() !== kept.toLowerCase()) {
        return refused(CAPTCHA_WRONG);
      }
      state.signInCodes.markSmsSent(phone, state.now());
      const sent = new SignInResponseData({
        phoneNum: Number(phone.digits),
        expireSecond: SMS_VALID_SECONDS,
      });
      return ok(sent);
    },
    open,
  );

  // A number without an account gets a new one. Signing in uses the sent code up; a one-tap
  // token stands for the number it was issued for.
  router.on(
    endpoints.signIn,
    async (call) => {
      const body = call.body;
      if (body.jgLoginToken) {
        const phone = config.testMode ? phoneOfOneTapToken(body.jgLoginToken) : null;
        if (!phone) return refused(ONE_TAP_REFUSAL);
        const account = state.users.byPhone(phone) ?? state.users.create(phone);
        return ok(recordWithToken(account, state.tokens.issue(account.uid)));
      }
      const phone = phoneOf(body.areaNum, body.phoneNum);
      if (!phone) return refused(PHONE_REFUSAL);
      if (!state.signInCodes.smsPending(phone, state.now())) return refused(SMS_NOT_SENT);
      if ((body.vcode ?? '').trim() !== config.smsCode) return refused(SMS_WRONG);
      state.signInCodes.forgetSms(phone);
      const account = state.users.byPhone(phone) ?? state.users.create(phone);
      const token = state.tokens.issue(account.uid);
      return ok(recordWithToken(account, token));
    },
    open,
  );

  // The server side of signing out: the token is no longer known.
  router.on(endpoints.logout, async (call) => {
    const token = tokenOf(call.request);
    if (token) state.tokens.revoke(token);
    return ok(true);
  });

  router.on(
    endpoints.deleteAccount,
    async (call) => {
      const { uid } = state.users.signedIn(call.uid);
      state.users.remove(uid);
      state.tokens.revokeUser(uid);
      return ok(true);
    },
    needsAccount,
  );
}
