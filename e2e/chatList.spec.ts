import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { showChatTab } from './support/home.ts';
import { signInFast } from './support/login.ts';
import { settled, toast } from './support/pages.ts';
import { bodiesOf } from './support/standIn.ts';

const [LIN] = SEED_USERS;
const { ChatRoom, ChatCard, ChatBlacklist } = ChatEndpoints;
/**
 * The uids are those of seeded contacts, and roomOf uses them to find a room, because room ids are
 * only known at run time.
 */
const CHEN = 10002;
const MENGQI = 10006;
const LIU = 10007;
const JIAHUI = 10008;

/**
 * Taken from the hook's own return type, so a change to the room shape there shows up here as a
 * type error.
 */
type ListedRoom = Awaited<ReturnType<NonNullable<Window['__e2e']>['chatList']['rooms']>>[number];

/**
 * Signs 林晓雨 in and shows the home's chat tab, which is given once its first refresh is done.
 * Showing the tab clears every room's unread count on the server; that first clear is refused
 * here, so that the seeded counts stay for the list to show.
 */
async function openChatTab(page: Page): Promise<ListedRoom[]> {
  expect(await signInFast(page, LIN.phone)).toBe(LIN.uid);
  // Has to be queued before the tab is shown, as showing it sends the clear. One reply is queued,
  // so only the first clear is refused; the tap test relies on the second one being answered
  // normally.
  await page.request.post('/__test/script', {
    data: { path: ChatRoom.clearAllChatUnread.path, replies: [{ body: '{"code":500,"msg":"稍后再试"}' }] },
  });
  await showChatTab(page);
  // The start of the run has synced the contacts once the rooms carry her remarks.
  await expect(page.locator('.qv-room-row', { hasText: '陈经理' })).toBeVisible();
  // Rows can be on screen from an earlier state of the list, so the snapshot is taken only after
  // the list reports that it has nothing left to do.
  await page.evaluate(() => window.__e2e!.chatList.whenIdle());
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await settled(page);
  return page.evaluate(() => window.__e2e!.chatList.rooms());
}

function roomOf(rooms: readonly ListedRoom[], targetUid: number): ListedRoom {
  const room = rooms.find((entry) => entry.targetUid === targetUid);
  // Fails with the uid in its message, which is easier to trace than a later error on an undefined
  // room.
  expect(room, `room with ${targetUid}`).toBeDefined();
  return room!;
}

/** Opens the chat tab and gives 陈经理's room. */
const chenOnTab = async (page: Page) => roomOf(await openChatTab(page), CHEN);

/**
 * Rows are matched by id and not by text, because a title or last message can change during a
 * test. A null id would be written into the selector as the word "null".
 */
const rowOf = (page: Page, roomId: number | null) => page.locator(`.qv-room-row[data-room-id="${roomId}"]`);

/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('.qv-page').last();

/** Taps the room's row and waits for its room page. */
async function enterRoom(page: Page, room: ListedRoom) {
  await rowOf(page, room.roomId).click();
  // The tab stays in the page stack under the room, so the title is looked for on the top page
  // only; the row below carries it too.
  await expect(topPage(page)).toContainText(room.title!);
}

/** Goes back to the chat tab. */
async function backToTab(page: Page) {
  await page.goBack();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
}

/** Holds the row down until its menu shows, then lets go. */
async function longPress(page: Page, roomId: number | null) {
  // The mouse works with raw viewport coordinates and doesn't scroll, so the row has to be on
  // screen already.
  const box = (await rowOf(page, roomId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the menu shows, so no press time is fixed here. Closed popovers
  // can stay in the document with the hidden class, and the selector leaves them out.
  await expect(page.locator('.qv-room-menu:not(.adm-popover-hidden)')).toBeVisible();
  await page.mouse.up();
}

test('the list shows the seeded rooms: "99" for 150 unread, the muted and pinned rooms and "(我)"', async ({
  page,
  request,
  standIn,
}) => {
  // The expected numbers below are the seeded ones; they hold only because openChatTab had the
  // first clear refused.
  const rooms = await openChatTab(page);
  // The whole list fits the screen: paging asks once, finds nothing older and stops.
  await expect(page.locator('[data-load-state="noMore"]')).toBeVisible();
  expect(await standIn.requests(request, ChatRoom.loadMoreUserRoom.path)).toHaveLength(1);
  const many = roomOf(rooms, JIAHUI);
  // Checks the raw count first, so that "99" on the badge is known to be a cap: 150 in the data,
  // 99 on screen, with no plus sign.
  expect(many.unreadNum).toBe(150);
  await expect(rowOf(page, many.roomId).locator('.adm-badge')).toHaveText('99');

  // Muting changes the look but not the count: the badge still shows 4, only in grey.
  const muted = roomOf(rooms, LIU);
  const mutedRow = rowOf(page, muted.roomId);
  await expect(mutedRow.getByRole('img', { name: '消息免打扰' })).toBeVisible();
  await expect(mutedRow.locator('.adm-badge')).toHaveText('4');
  // Red while reminders are on, grey on a muted room.
  await expect(rowOf(page, roomOf(rooms, CHEN).roomId).locator('.adm-badge')).toHaveCSS(
    'background-color',
    'rgb(240, 65, 65)',
  );
  await expect(mutedRow.locator('.adm-badge')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.12)');

  const pinned = roomOf(rooms, MENGQI);
  // The tint is compared with an unpinned row too, which has to be fully transparent; otherwise a
  // tint on every row would pass.
  await expect(rowOf(page, pinned.roomId)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.04)');
  await expect(rowOf(page, roomOf(rooms, CHEN).roomId)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Pinned rooms come first.
  expect(rooms[0].targetUid).toBe(MENGQI);

  // The user's own uid is the target here: a room with oneself, whose title gets the prefix.
  const own = roomOf(rooms, LIN.uid);
  await expect(rowOf(page, own.roomId)).toContainText('(我)林晓雨');
  // A room without unread cards has no badge.
  await expect(rowOf(page, own.roomId).locator('.adm-badge')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/chat-list.png' });
});

test('a search finds a room by its contact title once the field rested for a second; clearing it shows all again', async ({
  page,
}) => {
  const rooms = await openChatTab(page);
  const chen = roomOf(rooms, CHEN);
  const search = page.getByRole('searchbox', { name: '搜索对话' });
  // fill changes the text in one step, so the rest period starts once. The count right after is
  // read a single time without retrying, while the check for one row retries until the filter
  // takes effect.
  await search.fill('陈经理');
  // Still the whole list: the second has not passed.
  expect(await page.getByRole('listitem').count()).toBe(rooms.length);
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(rowOf(page, chen.roomId)).toBeVisible();

  // A search without a hit gives a toast and leaves the whole list standing, not an empty one.
  await search.fill('没有这个人');
  await expect(toast(page, '未找到"没有这个人"相关会话')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(rooms.length);

  await search.fill('');
  await expect(page.getByRole('listitem')).toHaveCount(rooms.length);
});

test('a tap marks the room read, clears the all-chat count and opens the room', async ({
  page,
  request,
  standIn,
}) => {
  const rooms = await openChatTab(page);
  // The count has to start above 0, or the zero at the end of the test would prove nothing.
  expect(await page.evaluate(() => window.__e2e!.chatList.allChatUnread())).toBeGreaterThan(0);
  const chen = roomOf(rooms, CHEN);
  expect(chen.unreadNum).toBe(3);
  // The room page, opened for this room.
  await enterRoom(page, chen);
  await expect
    .poll(() => bodiesOf(request, standIn, ChatRoom.markAsRead.path))
    .toEqual([expect.objectContaining({ roomIds: String(chen.roomId) })]);
  // The first clear came from showing the tab.
  await expect
    .poll(async () => (await standIn.requests(request, ChatRoom.clearAllChatUnread.path)).length)
    .toBe(2);
  // The held count drops some time after the tap, so it is polled. The other count is then read
  // just once and must already be 0.
  await expect.poll(() => page.evaluate(() => window.__e2e!.chatList.heldAllChatUnread())).toBe(0);
  expect(await page.evaluate(() => window.__e2e!.chatList.allChatUnread())).toBe(0);

  // The badge has to be gone on return as well, so the read state reached the row and not only the
  // server.
  await backToTab(page);
  await expect(rowOf(page, chen.roomId).locator('.adm-badge')).toHaveCount(0);
});

test('returning from a room refreshes the list once after a send, and not at all without one', async ({
  page,
  request,
  standIn,
}) => {
  const chen = await chenOnTab(page);
  const refreshes = async () => (await standIn.requests(request, ChatRoom.refreshUserRoom.path)).length;

  // Opening the tab has already caused refreshes, so the test counts from here and not from zero.
  const before = await refreshes();
  await enterRoom(page, chen);
  await backToTab(page);
  // Waiting for the list to settle gives an unwanted refresh time to be recorded; reading the
  // count straight after going back could miss it.
  await page.evaluate(() => window.__e2e!.chatList.whenIdle());
  expect(await refreshes()).toBe(before);

  await enterRoom(page, chen);
  await page.getByRole('textbox', { name: '输入消息' }).fill('到家了');
  await page.getByRole('button', { name: '发送' }).click();
  // The send must have reached the server before the room is left, or the return could come before
  // there is anything to refresh for.
  await expect
    .poll(async () => (await standIn.requests(request, ChatCard.createChatCard.path)).length)
    .toBe(1);
  await page.goBack();
  // Two steps prove "once": the poll waits until the count has gone up by one, say from 1 to 2,
  // and after the list is idle the count must still be 2.
  await expect.poll(refreshes).toBe(before + 1);
  await page.evaluate(() => window.__e2e!.chatList.whenIdle());
  expect(await refreshes()).toBe(before + 1);
  // The refresh also has to take back the mark that the send left, or the next return would
  // refresh again.
  expect(await page.evaluate(() => window.__e2e!.chatList.roomListDirty())).toBe(false);
  // The refresh brought the room's new last message.
  await expect(rowOf(page, chen.roomId)).toContainText('到家了');
});

test('the row menu pins, mutes and deletes a room; delete asks nothing', async ({
  page,
  request,
  standIn,
}) => {
  const chen = await chenOnTab(page);
  const menu = page.locator('.qv-room-menu:not(.adm-popover-hidden)');

  await longPress(page, chen.roomId);
  await expect(menu).toContainText('设为已读');
  await expect(menu).toContainText('置顶');
  await expect(menu).toContainText('消息免打扰');
  await expect(menu).toContainText('删除聊天');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/chat-list-row-menu.png' });
  // The long press opened no room.
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();

  await menu.getByText('置顶', { exact: true }).click();
  // The menu must be gone before the next long press, whose wait for a visible menu would
  // otherwise be met by the old one.
  await expect(menu).toHaveCount(0);
  await expect(rowOf(page, chen.roomId)).toHaveAttribute('data-pinned', 'true');
  expect(await bodiesOf(request, standIn, ChatRoom.upToTop.path)).toEqual([
    expect.objectContaining({ roomId: chen.roomId, up: 1 }),
  ]);
  // Opened to see the item's label turn into its opposite. The menu stays open, and the mute item
  // below is tapped in this same menu.
  await longPress(page, chen.roomId);
  await expect(menu.getByText('取消置顶')).toBeVisible();

  await menu.getByText('消息免打扰').click();
  await expect(rowOf(page, chen.roomId).getByRole('img', { name: '消息免打扰' })).toBeVisible();
  // remind 0 switches reminders off, so a muted room is the one with the value 0.
  expect(await bodiesOf(request, standIn, ChatRoom.msgRemind.path)).toEqual([
    expect.objectContaining({ roomId: chen.roomId, remind: 0 }),
  ]);
  await longPress(page, chen.roomId);
  await expect(menu.getByText('开启消息提醒')).toBeVisible();

  // Again uses the menu left open by the label check. The row disappears directly, and no dialog
  // may be on screen afterwards.
  await menu.getByText('删除聊天').click();
  await expect(rowOf(page, chen.roomId)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await bodiesOf(request, standIn, ChatRoom.deleteUserRoom.path)).toEqual([
    expect.objectContaining({ roomId: chen.roomId }),
  ]);
});

test('the tab menu offers the contact book, the user search and clearing the unread counts', async ({
  page,
  request,
  standIn,
}) => {
  const rooms = await openChatTab(page);
  await page.getByRole('button', { name: '更多' }).click();
  const menu = page.locator('.qv-chat-menu:not(.adm-popover-hidden)');
  await expect(menu).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/chat-tab-menu.png' });

  await menu.getByText('清空未读数').click();
  // Built from the snapshot in list order, because the ids are compared as one string. With unread
  // rooms 7 and 9 around a read room 8, the request must say "7,9"; a null count is taken as 0.
  const unread = rooms.filter((room) => (room.unreadNum ?? 0) > 0).map((room) => room.roomId);
  await expect
    .poll(() => bodiesOf(request, standIn, ChatRoom.markAsRead.path))
    .toEqual([expect.objectContaining({ roomIds: unread.join(',') })]);
  // Looks at the badges of the whole list, including muted rooms, so none may keep its count.
  await expect(page.locator('.qv-room-row .adm-badge')).toHaveCount(0);

  await page.getByRole('button', { name: '更多' }).click();
  await menu.getByText('通讯录').click();
  // The contact book as a list, not as a picker.
  await expect(page.getByRole('heading', { name: '通讯录' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '选择联系方式' })).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: '更多' }).click();
  await menu.getByText('搜索平台用户').click();
  await expect(page.locator('[data-page="SearchUserPage"]')).toBeVisible();
});

test('the report asks for a kind before a description, leaves out a cleared phone and closes 2 s after with true', async ({
  page,
  request,
  standIn,
}) => {
  // The report is opened through the hook, with the same room id and uid that the request body is
  // checked against at the end.
  const chen = await chenOnTab(page);
  await page.evaluate(([roomId, uid]) => window.__e2e!.chatList.openReport(roomId!, uid, '陈经理'), [
    chen.roomId,
    CHEN,
  ] as const);
  await expect(page.getByRole('heading', { name: '举报对方' })).toBeVisible();
  await settled(page);
  // The kind kept for other reports is not offered.
  await expect(page.getByRole('button', { name: '违法活动' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/chat-report-empty.png' });

  const submit = page.getByRole('button', { name: '提交' });
  // Nothing is filled in yet, so both the kind and the description are lacking; the toast shows
  // which one is checked first.
  await submit.click();
  await expect(toast(page, '类型不能为空')).toBeVisible();
  await page.getByRole('button', { name: '存在欺诈骗钱行为' }).click();
  await expect(page.getByRole('button', { name: '存在欺诈骗钱行为' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Three spaces count as an empty description, so the check works on the trimmed text.
  await page.getByRole('textbox', { name: '描述' }).fill('   ');
  await submit.click();
  await expect(toast(page, '描述不能为空')).toBeVisible();
  // Covers both refused submits at once: neither may have reached the server.
  expect(await standIn.requests(request, ChatRoom.reportUserRoom.path)).toEqual([]);

  // The spaces around the text are there to be trimmed; the body below has the description without
  // them, and likewise the mail address.
  await page.getByRole('textbox', { name: '描述' }).fill(' 一直推荐高收益投资，让我加微信转账 ');
  await page.getByRole('textbox', { name: '手机号' }).fill('13900001111');
  // Typing and then clearing leaves an empty string in the field, which must be sent as null, just
  // like a phone number that was never given.
  await page.getByRole('textbox', { name: '手机号' }).fill('');
  await page.getByRole('textbox', { name: '邮箱' }).fill(' lin@example.com ');
  await page.screenshot({ path: 'test-results/screens/chat-report-filled.png' });
  await submit.click();
  await expect(toast(page, '提交成功，感谢您的反馈')).toBeVisible();
  // Compares the whole body, not a part of it, so an extra field would fail the test as well.
  expect(await bodiesOf(request, standIn, ChatRoom.reportUserRoom.path)).toEqual([
    {
      roomId: chen.roomId,
      targetUid: CHEN,
      targetNick: '陈经理',
      kind: 2,
      reason: '一直推荐高收益投资，让我加微信转账',
      email: 'lin@example.com',
      phone: null,
    },
  ]);
  // Still open right after, closed with true about two seconds later.
  expect(await page.evaluate(() => window.__e2e!.chatList.reportResult())).toBe('open');
  // The timeout of 4 s leaves room around the 2 s delay. The result turns from 'open' to true,
  // which tells a sent report from one that was just left.
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.chatList.reportResult()), { timeout: 4000 })
    .toBe(true);
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
});

test('the room bar blacklists the other party after a confirmation; the own room has no menu', async ({
  page,
  request,
  standIn,
}) => {
  const rooms = await openChatTab(page);
  const own = roomOf(rooms, LIN.uid);
  await page.evaluate(([roomId, uid]) => window.__e2e!.chatList.openRoomBar(roomId, uid, '林晓雨'), [
    own.roomId,
    LIN.uid,
  ] as const);
  await expect(page.getByRole('heading', { name: '(我)林晓雨' })).toBeVisible();
  await settled(page);
  // The chat tab below has a button with the same name, so the search is limited to the top page;
  // across the whole document the count could not be trusted to be 0.
  await expect(topPage(page).getByRole('button', { name: '更多' })).toHaveCount(0);
  await page.goBack();

  const chen = roomOf(rooms, CHEN);
  await page.evaluate(([roomId, uid]) => window.__e2e!.chatList.openRoomBar(roomId, uid, '陈经理'), [
    chen.roomId,
    CHEN,
  ] as const);
  await expect(page.getByRole('heading', { name: '陈经理' })).toBeVisible();
  await settled(page);
  const more = topPage(page).getByRole('button', { name: '更多' });
  await more.click();
  const menu = page.locator('.qv-chat-menu:not(.adm-popover-hidden)');
  await expect(menu).toContainText('举报');
  await menu.getByText('加入黑名单').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定把对方加入黑名单吗');
  await expect(dialog).toContainText('加入黑名单后，对方将不能给您发消息');
  // The dialog has finished fading in.
  await expect(page.locator('.adm-center-popup-wrap > div')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/screens/chat-room-bar-blacklist.png' });
  // The first round backs out of the dialog, and only then is the request list read: asking alone
  // must not blacklist anyone.
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await standIn.requests(request, ChatBlacklist.addBlacklist.path)).toEqual([]);

  // The second round confirms. The list of bodies must then hold exactly one entry, which also
  // shows that the dismissed round left nothing behind.
  await more.click();
  await menu.getByText('加入黑名单').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  expect(await bodiesOf(request, standIn, ChatBlacklist.addBlacklist.path)).toEqual([{ targetUid: CHEN }]);
  // The room stays open.
  await expect(page.getByRole('heading', { name: '陈经理' })).toBeVisible();

  // The bar's menu still works after the blacklisting and leads to the report page.
  await more.click();
  await menu.getByText('举报').click();
  await expect(page.getByRole('heading', { name: '举报对方' })).toBeVisible();
});
