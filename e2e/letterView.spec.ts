import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { storePath } from '../server/media/mediaUrl.ts';
import { SEED_LETTERS, drawCell, letterFileKey } from '../server/seed/letterFiles.ts';
import { SEED_USERS } from '../server/seed/users.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { PHONE_CONTEXT } from './support/chromium.ts';
import { signInFast } from './support/login.ts';
import { settled, toast } from './support/pages.ts';

/** A (林晓雨) writes, B (陈子豪) reads. */
const [A, B] = SEED_USERS;
const SCREENS = 'test-results/screens';

const dialog = (page: Page) => page.locator('.adm-dialog');
const letterRows = (page: Page) => page.locator('.qv-msg-letter');

/** The store's reads of one seeded letter file. */
async function downloadsOf(request: APIRequestContext, standIn: StandIn, name: string): Promise<number> {
  // The list names a key once for each read, so the number of equal entries is the number of
  // downloads.
  const keys = (await (await request.get(`${standIn.url}/__test/object-store/downloads`)).json()) as string[];
  return keys.filter((key) => key === letterFileKey(name)).length;
}

/**
 * A, on a phone of its own, sends B the short, the locked and the long letter; B signs in and
 * opens their room.
 */
async function lettersFromA(
  page: Page,
  browser: Browser,
  standIn: StandIn,
): Promise<Record<'long' | 'locked' | 'short', string>> {
  const url = (name: string) => `${standIn.url}${storePath(letterFileKey(name))}`;
  const urls = {
    short: url(SEED_LETTERS.short.name),
    locked: url(SEED_LETTERS.locked.name),
    long: url(SEED_LETTERS.long.name),
  };
  // A context of its own has separate cookies and storage, so A's session does not touch the one B
  // opens in `page`.
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: standIn.url });
  const writer = await context.newPage();
  expect(await signInFast(writer, A.phone)).toBe(A.uid);
  const sent = await writer.evaluate(([uid, letters]) => window.__e2e!.letterView.sendLetters(uid, letters), [
    B.uid,
    [
      { url: urls.short, password: null },
      { url: urls.locked, password: '0312' },
      { url: urls.long, password: null },
    ],
  ] as const);
  // The count comes back before the context is closed, so closing it cannot cut off a letter still
  // on its way.
  expect(sent).toBe(3);
  await context.close();
  expect(await signInFast(page, B.phone)).toBe(B.uid);
  await openRoomWithA(page);
  // Handed back because the app's letter hooks look up a kept file by its address.
  return urls;
}

/** Pops the letter page and waits until it has slid away, so that no count sees it leaving. */
async function closeLetterPage(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2e!.Nav.pop());
  await expect(page.locator('[data-page="LetterView"]')).toHaveCount(0);
}

async function openRoomWithA(page: Page): Promise<void> {
  expect(await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), A.uid)).not.toBeNull();
  await settled(page);
  // Waits for all three rows, since the callers pick them with `nth(0)` to `nth(2)`.
  await expect(letterRows(page)).toHaveCount(3);
}

test("B's rows show eight cells and the ellipsis for a long letter, all of a short one, and a lock", async ({
  page,
  browser,
  standIn,
}) => {
  await lettersFromA(page, browser, standIn);
  const [short, locked, long] = [letterRows(page).nth(0), letterRows(page).nth(1), letterRows(page).nth(2)];
  // The letter has eleven cells, as its page shows further down; the row stops at eight and adds
  // the ellipsis.
  await expect(long.getByTestId('letter-cell')).toHaveCount(8);
  await expect(long.getByTestId('letter-ellipsis')).toBeVisible();
  await expect(short.getByTestId('letter-cell')).toHaveCount(5);
  await expect(short.getByTestId('letter-ellipsis')).toHaveCount(0);
  await expect(locked.getByTestId('letter-cell')).toHaveCount(0);
  await expect(locked).toHaveAccessibleName('查看亲笔信');
  await expect(locked.locator('img, svg').first()).toBeVisible();
  // The rows are 140 high, and their cells are the drawn pictures, loaded.
  expect(Math.round((await long.boundingBox())!.height)).toBe(140);
  const loaded = await long
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  // Seven pictures for eight cells, so one of the cells has none. `naturalWidth` is 0 until an
  // image has loaded, so seven times 100 also proves that the pictures arrived.
  expect(loaded).toEqual(Array(7).fill(100));
  await long.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/letter-rows.png` });

  await long.click();
  await expect(page.getByRole('heading', { name: '预览手写字' })).toBeVisible();
  await expect(page.locator('[data-page="LetterView"]').getByTestId('letter-cell')).toHaveCount(11);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/letter-view-page.png` });
});

test('a locked letter asks for its password: wrong, empty and cancelled keep it shut, the right one opens it', async ({
  page,
  browser,
  standIn,
}) => {
  await lettersFromA(page, browser, standIn);
  const lock = letterRows(page).nth(1);
  // Each attempt starts from a fresh tap on the row, because every answer, even a wrong one,
  // closes the question.
  const ask = async () => {
    await lock.click();
    await expect(page.getByRole('textbox', { name: '请输入查看密码' })).toBeVisible();
  };

  await ask();
  await page.getByRole('textbox', { name: '请输入查看密码' }).fill('1234');
  await page.screenshot({ path: `${SCREENS}/letter-locked-ask.png` });
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '密码错误，不能查看')).toBeVisible();
  // The platform's plain toast sits at the bottom, not in the middle.
  const box = (await page.locator('.adm-toast-main').boundingBox())!;
  // 812 is the height of the phone screen, so the toast must begin below 406.
  expect(box.y).toBeGreaterThan(812 / 2);
  await page.screenshot({ path: `${SCREENS}/letter-locked-wrong.png` });
  await expect(toast(page, '密码错误，不能查看')).toHaveCount(0, { timeout: 5000 });

  await ask();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '密码输入为空')).toBeVisible();
  // The cancelled attempt expects this same text, so the toast has to vanish first or the old one
  // would pass for the new.
  await expect(toast(page, '密码输入为空')).toHaveCount(0, { timeout: 5000 });

  await ask();
  // A tap near the top left corner of the mask, away from the dialog in the middle, dismisses it.
  // Cancelling is answered just like an empty password.
  await page
    .locator('.adm-dialog-mask, .adm-mask')
    .first()
    .click({ position: { x: 20, y: 40 } });
  await expect(toast(page, '密码输入为空')).toBeVisible();
  await expect(page.getByRole('heading', { name: '预览手写字' })).toHaveCount(0);

  await ask();
  // The password that `lettersFromA` put on the card of the locked letter.
  await page.getByRole('textbox', { name: '请输入查看密码' }).fill('0312');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '预览手写字' })).toBeVisible();
  await expect(page.locator('[data-page="LetterView"]').getByTestId('letter-cell')).toHaveCount(3);
});

test('a letter is downloaded once for its row and its page; a damaged kept file is deleted and fetched again', async ({
  page,
  browser,
  request,
  standIn,
}) => {
  const urls = await lettersFromA(page, browser, standIn);
  const long = SEED_LETTERS.long.name;
  await expect(letterRows(page).nth(2).getByTestId('letter-cell')).toHaveCount(8);
  // Counted only once the row shows its cells, so the first download is known to be over.
  expect(await downloadsOf(request, standIn, long)).toBe(1);
  expect(await page.evaluate((url) => window.__e2e!.letterView.cached(url), urls.long)).toBe(true);

  // The row's own page, then the page of a new card of the same address: both read the kept file.
  await letterRows(page).nth(2).click();
  await expect(page.locator('[data-page="LetterView"]').getByTestId('letter-cell')).toHaveCount(11);
  await closeLetterPage(page);
  await page.evaluate((url) => window.__e2e!.letterView.openLetter(url), urls.long);
  await expect(page.locator('[data-page="LetterView"]').getByTestId('letter-cell')).toHaveCount(11);
  await closeLetterPage(page);
  // Still the one read made for the row: neither of the two pages caused another.
  expect(await downloadsOf(request, standIn, long)).toBe(1);

  // Spoils the kept copy only; the file in the store stays good, which is why the letter can still
  // be shown after a second read.
  await page.evaluate((url) => window.__e2e!.letterView.damage(url), urls.long);
  await page.evaluate((url) => window.__e2e!.letterView.openLetter(url), urls.long);
  await expect(toast(page, 'msg=_loadFromDisk  writeCardJson json反序列化失败')).toBeVisible();
  await expect(page.locator('[data-page="LetterView"]').getByTestId('letter-cell')).toHaveCount(11);
  // The row's first download plus one to replace the damaged copy. The check below shows that the
  // new copy is kept again.
  expect(await downloadsOf(request, standIn, long)).toBe(2);
  expect(await page.evaluate((url) => window.__e2e!.letterView.cached(url), urls.long)).toBe(true);
});

test('drafts on the database: a sixth drops the oldest, rename, preview, import, delete and clear', async ({
  page,
}) => {
  expect(await signInFast(page, B.phone)).toBe(B.uid);
  const picture = drawCell('天');
  // Each draft has as many cells as its turn, so the count in its title tells which save it came
  // from.
  for (let cells = 1; cells <= 6; cells++) {
    await page.evaluate(([n, data]) => window.__e2e!.letterView.saveDraft(n, data), [
      cells,
      picture,
    ] as const);
  }
  const stored = await page.evaluate(() => window.__e2e!.letterView.drafts());
  // The draft with one cell has dropped out, and the rest stand from oldest to newest.
  expect(stored.map((text) => /\((\d)个字\)/.exec(text)?.[1])).toEqual(['2', '3', '4', '5', '6']);
  for (const text of stored) {
    // The letter is held as JSON text inside the draft's own JSON, so its quotation marks carry a
    // backslash in the stored string.
    expect(text).toContain('\\"password\\":null');
    expect(text).not.toContain('kept-out');
  }

  await page.evaluate(() => window.__e2e!.letterView.openDrafts());
  await settled(page);
  await expect(page.getByText('草稿箱（5/5）')).toBeVisible();
  const tiles = page.getByTestId('letter-draft');
  await expect(tiles).toHaveCount(5);
  // The oldest survivor keeps its number 2 after the first was dropped, so the numbers are not
  // those of the positions in the list.
  await expect(tiles.first()).toContainText(/^2\. \d{4}-\d{1,2}-\d{1,2} {2}\d\d:\d\d\(2个字\)/);
  // As drawn, not only as held: the two blanks between date and time show as two.
  const drawn = (line: string) =>
    tiles
      .first()
      .locator(line)
      .evaluate((element) => (element as HTMLElement).innerText);
  expect(await drawn('.qv-letter-draft__title')).toMatch(/^2\. \d{4}-\d{1,2}-\d{1,2} {2}\d\d:\d\d\(2个字\)$/);
  expect(await drawn('.qv-letter-draft__time')).toMatch(/^\d{4}-\d{1,2}-\d{1,2} {2}\d\d:\d\d$/);
  // The saves' toasts and the page's loading toast have gone before the picture is taken.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/letter-drafts.png` });

  const rename = async (tile: number, name: string) => {
    await tiles.nth(tile).getByRole('button', { name: '修改备注' }).click();
    await page.getByRole('textbox', { name: '备注' }).fill(name);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
  };
  await rename(0, '给子豪的信');
  await expect(tiles.first().locator('.qv-letter-draft__title')).toHaveText('2. 给子豪的信');
  // An empty name is accepted and leaves just the number, without falling back to the date.
  await rename(1, '');
  await expect(tiles.nth(1).locator('.qv-letter-draft__title')).toHaveText('3. ');

  // Opens the action sheet by tapping a tile's title, then picks an action. `exact` keeps a short
  // name such as "预览" from matching longer texts on the page.
  const act = async (tile: number, action: string) => {
    await tiles.nth(tile).locator('.qv-letter-draft__title').click();
    await expect(page.getByText('操作')).toBeVisible();
    await page.getByText(action, { exact: true }).click();
    // The sheet leaves the page once it has animated out.
    await expect(page.getByText('操作')).toHaveCount(0);
  };
  // The tile at index 4 is the newest draft, the one saved with six cells.
  await act(4, '预览');
  await expect(page.getByRole('heading', { name: '预览手写字' })).toBeVisible();
  await expect(page.locator('[data-page="LetterView"]').getByTestId('letter-cell')).toHaveCount(6);
  await closeLetterPage(page);
  await settled(page);

  await act(4, '删除该条草稿');
  await expect(tiles).toHaveCount(4);
  await expect(page.getByText('草稿箱（4/5）')).toBeVisible();

  await act(0, '导入到写字板');
  // The renamed first draft is what gets handed over, with its new title. Importing also closes
  // the draft page, so the page is opened again below before clearing.
  expect(await page.evaluate(() => window.__e2e!.letterView.importedDraft())).toContain(
    '"title":"给子豪的信"',
  );
  await expect(page.locator('[data-page="LetterDraftPage"]')).toHaveCount(0);

  await page.evaluate(() => window.__e2e!.letterView.openDrafts());
  await settled(page);
  await page.getByRole('button', { name: '清空草稿箱' }).click();
  await expect(toast(page, '草稿箱清空成功')).toBeVisible();
  await expect(page.getByText('草稿内容为空')).toBeVisible();
  await expect(page.getByText('草稿箱（0/5）')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/letter-drafts-empty.png` });
  // Read from the database and not from the screen, so the drafts are really gone and not merely
  // hidden.
  expect(await page.evaluate(() => window.__e2e!.letterView.drafts())).toEqual([]);
});
