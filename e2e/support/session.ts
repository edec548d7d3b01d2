import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_SMS_CODE } from '../../server/config.ts';
import type { StandIn } from '../fixtures.ts';
import { shownCaptcha, signInFast } from './login.ts';
import { settled } from './pages.ts';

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

/** Signs `user` in fast and waits until the push channel has its socket open and the pages settle. */
export async function signedInWithSocket(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  user: { uid: number; phone: string },
): Promise<void> {
  expect(await signInFast(page, user.phone)).toBe(user.uid);
  await expect
    .poll(
      async () =>
        (await (await request.get(`${standIn.url}/__test/push/sockets?uid=${user.uid}`)).json()).count,
    )
    .toBe(1);
  await settled(page);
}
