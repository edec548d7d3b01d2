import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_SMS_CODE } from '../../server/config.ts';
import type { StandIn } from '../fixtures.ts';
import { shownCaptcha } from './login.ts';

/** Signs in by picture captcha and SMS code, as the sign-in page will. */
export async function signIn(page: Page, request: APIRequestContext, standIn: StandIn, phone: string) {
  const captcha = await page.evaluate((p) => window.__e2e!.session.getCaptcha('86', p), phone);
  expect(captcha.image).toMatch(/^data:image\/png;base64,/);
  const code = await shownCaptcha(request, standIn, phone);
  const sent = await page.evaluate(
    ([c, p]) => window.__e2e!.session.getVCode(c, 86, Number(p)),
    [code, phone],
  );
  expect(sent).toEqual({ code: 0, msg: 'success' });
  return page.evaluate(
    ([p, sms]) => window.__e2e!.session.signIn(86, Number(p), sms),
    [phone, DEFAULT_SMS_CODE],
  );
}
