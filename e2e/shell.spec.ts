import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { expect, test, type LoggedRequest, type StandIn } from './fixtures.ts';
import { openHarness } from './support/harness.ts';
import { openLoginPage, signInFast } from './support/login.ts';
import { settled } from './support/pages.ts';

/** Waits for the overlay's fade-in, so that screenshots show its settled colours. */
async function overlayFadedIn(page: Page): Promise<void> {
  // Each animation's `finished` promise resolves when it ends. With no animations the list is
  // empty and Promise.all resolves at once, so the wait does not hang on an overlay without a
  // fade.
  await page
    .getByTestId('loading-overlay')
    .evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)));
}

const pageDepth = (page: Page) => page.evaluate(() => window.__e2e!.Nav.depth);

test.describe('routes', () => {
  test('an unknown route shows the not-found page, whose entry leads home with an empty stack', async ({
    page,
  }) => {
    // Signed in, so that the home page stays once it is reached.
    await signInFast(page, SEED_USERS[0].phone);
    // `void` drops what pushNamed returns, so that evaluate cannot end up waiting on it while the
    // pushed page is still open.
    await page.evaluate(() => void window.__e2e!.Nav.pushNamed('/no-such-page'));
    await expect(page.getByRole('heading', { name: '路由没有找到' })).toBeVisible();
    await expect(page.getByText('Nav.offAll("/home-page")')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/notfound.png' });

    await page.getByText('返回首页').click();
    await expect(page.getByRole('tab', { name: '消费广场', selected: true })).toBeVisible();
    // The document and the navigator are checked separately: one mounted route and a depth of 1
    // together show that no page is left underneath the home page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await pageDepth(page)).toBe(1);
    // Nothing is left to go back to: back stays on the home page.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  });

  test('a pushed page gives its opener the value it pops with, or undefined on browser back', async ({
    page,
  }) => {
    await openHarness(page);
    // Raises the counter to 1 as a mark of kept state: a freshly opened harness shows 计数 0, so a
    // remounted page would give itself away at the end.
    await page.getByRole('button', { name: '计数 0' }).click();
    // Chosen by its heading and not by its position, so the locator keeps meaning the harness page
    // while another page lies on top of it.
    const harness = page.locator('.qv-page').filter({ has: page.locator('h1', { hasText: '外壳测试页' }) });
    // The browser clamps scrollTop to the scrollable range, so the later check for exactly 600
    // also needs the page's content to be at least 600 px taller than its view.
    await harness.evaluate((el) => (el.scrollTop = 600));

    // Dispatched, not clicked: a click would first scroll the button into view.
    await page.getByRole('button', { name: '打开结果页' }).dispatchEvent('click');
    await expect(page.getByRole('heading', { name: '结果页' })).toBeVisible();
    await page.getByRole('button', { name: '带值返回' }).click();
    await expect(page.getByTestId('result')).toHaveText('结果：来自结果页');

    await page.getByRole('button', { name: '打开结果页' }).dispatchEvent('click');
    await expect(page.getByRole('heading', { name: '结果页' })).toBeVisible();
    // Browser back closes the page without a value. The harness prints what its opener received,
    // so the missing value appears as the text "undefined" in place of the earlier 来自结果页.
    await page.goBack();
    await expect(page.getByTestId('result')).toHaveText('结果：undefined');
    await expect(page.getByRole('heading', { name: '结果页' })).toHaveCount(0);

    // The page below stayed mounted: its state and its scroll position are as they were.
    await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible();
    expect(await harness.evaluate((el) => el.scrollTop)).toBe(600);

    // Back once more closes the test page itself.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
    expect(await pageDepth(page)).toBe(1);
  });
});

test.describe('error view', () => {
  test('a part that fails with "data != null" shows the diagnosis, the rest keeps working', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '坏模块-空字段' }).click();
    const view = page.getByTestId('broken-part').getByRole('alert');
    await expect(view).toContainText('当前模块异常，系统诊断为：某字段为空，请于管理员联系！');
    await expect(view).toContainText("Error: Failed assertion: 'data != null': is not true.");
    await page.screenshot({ path: 'test-results/screens/error-view.png' });

    // The counter sits outside the broken part. Its step from 0 to 1 shows that the failure stayed
    // within that part and did not take down the page's event handling.
    await page.getByRole('button', { name: '计数 0' }).click();
    await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible();
  });

  test('any other failure is diagnosed as unknown', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '坏模块-其他' }).click();
    await expect(page.getByTestId('broken-part').getByRole('alert')).toContainText('系统诊断为：未知，');
  });
});

test.describe('loading overlay', () => {
  test('the busy overlay blocks the page and a tap on it closes it', async ({ page }) => {
    await openHarness(page);
    // Matched by the start of its name, because the number in the label changes; a locator for 计数
    // 0 would stop matching after the first counted tap.
    const counter = page.getByRole('button', { name: /^计数/ });
    await page.getByRole('button', { name: '忙碌遮罩' }).click();
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toHaveAttribute('data-kind', 'busy');
    await expect(overlay.getByRole('status')).toHaveText('正在加载...');
    await overlayFadedIn(page);
    await page.screenshot({ path: 'test-results/screens/overlay-busy.png' });

    // A tap where the counter is reaches the overlay, not the page, and closes the overlay.
    const box = (await counter.boundingBox())!;
    // A raw mouse click at the counter's centre goes to whatever lies on top there.
    // `counter.click()` would instead wait for the counter itself to be hit and time out beneath
    // the overlay.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(overlay).toHaveCount(0);
    await expect(counter).toHaveText('计数 0');
  });

  test('the error state lets touches through and closes by itself after 2 s', async ({ page }) => {
    // The clock is installed before the page opens, so that timers the app sets while it loads
    // already run on the controlled clock.
    await page.clock.install();
    await openHarness(page);
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: '错误提示' }).click();
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay.getByRole('alert')).toHaveText('操作失败');
    // The fade runs on the document's own timeline, which the installed clock does not replace, so
    // it comes to its end although the page's timers stand still.
    await overlayFadedIn(page);
    await page.screenshot({ path: 'test-results/screens/overlay-error.png' });

    const counter = page.getByRole('button', { name: /^计数/ });
    const box = (await counter.boundingBox())!;
    // The same raw click as in the busy test, with the opposite outcome: here it passes through
    // the overlay, so the counter goes to 1 and the overlay stays.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(counter).toHaveText('计数 1');
    await expect(overlay).toBeVisible();

    // Brackets the 2 s limit: after 1900 ms the overlay must still be there, and after 1900 + 400
    // = 2300 ms it must be gone.
    await page.clock.runFor(1900);
    await expect(overlay).toBeVisible();
    await page.clock.runFor(400);
    await expect(overlay).toHaveCount(0);
  });
});

test.describe('design units and theme', () => {
  test('at 390 × 700 a box of 100 units is 104 px wide and 100 · 700 / 812 px tall, also after a resize', async ({
    page,
  }) => {
    await openHarness(page);
    const box = page.getByTestId('unit-box');
    // At the starting size one unit measures one pixel across. Widened to 390, the box follows the
    // width: 100 · 390 / 375 = 104. Its height follows the screen's height: 100 · 700 / 812 ≈
    // 86.2.
    expect((await box.boundingBox())!.width).toBeCloseTo(100, 1);

    await page.setViewportSize({ width: 390, height: 700 });
    // The width is polled because the page reacts to the resize some time after setViewportSize
    // returns. The height is then read once, which relies on both sizes changing together.
    await expect.poll(async () => (await box.boundingBox())!.width).toBeCloseTo(104, 1);
    expect((await box.boundingBox())!.height).toBeCloseTo((100 * 700) / 812, 1);

    // A screen lower than 700 is laid out as 700 high.
    await page.setViewportSize({ width: 390, height: 640 });
    // The expected height stays at about 86.2 px; scaling by the real 640 would give 100 · 640 /
    // 812 ≈ 78.8.
    await expect.poll(async () => (await box.boundingBox())!.height).toBeCloseTo((100 * 700) / 812, 1);
  });

  test('the dark theme changes the app bar and the primary colour, not the page background', async ({
    page,
  }) => {
    await openHarness(page);
    // Pages below stay mounted and have app bars of their own, so `last()` takes the topmost page,
    // which comes last in the document.
    const bar = page.locator('.qv-page').last().locator('.qv-appbar');
    const pageLayer = page.locator('.qv-page').last();
    // Reads all four colours afresh at each call, so that it can be handed to expect.poll. The
    // custom property is trimmed because its computed value may keep white space from the style
    // sheet.
    const colours = async () => ({
      bar: await bar.evaluate((el) => getComputedStyle(el).backgroundColor),
      title: await bar.locator('h1').evaluate((el) => getComputedStyle(el).color),
      background: await pageLayer.evaluate((el) => getComputedStyle(el).backgroundColor),
      primary: await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
      ),
    });
    expect(await colours()).toEqual({
      bar: 'rgb(250, 250, 250)',
      title: 'rgba(0, 0, 0, 0.867)',
      background: 'rgb(248, 248, 248)',
      primary: 'rgba(23, 178, 180, 1)',
    });

    await page.getByRole('button', { name: '深色主题' }).click();
    // Polled until the new theme has been applied. The background is listed with its old value on
    // purpose: it must not change. The primary colour is left out here, as the test requires only
    // that it differs from the light one.
    await expect.poll(colours).toMatchObject({
      bar: 'rgb(51, 51, 51)',
      title: 'rgb(250, 250, 250)',
      background: 'rgb(248, 248, 248)',
    });
    expect((await colours()).primary).not.toBe('rgba(23, 178, 180, 1)');
    await page.screenshot({ path: 'test-results/screens/dark-theme.png' });

    await page.getByRole('button', { name: '浅色主题' }).click();
    await expect.poll(async () => (await colours()).bar).toBe('rgb(250, 250, 250)');
  });
});

test('avatars draw names and counters, and the sex badges load their pictures', async ({ page }) => {
  await openHarness(page);
  const avatars = page.getByTestId('avatars');
  // A name of two characters stays on one line, while one of four is broken after the second.
  await expect(avatars.locator('.qv-avatar__name')).toHaveText(['王五', '司马\n相如', '诸葛\n孔明']);
  await expect(avatars.locator('.adm-badge')).toHaveText(['3', '99']);
  const badges = avatars.locator('.qv-sex-badge img');
  await expect(badges).toHaveCount(2);
  for (const img of await badges.all()) {
    // naturalWidth is 0 until a picture has loaded and stays 0 if loading fails, so a value above
    // 0 proves that the file arrived and could be decoded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  }
  await avatars.screenshot({ path: 'test-results/screens/avatars.png' });
});

test.describe('root and toasts', () => {
  test('a tap on an empty area releases the focus of a text field', async ({ page }) => {
    await openHarness(page);
    const input = page.getByRole('textbox', { name: '输入框' });
    await input.click();
    await expect(input).toBeFocused();
    // `exact` matters because a plain text match is by substring, and 行 3 would then also match a
    // row such as 行 30.
    await page.getByText('行 3', { exact: true }).click();
    await expect(input).not.toBeFocused();
  });

  test('a toast shows its text white on black; an empty one shows nothing', async ({ page }) => {
    await openLoginPage(page);
    // The empty toast comes first, so that if it did appear, it could show up beside or instead of
    // the one toast expected below.
    await page.evaluate(() => window.__e2e!.ToastUtil.showToast(''));
    await page.evaluate(() => window.__e2e!.ToastUtil.showToast('保存成功'));
    const toast = page.locator('.adm-toast-main');
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveText('保存成功');
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  });
});

async function storedFeedback(standIn: StandIn, request: APIRequestContext) {
  const response = await request.get(`${standIn.url}/__test/state/feedback`);
  return (await response.json()) as { kind: number | null; content: string | null }[];
}

function bodyOf(report: LoggedRequest): Record<string, unknown> {
  // A report without a body is read as an empty object, so a test fails on the field it misses and
  // not on the parse.
  return JSON.parse(report.body ?? '{}') as Record<string, unknown>;
}

test.describe('crash reports', () => {
  const FEEDBACK = '/mp/support/feedback/1.0/submit-feedback';

  /** Waits for the first report, then a while longer, and gives every report that arrived. */
  async function settledReports(standIn: StandIn, request: APIRequestContext): Promise<LoggedRequest[]> {
    await expect.poll(async () => (await standIn.requests(request, FEEDBACK)).length).toBeGreaterThan(0);
    // The poll above ends with the first report. Without this pause, a duplicate still on its way
    // would go unseen and a check for exactly one report would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 700));
    return standIn.requests(request, FEEDBACK);
  }

  // Each entry holds the words for the test's title, the action that raises the failure, and the
  // first line its report must carry. The failures are raised from a timer or a dropped promise
  // because an error thrown straight from the evaluate callback would reject in the test and not
  // count as uncaught in the page.
  const uncaught: [string, (page: Page) => Promise<void>, string][] = [
    [
      'a throw in a timer',
      (page) =>
        page.evaluate(
          () =>
            void setTimeout(() => {
              throw new Error('boom in a timer');
            }),
        ),
      'Error: boom in a timer',
    ],
    [
      'an unhandled rejection',
      (page) => page.evaluate(() => void Promise.reject(new TypeError('rejected and nobody cared'))),
      'TypeError: rejected and nobody cared',
    ],
  ];

  for (const [what, raise, text] of uncaught) {
    test(`${what} is posted once as feedback of kind -1, signed, without a token when signed out`, async ({
      page,
      request,
      standIn,
    }) => {
      await openLoginPage(page);
      await raise(page);
      const reports = await settledReports(standIn, request);
      expect(reports).toHaveLength(1);
      const [report] = reports;
      expect(report.method).toBe('POST');
      expect(report.headers.token).toBeUndefined();
      const body = bodyOf(report);
      expect(body).toMatchObject({ kind: -1, email: null, phone: null });
      // The content is the error's text, a CRLF and something after it. For "Error: boom in a
      // timer" the first two make 22 + 2 = 24 characters, so the content must be longer than 24.
      expect(String(body.content).startsWith(`${text}\r\n`)).toBe(true);
      expect(String(body.content).length).toBeGreaterThan(`${text}\r\n`.length);
      // The server keeps only posts whose signature it accepted.
      expect(await storedFeedback(standIn, request)).toEqual([expect.objectContaining({ kind: -1 })]);
    });
  }

  test('a signed-in user’s report carries the token header', async ({ page, request, standIn }) => {
    await signInFast(page, SEED_USERS[0].phone);
    // The token is read before the failure is raised and must be truthy, so that the comparison
    // with the report's header cannot succeed on two missing values.
    const { token } = await page.evaluate(() => window.__e2e!.session.entries());
    expect(token).toBeTruthy();
    await page.evaluate(
      () =>
        void setTimeout(() => {
          throw new Error('boom while signed in');
        }),
    );
    const [report] = await settledReports(standIn, request);
    expect(report.headers.token).toBe(token);
  });

  test('a part that fails to render is reported once; a failure without a stack is not', async ({
    page,
    request,
    standIn,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '坏模块-空字段' }).click();
    const reports = await settledReports(standIn, request);
    expect(reports).toHaveLength(1);
    expect(String(bodyOf(reports[0]).content)).toMatch(
      /^Error: Failed assertion: 'data != null': is not true\.\r\n/,
    );

    await page.getByRole('button', { name: '坏模块-无堆栈' }).click();
    await expect(page.getByTestId('broken-part').getByRole('alert')).toContainText('thrown without a stack');
    // Gives a second report the same 700 ms to arrive as settledReports does. The count must then
    // still be 1, which is the report from the first button.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(await standIn.requests(request, FEEDBACK)).toHaveLength(1);
  });

  test('a feedback endpoint that answers 200 with HTML gets one report, not a loop', async ({
    page,
    request,
    standIn,
  }) => {
    // The same HTML reply is queued three times, so that if the failed report were itself
    // reported, the follow-ups would meet a broken answer too and the loop would show in the
    // count.
    const html = { status: 200, contentType: 'text/html', body: '<html><body>维护中</body></html>' };
    await request.post(`${standIn.url}/__test/script`, {
      data: { path: FEEDBACK, replies: [html, html, html] },
    });
    await openLoginPage(page);
    await page.evaluate(
      () =>
        void setTimeout(() => {
          throw new Error('boom with a broken endpoint');
        }),
    );
    expect(await settledReports(standIn, request)).toHaveLength(1);
  });
});
