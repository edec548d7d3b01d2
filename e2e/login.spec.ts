import type { APIRequestContext, Page } from '@playwright/test';
import { DEFAULT_SMS_CODE } from '../server/config.ts';
import { SEED_USERS } from '../server/seed/users.ts';
import { PRIVACY_POLICY_TITLE, USER_AGREEMENT_TITLE } from '../server/staticPages.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import {
  openLoginPage,
  preferenceKey,
  shownCaptcha,
  signInFast,
  signInThroughPage,
} from './support/login.ts';
import { settled, toast } from './support/pages.ts';

/**
 * Common prefix of the logged paths; a test appends the endpoint, as in `${PASSPORT}/sign-in`.
 */
const PASSPORT = '/mp/chat/1.0/user-info';
/**
 * Phone, uid and nick must come from one record, because the tests type the phone and later expect
 * the stored user to match the rest.
 */
const SEEDED = SEED_USERS[0];
const SCREENS = 'test-results/screens';

/**
 * Parses the logged bodies in the order the log returns them, so index 0 is the earliest match. A
 * request without a body becomes null instead of making `JSON.parse` throw. The cast checks
 * nothing; wrong fields only surface in the matchers.
 */
const bodies = async (request: APIRequestContext, standIn: StandIn, path: string) =>
  (await standIn.requests(request, path)).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

/** The horizontal centre of a heading, to know when a slide has come to rest. */
async function centreOf(page: Page, heading: string): Promise<number> {
  // `boundingBox` gives null for an element that is not visible. NaN is close to no number, so a
  // surrounding poll tries again instead of failing on a null box. A box at x 87.5 with width 200
  // gives 187.5.
  const box = await page.getByRole('heading', { name: heading }).boundingBox();
  return box ? box.x + box.width / 2 : Number.NaN;
}

/**
 * The button is labelled with the mode it leads to, so this works only from a page that opened in
 * one-tap mode.
 */
async function smsMode(page: Page) {
  await openLoginPage(page);
  await page.getByRole('button', { name: '切换为短信登录' }).click();
}

test.describe('on a first start', () => {
  // Set for the whole group, since fixture options have to be known before the test's page is
  // made.
  test.use({ introSeen: false });

  test('the intro shows once over a fresh sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '村口消费广场' })).toBeVisible();
    await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
    await expect(page.getByRole('button', { name: '下一页' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/login-intro-1.png` });

    await page.getByRole('button', { name: '下一页' }).click();
    await expect(page.getByRole('button', { name: '上一页' })).toBeVisible();
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
    // One selected tab in total, and the second one at that: together these show that the
    // selection moved and was not merely added.
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // 187.5 is half of a 375 px width. With 0 digits `toBeCloseTo` accepts a difference below 0.5,
    // so the poll ends only when the slide is practically at rest in the middle.
    await expect.poll(() => centreOf(page, '世界上的另一个我')).toBeCloseTo(187.5, 0);
    await page.screenshot({ path: `${SCREENS}/login-intro-2.png` });
    // Reaching the last slide must not yet count as having seen the intro; the flag is still unset
    // until the finish button is pressed.
    expect(
      await page.evaluate((k) => localStorage.getItem(k), preferenceKey('app_info_page_show')),
    ).toBeNull();

    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
    // Polled, because the flag may be written slightly after the login heading appears.
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), preferenceKey('app_info_page_show')))
      .toBe('1');
    // A depth of 1 means the intro was not left beneath the login page, so going back cannot
    // return to it.
    expect(await page.evaluate(() => window.__e2e!.Nav.depth)).toBe(1);

    // Opens the page a second time with the flag now stored; the missing skip button shows that
    // the stored value is honoured.
    await openLoginPage(page);
    await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(0);
  });
});

test('SMS mode asks for a picture at the 11th digit and hides it again at 10', async ({
  page,
  request,
  standIn,
}) => {
  await smsMode(page);
  await page.screenshot({ path: `${SCREENS}/login-sms.png` });
  const phone = page.getByLabel('手机号');
  await phone.fill(SEEDED.phone.slice(0, 10));
  await expect(page.getByLabel('图片验证码', { exact: true })).toHaveCount(0);
  // Nothing may be fetched at 10 digits. Checking the log as well as the page catches a request
  // whose picture is simply not displayed.
  expect(await standIn.requests(request, `${PASSPORT}/get-phone-captcha`)).toHaveLength(0);

  // `slice(10)` is the single remaining digit. It is typed with key events, so the field passes
  // from 10 to 11 digits as it would for a user.
  await phone.pressSequentially(SEEDED.phone.slice(10));
  await expect(page.getByRole('img', { name: '图片验证码' })).toBeVisible();
  const [captcha] = await standIn.requests(request, `${PASSPORT}/get-phone-captcha`);
  // The base URL is needed if the logged URL is only a path; `new URL` would throw on a relative
  // one without it.
  const query = new URL(captcha.url, standIn.url).searchParams;
  // `searchParams` decodes a bare plus as a space, so getting `+86` back proves that the client
  // escaped the sign in the query.
  expect([query.get('areaNum'), query.get('phone')]).toEqual(['+86', SEEDED.phone]);
  await page.screenshot({ path: `${SCREENS}/login-captcha-row.png` });

  // An unfinished code, typed only to see whether it survives the field being hidden and shown
  // again.
  await page.getByLabel('图片验证码', { exact: true }).fill('12');
  await phone.fill(SEEDED.phone.slice(0, 10));
  await expect(page.getByLabel('图片验证码', { exact: true })).toHaveCount(0);
  await phone.pressSequentially(SEEDED.phone.slice(10));
  // The text typed before stays; a new picture comes with each return to 11 digits.
  await expect(page.getByLabel('图片验证码', { exact: true })).toHaveValue('12');
  // Two requests, one for each arrival at 11 digits. Dropping to 10 in between must not add a
  // third.
  await expect
    .poll(async () => (await standIn.requests(request, `${PASSPORT}/get-phone-captcha`)).length)
    .toBe(2);

  await page.getByRole('button', { name: '选择区号' }).click();
  await expect(page.getByPlaceholder('搜索国家或区号')).toBeVisible();
  await expect(page.locator('.qv-area-list .adm-list-item')).toHaveCount(1);
  await page.getByText('中国', { exact: true }).click();
  await expect(page.getByRole('button', { name: '选择区号' })).toHaveText('+86');
});

test('the SMS request sends integers and the trimmed picture code, counts down, and answers a refusal with a new picture', async ({
  page,
  request,
  standIn,
}) => {
  await smsMode(page);
  await page.getByLabel('手机号').fill(SEEDED.phone);
  await expect(page.getByRole('img', { name: '图片验证码' })).toBeVisible();
  // Kept so that the picture shown after the refusal can be proved to be a different one.
  const firstPicture = await page.getByRole('img', { name: '图片验证码' }).getAttribute('src');

  // The spaces are there to be trimmed: the first logged body further down must hold `0000x`
  // without them.
  await page.getByLabel('图片验证码', { exact: true }).fill(' 0000x ');
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(toast(page, '图形验证码错误')).toBeVisible();
  await expect
    .poll(async () => (await standIn.requests(request, `${PASSPORT}/get-phone-captcha`)).length)
    .toBe(2);
  await expect(page.getByRole('img', { name: '图片验证码' })).not.toHaveAttribute('src', firstPicture!);
  // The button still has its first label, so a refused request starts no countdown.
  await expect(page.getByRole('button', { name: '获取短信验证码' })).toBeVisible();

  // Read only after the new picture has replaced the old one, so that the code is not taken while
  // the two are being swapped.
  const code = await shownCaptcha(request, standIn, SEEDED.phone);
  await page.getByLabel('图片验证码', { exact: true }).fill(` ${code} `);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(toast(page, '验证码已发送到手机，请注意查收')).toBeVisible();
  // Three values are allowed because a second or two may pass between the click and this check.
  await expect(page.getByRole('button', { name: /^(59|58|57)秒重新获取$/ })).toBeVisible();
  const sent = await bodies(request, standIn, `${PASSPORT}/get-vcode`);
  expect(sent).toHaveLength(2);
  // The matcher does not convert types, so `"86"` or a phone sent as a string would fail. The null
  // fields must really be present as null; a missing field is undefined and does not match.
  expect(sent[1]).toMatchObject({
    areaNum: 86,
    phoneNum: Number(SEEDED.phone),
    picCode: code,
    vcode: null,
    jgLoginToken: null,
  });
  expect(sent[0]).toMatchObject({ picCode: '0000x' });
  // Accepts 50 to 57, which proves that the count is moving. From 59 it takes about two seconds to
  // reach 57, hence a limit of four.
  await expect(page.getByRole('button', { name: /^5[0-7]秒重新获取$/ })).toBeVisible({ timeout: 4000 });
  await page.screenshot({ path: `${SCREENS}/login-countdown.png` });
});

test('consent: signing in asks first; a refusal stops, agreeing ticks the box and signs in', async ({
  page,
  request,
  standIn,
}) => {
  await smsMode(page);
  await page.getByLabel('手机号').fill(SEEDED.phone);
  await expect(page.getByRole('img', { name: '图片验证码' })).toBeVisible();
  await page
    .getByLabel('图片验证码', { exact: true })
    .fill(await shownCaptcha(request, standIn, SEEDED.phone));
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(toast(page, '验证码已发送到手机，请注意查收')).toBeVisible();
  await page.getByLabel('短信验证码').fill(DEFAULT_SMS_CODE);

  // A locator is looked up afresh at each use, so this one constant serves for every dialog opened
  // in turn below.
  const dialog = page.locator('.qv-privacy');
  // `exact` matters: names match by substring otherwise, and other buttons on this page also
  // contain 登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
  await expect(dialog.getByRole('link')).toHaveCount(5);
  // The toast from the SMS request has to be gone, and the fade-in below finished at opacity 1,
  // before the screenshot is taken.
  await expect(toast(page, '验证码已发送到手机，请注意查收')).toHaveCount(0);
  await expect
    .poll(() => dialog.locator('.adm-center-popup-wrap').evaluate((e) => getComputedStyle(e).opacity))
    .toBe('1');
  await page.screenshot({ path: `${SCREENS}/login-consent.png` });
  // A document opens above the dialog, which comes back when it closes.
  await dialog.getByRole('link', { name: '《隐私政策》' }).first().click();
  await expect(
    page.locator('.qv-webview__bar').getByRole('heading', { name: PRIVACY_POLICY_TITLE }),
  ).toBeVisible();
  // The dialog gives way while the document is open. The web view must be gone before the dialog
  // is expected again, so the two are checked in that order.
  await expect(dialog).toBeHidden();
  await page.locator('.qv-webview__bar').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.qv-webview')).toHaveCount(0);
  await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
  // A tap beside the dialog does nothing.
  await page.mouse.click(10, 10);
  await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
  await dialog.getByRole('button', { name: '不同意' }).click();
  await expect(toast(page, '需要同意《用户协议》和《隐私政策》后，才能继续')).toBeVisible();
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  // The refused dialog has faded out, so that the one found next is the new one.
  await expect(dialog).toHaveCount(0);

  // The back key closes it with no answer, which counts as a refusal.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(dialog.getByText('用户协议和隐私政策')).toBeVisible();
  // `maybePop` stands in for the back key. The dialog is awaited first, so this case covers one
  // that is already showing.
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  // So it does while the dialog is still opening: the key is pressed in the same turn as it appears.
  const pressed = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The observer runs inside the page and reacts to the very DOM change that adds the
        // dialog, which is sooner than a call from the test could arrive. It disconnects before
        // popping, so the changes caused by closing cannot trigger a second pop.
        const watch = new MutationObserver(() => {
          if (!document.querySelector('.qv-privacy')) return;
          watch.disconnect();
          window.__e2e!.Nav.maybePop();
          resolve();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
  );
  // The promise above resolves only once the dialog appears, and this click is what opens it.
  // Awaiting `pressed` before the click would hang.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await pressed;
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  // Refusing by button, by back key and by back key during opening must all have sent nothing.
  expect(await standIn.requests(request, `${PASSPORT}/sign-in`)).toHaveLength(0);

  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Agreeing continues the sign-in by itself; the login button is not pressed again.
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.locator('[data-route="/home-page"]')).toHaveCount(1);
  const [signIn] = await bodies(request, standIn, `${PASSPORT}/sign-in`);
  // The SMS code stays a string while the area and phone are numbers. The picture code was typed
  // on this page but belongs to the earlier request, so here it must be null.
  expect(signIn).toMatchObject({
    areaNum: 86,
    phoneNum: Number(SEEDED.phone),
    vcode: DEFAULT_SMS_CODE,
    jgLoginToken: null,
    picCode: null,
  });
  // The session keeps the user as JSON text under `whole`, so it is parsed before comparing. The
  // token is only checked for being present.
  const stored = await page.evaluate(() => window.__e2e!.session.entries());
  expect(stored.token).toBeTruthy();
  expect(JSON.parse(stored.whole!)).toMatchObject({ uid: SEEDED.uid, nick: SEEDED.record.nick });
});

test('one-tap: the fake carrier token signs in alone; without the carrier the user is sent to SMS', async ({
  page,
  request,
  standIn,
}) => {
  await openLoginPage(page);
  await page.screenshot({ path: `${SCREENS}/login-one-tap.png` });
  await page.getByRole('button', { name: '本机号码一键登录' }).click();
  await page.locator('.qv-privacy').getByRole('button', { name: '同意并继续' }).click();
  await expect(toast(page, '请使用移动网络【不支持WIFI环境】')).toBeVisible();
  // Consent outlives the failed attempt: the box stays ticked although no sign-in request was
  // sent.
  await expect(page.getByRole('checkbox')).toBeChecked();
  expect(await standIn.requests(request, `${PASSPORT}/sign-in`)).toHaveLength(0);

  await openLoginPage(page);
  // The callback runs in the browser and cannot see variables of this test, so the phone is passed
  // as an argument.
  await page.evaluate((phone) => {
    const login = window.__e2e!.login;
    login.useFakeOneTap(login.tokenResult(phone));
  }, SEEDED.phone);
  // The reopened page starts unticked. Ticking the box beforehand lets the next click sign in
  // without the consent dialog.
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(page.locator('[data-route="/home-page"]')).toHaveCount(1);
  // The first half sent no sign-in, so the first logged body belongs to the fake carrier attempt.
  const [signIn] = await bodies(request, standIn, `${PASSPORT}/sign-in`);
  // With one-tap the phone travels only inside the token; the separate phone and code fields are
  // all null.
  expect(signIn).toMatchObject({
    areaNum: null,
    phoneNum: null,
    vcode: null,
    picCode: null,
    jgLoginToken: `fake-one-tap:86:${SEEDED.phone}`,
  });
  expect(JSON.parse((await page.evaluate(() => window.__e2e!.session.entries())).whole!)).toMatchObject({
    uid: SEEDED.uid,
  });
});

test('the two documents open in the web view with their titles and host, and back walks their history', async ({
  page,
  standIn,
}) => {
  await openLoginPage(page);
  const host = new URL(standIn.url).hostname;
  await page.getByRole('link', { name: '《隐私政策》' }).click();
  // `last` picks the newest bar should more than one exist for a moment. As a locator it is
  // resolved again for each check, so it follows the title as it changes.
  const bar = page.locator('.qv-webview__bar').last();
  await expect(bar.getByRole('heading', { name: PRIVACY_POLICY_TITLE })).toBeVisible();
  await expect(bar.getByTestId('webview-host')).toHaveText(host);
  // The progress line disappears when loading is done, which keeps it out of the screenshot.
  await expect(page.locator('.qv-webview__line[role=progressbar]')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/login-webview.png` });

  // The link is followed inside the iframe, adding an entry to the web view's history without
  // opening a second page.
  await page.frameLocator('.qv-webview iframe').getByRole('link', { name: '《用户协议》' }).click();
  await expect(bar.getByRole('heading', { name: USER_AGREEMENT_TITLE })).toBeVisible();
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(bar.getByRole('heading', { name: PRIVACY_POLICY_TITLE })).toBeVisible();
  // Still 2, the login page plus the web view: the first back only returned to the earlier
  // document. The second one closes the web view and leaves 1.
  expect(await page.evaluate(() => window.__e2e!.Nav.depth)).toBe(2);
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(page.locator('.qv-webview')).toHaveCount(0);
  expect(await page.evaluate(() => window.__e2e!.Nav.depth)).toBe(1);

  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(
    page.locator('.qv-webview__bar').getByRole('heading', { name: USER_AGREEMENT_TITLE }),
  ).toBeVisible();
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('复制网址').click();
  await expect(toast(page, '网址已复制到粘贴板')).toBeVisible();
});

test('the developer entries show only in developer mode', async ({ page }) => {
  await openLoginPage(page);
  // The absence is checked first, so that the entries found later can be credited to the switch.
  await expect(page.getByRole('button', { name: '测试页面' })).toHaveCount(0);
  await page.evaluate(() => window.__e2e!.login.setDeveloperMode(true));
  await page.getByRole('button', { name: '切换为短信登录' }).click();
  for (const name of ['游客登录', '测试页面', '名片模板', '选择名片模板']) {
    // 名片模板 is also part of 选择名片模板, so without `exact` the shorter name would match two buttons and
    // Playwright would reject the locator.
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: '测试页面', exact: true }).click();
  const index = page.locator('[data-page="IndexTestPage"]');
  await expect(index.getByRole('button')).toHaveCount(22);
  // `useInnerText` compares the text as rendered rather than the raw `textContent`.
  await expect(index.getByRole('button').first()).toHaveText('第 {0}页  sliver 示例', { useInnerText: true });
});

test('signing in through the page ends on the home page signed in', async ({ page, request, standIn }) => {
  // The helper takes the whole route through the page; the stored uid then shows that the session
  // belongs to the phone given.
  await signInThroughPage(page, request, standIn, SEED_USERS[1].phone);
  const { token, whole } = await page.evaluate(() => window.__e2e!.session.entries());
  expect(token).toBeTruthy();
  expect(JSON.parse(whole!)).toMatchObject({ uid: SEED_USERS[1].uid });
});

test('signing in fast makes one sign-in call and stores the user', async ({ page, request, standIn }) => {
  expect(await signInFast(page, SEED_USERS[2].phone)).toBe(SEED_USERS[2].uid);
  // Exactly one call shows that the shortcut still signs in through the server, and does so
  // without repeating itself.
  expect(await standIn.requests(request, `${PASSPORT}/sign-in`)).toHaveLength(1);
  const { token, whole } = await page.evaluate(() => window.__e2e!.session.entries());
  expect(token).toBeTruthy();
  expect(JSON.parse(whole!)).toMatchObject({ uid: SEED_USERS[2].uid });
});

test('a page of another origin shows without a title, and back closes it', async ({ page, standIn }) => {
  await openLoginPage(page);
  // The same server under another name is another origin; loopback stays on http.
  const other = standIn.url.replace('127.0.0.1', 'localhost');
  await page.evaluate(
    (url) => window.__e2e!.login.openWebView(url),
    `${other}/static/user-agreement.html#top`,
  );
  // The frame's title cannot be read by a page of another origin, so the bar falls back to 无标题
  // while the host, known from the URL, is still shown.
  const bar = page.locator('.qv-webview__bar');
  await expect(bar.getByRole('heading', { name: '无标题' })).toBeVisible();
  await expect(bar.getByTestId('webview-host')).toHaveText('localhost');
  // Playwright looks into the frame from outside the page, so the origin rule does not stop it
  // from confirming that the document did load.
  await expect(
    page.frameLocator('.qv-webview iframe').getByRole('heading', { name: USER_AGREEMENT_TITLE }),
  ).toBeVisible();
  // The fragment must survive too: the address reaches the iframe unchanged, including `#top`.
  await expect(page.locator('.qv-webview iframe')).toHaveAttribute(
    'src',
    `${other}/static/user-agreement.html#top`,
  );
  // No link was followed in this frame, so a single back closes the web view.
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(page.locator('.qv-webview')).toHaveCount(0);
});
