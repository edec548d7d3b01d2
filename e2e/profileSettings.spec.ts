import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { UPDATES_USED_UP } from '../server/routes/userInfoRoutes.ts';
import { checkCharOf, maskResidentId } from '../server/residentId.ts';
import { SEED_USERS } from '../server/seed/users.ts';
import { AccountEndpoints } from '../src/services/dal/catalogue/AccountEndpoints.ts';
import { ChatEndpoints } from '../src/services/dal/catalogue/ChatEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { signInFast, signInPageAlone } from './support/login.ts';
import { settled, sheetUp, shot, toast } from './support/pages.ts';
import { bodiesOf } from './support/standIn.ts';

/**
 * Depends on the order of the seed list. The tests expect the first user to have a nickname, a
 * description and four used changes, and the second to start without certification.
 */
const [LIN, CHEN] = SEED_USERS;
const { UserInfo, Passport } = AccountEndpoints;
const { ChatUser } = ChatEndpoints;
const MY_USER_INFO = UserInfo.getMyUserInfo.path;
const UPDATE_NICK = UserInfo.updateNickAndSelfDesc.path;
const SAVE_AUTH = UserInfo.saveUserAuthInfo.path;
const SPACE_SETTING = ChatUser.getMySpaceSetting.path;
/**
 * Resolved against this module and not the working directory, so the tests can be started from
 * anywhere. The update tests compare the page with these values and derive a newer build from
 * them.
 */
const installed = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
  versionCode: number;
};
/**
 * Seventeen digits without the closing check character. Alone it serves as the refused number;
 * with the character from checkCharOf it becomes the accepted one.
 */
const ID_BODY = '11010519900307123';
const VALID_ID = ID_BODY + checkCharOf(ID_BODY);

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const myTab = (page: Page) => pageOf(page, 'MyUserInfoPage');
const header = (page: Page) => page.getByTestId('my-header');
const settingsPage = (page: Page) => pageOf(page, 'SettingsPage');
const upgradePage = (page: Page) => pageOf(page, 'UpgradePage');
/**
 * Exact, because titles contain one another: a loose search for "登录" would also find the "退出登录"
 * button, and the checks that the row is absent would fail.
 */
const row = (scope: Locator, title: string) => scope.getByText(title, { exact: true });
const confirmDialog = (page: Page) => page.locator('.qv-confirm');
const count = async (request: APIRequestContext, standIn: StandIn, path: string) =>
  (await standIn.requests(request, path)).length;

/**
 * Ends with the My tab at rest, the state from which openFromMyTab and openNickEditor start.
 */
async function openMyTab(page: Page, phone: string) {
  const uid = await signInFast(page, phone);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(myTab(page)).toBeVisible();
  await settled(page);
  return uid;
}

/**
 * Needs the My tab in front. The name is the data-page value of the page that the title opens, and
 * the caller has to pair the two correctly.
 */
async function openFromMyTab(page: Page, title: '我的信息' | '设置', name: string) {
  await row(myTab(page), title).click();
  await expect(pageOf(page, name)).toBeVisible();
  await settled(page);
}

/**
 * Passes through "我的信息", so two pages lie over the My tab afterwards. A successful save closes
 * both; a refused one leaves both open.
 */
async function openNickEditor(page: Page) {
  await openFromMyTab(page, '我的信息', 'EditUserInfoPage');
  await row(pageOf(page, 'EditUserInfoPage'), '昵称').click();
  await expect(pageOf(page, 'EditNickPage')).toBeVisible();
  await settled(page);
  return pageOf(page, 'EditNickPage');
}

/**
 * Asks for a count of 0 and not for hidden pages: both must have left the document, or the next
 * walk from the My tab could find an old copy.
 */
async function waitUntilOnlyMyTabShows(page: Page) {
  await expect(pageOf(page, 'EditNickPage')).toHaveCount(0);
  await expect(pageOf(page, 'EditUserInfoPage')).toHaveCount(0);
  await expect(myTab(page)).toBeVisible();
}

/**
 * Waits until the sheet has come up, since its entries move until then. The title is checked
 * before the tap because an entry's text alone does not tell which sheet is open.
 */
async function chooseInSheet(page: Page, title: string, entry: string) {
  const sheet = page.locator('.qv-sheet');
  await sheetUp(sheet.locator('.adm-popup-body'));
  await expect(sheet.getByText(title, { exact: true })).toBeVisible();
  await sheet.getByText(entry, { exact: true }).click();
}

test.describe('profile editing', () => {
  test('a nickname save closes the editor and "我的信息" and refreshes the My tab once', async ({
    page,
    request,
    standIn,
  }) => {
    await openMyTab(page, LIN.phone);
    await openFromMyTab(page, '我的信息', 'EditUserInfoPage');
    const info = pageOf(page, 'EditUserInfoPage');
    await expect(info.getByText(`uid : ${LIN.uid}`)).toBeVisible();
    await expect(info.getByText(LIN.record.selfDesc!)).toBeVisible();
    await expect(info.getByText(LIN.phone)).toBeVisible();
    await shot(page, 'profile-info.png');
    // The phone row answers with a message and opens no editor. The description row after it leads
    // to the same editor page as the nickname row.
    await row(info, '手机号').click();
    await expect(toast(page, '手机号不支持修改')).toBeVisible();
    await expect(pageOf(page, 'EditNickPage')).toHaveCount(0);
    await row(info, '简介').click();
    const editor = pageOf(page, 'EditNickPage');
    await expect(editor).toBeVisible();
    await settled(page);

    const nick = editor.getByRole('textbox', { name: '新昵称' });
    const desc = editor.getByRole('textbox', { name: '简介' });
    await expect(nick).toHaveValue(LIN.record.nick!);
    await expect(desc).toHaveValue(LIN.record.selfDesc!);
    await expect(editor.getByTestId('update-times-tip')).toHaveText(
      '您已成功进行了4次修改，全年共计可修改6次',
    );
    // The tip is already marked red at four of six changes, while two are still left.
    await expect(editor.getByTestId('update-times-tip')).toHaveAttribute('data-red', 'true');
    // The earlier toast has to be gone, or it would appear in the screenshot.
    await expect(toast(page, '手机号不支持修改')).toHaveCount(0);
    await shot(page, 'profile-nick.png');

    // One letter: the field tells the length. After a blank it has two and passes the field, not the save.
    await nick.fill('a');
    await expect(editor.getByRole('alert')).toHaveText('昵称长度在2~38个字符');
    await nick.fill(' a');
    await expect(editor.getByRole('alert')).toHaveCount(0);
    await editor.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '新昵称限制为2~20个字符')).toBeVisible();
    await nick.fill('');
    await expect(editor.getByRole('alert')).toHaveText('请输入昵称');
    // Input stops at 16 characters.
    await nick.fill('一二三四五六七八九十一二三四五六七八');
    // Eighteen characters are filled in and the first sixteen stay.
    await expect(nick).toHaveValue('一二三四五六七八九十一二三四五六');
    // The blanks around the name are there on purpose: the request checked below carries the four
    // characters without them.
    await nick.fill('  小林同学 ');
    await expect(editor.getByRole('alert')).toHaveCount(0);
    await desc.fill('');

    // Signing in and opening the tab may have asked for the user info already, so the refresh is
    // measured against this number and not against zero.
    const refreshes = await count(request, standIn, MY_USER_INFO);
    // Keeps the refresh unanswered, so that its text is sure to be on the page when the test looks
    // for it.
    await request.post(`${standIn.url}/__test/held`, {
      data: { path: MY_USER_INFO, replies: [{ untilReleased: true }] },
    });
    await editor.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '提交审核成功')).toBeVisible();
    await waitUntilOnlyMyTabShows(page);
    await expect(page.getByText('正在刷新....')).toBeVisible();
    await expect.poll(() => count(request, standIn, MY_USER_INFO)).toBe(refreshes + 1);
    await request.post(`${standIn.url}/__test/held/release`, { data: { path: MY_USER_INFO } });
    await expect(page.getByText('正在刷新....')).toHaveCount(0);
    await expect(header(page)).toContainText('小林同学');
    // The name arrives trimmed. The description was filled and then emptied by hand, so it goes
    // out as an empty text and not as null.
    expect(await bodiesOf(request, standIn, UPDATE_NICK)).toEqual([{ nick: '小林同学', selfDesc: '' }]);
    // Counted once more after the new name shows, to catch a second refresh that came after the
    // first.
    expect(await count(request, standIn, MY_USER_INFO)).toBe(refreshes + 1);
  });

  test('an untouched description is sent as null', async ({ page, request, standIn }) => {
    await openMyTab(page, '13912345678');
    const editor = await openNickEditor(page);
    await expect(editor.getByRole('textbox', { name: '简介' })).toHaveValue('');
    await editor.getByRole('textbox', { name: '新昵称' }).fill('新来的朋友');
    await editor.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '提交审核成功')).toBeVisible();
    await waitUntilOnlyMyTabShows(page);
    await expect(header(page)).toContainText('新来的朋友');
    // The description field was empty here as well, but nobody touched it, so null is sent. The
    // test before this one empties a filled field and sends an empty text; the two cases must stay
    // apart.
    expect(await bodiesOf(request, standIn, UPDATE_NICK)).toEqual([{ nick: '新来的朋友', selfDesc: null }]);
  });

  test("the stand-in's yearly limit is refused with its message and the input stays", async ({
    page,
    request,
    standIn,
  }) => {
    await openMyTab(page, LIN.phone);
    // Four of six changes are used: two more pass, the third is refused.
    for (const name of ['林晓雨一', '林晓雨二']) {
      const editor = await openNickEditor(page);
      await editor.getByRole('textbox', { name: '新昵称' }).fill(name);
      await editor.getByRole('button', { name: '完成' }).click();
      await waitUntilOnlyMyTabShows(page);
      await expect(header(page)).toContainText(name);
      // The refresh of this round must be over before the next one starts from the My tab.
      await expect(page.getByText('正在刷新....')).toHaveCount(0);
      await settled(page);
    }
    const editor = await openNickEditor(page);
    // Four changes from the seed and two from the loop make six. The editor still opens and takes
    // input at the limit.
    await expect(editor.getByTestId('update-times-tip')).toHaveText(
      '您已成功进行了6次修改，全年共计可修改6次',
    );
    await editor.getByRole('textbox', { name: '新昵称' }).fill('林晓雨三');
    await editor.getByRole('button', { name: '完成' }).click();
    // The reason comes from the server's own constant, so the page has to pass on the server's
    // message after its own opening words.
    await expect(toast(page, `更新昵称失败:${UPDATES_USED_UP}`)).toBeVisible();
    await expect(editor.getByRole('textbox', { name: '新昵称' })).toHaveValue('林晓雨三');
    await expect(pageOf(page, 'EditUserInfoPage')).toHaveCount(1);
    // The refused name was sent too: the page does not stop at the limit itself but leaves the
    // decision to the server.
    expect((await bodiesOf(request, standIn, UPDATE_NICK)).map((body) => body.nick)).toEqual([
      '林晓雨一',
      '林晓雨二',
      '林晓雨三',
    ]);
  });
});

test('certification: a wrong number is refused, a save certifies, the next visit shows the certified view', async ({
  page,
  request,
  standIn,
}) => {
  await openMyTab(page, CHEN.phone);
  // Used before and after the save. It waits for the loading overlay to go, so the caller can tell
  // right away whether the form or the certified view is shown.
  const openCertification = async () => {
    await openFromMyTab(page, '我的信息', 'EditUserInfoPage');
    await row(pageOf(page, 'EditUserInfoPage'), '村口消费广场-实名认证').click();
    const certification = pageOf(page, 'ThreeElementCertificationPage');
    await expect(certification).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await settled(page);
    return certification;
  };
  const certification = await openCertification();
  const form = certification.getByTestId('to-auth');
  await expect(form).toBeVisible();
  await expect(certification.getByText('说明：', { exact: false })).toBeVisible();
  await expect(form.getByText(CHEN.phone)).toBeVisible();
  await shot(page, 'certification-form.png');

  await form.getByRole('button', { name: '实名认证' }).click();
  await expect(toast(page, '真实姓名不能为空')).toBeVisible();
  await form.getByPlaceholder('请输入真实姓名').fill('陈子豪');
  // Seventeen digits, one short of a full number.
  await form.getByPlaceholder('请输入身份证号').fill('11010519900307123');
  await form.getByRole('button', { name: '实名认证' }).click();
  await expect(toast(page, '请输入正确的身份证号')).toBeVisible();
  // Both refusals, the empty name and the short number, happen in the page, so no request has gone
  // out up to here.
  expect(await bodiesOf(request, standIn, SAVE_AUTH)).toEqual([]);

  await form.getByPlaceholder('请输入身份证号').fill(VALID_ID);
  await form.getByRole('button', { name: '实名认证' }).click();
  await expect(toast(page, '实名信息校验成功')).toBeVisible();
  // A second tap while the toast shows sends nothing.
  await form.getByRole('button', { name: '实名认证' }).click();
  await waitUntilOnlyMyTabShows(page);
  await expect(pageOf(page, 'ThreeElementCertificationPage')).toHaveCount(0);
  // A single entry also proves that the second tap sent nothing.
  expect(await bodiesOf(request, standIn, SAVE_AUTH)).toEqual([{ realName: '陈子豪', idNumber: VALID_ID }]);
  // The tab still refreshes after the save; the second visit starts once that is over and the page
  // is at rest.
  await expect(page.getByText('正在刷新....')).toHaveCount(0);
  await settled(page);

  const again = await openCertification();
  const certified = again.getByTestId('user-auth');
  await expect(certified.getByText(`uid : ${CHEN.uid}`)).toBeVisible();
  await expect(certified.getByText('陈子豪')).toBeVisible();
  // Expects exactly the masked form that the server's helper produces, so a page showing the full
  // number would fail here.
  await expect(certified.getByText(maskResidentId(VALID_ID), { exact: true })).toBeVisible();
  await expect(again.getByTestId('to-auth')).toHaveCount(0);
  await shot(page, 'certification-certified.png');
});

test.describe('settings', () => {
  test("the ad sheet's second row sends {adPermit 2} and closes after 1 s; reopening shows it", async ({
    page,
    request,
    standIn,
  }) => {
    await openMyTab(page, LIN.phone);
    // Without the hold the setting could arrive before the test has seen the loading marks.
    await request.post(`${standIn.url}/__test/held`, {
      data: { path: SPACE_SETTING, replies: [{ untilReleased: true }] },
    });
    await row(myTab(page), '设置').click();
    const settings = settingsPage(page);
    await expect(settings.getByLabel('加载中')).toHaveCount(2);
    // Until the answer is in, the two rows show loading marks and no value, not even a default
    // one.
    await expect(settings.getByText(/^已设置：/)).toHaveCount(0);
    await request.post(`${standIn.url}/__test/held/release`, { data: { path: SPACE_SETTING } });
    await expect(settings.getByLabel('加载中')).toHaveCount(0);
    await expect(settings.getByText('已设置：全部用户可见')).toHaveCount(2);
    for (const title of ['检测更新', '隐私政策', '用户协议', '清空本地缓存', '账户安全']) {
      await expect(row(settings, title)).toBeVisible();
    }
    await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
    // Developer mode is off here, so the sign-in row is missing. The update page test turns the
    // mode on and finds it.
    await expect(row(settings, '登录')).toHaveCount(0);
    await settled(page);
    await shot(page, 'settings-full.png');

    const update = ChatUser.updateMyAdPermit.path;
    // Held so that the overlay with its text stays up long enough to be checked.
    await request.post(`${standIn.url}/__test/held`, {
      data: { path: update, replies: [{ untilReleased: true }] },
    });
    await row(settings, '我的空间-查看权限-我的小广告').click();
    await chooseInSheet(page, '我的小广告列表', '村口用户可见');
    await expect(page.getByTestId('loading-overlay')).toContainText('正在更新权限...');
    await request.post(`${standIn.url}/__test/held/release`, { data: { path: update } });
    await expect(toast(page, '更新权限成功')).toBeVisible();
    // The order of these two checks matters: the page is still there while the toast reports
    // success, and it leaves afterwards without a tap.
    await expect(settings).toBeVisible();
    await expect(settings).toHaveCount(0);
    expect(await bodiesOf(request, standIn, update)).toEqual([{ adPermit: 2 }]);
    // Still the single request from opening the page: the save did not load the settings again.
    expect(await count(request, standIn, SPACE_SETTING)).toBe(1);

    await openFromMyTab(page, '设置', 'SettingsPage');
    await expect(settings.getByText('已设置：村口用户可见')).toBeVisible();
    // Down from two to one: the ad row changed and the posts row kept its value.
    await expect(settings.getByText('已设置：全部用户可见')).toHaveCount(1);
  });

  test('the policy pages and account security open from the full page', async ({ page }) => {
    await openMyTab(page, LIN.phone);
    await openFromMyTab(page, '设置', 'SettingsPage');
    for (const [title, path] of [
      ['隐私政策', '/static/privacy-policy.html'],
      ['用户协议', '/static/user-agreement.html'],
    ] as const) {
      await row(settingsPage(page), title).click();
      await expect(page.locator('.qv-webview')).toBeVisible();
      // Reads the address from the topmost route on the app's navigation stack. The pattern leaves
      // host and port open but fixes the whole path; its dots are escaped so that they match
      // nothing but a dot.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const { props } = window.__e2e!.Nav.stack.at(-1)!.element as { props: { url?: string } };
            return props.url ?? '';
          }),
        )
        .toMatch(new RegExp(`^https?://[^/]+${path.replace(/\./g, '\\.')}$`));
      // Looked up inside the web view's bar, because the settings page below has a back button
      // with the same name.
      await page.locator('.qv-webview__bar').getByRole('button', { name: '返回' }).click();
      await expect(page.locator('.qv-webview')).toHaveCount(0);
      await settled(page);
    }
    await row(settingsPage(page), '账户安全').click();
    const account = pageOf(page, 'AccountSettingPage');
    await expect(account.locator('.qv-appbar').getByText('账户安全', { exact: true })).toBeVisible();
    await expect(account.locator('.qv-settings__row')).toHaveCount(5);
  });

  test('the visibility-only form of the own space has exactly the two rows, also in developer mode', async ({
    page,
  }) => {
    await signInFast(page, LIN.phone);
    // Developer mode adds a sign-in row to the full settings page. Turning it on first gives the
    // check for the missing row below its meaning.
    await page.evaluate(() => window.__e2e!.login.setDeveloperMode(true));
    await page.evaluate((uid) => window.__e2e!.space.openSpace(uid, false), LIN.uid);
    const space = page.locator(`[data-uid="${LIN.uid}"]`);
    await expect(space.getByTestId('space-home')).toBeVisible();
    // The settings button shows in the folded bar of a scrolled space.
    await space.getByRole('tab').nth(1).click();
    await expect(space.getByTestId('space-post').first()).toBeVisible();
    // Scrolls the space's own container and not the window. The first post has to be visible
    // before this, since an empty list might not be tall enough to scroll.
    await space.getByTestId('space-scroll').evaluate((element) => element.scrollTo({ top: 400 }));
    await expect(space).toHaveAttribute('data-collapsed', 'true');
    await settled(page);
    await space.getByRole('button', { name: '设置' }).click();
    const settings = settingsPage(page);
    // Tells the short form from the full settings page, which shares the same data-page name.
    await expect(settings).toHaveAttribute('data-visibility-only', 'true');
    await expect(settings.getByText('已设置：全部用户可见')).toHaveCount(2);
    await expect(settings.locator('.qv-settings__row')).toHaveCount(2);
    await expect(row(settings, '我的空间-查看权限-我的动态')).toBeVisible();
    await expect(row(settings, '我的空间-查看权限-我的小广告')).toBeVisible();
    await expect(settings.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(row(settings, '登录')).toHaveCount(0);
    await settled(page);
    await shot(page, 'settings-visibility-only.png');
  });

  test('"清空本地缓存" asks first, then empties the temporary store and keeps the sign-in', async ({
    page,
  }) => {
    await openMyTab(page, LIN.phone);
    await page.evaluate(() => window.__e2e!.session.fillTables());
    // The filled tables are counted before the clearing and compared afterwards, so any loss shows
    // up.
    const tables = await page.evaluate(() => window.__e2e!.session.tableCounts());
    // One file lies at the top and one two folders deep, so clearing has to reach nested folders
    // too.
    for (const file of ['a.txt', 'quorvane/deep/b.txt']) {
      await page.evaluate((f) => window.__e2e!.settings.writeTemporaryFile(f), file);
    }
    const temporary = () => page.evaluate(() => window.__e2e!.platform.temporaryFiles());
    // Two files and the folders "quorvane" and "quorvane/deep" make four entries. The check is "at
    // least", so other temporary files do no harm.
    expect((await temporary()).length).toBeGreaterThanOrEqual(4);
    await openFromMyTab(page, '设置', 'SettingsPage');

    await row(settingsPage(page), '清空本地缓存').click();
    await expect(confirmDialog(page).getByText('确定清空本地缓存?')).toBeVisible();
    // Closing the question must change nothing, which the unchanged lower bound confirms before
    // the second try.
    await confirmDialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(confirmDialog(page)).toHaveCount(0);
    expect((await temporary()).length).toBeGreaterThanOrEqual(4);

    await row(settingsPage(page), '清空本地缓存').click();
    await confirmDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '清除本地缓存成功')).toBeVisible();
    expect(await temporary()).toEqual([]);
    // The database and the preferences are not the cache.
    expect(await page.evaluate(() => window.__e2e!.session.tableCounts())).toEqual(tables);
    const entries = await page.evaluate(() => window.__e2e!.session.entries());
    // Both sign-in entries still hold text, so the user stays signed in. After a sign-out, as the
    // next test shows, both are null.
    expect([entries.token, entries.whole]).toEqual([expect.any(String), expect.any(String)]);
    await expect(settingsPage(page)).toBeVisible();
  });

  test('"退出登录" signs out: app-logout, empty tables, the sign-in page, the teen-mode entries kept', async ({
    page,
    request,
    standIn,
  }) => {
    await openMyTab(page, LIN.phone);
    await page.evaluate(() => window.__e2e!.session.fillTables());
    // Written before the sign-out, so that the last check can tell entries that were kept from
    // entries that were never there.
    await page.evaluate(() => window.__e2e!.settings.setTeenMode('1', 'salted-pin'));
    await openFromMyTab(page, '设置', 'SettingsPage');
    await settingsPage(page).getByRole('button', { name: '退出登录' }).click();
    const dialog = confirmDialog(page);
    await expect(dialog.getByText('请确认')).toBeVisible();
    await expect(dialog.getByText('确定退出登录吗？')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    // The tables and entries are read only after the sign-in page stands alone, when the sign-out
    // has run its course.
    await signInPageAlone(page);
    expect(await count(request, standIn, Passport.logout.path)).toBe(1);
    const tables = await page.evaluate(() => window.__e2e!.session.tableCounts());
    expect(Object.values(tables).every((n) => n === 0)).toBe(true);
    // `every` is true for an empty list, so the check above would also pass with no tables at all.
    // This one rules that out.
    expect(Object.keys(tables).length).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.__e2e!.session.entries())).toEqual({ token: null, whole: null });
    expect(await page.evaluate(() => window.__e2e!.settings.teenMode())).toEqual({
      on: '1',
      pin: 'salted-pin',
    });
  });
});

test.describe('the update page', () => {
  test('five taps turn developer mode on; the settings "登录" row and the sign-in developer entries follow', async ({
    page,
  }) => {
    await openMyTab(page, LIN.phone);
    await openFromMyTab(page, '设置', 'SettingsPage');
    await row(settingsPage(page), '检测更新').click();
    const upgrade = upgradePage(page);
    await expect(upgrade).toBeVisible();
    // The stand-in announces the installed build.
    await expect(toast(page, '当前已经是最新版本啦~')).toBeVisible();
    // With the installed build announced there is nothing newer to fetch, so the button stays
    // disabled. The tests below announce a higher build and expect it enabled.
    await expect(upgrade.getByRole('button', { name: '立即更新' })).toBeDisabled();
    const version = upgrade.getByRole('button', { name: `版本号:${installed.version}` });
    // Four taps must change nothing, neither the page nor the stored flag; the fifth one makes the
    // difference.
    for (let i = 0; i < 4; i++) await version.click();
    await expect(upgrade.getByTestId('developer-line')).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.settings.developerMode())).toBe(false);
    await version.click();
    await expect(toast(page, 'debug 模式已开启')).toBeVisible();
    await expect(upgrade.getByTestId('developer-line')).toHaveText(
      `本地版本:${installed.version}-${installed.versionCode} 云端版本:1.0.0-1`,
    );
    await settled(page);
    // The earlier toast has to leave before the screenshot is taken.
    await expect(toast(page, '当前已经是最新版本啦~')).toHaveCount(0);
    await shot(page, 'upgrade-developer.png');

    await upgrade.getByRole('button', { name: '返回' }).click();
    await settingsPage(page).getByRole('button', { name: '返回' }).click();
    await expect(settingsPage(page)).toHaveCount(0);
    // The settings page was closed and is opened afresh, and the new one shows the developer row.
    await openFromMyTab(page, '设置', 'SettingsPage');
    await row(settingsPage(page), '登录').click();
    await expect(page.getByRole('heading', { name: '登录后更精彩' })).toBeVisible();
    await expect(page.getByRole('button', { name: '测试页面' })).toBeVisible();
    // Pushed over the stack: the settings page stays below it.
    expect(
      await page.evaluate(() =>
        window.__e2e!.Nav.stack.some((route) => (route.element.props as { flag?: boolean }).flag === false),
      ),
    ).toBe(true);
  });

  // One test per row: the address to announce, whether it should be launched, and the message to
  // expect, with null where none is looked for.
  for (const [name, apkUrl, launched, shown] of [
    [
      'opens the package address through the launcher',
      'https://download.quorvane.example/q-9.apk',
      true,
      null,
    ],
    [
      'refuses an address that is not a web address',
      'javascript:alert(1)',
      false,
      '下载失败，请联系研发人员',
    ],
  ] as const) {
    test(`"立即更新" ${name}`, async ({ page, request, standIn }) => {
      // One above the installed code, so the offer stays newer whatever package.json says. It is
      // set before sign-in, so any later version request gets it.
      await request.post(`${standIn.url}/__test/app-version`, {
        data: { versionCode: installed.versionCode + 1, versionName: '9.0.0', apkUrl },
      });
      await openMyTab(page, LIN.phone);
      // Recording has to begin before the button is pressed, because the final check reads the
      // launched addresses from it.
      await page.evaluate(() => window.__e2e!.platform.recordLaunches());
      await openFromMyTab(page, '设置', 'SettingsPage');
      await row(settingsPage(page), '检测更新').click();
      const button = upgradePage(page).getByRole('button', { name: '立即更新' });
      await expect(button).toBeEnabled();
      await button.click();
      // In the refused case this wait also protects the next check: an empty list is what the page
      // starts with, so without the message the check could pass before the button had done
      // anything.
      if (shown) await expect(toast(page, shown)).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => window.__e2e!.platform.launched().opened))
        .toEqual(launched ? [apkUrl] : []);
    });
  }
});
