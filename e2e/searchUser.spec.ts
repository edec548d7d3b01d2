/*
 * Searches for users by phone number or uid and checks both the list on the page and the keys the
 * test server received. Each test starts on the open search page, with the signed-in user's
 * contacts already requested. From there the tests cover a hit, a miss, a key with blanks and a
 * refused search. The request log is compared as a whole in several of them, so an extra search
 * would fail the test even if the list looked right.
 */
import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { ContactEndpoints } from '../src/services/dal/catalogue/ContactEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { showChatTab } from './support/home.ts';
import { signedInWithSocket } from './support/session.ts';
import { settled, shot, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

const [LIN] = SEED_USERS;
/**
 * Looked up by phone and not by position in the seed list, so reordering the seeds does no harm.
 */
const XU = SEED_USERS.find((user) => user.phone === '13800000001')!;
const SEARCH = ChatEndpoints.ChatUser.searchUserInfo.path;
const CONTACTS = ContactEndpoints.ContactBook.listUserContacts.path;

const searchPage = (page: Page) => page.locator('[data-page="SearchUserPage"]');
const field = (page: Page) => searchPage(page).getByRole('searchbox', { name: '手机号或用户id' });
const results = (page: Page) =>
  searchPage(page).getByRole('list', { name: '搜索结果' }).getByRole('listitem');

/** Signed in as 林晓雨 with her contact book on the phone, on the search page opened from the chat tab's menu. */
test.beforeEach(async ({ page, request, standIn }) => {
  await signedInWithSocket(page, request, standIn, LIN);
  // Nothing in this hook asks for the contacts directly, so their request is polled for. The
  // remark expected in the results belongs to the contact book.
  await expect.poll(async () => (await standIn.requests(request, CONTACTS)).length).toBeGreaterThan(0);
  await showChatTab(page);
  await page.getByRole('button', { name: '更多' }).click();
  // A closed popover can stay in the document with the hidden class; leaving it out makes the
  // locator hit the open menu.
  await page.locator('.qv-chat-menu:not(.adm-popover-hidden)').getByText('搜索平台用户').click();
  await expect(searchPage(page)).toBeVisible();
  await settled(page);
});

async function search(page: Page, key: string) {
  // fill replaces what the field held, so searches can follow one another without clearing it.
  // Nothing here waits for the answer: the caller has to expect an outcome.
  await field(page).fill(key);
  await field(page).press('Enter');
}

/** Once the busy overlay of a search has gone. */
const overlayGone = (page: Page) => expect(page.getByText('正在加载...')).toHaveCount(0);

test("a phone number finds the user under the viewer's remark; a tap opens the space on the ads", async ({
  page,
  request,
  standIn,
}) => {
  await expect(field(page)).toBeFocused();
  await search(page, '13800000001');
  await expect(results(page)).toHaveCount(1);
  await expect(results(page).first()).toContainText('嘉禾（同学）');
  await expect(results(page).first()).toContainText(XU.record.selfDesc!);
  // The remark takes the nickname's place and isn't shown beside it.
  await expect(results(page).first()).not.toContainText(XU.record.nick!);
  // The field had the focus when the page opened and has to lose it once a search has run.
  await expect(field(page)).not.toBeFocused();
  expect(await bodiesOf(request, standIn, SEARCH)).toEqual([
    expect.objectContaining({ targetUid: null, searchKey: '13800000001' }),
  ]);
  await overlayGone(page);
  await shot(page, 'search-user-found.png');

  await results(page).first().click();
  await expect(page.locator(`[data-uid="${XU.uid}"][data-show-cunku-ad-list="true"]`)).toBeVisible();
});

test('a miss shows "没有找到平台用户", also right after a hit; an empty field sends nothing', async ({
  page,
  request,
  standIn,
}) => {
  // Enter on the empty field. That it sent nothing shows in the last comparison, which leaves room
  // for the two later keys and no third.
  await field(page).press('Enter');
  await expect(searchPage(page).getByText('没有找到平台用户')).toHaveCount(0);
  await search(page, String(XU.uid));
  await expect(results(page)).toHaveCount(1);
  // Follows a hit on purpose: the row found before has to go when the miss is shown.
  await search(page, '13899999999');
  await expect(searchPage(page).getByText('没有找到平台用户')).toBeVisible();
  await expect(results(page)).toHaveCount(0);
  // Fixes number and order of the searches. The uid goes out as text in searchKey, just like a
  // phone number.
  expect((await bodiesOf(request, standIn, SEARCH)).map((body) => body.searchKey)).toEqual([
    String(XU.uid),
    '13899999999',
  ]);
  await overlayGone(page);
  await shot(page, 'search-user-none.png');
});

test('the key goes with its blanks; the own account is listed under the own nickname', async ({
  page,
  request,
  standIn,
}) => {
  // The blanks must reach the server untrimmed, and the search still has to find the one user.
  await search(page, ` ${LIN.phone} `);
  await expect(results(page)).toHaveCount(1);
  await expect(results(page).first()).toContainText(LIN.record.nick!);
  expect(await bodiesOf(request, standIn, SEARCH)).toEqual([
    expect.objectContaining({ searchKey: ` ${LIN.phone} ` }),
  ]);
});

test('a refused search says "搜索失败" with the reason and keeps the list', async ({
  page,
  request,
  standIn,
}) => {
  await search(page, '13800000001');
  await expect(results(page)).toHaveCount(1);
  // Set up after the first search, so that one fills the list and the refusal meets the second.
  await script(request, standIn, SEARCH, {
    body: JSON.stringify({ code: 1, msg: '服务繁忙', data: null }),
  });
  await search(page, '13800138002');
  await expect(toast(page, '搜索失败服务繁忙')).toBeVisible();
  // Unlike a miss, a refusal leaves the earlier hit in place, so the row still belongs to the
  // first key and not to the one now in the field.
  await expect(results(page)).toHaveCount(1);
  await expect(results(page).first()).toContainText('嘉禾（同学）');
});
