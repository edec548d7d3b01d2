import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_SMS_CODE } from '../../server/config.ts';
import type { StandIn } from '../fixtures.ts';
import { settled } from './pages.ts';

/** Where the preferences plugin keeps an entry in a browser. */
export const preferenceKey = (key: string) => `CapacitorStorage.${key}`;

/** Marks the first-run intro as seen before the app starts, so that it stays closed. */
export async function skipIntro(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, '1'), preferenceKey('app_info_page_show'));
}

/**
 * Opens the app signed out: a visitor's start opens the sign-in page. Waits until that page is
 * the only one.
 */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await signInPageAlone(page);
}

/** Waits until the sign-in page is the only page and has settled, e.g. after a reload signed out. */
export async function signInPageAlone(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.Nav.stack.map((route) => route.name).join()))
    .toBe('/login-page');
  await settled(page);
}

/** The picture code the stand-in drew for a number. */
export async function shownCaptcha(
  request: APIRequestContext,
  standIn: StandIn,
  phone: string,
): Promise<string> {
  const reply = await request.get(`${standIn.url}/__test/captcha?areaNum=86&phone=${phone}`);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Signs in through the sign-in page as a user would, by SMS code, consenting with the check
 * box; ends on the home page.
 */
export async function signInThroughPage(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  phone: string,
) {
  await skipIntro(page);
  await openLoginPage(page);
  await fillSmsSignIn(page, phone, () => shownCaptcha(request, standIn, phone));
}

/**
 * On the sign-in page, signs in by SMS code as a user would: switches to SMS, types the number,
 * the picture code `captcha` gives once the picture shows, and the SMS code, ticks the consent
 * box and taps the button; ends on the home page. Works on any build, as it uses no test hook.
 */
export async function fillSmsSignIn(page: Page, phone: string, captcha: () => Promise<string>) {
  await page.getByRole('button', { name: '切换为短信登录' }).click();
  await page.getByLabel('手机号').fill(phone);
  await expect(page.getByRole('img', { name: '图片验证码' })).toBeVisible();
  await page.getByLabel('图片验证码', { exact: true }).fill(await captcha());
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(page.getByRole('button', { name: /秒重新获取$/ })).toBeVisible();
  await page.getByLabel('短信验证码').fill(DEFAULT_SMS_CODE);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="/home-page"]')).toHaveCount(1);
}

/**
 * Signs in with one call and the two stored entries ("user.token", "user.whole"), then opens
 * the home page; gives the uid.
 */
export async function signInFast(page: Page, phone: string): Promise<number> {
  await skipIntro(page);
  await openLoginPage(page);
  const uid = await page.evaluate((p) => window.__e2e!.login.signInFast(p), phone);
  expect(uid).not.toBeNull();
  await expect(page.locator('[data-route="/home-page"]')).toHaveCount(1);
  return uid!;
}
