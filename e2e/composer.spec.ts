/*
 * Exercises the chat composer from typing to sending: field growth, panels, keyboard heights,
 * drafts, emoji, photos, video, files and cards. A test starts with openRoom, then presses the
 * visible buttons, while window.__e2e.composer supplies the keyboard and whatever a picker would
 * return. Such a fake has to be set before the button that uses it is pressed, and a hook resets
 * them after a test. Results are checked on the page, in the bodies sent to SEND, and for uploads
 * in the posts made to the object store.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { preferenceKey, signInFast } from './support/login.ts';
import { settled, toast } from './support/pages.ts';
import { storePosts } from './support/standIn.ts';

/** A and B: two seeded users who never talked, so their room starts empty. */
const A = SEED_USERS.find((user) => user.uid === 10003)!;
const B = SEED_USERS.find((user) => user.uid === 10004)!;
/**
 * Texts, photos, videos, files and cards go through this one endpoint. The body's type tells them
 * apart: 20 for a photo, 40 for a video, 80 for a contact, 90 for the own card.
 */
const SEND = ChatEndpoints.ChatCard.createChatCard;
const SCREENS = 'test-results/screens';

const field = (page: Page) => page.getByRole('textbox', { name: '输入消息' });
const bar = (page: Page) => page.getByTestId('composer-bar');
const panel = (page: Page) => page.getByTestId('composer-panel');
const sendButton = (page: Page) => page.getByRole('button', { name: '发送', exact: true });
/**
 * Limited to the bar, so a button of the same name elsewhere in the room is not taken for the "+".
 */
const plusButton = (page: Page) => bar(page).getByRole('button', { name: '更多' });
const rows = (page: Page) => page.getByTestId('room-message-list');

/**
 * Gives what was sent so far in the test, in order. Counts therefore add up from step to step, and
 * tests pick a body by its index.
 */
const sentBodies = async (request: APIRequestContext, standIn: StandIn) =>
  (await standIn.requests(request, SEND.path)).map(
    (entry) => JSON.parse(entry.body!) as Record<string, unknown>,
  );

/** A signed in with the room page with B open; gives the room id. */
async function openRoom(page: Page): Promise<number> {
  expect(await signInFast(page, A.phone)).toBe(A.uid);
  await settled(page);
  const roomId = await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), B.uid);
  // Checked here so that a room that failed to open stops the test at this point, and the number
  // returned below is real.
  expect(roomId).not.toBeNull();
  await settled(page);
  await expect(field(page)).toBeVisible();
  return roomId!;
}

/**
 * Pops the page directly, unlike maybePop, which gives an open panel the chance to close first. It
 * waits only until the field is gone; saving the draft may finish later, so callers poll for it.
 */
const leaveRoom = async (page: Page) => {
  await page.evaluate(() => window.__e2e!.Nav.pop());
  await expect(field(page)).toHaveCount(0);
};

/**
 * Reads the limit set by the style, not the height drawn, so the result is a string such as
 * "60px".
 */
const maxHeight = (page: Page) => bar(page).evaluate((element) => getComputedStyle(element).maxHeight);
/**
 * A closed panel keeps its element with height 0, so this also works when nothing is open.
 */
const panelHeight = async (page: Page) => (await panel(page).boundingBox())!.height;
/**
 * Two equal numbers mean a plain cursor; different ones mean a selection.
 */
const caret = (page: Page) =>
  field(page).evaluate((element) => {
    const area = element as HTMLTextAreaElement;
    return [area.selectionStart, area.selectionEnd];
  });

// Runs after failed tests too, when the page may be closed or the hook not yet installed. Errors
// are swallowed so that cleanup does not add a second failure.
test.afterEach(async ({ page }) => {
  await page.evaluate(() => window.__e2e?.composer.reset()).catch(() => {});
});

test('the bar grows with the text, swaps "+" for send, opens its panels at 267 and at a larger keyboard, and back closes a panel first', async ({
  page,
}) => {
  await openRoom(page);
  await page.evaluate(() => window.__e2e!.composer.fakeKeyboard());
  // The keyboard was made after the room opened: the room is entered again under it.
  await leaveRoom(page);
  await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), B.uid);
  await settled(page);

  await expect(plusButton(page)).toBeVisible();
  await expect(sendButton(page)).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/composer-empty.png` });

  // Either limit alone raises the bar: 21 characters without a break, or two breaks in a text of
  // only 5 characters. One break among 5 characters stays at 60px. The first entry names the case
  // in a failure message.
  const cases: [string, string, string][] = [
    ['20 units on one line', 'a'.repeat(20), '60px'],
    ['21 units', 'a'.repeat(21), '90px'],
    ['one line break', 'ab\ncd', '60px'],
    ['two line breaks', 'a\nb\nc', '90px'],
  ];
  for (const [name, text, height] of cases) {
    await field(page).fill(text);
    expect(await maxHeight(page), name).toBe(height);
  }
  await field(page).fill('周六上午十点在公司楼下集合，\n记得带上身份证，\n不见不散');
  await page.screenshot({ path: `${SCREENS}/composer-tall.png`, animations: 'disabled' });
  await field(page).fill('');
  await field(page).pressSequentially('好');
  await expect(sendButton(page)).toBeVisible();
  await expect(plusButton(page)).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/composer-send.png` });
  await field(page).fill('');
  await expect(plusButton(page)).toBeVisible();

  // Before any keyboard: 267.
  await plusButton(page).click();
  await expect(page.getByRole('button', { name: '我的名片' })).toBeVisible();
  expect(await panelHeight(page)).toBe(267);
  await page.screenshot({ path: `${SCREENS}/composer-actions.png` });
  // Swapping one panel for the other keeps the height, so the bar does not jump.
  await page.getByRole('button', { name: '表情' }).click();
  await expect(page.getByTestId('emoji-grid')).toBeVisible();
  await expect(page.getByRole('button', { name: '我的名片' })).toHaveCount(0);
  expect(await panelHeight(page)).toBe(267);
  await page.screenshot({ path: `${SCREENS}/composer-emoji.png` });

  // Back: the panel closes and the room stays; a second back leaves.
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(page.getByTestId('emoji-grid')).toHaveCount(0);
  await expect(field(page)).toBeVisible();
  expect(await panelHeight(page)).toBe(0);

  // A keyboard taller than 267 closes nothing open yet, and the panels open at its height.
  await page.evaluate(() => window.__e2e!.composer.showKeyboard(300));
  // The keyboard is hidden again, yet its height is remembered: the next panel opens at 300
  // instead of 267.
  await page.evaluate(() => window.__e2e!.composer.showKeyboard(0));
  await plusButton(page).click();
  await expect(page.getByRole('button', { name: '文件' })).toBeVisible();
  expect(await panelHeight(page)).toBe(300);
  // The keyboard showing again closes the open panel.
  await page.evaluate(() => window.__e2e!.composer.showKeyboard(280));
  await expect(page.getByRole('button', { name: '文件' })).toHaveCount(0);

  // The voice toggle shows the record button; "+" stays in voice mode whatever the text.
  await field(page).fill('还在');
  await page.getByRole('button', { name: '语音' }).click();
  await expect(page.locator('.qv-record-button')).toBeVisible();
  await expect(plusButton(page)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/composer-voice.png`, animations: 'disabled' });
  // Voice mode only covers the field. The text typed before is still there afterwards, and the
  // send button returns with it.
  await page.getByRole('button', { name: '键盘' }).click();
  await expect(field(page)).toHaveValue('还在');
  await expect(sendButton(page)).toBeVisible();

  // No panel is open at this point, so this back leaves the room at once.
  await page.evaluate(() => window.__e2e!.Nav.maybePop());
  await expect(field(page)).toHaveCount(0);
});

test('a room keeps its unsent text as a draft, on leaving and over a reload', async ({ page }) => {
  const roomId = await openRoom(page);
  // The room id is part of the key, so drafts of different rooms do not overwrite one another.
  const key = preferenceKey(`chat_card_draft-${roomId}`);
  const stored = () => page.evaluate((k) => localStorage.getItem(k), key);

  // Left empty: nothing stored.
  await leaveRoom(page);
  expect(await stored()).toBeNull();

  await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), B.uid);
  await field(page).fill('abc');
  await leaveRoom(page);
  // Polled, because the draft is written around the time the page goes away, possibly after the
  // field has disappeared.
  await expect.poll(stored).toBe('abc');

  await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), B.uid);
  await expect(field(page)).toHaveValue('abc');
  // The restored draft has its cursor at the end, 3 for "abc", ready to go on typing.
  expect(await caret(page)).toEqual([3, 3]);
  // Once back in the field the stored copy is removed, so an old draft cannot return after the
  // text was sent or cleared.
  await expect.poll(stored).toBeNull();

  // A reload with the room open keeps the text too.
  await field(page).fill('还没写完');
  // A reload does not pass through leaving the room, so the text has to be saved as the document
  // itself goes away.
  await page.reload();
  await expect.poll(stored).toBe('还没写完');
  // The new document installs its test hook while it starts up; calling the hook before that would
  // throw.
  await expect.poll(() => page.evaluate(() => !!window.__e2e)).toBe(true);
  await settled(page);
  await page.evaluate((uid) => window.__e2e!.chatRoom.openRoomWith(uid), B.uid);
  await expect(field(page)).toHaveValue('还没写完');
  await expect.poll(stored).toBeNull();
});

test('a refused text stays in the field; emoji delete takes a whole emoji; re-edit replaces the selection', async ({
  page,
  request,
  standIn,
}) => {
  await openRoom(page);

  // One character over the limit of 800. The refusal must neither cut nor clear the text, nor send
  // anything.
  const long = '长'.repeat(801);
  await field(page).fill(long);
  await sendButton(page).click();
  await expect(toast(page, '内容不能超过800个字符')).toBeVisible();
  await expect(field(page)).toHaveValue(long);
  expect(await sentBodies(request, standIn)).toEqual([]);

  // 800 go out and the field empties.
  await field(page).fill('好'.repeat(800));
  await sendButton(page).click();
  await expect(field(page)).toHaveValue('');
  // The field empties without waiting to see the request here, so the count is polled.
  await expect.poll(async () => (await sentBodies(request, standIn)).length).toBe(1);
  expect(await caret(page)).toEqual([0, 0]);

  // The pad's delete right after "[weixiao]" takes it whole; at the start it does nothing.
  await field(page).fill('你好');
  await page.getByRole('button', { name: '表情' }).click();
  await page.getByRole('button', { name: '[weixiao]' }).click();
  await expect(field(page)).toHaveValue('你好[weixiao]');
  await page.screenshot({ path: `${SCREENS}/composer-emoji-typed.png` });
  // Looked up inside the emoji grid, where the pad's own delete key sits.
  await page.getByTestId('emoji-grid').getByRole('button', { name: '删除' }).click();
  await expect(field(page)).toHaveValue('你好');
  await field(page).evaluate((element) => (element as HTMLTextAreaElement).setSelectionRange(0, 0));
  await page.getByTestId('emoji-grid').getByRole('button', { name: '删除' }).click();
  await expect(field(page)).toHaveValue('你好');

  // Re-edit over a selection replaces it, the cursor after the inserted text.
  await field(page).fill('明天下午见');
  // Offsets 2 to 4 cover "下午". Two characters replace two, so the cursor ends at 2 + 2 = 4.
  await field(page).evaluate((element) => (element as HTMLTextAreaElement).setSelectionRange(2, 4));
  // The result says whether an open composer took the text; after the room is left it turns false.
  expect(await page.evaluate(() => window.__e2e!.composer.reEdit('上午'))).toBe(true);
  await expect(field(page)).toHaveValue('明天上午见');
  expect(await caret(page)).toEqual([4, 4]);

  await leaveRoom(page);
  // The composer's effects are undone just after its page left the screen.
  await expect.poll(() => page.evaluate(() => window.__e2e!.composer.reEdit('x'))).toBe(false);
});

test('three photos go out as three cards in the picked order with a pause after each; a failed upload sends none', async ({
  page,
  request,
  standIn,
}) => {
  await openRoom(page);
  // Three different colours give three distinguishable pictures, picked in this order.
  await page.evaluate(() => window.__e2e!.composer.fakePhotos(['#ef4444', '#22c55e', '#3b82f6']));

  await plusButton(page).click();
  await page.getByRole('button', { name: '照片' }).click();
  await expect.poll(async () => (await sentBodies(request, standIn)).length).toBe(3);
  // One pause of 500 per card, the last card included: three photos give three pauses, not two.
  await expect.poll(() => page.evaluate(() => window.__e2e!.composer.waits())).toEqual([500, 500, 500]);
  const bodies = await sentBodies(request, standIn);
  expect(bodies.map((body) => body.type)).toEqual([20, 20, 20]);
  // The big copies were posted in the picker's order; the cards carry them in that order.
  const big = (await storePosts(request, standIn)).filter(
    (post) => post.status === 200 && !post.fileName?.includes('_thumb'),
  );
  // Filtering left out refused posts and thumbnails; what remains are the full-size pictures,
  // filed under the prefix for chat images.
  expect(big.every((post) => post.key?.startsWith('chat-image/'))).toBe(true);
  const images = bodies.map((body) => body.image as Record<string, unknown>);
  // Pairs cards and uploads by position: each card takes the next upload off the list, so one swap
  // turns a value false. The list is used up by this and cannot be read again. Only the end of the
  // path is compared, so the host may differ.
  expect(images.map((image) => new URL(image.url as string).pathname.endsWith(big.shift()!.key!))).toEqual([
    true,
    true,
    true,
  ]);
  expect(images.every((image) => image.thumbUrl && image.fileId)).toBe(true);
  await expect(rows(page).locator('.qv-msg-image')).toHaveCount(3);
  await page.screenshot({ path: `${SCREENS}/composer-photos.png` });

  // The store refuses: the upload's own message, and no card.
  await request.post(`${standIn.url}/__test/object-store/fail`, { data: { count: 1 } });
  // Two photos are picked but only one refusal was requested, so a single failed upload has to
  // hold back the whole batch.
  await page.evaluate(() => window.__e2e!.composer.fakePhotos(['#a855f7', '#f59e0b']));
  await plusButton(page).click();
  await page.getByRole('button', { name: '照片' }).click();
  await expect(page.getByText('上传失败，请检查网络后重试')).toBeVisible();
  // Still the three cards of the first round. The error message was awaited before, so the attempt
  // is over by now.
  expect((await sentBodies(request, standIn)).length).toBe(3);
});

test('a video of exactly 50 MB is uploaded; one byte more is refused', async ({ page, request, standIn }) => {
  // The wait for the large upload alone may take 60 seconds, so the test as a whole needs more
  // than that.
  test.setTimeout(90_000);
  await openRoom(page);

  // 50 × 1024 × 1024 is 52,428,800, the largest size allowed; this is one byte above it.
  await page.evaluate(() => window.__e2e!.composer.fakeVideo(52_428_801));
  await plusButton(page).click();
  await page.getByRole('button', { name: '视频' }).click();
  await expect(toast(page, '视频不能超过50mb')).toBeVisible();
  // The size is checked before uploading: the store got no post at all, not even for a thumbnail.
  expect((await storePosts(request, standIn)).length).toBe(0);

  await page.evaluate(() => window.__e2e!.composer.fakeVideo(52_428_800));
  await plusButton(page).click();
  await page.getByRole('button', { name: '视频' }).click();
  await expect.poll(async () => (await sentBodies(request, standIn)).length, { timeout: 60_000 }).toBe(1);
  const [body] = await sentBodies(request, standIn);
  expect(body.type).toBe(40);
  const video = body.video as Record<string, unknown>;
  expect(video).toMatchObject({ width: 1280, height: 720, duration: 12 });
  // The chain is truthy only if both addresses and both file ids are present and not empty.
  expect(video.videoUrl && video.thumbUrl && video.videoFileId && video.thumbFileId).toBeTruthy();
  const posts = (await storePosts(request, standIn)).filter((post) => post.status === 200);
  expect(posts.every((post) => post.key?.startsWith('chat-video/'))).toBe(true);
});

test('a file, a contact and the own card: names from the picked file, a contact without uid sends nothing, a card without holder name goes by its title', async ({
  page,
  request,
  standIn,
}) => {
  await openRoom(page);

  await page.evaluate(() => window.__e2e!.composer.fakeFile('report.pdf', '%PDF-1.4 季度报告'));
  await plusButton(page).click();
  await page.getByRole('button', { name: '文件' }).click();
  await expect(page.getByText('确定发送文件[report.pdf]吗？')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/composer-file-confirm.png` });
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await sentBodies(request, standIn)).length).toBe(1);
  const file = (await sentBodies(request, standIn))[0].file as Record<string, unknown>;
  // 9 ASCII bytes and four Chinese characters of 3 bytes each.
  expect(file).toMatchObject({ ext: '.pdf', fileName: 'report.pdf', fileSize: 21 });
  expect(file.url && file.fileId).toBeTruthy();
  // Comparing with a one-element list checks two things: the file was uploaded exactly once, and
  // its key starts with the folder for chat files.
  expect(
    (await storePosts(request, standIn)).filter((p) => p.status === 200).map((p) => p.key?.split('/')[0]),
  ).toEqual(['chat-file']);

  // A contact without uid: back from the page, no dialog, nothing sent.
  await page.evaluate(() =>
    window.__e2e!.composer.fakePages(
      { id: 77, title: '没有账号的人', toAvatar: null },
      { id: 5, uid: 10003, uname: null, title: '销售经理' },
    ),
  );
  // Of the two objects above, the first is what the contact page returns and the second what the
  // own-card page returns.
  await plusButton(page).click();
  await page.getByRole('button', { name: '联系人' }).click();
  await page.getByRole('button', { name: '选这个' }).click();
  await expect(field(page)).toBeVisible();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  // The one body is still the file from before.
  expect((await sentBodies(request, standIn)).length).toBe(1);

  // The own card, whose holder name is missing, is titled with the card's title.
  await page.getByRole('button', { name: '我的名片' }).click();
  // The action panel is still open from the last step, so "+" is not pressed again. The own card
  // goes out right after the pick, without the question a contact gets.
  await page.getByRole('button', { name: '选这个' }).click();
  await expect.poll(async () => (await sentBodies(request, standIn)).length).toBe(2);
  const card = (await sentBodies(request, standIn))[1];
  expect(card.type).toBe(90);
  // The card's id becomes bizCardId in the message, here 5.
  expect(card.idCard).toMatchObject({ uid: 10003, title: '销售经理', bizCardId: 5 });

  // A contact with a uid is asked about and sent.
  await page.evaluate(() =>
    window.__e2e!.composer.fakePages(
      { id: 78, toUid: 10001, title: '陈经理', toAvatar: 'https://example.com/a.png' },
      { id: 5, uid: 10003, title: '销售经理' },
    ),
  );
  await page.getByRole('button', { name: '联系人' }).click();
  await page.getByRole('button', { name: '选这个' }).click();
  await expect(page.getByText('确定发送"陈经理"吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await sentBodies(request, standIn)).length).toBe(3);
  // The picked contact is renamed on its way out: toUid becomes uid and toAvatar becomes avatar,
  // while id stays the contact's own 78.
  expect((await sentBodies(request, standIn))[2]).toMatchObject({
    type: 80,
    contact: { id: 78, uid: 10001, title: '陈经理', avatar: 'https://example.com/a.png' },
  });
  await expect(rows(page)).toContainText('陈经理');
  await page.screenshot({ path: `${SCREENS}/composer-cards.png` });
});
