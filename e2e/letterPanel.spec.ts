import type { APIRequestContext, Page } from '@playwright/test';
import { storePath } from '../server/media/mediaUrl.ts';
import { SEED_LETTERS, letterFileKey } from '../server/seed/letterFiles.ts';
import { SEED_USERS } from '../server/seed/users.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { settled, toast } from './support/pages.ts';
import { bodiesOf, storePosts } from './support/standIn.ts';

/** A writes to B; they never talked, so the room starts empty. */
const A = SEED_USERS.find((user) => user.uid === 10003)!;
/**
 * The `!` only quiets the type checker: if the seed lost this uid, B would be undefined and the
 * first `B.uid` would throw.
 */
const B = SEED_USERS.find((user) => user.uid === 10004)!;
/**
 * The endpoint whose recorded bodies show what the app sent. Taking the path from the app's own
 * catalogue keeps the two in step.
 */
const SEND = ChatEndpoints.ChatCard.createChatCard;
const SCREENS = 'test-results/screens';

const tools = (page: Page) => page.getByTestId('letter-tools');
/**
 * Scoped to the tool row because the dialogs and sheets have a "确定" of their own. `exact` stops
 * the name from matching as a substring.
 */
const tool = (page: Page, name: string) => tools(page).getByRole('button', { name, exact: true });
/**
 * Searches the whole page, and letter rows and the letter page use the same test id. A bare count
 * therefore means the panel's cells only while no letter is on show; otherwise scope it first.
 */
const cells = (page: Page) => page.getByTestId('letter-cell');
const pad = (page: Page) => page.getByTestId('letter-pad');
const title = (page: Page) => page.locator('.qv-write-panel .qv-appbar__title');
const dialog = (page: Page) => page.locator('.adm-dialog');

/**
 * The stylesheets the page has requested that hold the tracing families' `@font-face` rules, and
 * whether they carry font files inlined: the requests are noted as the page goes, read when asked.
 */
function watchTracingSheets(page: Page, request: APIRequestContext) {
  // A set, so a sheet requested on several page loads is fetched and reported once.
  const requested = new Set<string>();
  page.on('request', (sheet) => {
    // Either sign is enough: a sheet fetched under another resource type is still caught by its
    // `.css` path, and one without that ending by its type.
    if (sheet.resourceType() === 'stylesheet' || new URL(sheet.url()).pathname.endsWith('.css'))
      requested.add(sheet.url());
  });
  // The set is read at each call, not when the watcher is made, so the returned function can be
  // polled while more sheets arrive.
  return async () => {
    const tracing: { path: string; inlinesFonts: boolean }[] = [];
    for (const url of requested) {
      // Fetched through the test's own request context, so this read does not show up in the
      // page's `request` events and cannot add to the set.
      const text = await (await request.get(url)).text();
      if (/@font-face\s*\{[^}]*font-family:\s*['"]?oraclebonescript/.test(text))
        tracing.push({ path: new URL(url).pathname, inlinesFonts: /url\(\s*['"]?data:/.test(text) });
    }
    return tracing;
  };
}

/** A signed in, the room with B open, and the writing panel opened from the composer's "手写". */
async function openPanel(page: Page): Promise<void> {
  // Signing in yields the uid, so a login that lands on another account stops the test here and
  // not at some later, less telling check.
  expect(await signInFast(page, A.phone)).toBe(A.uid);
  await settled(page);
  expect(await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), B.uid)).not.toBeNull();
  await settled(page);
  // The search starts at the composer bar because the name "更多" is not unique: the writing panel
  // has such a button too.
  await page.getByTestId('composer-bar').getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '手写' }).click();
  await settled(page);
  await expect(pad(page)).toBeVisible();
}

/** Draws one stroke across the pad: a zigzag through `points`, given as shares of its side. */
async function stroke(page: Page, points: [number, number][]): Promise<void> {
  // Measured anew for each stroke, because the pad's size follows the window. The pad must be
  // visible, or there is no box to read.
  const box = (await pad(page).boundingBox())!;
  // Turns shares into page coordinates: on a pad 300 wide and high, [0.2, 0.3] lies 60 right of
  // and 90 below its top left corner.
  const at = ([x, y]: [number, number]) => [box.x + x * box.width, box.y + y * box.height] as const;
  await page.mouse.move(...at(points[0]));
  await page.mouse.down();
  // Each leg is sent as eight mouse moves, so the pad receives a trail of points as from a hand.
  // Four points make three legs, hence 24 moves between press and release.
  for (const point of points.slice(1)) await page.mouse.move(...at(point), { steps: 8 });
  await page.mouse.up();
}

/** The pixels of a cell picture that carry ink, read in the page from its Base64. */
const inkedPixels = (page: Page, base64: string) =>
  page.evaluate(async (data) => {
    // The decoding runs in the page because it needs the browser's image and canvas functions;
    // only the small result object travels back to the test.
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let inked = 0;
    // The alpha of the top left pixel. 0 means the ground there is transparent, neither painted
    // white nor covered by the stroke.
    let corner = pixels[3];
    // Image data holds four bytes per pixel in the order red, green, blue, alpha, so the alphas
    // sit at 3, 7, 11 and so on. Faint edge pixels count as ink as well.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) inked += 1;
    return { width: bitmap.width, height: bitmap.height, inked, corner };
  }, base64);

test('A writes two characters with the mouse and sends them: the stand-in stores the letter file and the card', async ({
  page,
  request,
  standIn,
}) => {
  await openPanel(page);
  await expect(title(page)).toHaveText('手写');
  await page.screenshot({ path: `${SCREENS}/letter-panel-empty.png` });

  // "确定" on an empty pad changes nothing.
  await tool(page, '确定').click();
  await expect(cells(page)).toHaveCount(0);

  await stroke(page, [
    [0.2, 0.3],
    [0.8, 0.3],
    [0.5, 0.5],
    [0.5, 0.9],
  ]);
  await page.screenshot({ path: `${SCREENS}/letter-panel-pad.png` });
  await tool(page, '确定').click();
  // Confirming fills one cell and puts a waiting blank after it: one character makes two cells,
  // while the title counts 1.
  await expect(cells(page)).toHaveCount(2);
  await expect(title(page)).toHaveText('手写(1/100)');

  await stroke(page, [
    [0.3, 0.2],
    [0.3, 0.8],
    [0.7, 0.8],
  ]);
  await tool(page, '确定').click();
  await expect(cells(page)).toHaveCount(3);
  await expect(title(page)).toHaveText('手写(2/100)');
  // The written cells show their pictures; the blank waiting at the end is selected.
  await expect(cells(page).nth(0).locator('img')).toHaveCount(1);
  await expect(cells(page).nth(2)).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: `${SCREENS}/letter-panel-grid.png` });

  // The viewing password, trimmed, travels in the card only.
  await tools(page).evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
  await tool(page, '设置密码').click();
  await page.getByRole('textbox', { name: '请输入查看密码' }).fill(' 8888 ');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The tool changes its label once a password is set, which makes the label the visible sign that
  // the dialog's value was taken.
  await expect(tool(page, '取消密码')).toBeVisible();

  await tool(page, '发送').click();
  await expect(dialog(page).getByText("确定发送您的'亲笔信'吗？")).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await expect.poll(async () => (await bodiesOf(request, standIn, SEND.path)).length).toBe(1);
  await expect(pad(page)).toHaveCount(0);
  const [sent] = await bodiesOf(request, standIn, SEND.path);
  expect(sent.type).toBe(100);
  const letter4Save = sent.letter4Save as Record<string, unknown>;
  // The card itself carries no cells; they are reached through its `url`. The password typed with
  // blanks around it arrives without them.
  expect(letter4Save).toMatchObject({ writeCards: null, password: '8888' });
  expect(letter4Save.fileId).toEqual(expect.any(String));

  // The store records other posts too, possibly without a key; the optional chaining lets those
  // drop out of the filter.
  const posts = (await storePosts(request, standIn)).filter((post) => post.key?.includes('chat-letter-file'));
  expect(posts).toHaveLength(1);
  expect(posts[0].key).toMatch(/\.txt$/);
  expect(posts[0].status).toBeLessThan(300);

  // The file holds the two pictures only, without the waiting blank, nothing else of the letter.
  const stored = await request.get(letter4Save.url as string);
  expect(stored.ok()).toBe(true);
  const file = JSON.parse(await stored.text()) as {
    writeCards: { data: string; bgTxtChar: unknown; bgFontFamily: unknown }[];
  };
  // Comparing the key list as an array fixes the order of the fields as well as their names, so a
  // reordered or added field fails here.
  expect(Object.keys(file)).toEqual(['id', 'writeCards', 'password', 'fileId', 'url']);
  expect(file).toMatchObject({ id: null, password: null, fileId: null, url: null });
  expect(file.writeCards).toHaveLength(2);
  for (const cell of file.writeCards) {
    expect(cell).toMatchObject({ bgTxtChar: null, bgFontFamily: null });
    // Bare Base64: no `data:` prefix and no line breaks, with at most two padding signs. The
    // length check below completes this, as whole Base64 comes in groups of four.
    expect(cell.data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(cell.data.length % 4).toBe(0);
    // A 100 × 100 picture with the stroke on a transparent ground.
    const picture = await inkedPixels(page, cell.data);
    expect(picture).toMatchObject({ width: 100, height: 100, corner: 0 });
    // A low floor out of 10,000 pixels: it tells a drawn stroke from an empty picture without
    // depending on the exact pen width or smoothing.
    expect(picture.inked).toBeGreaterThan(50);
  }
});

test('the back arrow and the browser back ask before cells are dropped; with no cells the panel closes at once', async ({
  page,
}) => {
  await openPanel(page);
  await stroke(page, [
    [0.2, 0.2],
    [0.8, 0.8],
  ]);
  await tool(page, '确定').click();
  await expect(cells(page)).toHaveCount(2);

  // The two ways back are kept as functions so that each runs in its own turn. The browser back
  // goes first, and refusing it must leave the panel open with its cells, or the arrow would have
  // nothing to act on.
  for (const back of [
    () => page.goBack(),
    () => page.getByRole('button', { name: '返回' }).first().click(),
  ]) {
    await back();
    await expect(dialog(page).getByText('内容不为空，确定返回吗?')).toBeVisible();
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    // The old dialog has to be gone before the next round, otherwise its text could satisfy the
    // check for the second question.
    await expect(dialog(page)).toHaveCount(0);
    await expect(pad(page)).toBeVisible();
    await expect(cells(page)).toHaveCount(2);
  }

  // "清空" without tracing removes every cell: then back closes without asking.
  await tool(page, '清空').click();
  await expect(toast(page, '您写的字已清空')).toBeVisible();
  await expect(cells(page)).toHaveCount(0);
  // A letter of blanks only is not sent; "删除" takes the blank away again.
  await tool(page, '空格').click();
  await tool(page, '发送').click();
  await expect(toast(page, '内容不能为空')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // The blank is a cell like any other and would bring the question up again; with it removed, the
  // browser back below closes the panel without a dialog.
  await tool(page, '删除').click();
  await expect(cells(page)).toHaveCount(0);
  await page.goBack();
  await expect(pad(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible();
});

test('a new window size resizes the pad and keeps the strokes on it', async ({ page }) => {
  await openPanel(page);
  // The starting size, taken before drawing, so that the later 288 proves a real change.
  expect(Math.round((await pad(page).boundingBox())!.width)).toBe(300);
  await stroke(page, [
    [0.2, 0.2],
    [0.8, 0.8],
    [0.2, 0.8],
  ]);
  await page.setViewportSize({ width: 360, height: 740 });
  // 80 % of the shorter side.
  await expect.poll(async () => Math.round((await pad(page).boundingBox())!.width)).toBe(288);
  await page.screenshot({ path: `${SCREENS}/letter-panel-resized.png` });
  // No stroke is drawn after the resize, so ink in this cell can only come from the strokes made
  // at the old size.
  await tool(page, '确定').click();
  await expect(cells(page)).toHaveCount(2);
  // The image source is a data URL; what follows its comma is the Base64 that `inkedPixels`
  // expects, and Base64 itself contains no comma.
  const data = (await cells(page).nth(0).locator('img').getAttribute('src'))!.split(',')[1];
  expect((await inkedPixels(page, data)).inked).toBeGreaterThan(50);
});

test('a room of letters and a letter page load no tracing font rules; the panel brings them', async ({
  page,
  request,
  standIn,
}) => {
  // Attached before signing in, so the sheets of the first page load are seen too.
  const tracingSheets = watchTracingSheets(page, request);
  expect(await signInFast(page, A.phone)).toBe(A.uid);
  await settled(page);
  const letters = [SEED_LETTERS.short, SEED_LETTERS.long].map(({ name }) => ({
    url: `${standIn.url}${storePath(letterFileKey(name))}`,
    password: null,
  }));
  expect(
    await page.evaluate(([uid, sent]) => window.__e2e!.letterView.sendLetters(uid, sent), [
      B.uid,
      letters,
    ] as const),
  ).toBe(2);
  expect(await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), B.uid)).not.toBeNull();
  await settled(page);
  const rows = page.locator('.qv-msg-letter');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByTestId('letter-cell')).toHaveCount(5);
  await rows.nth(1).click();
  await expect(page.getByRole('heading', { name: '预览手写字' })).toBeVisible();
  // Scoped to the letter page, since the room's rows hold cells with the same test id.
  await expect(page.locator('[data-page="LetterView"]').getByTestId('letter-cell')).toHaveCount(11);
  await page.evaluate(() => window.__e2e!.Nav.pop());
  await expect(page.locator('[data-page="LetterView"]')).toHaveCount(0);
  await settled(page);
  // Asked only after the room, the rows and a letter page have been shown and the page has
  // settled; an earlier check could miss a sheet requested late.
  expect(await tracingSheets()).toEqual([]);

  // The panel is opened by hand here because `openPanel` would sign in and open the room again,
  // blurring which step brought the sheet.
  await page.getByTestId('composer-bar').getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '手写' }).click();
  await expect(pad(page)).toBeVisible();
  // One stylesheet, its subsets left as files to fetch by `unicode-range`.
  await expect.poll(tracingSheets).toEqual([{ path: expect.stringMatching(/\.css$/), inlinesFonts: false }]);
});

test('tracing puts the text behind the cells and the pad; the pen sheet changes the pen; the password is set and removed', async ({
  page,
}) => {
  const fontFiles: string[] = [];
  // Registered ahead of `openPanel`, so the empty list below speaks for the app's start and the
  // panel's opening alike.
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fontFiles.push(new URL(request.url()).pathname);
  });
  await openPanel(page);
  // The tracing fonts come with their first use, not with the app or the panel.
  expect(fontFiles).toEqual([]);

  await page.getByRole('button', { name: '临摹一下' }).click();
  await settled(page);
  await expect(page.getByText('临摹设置')).toBeVisible();
  await expect(page.getByText('预览-暗恋体').first()).toBeVisible();
  await page.getByRole('textbox', { name: '临摹的内容' }).fill('春眠不觉晓');
  // Waits for the font loads under way to finish, so that the screenshot shows the real glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SCREENS}/letter-tracing.png` });
  // Only the subsets of the characters shown are fetched, of each of the four fonts.
  const perFont = new Map<string, number>();
  for (const file of new Set(fontFiles)) {
    // Takes the family out of a name such as `/long-cang-12-400-normal`, giving `long-cang`. A
    // file that does not fit the pattern is counted under its whole path, and so fails the list of
    // four below.
    const font = /\/([a-z-]+?)-\d+-400-normal/.exec(file)?.[1] ?? file;
    perFont.set(font, (perFont.get(font) ?? 0) + 1);
  }
  expect([...perFont.keys()].sort()).toEqual([
    'long-cang',
    'ma-shan-zheng',
    'zcool-xiaowei',
    'zhi-mang-xing',
  ]);
  for (const count of perFont.values()) expect(count).toBeLessThan(30);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await settled(page);
  // Five characters give five cells with no extra blank, yet the title says 4: it shows one less
  // than the number of cells, as it does for written letters with their waiting blank.
  await expect(cells(page)).toHaveCount(5);
  await expect(cells(page).nth(0)).toHaveText('春');
  await expect(cells(page).nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(page.locator('.qv-write-panel__model')).toHaveText('春');
  await expect(title(page)).toHaveText('手写(4/100)');

  await tool(page, '样式').click();
  const sheet = page.getByTestId('pen-sheet');
  await expect(sheet.getByText('铅笔样式设置')).toBeVisible();
  // Thickness 2 is the pen's starting choice, checked first so that the switch to 6 is seen to be
  // a change.
  await expect(sheet.getByRole('radio', { name: '粗细2' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: '粗细6' }).click();
  await sheet.getByRole('radio', { name: '颜色#eb4f47' }).click();
  await expect(sheet.getByRole('radio', { name: '粗细6' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SCREENS}/letter-pen-sheet.png` });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);

  // The next character is written in the new colour.
  await stroke(page, [
    [0.2, 0.5],
    [0.8, 0.5],
  ]);
  await tool(page, '确定').click();
  // Once written, the cell shows the picture in place of the character to trace.
  await expect(cells(page).nth(0)).not.toHaveText('春');
  const data = (await cells(page).nth(0).locator('img').getAttribute('src'))!.split(',')[1];
  const red = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(100, 100);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, 100, 100).data;
    for (let i = 0; i < pixels.length; i += 4)
      if (pixels[i + 3] === 255) return [pixels[i], pixels[i + 1], pixels[i + 2]];
    return null;
  }, data);
  // The three bytes of the chosen #eb4f47, that is 235, 79, 71.
  expect(red).toEqual([0xeb, 0x4f, 0x47]);
  await page.screenshot({ path: `${SCREENS}/letter-panel-traced.png` });

  await tool(page, '设置密码').click();
  await page.getByRole('textbox', { name: '请输入查看密码' }).fill('  8888  ');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(tool(page, '取消密码')).toBeVisible();
  await tool(page, '取消密码').click();
  await expect(dialog(page).getByText('确定取消密码？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '密码已删除')).toBeVisible();
  await expect(tool(page, '设置密码')).toBeVisible();
});

test('the menu saves the letter as a draft, and importing it replaces the cells and keeps the panel password', async ({
  page,
  request,
  standIn,
}) => {
  await openPanel(page);
  await stroke(page, [
    [0.2, 0.2],
    [0.8, 0.8],
  ]);
  await tool(page, '确定').click();
  // `last` picks the panel's menu button, which comes after the composer's button of the same name
  // in the document.
  await page.getByRole('button', { name: '更多' }).last().click();
  await expect(page.getByText('保存草稿')).toBeVisible();
  await expect(page.getByText('草稿箱')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/letter-panel-menu.png` });
  await page.getByText('保存草稿').click();
  await expect(toast(page, '保存成功')).toBeVisible();

  // More writing after the save, and a password, which the import keeps.
  await stroke(page, [
    [0.5, 0.1],
    [0.5, 0.9],
  ]);
  await tool(page, '确定').click();
  await tool(page, '空格').click();
  // Two written cells, the added blank and the waiting one. The draft saved earlier holds just the
  // first character, so the import has something to throw away.
  await expect(cells(page)).toHaveCount(4);
  await tools(page).evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
  await tool(page, '设置密码').click();
  await page.getByRole('textbox', { name: '请输入查看密码' }).fill('abc');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(tool(page, '取消密码')).toBeVisible();

  await page.getByRole('button', { name: '更多' }).last().click();
  await page.getByText('草稿箱').click();
  await settled(page);
  await expect(page.getByText('草稿箱（1/5）')).toBeVisible();
  await page.getByText(/^1\. /).click();
  await page.getByText('导入到写字板').click();
  await settled(page);
  // The draft's one character and a waiting blank: the second stroke and the added space are gone,
  // which shows that importing replaces and does not append.
  await expect(cells(page)).toHaveCount(2);
  await expect(title(page)).toHaveText('手写(1/100)');
  await expect(tool(page, '取消密码')).toBeVisible();

  await tool(page, '发送').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await bodiesOf(request, standIn, SEND.path)).length).toBe(1);
  const [sent] = await bodiesOf(request, standIn, SEND.path);
  const letter4Save = sent.letter4Save as Record<string, unknown>;
  // The password was set after the draft was saved, so it can only have come from the panel.
  expect(letter4Save.password).toBe('abc');
  const file = JSON.parse(await (await request.get(letter4Save.url as string)).text()) as {
    writeCards: unknown[];
  };
  // The waiting blank is left out of the sent file, so one picture remains of the two cells on
  // screen.
  expect(file.writeCards).toHaveLength(1);
});
