import { rmSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AccountEndpoints } from '../src/services/dal/catalogue/AccountEndpoints.ts';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './support/chromium.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { script } from './support/standIn.ts';
import { pullDown, settled, sheetUp, shot, toast } from './support/pages.ts';
import { qrPng, qrVideoFile, readSvgQr } from './support/qrPictures.ts';
import type { APIRequestContext } from '@playwright/test';

const [LIN] = SEED_USERS;
/**
 * Looked up by phone number, so it does not depend on the order of the seed list as `LIN` does.
 */
const XU = SEED_USERS.find((user) => user.phone === '13800000001')!;
/** How long the scanner shows a user code before it answers. */
const ANSWER_DELAY_MS = 1000;
/**
 * Comes from the app's own endpoint list, so counting, holding and scripting replies all refer to
 * the path the app calls.
 */
const MY_USER_INFO = AccountEndpoints.UserInfo.getMyUserInfo.path;

const myTab = (page: Page) => page.locator('[data-page="MyUserInfoPage"]');
const header = (page: Page) => page.getByTestId('my-header');
/**
 * The flag tells the two ways into a space apart: the own header opens it with `false`, a scanned
 * code with `true`.
 */
const spaceOf = (page: Page, uid: number, ads: boolean) =>
  page.locator(`[data-uid="${uid}"][data-show-cunku-ad-list="${ads}"]`);
const scanner = (page: Page) => page.locator('[data-page="ScanQrPage"]');
/**
 * The number includes the requests made while signing in and opening the tab, so tests compare it
 * with a count taken just before.
 */
const refreshes = async (request: APIRequestContext, standIn: StandIn) =>
  (await standIn.requests(request, MY_USER_INFO)).length;

/** A white picture with no code in it. */
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP8//8/AymAiST' +
    'VowZQEwAAxh0DHeEEfJYAAAAASUVORK5CYII=',
  'base64',
);

async function openMyTab(page: Page) {
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(myTab(page)).toBeVisible();
  await settled(page);
}

/** Taps the header's QR button and chooses `entry` in the sheet "添加好友". */
async function qrSheet(page: Page, entry: '展示我的二维码' | '扫描二维码') {
  await header(page).getByRole('button', { name: '二维码' }).click();
  const sheet = page.locator('.qv-sheet');
  // The sheet slides in; waiting until it is up keeps the tap below from aiming at an entry that
  // is still moving.
  await sheetUp(sheet.locator('.adm-popup-body'));
  await expect(sheet.getByText('添加好友')).toBeVisible();
  await sheet.getByText(entry, { exact: true }).click();
}

/** Picks `file` in the scanner's gallery button. */
async function pickInGallery(page: Page, name: string, buffer: Buffer) {
  // The wait is set up before the click and awaited after it. Set up afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await scanner(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test('the header shows the own name and number; a pull-down refreshes it, a tap opens the own space', async ({
  page,
  request,
  standIn,
}) => {
  await openMyTab(page);
  await expect(header(page)).toContainText(LIN.record.nick!);
  await expect(header(page)).toContainText(`我的Quorvane号:${LIN.uid}`);
  await expect(myTab(page).getByRole('heading', { name: '我的' })).toBeVisible();
  // `exact` matters here, because "我的" alone is part of several of these texts.
  for (const row of ['我的信息', '世界上的另一个我', '我的名片', '我的通讯录', '意见反馈', '说明书', '设置'])
    await expect(myTab(page).getByText(row, { exact: true })).toBeVisible();
  await expect(myTab(page).locator('[data-state="loading"]')).toHaveCount(0);
  await shot(page, 'my-tab.png');

  const before = await refreshes(request, standIn);
  await pullDown(page, myTab(page).locator('.qv-my__body'));
  // The request goes out some time after the gesture, so the count is polled until it is exactly
  // one higher.
  await expect.poll(() => refreshes(request, standIn)).toBe(before + 1);

  await header(page).getByText(LIN.record.nick!).click();
  await expect(spaceOf(page, LIN.uid, false)).toBeVisible();
});

test('"我的信息" closed with true refreshes under "正在刷新...." and shows the saved name; closed by back it does nothing', async ({
  page,
  request,
  standIn,
}) => {
  await openMyTab(page);
  await myTab(page).getByText('我的信息', { exact: true }).click();
  await expect(page.locator('[data-page="EditUserInfoPage"]')).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(myTab(page)).toBeVisible();
  await settled(page);
  // Counted after the page was closed by back; the refresh that follows the save must then be the
  // only one added.
  const before = await refreshes(request, standIn);
  await expect(page.getByText('正在刷新....')).toHaveCount(0);

  // Closes the page with `true` straight through the navigator, which is the value the tab reacts
  // to, without filling in the form.
  const saveAndClose = async () => {
    await myTab(page).getByText('我的信息', { exact: true }).click();
    await expect(page.locator('[data-page="EditUserInfoPage"]')).toBeVisible();
    await settled(page);
    await page.evaluate(() => window.__e2e!.Nav.pop(true));
  };
  // The reply is held back before the page closes. The "正在刷新...." text then stays on screen until
  // the release, where a quick answer could take it away before the check sees it.
  await request.post(`${standIn.url}/__test/held`, {
    data: { path: MY_USER_INFO, replies: [{ untilReleased: true }] },
  });
  await saveAndClose();
  await expect(page.getByText('正在刷新....')).toBeVisible();
  await expect.poll(() => refreshes(request, standIn)).toBe(before + 1);
  await request.post(`${standIn.url}/__test/held/release`, { data: { path: MY_USER_INFO } });
  await expect(page.getByText('正在刷新....')).toHaveCount(0);

  // The refreshed record is what the header shows.
  const renamed = { code: 0, msg: 'success', data: { uid: LIN.uid, phoneNum: LIN.phone, nick: '林晓雨改' } };
  // Scripts the next answer with a changed name. The seed name would not do, as the header already
  // shows it.
  await script(request, standIn, MY_USER_INFO, { body: JSON.stringify(renamed) });
  await saveAndClose();
  await expect(header(page)).toContainText('林晓雨改');
  await expect(page.getByText('正在刷新....')).toHaveCount(0);
});

test('each entry opens its page', async ({ page }) => {
  await openMyTab(page);
  // Reads the props of the page on top of the navigation stack. The trip through JSON drops
  // functions, leaving plain data that can be handed back to the test.
  const topProps = () =>
    page.evaluate(() => {
      const { props } = window.__e2e!.Nav.stack.at(-1)!.element as { props: Record<string, unknown> };
      return JSON.parse(JSON.stringify(props)) as Record<string, unknown>;
    });
  // Pairs the row to tap with the check that its page is open. The checks are functions, so each
  // starts only after its own tap.
  const entries: [string, () => Promise<void>][] = [
    ['世界上的另一个我', () => expect(page.getByRole('heading', { name: '世界上的另一个我' })).toBeVisible()],
    [
      '我的名片',
      async () => {
        await expect(page.getByRole('heading', { name: '我的名片详情' })).toBeVisible();
        // `sendMode: false` and the own uid show that the card is opened for viewing one's own
        // details.
        await expect.poll(topProps).toEqual(expect.objectContaining({ uid: LIN.uid, sendMode: false }));
      },
    ],
    ['我的通讯录', () => expect(page.getByRole('heading', { name: '通讯录' })).toBeVisible()],
    [
      '意见反馈',
      () =>
        expect(
          page.locator('[data-page="FeedbackPage"]').getByRole('heading', { name: '意见反馈' }),
        ).toBeVisible(),
    ],
    ['说明书', () => expect(page.locator('.qv-intro')).toBeVisible()],
    [
      '设置',
      () =>
        expect(page.locator('[data-page="SettingsPage"]')).toHaveAttribute('data-visibility-only', 'false'),
    ],
  ];
  for (const [row, opened] of entries) {
    await myTab(page).getByText(row, { exact: true }).click();
    await opened();
    await settled(page);
    // Each round ends back on the tab and at rest, since the next one taps a row there.
    await page.goBack();
    await expect(myTab(page)).toBeVisible();
    await settled(page);
  }
});

test('"展示我的二维码" shows the own code, which reads back as the own payload', async ({ page }) => {
  await openMyTab(page);
  await qrSheet(page, '展示我的二维码');
  const shown = page.locator('[data-page="ShowQRPage"]');
  await expect(shown.getByRole('heading', { name: '我的二维码' })).toBeVisible();
  await settled(page);
  const code = shown.getByRole('img', { name: '我的二维码' });
  await expect(code).toBeVisible();
  // Decodes the drawn code instead of comparing pictures. The payload is "quor:" followed by the
  // uid, the same form the scanner tests feed in.
  expect(await readSvgQr(code)).toBe(`quor:${LIN.uid}`);
  await shot(page, 'my-qr-page.png');
});

test('scanning from the gallery: no code, a web address that keeps the page, then a user code that opens the space a second later', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openMyTab(page);
  await qrSheet(page, '扫描二维码');
  await expect(scanner(page).getByRole('heading', { name: '扫描二维码' })).toBeVisible();
  await expect(scanner(page).getByTestId('detection-line')).toHaveText('请对准二维码');
  // The default fake camera has no torch.
  await expect(scanner(page).locator('[data-torch="unavailable"]')).toBeVisible();
  await settled(page);
  await shot(page, 'scanner-page.png');

  // The three pictures go to one and the same scanner: the first two must leave it open, or the
  // next pick would have no gallery button.
  await pickInGallery(page, 'blank.png', BLANK_PNG);
  await expect(toast(page, '未识别到二维码')).toBeVisible();
  await pickInGallery(page, 'web.png', await qrPng('https://example.com/about'));
  await expect(toast(page, '识别到二维码')).toBeVisible();
  // Longer than the scanner waits before it answers: a code of another kind never closes it.
  await page.waitForTimeout(2 * ANSWER_DELAY_MS);
  await expect(scanner(page)).toBeVisible();

  await pickInGallery(page, 'xu.png', await qrPng(`quor:${XU.uid}`));
  await expect(toast(page, '识别到二维码')).toBeVisible();
  // The answer waits a second: the scanner is still there under the toast.
  await expect(scanner(page)).toBeVisible();
  // The space opens with the uid from the code, and the scanner is gone from the page, not just
  // covered.
  await expect(spaceOf(page, XU.uid, true)).toBeVisible();
  await expect(scanner(page)).toHaveCount(0);
});

test('a user code with letters closes the scanner and opens nothing; back from the scanner does nothing', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openMyTab(page);
  await qrSheet(page, '扫描二维码');
  await expect(scanner(page)).toBeVisible();
  await settled(page);
  // Leaving by back gives the scanner no code to answer with, so the tab simply returns.
  await page.goBack();
  await expect(scanner(page)).toHaveCount(0);
  await expect(myTab(page)).toBeVisible();

  await qrSheet(page, '扫描二维码');
  await expect(scanner(page)).toBeVisible();
  await settled(page);
  // The prefix fits but "12a" is not a number: the scanner still closes with it, and the tab then
  // opens no space.
  await pickInGallery(page, 'letters.png', await qrPng('quor:12a'));
  await expect(scanner(page)).toHaveCount(0);
  await settled(page);
  await expect(myTab(page)).toBeVisible();
  // Matches a space of any user, since each carries `data-uid`.
  await expect(page.locator('[data-uid]')).toHaveCount(0);
});

test('a refused camera offers the system settings', async ({ page }) => {
  await openMyTab(page);
  // Set before the sheet is opened, because choosing the scan entry asks for the camera.
  await page.evaluate(() => window.__e2e!.media.grantPermissions({ camera: 'denied' }, { camera: 'denied' }));
  await qrSheet(page, '扫描二维码');
  // The permission's own explanation first, then the offer of the settings.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  const offer = page.getByRole('dialog').filter({ hasText: '未获取相机权限' });
  await expect(offer).toContainText('是否跳转到系统设置，进行相机授权?');
  await offer.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => window.__e2e!.media.settingsOpened())).toBe(1);
  await expect(scanner(page)).toHaveCount(0);
});

/**
 * From now on, logs each page opened ("push", with the uid of a space) and each page closed
 * ("pop" and the value it closed with).
 */
async function recordNavigation(page: Page) {
  await page.evaluate(() => {
    const nav = window.__e2e!.Nav;
    const log: string[] = [];
    Object.assign(window, { navigationLog: log });
    // The originals are taken and bound before they are replaced. Calling `nav.push` inside the
    // wrapper instead would call the wrapper itself without end.
    const push = nav.push.bind(nav);
    const pop = nav.pop.bind(nav);
    Object.assign(nav, {
      push: (...args: Parameters<typeof push>) => {
        // Only some pages have a uid among their props. Without one the entry is plain "push",
        // which is how the scanner shows up in the log.
        const { uid } = args[0].props as { uid?: number };
        log.push(uid === undefined ? 'push' : `push ${uid}`);
        return push(...args);
      },
      pop: (value?: unknown) => {
        const popped = pop(value);
        // Logged only when the navigator reports that something was closed, so a `pop` without
        // effect leaves no entry.
        if (popped) log.push(`pop ${String(value)}`);
        return popped;
      },
    });
  });
}

const navigationLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { navigationLog: string[] }).navigationLog);

/** Opens the scanner in a browser of its own, whose fake camera plays a video of `codes`. */
async function withCamera(
  standIn: StandIn,
  codes: string[],
  name: string,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  // The fake camera plays a file given at launch: the test has a browser of its own.
  const video = qrVideoFile(codes, name);
  // The video is a launch flag and cannot be changed in a running browser, which is why it has to
  // exist before this call.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: standIn.url });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    await openMyTab(page);
    // Placed after the tab is open and before the sheet, so that the scanner's opening is the
    // first entry in the log.
    await recordNavigation(page);
    await qrSheet(page, '扫描二维码');
    await body(page);
  } finally {
    // Runs even when `body` fails. The browser is closed first, as it plays the video file that is
    // deleted next; `force` keeps a file already missing from raising an error.
    await browser.close();
    rmSync(video, { force: true });
  }
}

test('a user code in the camera answers once, with that user space', async ({ standIn }) => {
  await withCamera(standIn, [`quor:${XU.uid}`], 'quor-one-code', async (page) => {
    // The line shows the raw text of the code. It gets ten seconds, since the camera has to start
    // and a frame has to be decoded first.
    await expect(scanner(page).getByTestId('detection-line')).toHaveText(`quor:${XU.uid}`, {
      timeout: 10_000,
    });
    await shot(page, 'scanner-camera.png');
    await expect(spaceOf(page, XU.uid, true)).toBeVisible();
    await expect(scanner(page)).toHaveCount(0);
    await settled(page);
    await expect(spaceOf(page, XU.uid, true)).toHaveCount(1);
    // Many frames showed the code: the scanner closed once with it and one space opened, also
    // after a further answer delay had passed.
    await page.waitForTimeout(2 * ANSWER_DELAY_MS);
    // The whole log is compared: the scanner opens, closes with the code, and the user's space
    // opens. A second answer would add entries and fail the test.
    expect(await navigationLog(page)).toEqual(['push', `pop quor:${XU.uid}`, `push ${XU.uid}`]);
  });
});

test('two codes in the camera are told apart from one, and the user code among them still answers', async ({
  standIn,
}) => {
  // The codes are a web address and a user code, so just one of the two can be answered.
  await withCamera(
    standIn,
    ['https://example.com/menu', `quor:${XU.uid}`],
    'quor-two-codes',
    async (page) => {
      await expect(scanner(page).getByTestId('detection-line')).toHaveText(
        '检测到多个二维码，请展示一个二维码',
        {
          timeout: 10_000,
        },
      );
      // The line asks for a single code, yet the user code is still picked out and answered
      // without further action.
      await expect(spaceOf(page, XU.uid, true)).toBeVisible();
      await settled(page);
      await expect(spaceOf(page, XU.uid, true)).toHaveCount(1);
      await page.waitForTimeout(2 * ANSWER_DELAY_MS);
      // The same three entries as with a single code: the web address beside it leaves no trace in
      // the navigation.
      expect(await navigationLog(page)).toEqual(['push', `pop quor:${XU.uid}`, `push ${XU.uid}`]);
    },
  );
});
