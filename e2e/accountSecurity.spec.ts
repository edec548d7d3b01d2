import type { Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AccountEndpoints } from '../src/services/dal/catalogue/AccountEndpoints.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { openAccountSecurity, showChatTab } from './support/home.ts';
import { signInFast, signInPageAlone } from './support/login.ts';
import { settled, sheetUp, shot, toast } from './support/pages.ts';
import { script } from './support/standIn.ts';

/**
 * Taken by position: the first seeded user signs in, the second is the one whose space is opened.
 * Reordering the seed changes who plays which part.
 */
const [LIN, CHEN] = SEED_USERS;
/**
 * Taken from the app's own catalogue: with a path that had drifted from it, the checks for an
 * empty request list would pass and prove nothing.
 */
const DELETE_ACCOUNT = AccountEndpoints.Passport.deleteAccount.path;
const CREATE_ROOM = ChatEndpoints.ChatRoom.createTwoPersonRoom.path;

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const accountPage = (page: Page) => pageOf(page, 'AccountSettingPage');
const row = (scope: Locator, title: string) => scope.getByText(title, { exact: true });
/**
 * The whole row rather than its title, because the state text (已开启 or 未开启) is read from it too.
 */
const teenRow = (page: Page) => accountPage(page).locator('.qv-settings__row', { hasText: '青少年模式' });
const pinDialog = (page: Page) => page.locator('.qv-popup-input');
const teenMode = (page: Page) => page.evaluate(() => window.__e2e!.settings.teenMode());

async function chooseInSheet(page: Page, entry: '开启' | '关闭') {
  const sheet = page.locator('.qv-sheet');
  await sheetUp(sheet.locator('.adm-popup-body'));
  await expect(sheet.getByText('是否开启青少年模式?', { exact: true })).toBeVisible();
  // Exact, because the question above the choices contains 开启 itself and a substring match would
  // find both.
  await sheet.getByText(entry, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Types and confirms, without judging the PIN: the dialog closes for an empty or wrong one as
 * well, so the caller checks the outcome. `look` names a screenshot to take before confirming.
 */
async function typePin(page: Page, pin: string, look?: string) {
  const dialog = pinDialog(page);
  await expect(dialog.getByPlaceholder('请输入6位密码')).toBeFocused();
  await dialog.getByPlaceholder('请输入6位密码').fill(pin);
  if (look) {
    // The dialog fades in; a picture taken earlier would show it half transparent.
    await expect(dialog.locator('.adm-center-popup-wrap > div')).toHaveCSS('opacity', '1');
    await shot(page, look);
  }
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}

/** From the account page with teen mode off: "开启" with the PIN `pin`. */
async function turnOn(page: Page, pin: string, look?: string) {
  // No PIN is asked before the sheet here, so this works only while teen mode is off.
  await teenRow(page).click();
  await chooseInSheet(page, '开启');
  await typePin(page, pin, look);
  await expect(teenRow(page)).toContainText('已开启');
}

test.describe('teen mode', () => {
  test('on with a PIN: stored hashed, no rooms, no new chat, and kept across sign-out', async ({
    page,
    standIn,
  }) => {
    await signInFast(page, LIN.phone);
    await showChatTab(page);
    await expect(page.locator('.qv-room-row').first()).toBeVisible();
    await openAccountSecurity(page);
    const account = accountPage(page);
    for (const title of [
      '世界上的另一个我-黑名单列表',
      '聊天-黑名单列表',
      '村口消费广场-黑名单列表',
      '青少年模式',
      '注销账户',
    ]) {
      await expect(row(account, title)).toBeVisible();
    }
    await expect(account.getByText('注销后无法恢复，请谨慎操作')).toBeVisible();
    await expect(teenRow(page)).toContainText('未开启');
    await shot(page, 'account-teen-off.png');

    await turnOn(page, '123456', 'account-pin-dialog.png');
    const stored = await teenMode(page);
    expect(stored.on).toBe('1');
    // Four parts joined by $, the last two in base64 characters. The next check rules out the
    // typed PIN standing in the value as plain text.
    expect(stored.pin).toMatch(/^v1\$100000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(stored.pin).not.toContain('123456');
    await settled(page);
    await shot(page, 'account-teen-on.png');

    // The room list went with the switch.
    await page.evaluate(() => window.__e2e!.Nav.popTo(1));
    await showChatTab(page);
    await expect(page.locator('.qv-room-row')).toHaveCount(0);

    await page.evaluate((uid) => window.__e2e!.space.openSpace(uid, false), CHEN.uid);
    const space = page.locator(`[data-uid="${CHEN.uid}"]`);
    await expect(space.getByTestId('space-home')).toBeVisible();
    await space.getByRole('button', { name: '发起聊天' }).click();
    await expect(toast(page, '青少年模式已开启，聊天功能关闭')).toBeVisible();
    // Checked after the toast, when the tap has been handled: the refusal comes before any
    // question and before a room is requested.
    await expect(page.locator('.qv-confirm')).toHaveCount(0);
    expect(await standIn.requests(page.request, CREATE_ROOM)).toEqual([]);

    await page.evaluate(() => window.__e2e!.Nav.popTo(1));
    await page.getByRole('tab', { name: '我的' }).click();
    await row(pageOf(page, 'MyUserInfoPage'), '设置').click();
    await pageOf(page, 'SettingsPage').getByRole('button', { name: '退出登录' }).click();
    await page.locator('.qv-confirm').getByRole('button', { name: '确定' }).click();
    await signInPageAlone(page);
    // Compared whole, so sign-out must leave both the switch and the stored PIN value exactly as
    // they were.
    expect(await teenMode(page)).toEqual(stored);
    await signInFast(page, LIN.phone);
    await openAccountSecurity(page);
    await expect(teenRow(page)).toContainText('已开启');
  });

  test('off needs the PIN: an empty or wrong one is refused, the right one turns it off', async ({
    page,
  }) => {
    await signInFast(page, LIN.phone);
    await openAccountSecurity(page);
    // Letters are accepted as well as digits.
    await turnOn(page, 'ab12cd');
    const stored = await teenMode(page);
    // The wrong PIN differs from the right one in its last character alone. After each refusal no
    // sheet may appear and the stored setting must be unchanged.
    for (const [typed, refusal] of [
      ['', '密码为空，不能关闭青少年模式'],
      ['ab12ce', '密码输入有误，不能关闭青少年模式'],
    ] as const) {
      await teenRow(page).click();
      await typePin(page, typed);
      await expect(toast(page, refusal)).toBeVisible();
      await expect(page.locator('.qv-sheet')).toHaveCount(0);
      expect(await teenMode(page)).toEqual(stored);
      // The next round starts with the toast gone, so it cannot lie over the page during the next
      // tap.
      await expect(toast(page, refusal)).toBeHidden();
    }
    await expect(teenRow(page)).toContainText('已开启');

    await teenRow(page).click();
    await typePin(page, 'ab12cd');
    await chooseInSheet(page, '关闭');
    await expect(teenRow(page)).toContainText('未开启');
    // Switching off keeps the stored PIN value, so its presence does not mean that teen mode is
    // on; `on` decides that.
    expect(await teenMode(page)).toEqual({ on: '0', pin: stored.pin });
  });
});

test.describe('account deletion', () => {
  test('a refusal keeps the user signed in; a deletion signs out and the phone comes back new', async ({
    page,
    standIn,
  }) => {
    const uid = await signInFast(page, LIN.phone);
    await openAccountSecurity(page);
    const dialog = page.locator('.qv-confirm');

    await row(accountPage(page), '注销账户').click();
    await expect(dialog.getByText('请确定删除账户')).toBeVisible();
    await expect(dialog.getByText('如果删除账户，当前手机号将无法访问平台')).toBeVisible();
    await expect(dialog.locator('.adm-center-popup-wrap > div')).toHaveCSS('opacity', '1');
    await shot(page, 'account-delete-confirm.png');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await standIn.requests(page.request, DELETE_ACCOUNT)).toEqual([]);

    await script(page.request, standIn, DELETE_ACCOUNT, { body: '{"code":500,"msg":"账户有未完成的订单"}' });
    await row(accountPage(page), '注销账户').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '账户有未完成的订单')).toBeVisible();
    await expect(accountPage(page)).toBeVisible();
    // The recorded list grows through the test: none after the cancel, one after the refusal, two
    // after the deletion.
    expect(await standIn.requests(page.request, DELETE_ACCOUNT)).toHaveLength(1);

    await row(accountPage(page), '注销账户').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '账户删除成功')).toBeVisible();
    await signInPageAlone(page);
    expect(await standIn.requests(page.request, DELETE_ACCOUNT)).toHaveLength(2);
    expect(await page.evaluate(() => window.__e2e!.session.entries())).toEqual({ token: null, whole: null });

    const again = await signInFast(page, LIN.phone);
    // The same phone number gets another uid, so the old account was really removed and not merely
    // signed out.
    expect(again).not.toBe(uid);
  });
});
