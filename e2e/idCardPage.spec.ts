import { writeFileSync } from 'node:fs';
import type { Download, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { SEED_USERS } from '../server/seed/users.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { ContactEndpoints } from '../src/services/dal/catalogue/ContactEndpoints.ts';
import { CHAT_DETAIL_PAGE } from '../src/services/model/id_card/BusinessCardEntities.ts';
import { expect, test } from './fixtures.ts';
import { CARD_PATH, cardRequests } from './support/cards.ts';
import { signInFast } from './support/login.ts';
import { settled, shot, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

/**
 * The `!` only quiets the type checker: a uid missing from the seed gives undefined here, and the
 * failure shows later, where a test reads `.uid` or `.phone`.
 */
const user = (uid: number) => SEED_USERS.find((seed) => seed.uid === uid)!;
/** Permit 3, landline "021-58881234"; keeps 刘建国 without his card. */
const LIN = user(10001);
/** Permit 2, landline "010-62345678". */
const CHEN = user(10002);
/** Permit 1. */
const WANG = user(10003);
/** No card, an empty contact book. */
const ZHAO = user(10004);
/** Permit 3, landline "https://laoliu-noodles.example.cn/menu". */
const LIU = user(10007);
/** A card whose template was withdrawn. */
const HUANG = user(10009);
/**
 * Sent in the chat message and expected again in the saved contact, so both ends have to use the
 * same id.
 */
const LIU_CARD = 505;

/**
 * Taken from the endpoint catalogue, so the recorded bodies are looked up under the paths declared
 * there and not under copied strings.
 */
const SAVE_CONTACT = ContactEndpoints.ContactBook.saveUserContact.path;
const SEND = ChatEndpoints.ChatCard.createChatCard.path;

/**
 * The poster opens while the card page stays in the document, so parts that both have, such as
 * card faces, must be looked up within one of the two.
 */
const cardPage = (page: Page) => page.locator('[data-page="IdCardPage"]');
const poster = (page: Page) => page.locator('[data-page="IdCard2Image"]');
/**
 * Without `exact` a name matches as a substring, and '电话' would also find the '拨打电话' button inside
 * the row.
 */
const row = (page: Page, label: string) => cardPage(page).getByRole('button', { name: label, exact: true });

/** Every card face on the page shows its loaded background picture. */
async function picturesLoaded(scope: Locator): Promise<void> {
  // Polled because pictures load on their own time. The length check is needed since `every` is
  // true for an empty list: a page with no faces yet would pass at once.
  await expect
    .poll(() =>
      scope.locator('[data-side]').evaluateAll(
        (sides) =>
          sides.length > 0 &&
          sides.every((side) => {
            // Takes the direct child only, so another image deeper inside the face can't stand in
            // for the background.
            const ground = side.querySelector(':scope > img') as HTMLImageElement | null;
            // `complete` is true for a broken picture as well; a natural width above 0 tells a
            // decoded one from a failed one.
            return ground !== null && ground.complete && ground.naturalWidth > 0;
          }),
      ),
    )
    .toBe(true);
}

/** Opens a user's card as the chat room (with its name), a contact row or an ad (without) does. */
const openCardOf = (page: Page, uid: number, from: string | null = null) =>
  page.evaluate((args) => window.__e2e!.navigation.idCard(args.uid, args.from), { uid, from });

/** Signs in and opens a user's card. */
async function openCard(page: Page, phone: string, uid: number, from: string | null = null) {
  // The first wait keeps the page changes of signing in apart from those of the card, which the
  // second wait is for.
  await signInFast(page, phone);
  await settled(page);
  await openCardOf(page, uid, from);
  await expect(cardPage(page)).toBeVisible();
  await settled(page);
}

/**
 * Reaches the card by taps through the My tab instead of the navigation hook. It returns once the
 * background pictures have loaded, because its callers take screenshots or go on to the poster.
 */
async function openOwnCardFromMyTab(page: Page) {
  // A sign-in to the wrong account fails here, and not later as a puzzling uid in a request.
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  await page.getByRole('tab', { name: '我的' }).click();
  await settled(page);
  await page.getByText('我的名片', { exact: true }).click();
  await expect(cardPage(page)).toBeVisible();
  await settled(page);
  await picturesLoaded(cardPage(page));
}

/** A PNG's size and its pixels, decoded by the browser. */
async function decodePng(page: Page, bytes: Buffer) {
  // The bytes go in as a base64 string and the pixels come back as a plain number array, so both
  // survive the serialising between Node and the browser.
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Four numbers a pixel (red, green, blue, alpha), row by row from the top left: pixel (x, y)
    // starts at (y * width + x) * 4.
    const data = Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
    return { width: bitmap.width, height: bitmap.height, data };
  }, bytes.toString('base64'));
}

async function bytesOf(download: Download): Promise<Buffer> {
  // The stream is given once the download has succeeded; a failed or cancelled one throws here
  // instead of giving a short file.
  const stream = await download.createReadStream();
  const parts: Buffer[] = [];
  for await (const part of stream) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

/**
 * Goes only as far as the card page in send mode. Nothing has been sent when it returns: the tests
 * tap 发送名片 themselves, so each can check what stops the send or lets it through.
 */
const sendOwnCard = async (page: Page, phone: string, to: number) => {
  await signInFast(page, phone);
  await settled(page);
  await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), to);
  await settled(page);
  await page.getByTestId('composer-bar').getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '我的名片' }).click();
  await expect(cardPage(page)).toBeVisible();
  await settled(page);
};

/**
 * The poster draws card faces of its own, so their pictures are waited for again; those loaded on
 * the card page below prove nothing about these.
 */
const openPoster = async (page: Page) => {
  await openOwnCardFromMyTab(page);
  await page.getByRole('button', { name: '另存为图片' }).click();
  await expect(poster(page)).toBeVisible();
  await settled(page);
  await picturesLoaded(poster(page));
};

/**
 * This is the part that gets saved: its box on screen is the measure for the size of the PNG.
 */
const sheet = (page: Page) => page.getByTestId('poster-sheet');
const save = (page: Page) => page.getByRole('button', { name: '保存到相册' });
test.describe('the own card', () => {
  // The steps share one session because the request counts depend on it: one card request from
  // opening the page, and a second after the editor has saved.
  test('from the My tab: title, a flipping card, rows, permit and poster; a save in the editor reloads', async ({
    page,
    request,
    standIn,
  }) => {
    await openOwnCardFromMyTab(page);
    await expect(page.getByRole('heading', { name: '我的名片详情' })).toBeVisible();
    // This landline is made of digits, so its row reads 座机; for a landline that is a web address
    // the label is 网址.
    for (const label of ['姓名', '描述', '电子邮件', '电话', '座机', '地址', '经营范围']) {
      await expect(row(page, label)).toBeVisible();
    }
    await expect(row(page, '描述')).toContainText('云帆网络科技有限公司');
    const permit = page.getByTestId('permit-row');
    await expect(permit).toContainText('我的名片权限');
    await expect(permit).toContainText('全部用户可见（村口消费广场展示）');
    await expect(page.getByRole('button', { name: '另存为图片' })).toBeVisible();
    // A count of 0 means the buttons are not in the document at all, which is stricter than being
    // hidden. They belong to other users' cards and to send mode.
    await expect(page.getByRole('button', { name: '添加到我的通讯录' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '发送名片' })).toHaveCount(0);
    await shot(page, 'own-card-front.png');

    // A tap turns the card to its back.
    const section = page.getByTestId('card-section');
    const flip = section.locator('[data-showing]');
    await expect(flip).toHaveAttribute('data-showing', 'front');
    // Measured before the tap, as the box the back has to end up in. The box includes the
    // transform, so a card part way through its turn measures differently.
    const flat = (await section.locator('[data-face="front"]').boundingBox())!;
    await section.click();
    await expect(flip).toHaveAttribute('data-showing', 'back');
    // Turned all the way: the back lies flat where the front was.
    await expect
      .poll(async () => {
        const box = (await section.locator('[data-face="back"]').boundingBox())!;
        return [Math.round(box.x), Math.round(box.width), Math.round(box.height)];
      })
      .toEqual([Math.round(flat.x), Math.round(flat.width), Math.round(flat.height)]);
    await shot(page, 'own-card-back.png');
    await page.getByRole('button', { name: '另存为图片' }).scrollIntoViewIfNeeded();
    await shot(page, 'own-card-bottom.png');

    // Comparing the whole list also shows that turning the card asked for nothing more. `page` is
    // null because the My tab gives no origin.
    expect(await cardRequests(request, standIn)).toEqual([{ targetUid: LIN.uid, page: null }]);
    await page.getByRole('button', { name: '编辑名片' }).click();
    await expect(page.getByRole('heading', { name: '名片编辑' })).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: '保存名片' }).click();
    await expect(cardPage(page)).toBeVisible();
    // The second request proves that the page loaded the card anew after the save. It is polled,
    // as the page can be visible before the request is recorded.
    await expect.poll(async () => (await cardRequests(request, standIn)).length).toBe(2);
    await expect(row(page, '姓名')).toBeVisible();
  });

  test.describe('with the clipboard', () => {
    // Reading the clipboard back needs these permissions; they hold for this block alone.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('a row copies its value with its toast; the phone dials and the landline of digits dials too', async ({
      page,
    }) => {
      await openOwnCardFromMyTab(page);
      // Has to come before the dial buttons are tapped, or `launched()` would have nothing to
      // report for them.
      await page.evaluate(() => window.__e2e!.platform.recordLaunches());
      // Label, copied text, toast. The toast does not always repeat the label: 电话 is told as 号码.
      // The two spaces inside the 描述 value are part of what is copied.
      const cases: [string, string, string][] = [
        ['姓名', '林晓雨', '姓名已复制到粘贴板'],
        ['描述', '云帆网络科技有限公司  高级产品经理', '描述已复制到粘贴板'],
        ['电话', '+86 138 0013 8001', '号码已复制到粘贴板'],
        ['座机', '021-58881234', '座机已复制到粘贴板'],
      ];
      for (const [label, copied, told] of cases) {
        // Overwritten before each tap, so what is read back has to come from this row.
        await page.evaluate(() => navigator.clipboard.writeText(''));
        await row(page, label).click();
        await expect(toast(page, told)).toBeVisible();
        expect(await page.evaluate(() => navigator.clipboard.readText()), label).toBe(copied);
      }
      await row(page, '电话').getByRole('button', { name: '拨打电话' }).click();
      await row(page, '座机').getByRole('button', { name: '打开座机' }).click();
      // The whole record is compared, so a web address opened by mistake would fail too. Spaces in
      // the phone number go out as %20, while the leading plus sign stays as it is.
      await expect
        .poll(() => page.evaluate(() => window.__e2e!.platform.launched()))
        .toEqual({ opened: [], dialled: ['tel:+86%20138%200013%208001', 'tel:021-58881234'], markers: [] });
    });
  });

  test('a card whose template is gone says so and shows the empty view; a user without a card shows it too', async ({
    page,
  }) => {
    await openCard(page, HUANG.phone, HUANG.uid);
    await expect(toast(page, '名片模板不存在，请尝试升级app')).toBeVisible();
    await expect(cardPage(page).getByText('用户未设置名片信息')).toBeVisible();
    await expect(page.getByRole('button', { name: '另存为图片' })).toHaveCount(0);
    // Popped before the next card opens, so that `cardPage` matches a single page; with two
    // matches a strict assertion fails.
    await page.evaluate(() => window.__e2e!.Nav.pop());
    await settled(page);
    await openCardOf(page, ZHAO.uid);
    await expect(cardPage(page).getByText('用户未设置名片信息')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TA的名片详情' })).toBeVisible();
    await settled(page);
    // Having no card is not an error, so no toast belongs to it. The check retries, which leaves
    // time for the template toast of the first card to go away.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await shot(page, 'card-empty.png');
  });

  test('a delayed reply shows the indicator; a scripted failure toasts and leaves the empty view', async ({
    page,
    request,
    standIn,
  }) => {
    await signInFast(page, LIN.phone);
    await settled(page);
    // The reply is held before the card opens and released only after the indicator was seen. A
    // fixed delay would make the check a race.
    await request.post(`${standIn.url}/__test/held`, {
      data: { path: CARD_PATH, replies: [{ untilReleased: true }] },
    });
    await openCardOf(page, LIU.uid);
    await expect(cardPage(page).getByRole('status', { name: '正在加载' })).toBeVisible();
    await request.post(`${standIn.url}/__test/held/release`, { data: { path: CARD_PATH } });
    await expect(row(page, '姓名')).toBeVisible();
    await expect(cardPage(page).getByRole('status', { name: '正在加载' })).toHaveCount(0);
    await page.evaluate(() => window.__e2e!.Nav.pop());
    await settled(page);

    // The failure lies in `code` and `msg` of the body, and the toast shows that `msg` unchanged.
    // It has to be in place before the card is opened.
    await script(request, standIn, CARD_PATH, {
      body: JSON.stringify({ code: 500, msg: '服务繁忙', data: null }),
    });
    await openCardOf(page, LIU.uid);
    await expect(toast(page, '服务繁忙')).toBeVisible();
    await expect(cardPage(page).getByText('用户未设置名片信息')).toBeVisible();
  });
});

test.describe("another user's card", () => {
  test('from a chat card message: no permit row, edit or poster; adding to contacts sends the card and then reads as kept', async ({
    page,
    request,
    standIn,
  }) => {
    // Put into the conversation before the sign-in, so the room already holds the card message
    // when it opens.
    await request.post(`${standIn.url}/__test/id-card/message`, {
      data: { from: LIU.uid, to: LIN.uid, bizCardId: LIU_CARD },
    });
    await signInFast(page, LIN.phone);
    await settled(page);
    await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), LIU.uid);
    await settled(page);
    // The message just added is the newest one, hence `last()`: any other card message in the room
    // would have the same button.
    await page.getByRole('button', { name: '浏览名片' }).last().click();
    await expect(cardPage(page)).toBeVisible();
    await settled(page);
    await expect(page.getByRole('heading', { name: 'TA的名片详情' })).toBeVisible();
    await expect(row(page, '姓名')).toContainText('刘建国');
    // The tag is written out instead of using CHAT_DETAIL_PAGE, so the value that is sent stays
    // pinned even if the constant changes.
    expect((await cardRequests(request, standIn)).at(-1)).toEqual({
      targetUid: LIU.uid,
      page: 'chat-detail-page',
    });
    // An absence check passes at once on a page that is still empty, so these come after the
    // card's content has been seen.
    for (const absent of ['编辑名片', '另存为图片', '发送名片']) {
      await expect(page.getByRole('button', { name: absent })).toHaveCount(0);
    }
    await expect(page.getByTestId('permit-row')).toHaveCount(0);
    // A locator is looked up afresh at each use, so this one serves both for the button now and
    // for its absence after the save.
    const add = page.getByRole('button', { name: '添加到我的通讯录' });
    await expect(add).toBeVisible();
    await picturesLoaded(cardPage(page));
    await add.scrollIntoViewIfNeeded();
    await shot(page, 'other-card-with-block.png');

    await add.click();
    await expect(page.getByRole('heading', { name: '添加通讯录' })).toBeVisible();
    await settled(page);
    // He is in the book already, without his card: the line starts unticked; ticking it keeps this card.
    const keep = page.locator('.qv-contact-edit__line').filter({ hasText: '收藏他的名片' });
    await expect(keep.locator('.adm-checkbox-checked')).toHaveCount(0);
    await keep.locator('.adm-checkbox').click();
    await expect(keep.locator('.adm-checkbox-checked')).toHaveCount(1);
    await page.getByRole('button', { name: '完成' }).click();
    // The note replaces the button on the page that was already open; the test does not reopen the
    // card.
    await expect(cardPage(page).getByTestId('card-kept')).toHaveText('名片已添加到通讯录');
    await expect(add).toHaveCount(0);
    const saved = await bodiesOf(request, standIn, SAVE_CONTACT);
    // An array of one shows that a single save went out; `objectContaining` leaves the contact's
    // other fields open.
    expect(saved).toEqual([expect.objectContaining({ toUid: LIU.uid, bizCardId: LIU_CARD })]);
  });

  test('the web landline opens its address unchanged; a permitted-only card without the chat tag is not shown', async ({
    page,
  }) => {
    await openCard(page, ZHAO.phone, LIU.uid);
    await page.evaluate(() => window.__e2e!.platform.recordLaunches());
    await row(page, '网址').getByRole('button', { name: '打开网址' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.platform.launched()))
      .toEqual({ opened: ['https://laoliu-noodles.example.cn/menu'], dialled: [], markers: [] });
    // Opened without an origin, the card offers no such button, whereas the same card opened from
    // a chat message does.
    await expect(page.getByRole('button', { name: '添加到我的通讯录' })).toHaveCount(0);

    // The chat tag is the one difference between the two calls for this permit 2 card: without it
    // the empty view shows, with it the rows.
    await openCardOf(page, CHEN.uid);
    // These cards are opened on top of each other without a pop, so `last()` picks the newest
    // page.
    await expect(cardPage(page).last().getByText('用户未设置名片信息')).toBeVisible();
    await openCardOf(page, CHEN.uid, CHAT_DETAIL_PAGE);
    await expect(cardPage(page).last().getByRole('button', { name: '座机', exact: true })).toContainText(
      '010-62345678',
    );
  });
});

test.describe('send mode from the composer', () => {
  test('permit 1 toasts and stays', async ({ page, request, standIn }) => {
    await sendOwnCard(page, WANG.phone, ZHAO.uid);
    // The row proves that the card has loaded, so the tap meets the permit and not a page still
    // waiting for its data.
    await expect(row(page, '姓名')).toBeVisible();
    await page.getByRole('button', { name: '发送名片' }).click();
    await expect(toast(page, '名片权限为"仅自己可见"，对方无法查看')).toBeVisible();
    await expect(cardPage(page)).toBeVisible();
    // Read after the toast, when the tap has been dealt with; straight after the tap an empty list
    // could just mean too early.
    expect(await bodiesOf(request, standIn, SEND)).toEqual([]);
  });

  test('a user without a card is told so', async ({ page, request, standIn }) => {
    await sendOwnCard(page, ZHAO.phone, WANG.uid);
    await expect(cardPage(page).getByText('用户未设置名片信息')).toBeVisible();
    // The send button is there with the empty view too; it is the tap that gets refused.
    await page.getByRole('button', { name: '发送名片' }).click();
    await expect(toast(page, '您还没有名片')).toBeVisible();
    await expect(cardPage(page)).toBeVisible();
    expect(await bodiesOf(request, standIn, SEND)).toEqual([]);
  });

  test('permit 3 returns, and the business card goes out with the card’s data', async ({
    page,
    request,
    standIn,
  }) => {
    await sendOwnCard(page, LIN.phone, ZHAO.uid);
    // The own card is requested without the chat tag, although it was opened from a chat room.
    expect((await cardRequests(request, standIn)).at(-1)).toEqual({ targetUid: LIN.uid, page: null });
    await expect(row(page, '姓名')).toBeVisible();
    await page.getByRole('button', { name: '发送名片' }).click();
    await expect(cardPage(page)).toHaveCount(0);
    // The card page can be gone before the message request is recorded, so the count is polled and
    // the body read afterwards.
    await expect.poll(async () => (await bodiesOf(request, standIn, SEND)).length).toBe(1);
    const [sent] = await bodiesOf(request, standIn, SEND);
    expect(sent).toMatchObject({ type: 90, idCard: { uid: LIN.uid, bizCardId: 501 } });
  });
});

test.describe('the poster', () => {
  test('shows the card page through its backdrop; saved without the QR code it is twice the sheet', async ({
    page,
  }) => {
    await openPoster(page);
    // The card page below is still drawn.
    await expect(cardPage(page)).toBeVisible();
    // The alpha of 0.55 has to be checked by itself: Playwright calls an element visible even when
    // another one covers it completely.
    await expect(poster(page)).toHaveCSS('background-color', 'rgba(51, 51, 51, 0.55)');
    await shot(page, 'poster-over-card.png');

    const box = (await sheet(page).boundingBox())!;
    // `waitForEvent` gives the first download only. This list goes on collecting, and its final
    // length of 1 shows that the second tap saved nothing.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    const downloading = page.waitForEvent('download');
    // A second tap while the first save runs is ignored.
    await save(page).dblclick();
    const download = await downloading;
    await expect(toast(page, '图片保存成功')).toBeVisible();
    // The poster stays a moment after the toast.
    await expect(poster(page)).toBeVisible();
    expect(download.suggestedFilename()).toMatch(/^quorvane-\d+\.png$/);
    const bytes = await bytesOf(download);
    // Bytes 1 to 3 of a PNG spell its name; byte 0 is not a letter and is left out.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    const png = await decodePng(page, bytes);
    // A sheet 300 wide must give a picture 600 wide. There is no rounding, so the sheet has to
    // measure in whole or half pixels.
    expect([png.width, png.height]).toEqual([box.width * 2, box.height * 2]);
    await download.saveAs(test.info().outputPath('poster-plain.png'));

    // Gone once the delay has passed.
    await expect(poster(page)).toHaveCount(0);
    await expect(cardPage(page)).toBeVisible();
    // Counted last, once the poster has closed, so that a late second download would be in the
    // list.
    expect(downloads).toHaveLength(1);
  });

  test('with the QR code it is 180 units taller, reads "quor:<uid>" and keeps the template picture', async ({
    page,
  }) => {
    await openPoster(page);
    const plain = (await sheet(page).boundingBox())!;
    // The tap goes to the label's text and not to the box, and must tick it all the same.
    await page.getByText('显示我的Quorvane号', { exact: true }).click();
    await expect(page.getByRole('checkbox', { name: '显示我的Quorvane号' })).toBeChecked();
    await expect.poll(async () => (await page.getByTestId('qr-area').boundingBox())!.height).toBe(180);
    await expect(poster(page).getByText(`Quorvane号:${LIN.uid}`)).toBeVisible();
    // A height taken while the area is still growing would spoil both the difference of 180 and
    // the expected size of the PNG.
    await expect.poll(() => sheet(page).evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    const box = (await sheet(page).boundingBox())!;
    expect(box.height).toBe(plain.height + 180);

    // The template picture's colour at a point of the front above every text.
    const probe = await sheet(page).evaluate((element) => {
      // Positions are taken from the sheet's corner, because that is where the saved picture
      // begins.
      const sheetBox = element.getBoundingClientRect();
      const ground = element.querySelector('[data-side="front"] > img') as HTMLImageElement;
      const face = ground.getBoundingClientRect();
      const canvas = document.createElement('canvas');
      // At its natural size, a fraction of the picture leads to a pixel: at i = 10, `fx` is 0.5,
      // half the natural width. The same fraction of the drawn face gives the place on screen.
      canvas.width = ground.naturalWidth;
      canvas.height = ground.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(ground, 0, 0);
      // Candidates along the top band, where no text lies; the one furthest from white.
      let best = { x: 0, y: 0, rgb: [255, 255, 255], distance: -1 };
      for (let i = 1; i < 20; i++) {
        const fx = i / 20;
        const fy = 0.05;
        const [r, g, b] = context.getImageData(
          Math.floor(fx * ground.naturalWidth),
          Math.floor(fy * ground.naturalHeight),
          1,
          1,
        ).data;
        // 765 is 3 * 255, the sum for white, so white gives 0 and black 765; rgb (200, 220, 240)
        // gives 105. Starting from -1 lets the first candidate replace the placeholder even if it
        // is white.
        const distance = 765 - r - g - b;
        if (distance > best.distance) {
          best = {
            x: face.left + fx * face.width - sheetBox.left,
            y: face.top + fy * face.height - sheetBox.top,
            rgb: [r, g, b],
            distance,
          };
        }
      }
      return best;
    });
    // A probe close to white would prove little, since a sheet saved without its picture could
    // match it as well.
    expect(probe.distance, 'the template picture is not plain white there').toBeGreaterThan(40);

    const downloading = page.waitForEvent('download');
    await save(page).click();
    const bytes = await bytesOf(await downloading);
    await expect(toast(page, '图片保存成功')).toBeVisible();
    const png = await decodePng(page, bytes);
    expect([png.width, png.height]).toEqual([box.width * 2, box.height * 2]);
    // jsQR gives null when it finds no code; with `?.` the comparison then fails on undefined
    // instead of throwing.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(code?.data).toBe(`quor:${LIN.uid}`);
    // The probe is doubled to match the picture's scale. In a PNG 600 wide, a probe at (30, 10)
    // becomes pixel (60, 20) and starts at (20 * 600 + 60) * 4 = 48240.
    const at = (Math.round(probe.y * 2) * png.width + Math.round(probe.x * 2)) * 4;
    const pixel = png.data.slice(at, at + 3);
    // The picture is scaled when it is drawn on the sheet, which blends neighbouring pixels, so
    // each channel may be off by a little.
    pixel.forEach((channel, i) => expect(Math.abs(channel - probe.rgb[i]), `channel ${i}`).toBeLessThan(24));
    writeFileSync(test.info().outputPath('poster-qr.png'), bytes);
  });

  test('going back within the second after saving leaves the card page open', async ({ page }) => {
    await openPoster(page);
    const downloading = page.waitForEvent('download');
    await save(page).click();
    await downloading;
    await expect(toast(page, '图片保存成功')).toBeVisible();
    // Goes back before the poster's delayed close is due. A close that popped whatever page was on
    // top would then take the card page away.
    await page.goBack();
    await expect(poster(page)).toHaveCount(0);
    // The toast lasts 2 s, past the delayed close: the card page is still there after it.
    await expect(toast(page, '图片保存成功')).toHaveCount(0);
    await expect(cardPage(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: '我的名片详情' })).toBeVisible();
  });

  test('a failing gallery says 保存失败 and the poster stays; 取消 closes it', async ({ page }) => {
    await openPoster(page);
    // Set before the tap, so that the save itself runs into the failure.
    await page.evaluate(() => window.__e2e!.idCardPage.failingGallery('相册不可用'));
    await save(page).click();
    await expect(toast(page, '保存失败')).toBeVisible();
    await expect(poster(page)).toBeVisible();
    // The overlay has to go after a failure as well, or it would stay over the poster that the
    // user returns to.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await page.getByRole('button', { name: '取消' }).click();
    await expect(poster(page)).toHaveCount(0);
    await expect(cardPage(page)).toBeVisible();
  });
});
