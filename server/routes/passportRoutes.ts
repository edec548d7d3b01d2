import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bodyAs } from '../body.ts';
import { accountRoute } from './accountRoute.ts';
import { drawCaptcha, newCaptchaCode } from '../captcha.ts';
import type { StandInConfig } from '../config.ts';
import { ok, refused, sendWire } from '../envelope.ts';
import { PHONE_REFUSAL, phoneOf } from '../phone.ts';
import { SMS_VALID_SECONDS } from '../signInCodes.ts';
import type { StandInState } from '../state.ts';
import { tokenOf } from '../tokens.ts';
import { recordWithToken } from '../users.ts';
import {
  CaptchaDataEntity,
  SignInRequest,
  SignInResponseData,
} from '../../src/services/model/passport/AccountEntities.ts';

export const CAPTCHA_WRONG = '图形验证码错误';
export const CAPTCHA_MISSING = '图形验证码已失效，请刷新后重试';
export const SMS_NOT_SENT = '请先获取验证码';
export const SMS_WRONG = '验证码错误';
export const ONE_TAP_REFUSAL = '暂不支持一键登录，请使用手机验证码登录';

const open = { config: { open: true } };

/** Sign-in and account. */
export function passportRoutes(app: FastifyInstance, state: StandInState, config: StandInConfig): void {
  // A new picture replaces the number's previous one.
  app.get('/mp/chat/1.0/user-info/get-phone-captcha', open, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const phone = phoneOf(query.areaNum, query.phone);
    if (!phone) return sendWire(reply, refused(PHONE_REFUSAL));
    const code = newCaptchaCode();
    state.signInCodes.keepPicture(phone, code);
    const captcha = new CaptchaDataEntity({
      image: `data:image/png;base64,${drawCaptcha(code).toString('base64')}`,
      captchaId: randomUUID().replaceAll('-', ''),
    });
    return sendWire(reply, ok(captcha));
  });

  // Any attempt uses the picture code up, so it cannot be guessed at; no SMS goes out, the
  // code to type is the configured one.
  app.post('/mp/chat/1.0/user-info/get-vcode', open, async (request, reply) => {
    const body = bodyAs(request, SignInRequest);
    const phone = phoneOf(body.areaNum, body.phoneNum);
    if (!phone) return sendWire(reply, refused(PHONE_REFUSAL));
    const kept = state.signInCodes.takePicture(phone);
    if (kept === null) return sendWire(reply, refused(CAPTCHA_MISSING));
    if ((body.picCode ?? '').trim().toLowerCase() !== kept.toLowerCase()) {
      return sendWire(reply, refused(CAPTCHA_WRONG));
    }
    state.signInCodes.markSmsSent(phone, state.now());
    const sent = new SignInResponseData({ phoneNum: Number(phone.digits), expireSecond: SMS_VALID_SECONDS });
    return sendWire(reply, ok(sent));
  });

  // A number without an account gets a new one. Signing in uses the sent code up.
  app.post('/mp/chat/1.0/user-info/sign-in', open, async (request, reply) => {
    const body = bodyAs(request, SignInRequest);
    if (body.jgLoginToken) return sendWire(reply, refused(ONE_TAP_REFUSAL));
    const phone = phoneOf(body.areaNum, body.phoneNum);
    if (!phone) return sendWire(reply, refused(PHONE_REFUSAL));
    if (!state.signInCodes.smsPending(phone, state.now())) return sendWire(reply, refused(SMS_NOT_SENT));
    if ((body.vcode ?? '').trim() !== config.smsCode) return sendWire(reply, refused(SMS_WRONG));
    state.signInCodes.forgetSms(phone);
    const account = state.users.byPhone(phone) ?? state.users.create(phone);
    const token = state.tokens.issue(account.uid);
    return sendWire(reply, ok(recordWithToken(account, token)));
  });

  // The server side of signing out: the token is no longer known.
  app.post('/mp/chat/1.0/user-info/app-logout', async (request, reply) => {
    const token = tokenOf(request);
    if (token) state.tokens.revoke(token);
    return sendWire(reply, ok(true));
  });

  app.post('/mp/chat/1.0/user-info/delete-account', accountRoute(state), async (request, reply) => {
    const { uid } = state.users.signedIn(request.uid);
    state.users.remove(uid);
    state.tokens.revokeUser(uid);
    return sendWire(reply, ok(true));
  });
}
