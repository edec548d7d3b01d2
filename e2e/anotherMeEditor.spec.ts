/*
 * Drives the profile editor, which is opened through a hook on `window.__e2e` instead of by
 * navigation, and checks its rows, its refusals and the one request a save sends. The hook also
 * reports how the editor closed: pending while it is open, then true after a save or null after a
 * cancel. Most tests go through `openEditor`, which returns once the loading overlay is gone; the
 * failed-load test does these steps itself, because it must replace a reply between sign-in and
 * opening.
 */
import type { Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AccountEndpoints } from '../src/services/dal/catalogue/AccountEndpoints.ts';
import { expect, test } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { settled, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

const { UserInfo } = AccountEndpoints;
const UPDATE_PATH = UserInfo.updateUserInfoForAnotherMe.path;
const MY_INFO_PATH = UserInfo.getMyUserInfo.path;
const user = (uid: number) => SEED_USERS.find((seed) => seed.uid === uid)!;
/** 2 of 3 another-me changes made this year. */
const LIN = user(10001);
/** A lunar birthday. */
const WANG = user(10003);
/** No birthday; home town and major given. */
const ZHENG = user(10012);

const tip = (page: Page) => page.getByTestId('update-times-tip');
/**
 * Several buttons may contain the label; `last()` takes the latest in document order.
 */
const row = (page: Page, label: string) => page.getByRole('button').filter({ hasText: label }).last();
const rowValue = (page: Page, label: string) => row(page, label).getByTestId('item-edit-value');
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const closedWith = (page: Page) => page.evaluate(() => window.__e2e!.anotherMeEditor.closedWith());

async function openEditor(page: Page, phone: string): Promise<void> {
  await signInFast(page, phone);
  await page.evaluate(() => window.__e2e!.anotherMeEditor.openEditor());
  await expect(page.getByRole('heading', { name: '世界上的另一个我' })).toBeVisible();
  await settled(page);
  await overlayGone(page);
}

/** Opens the birthday panel from its row; `lunar` switches the calendar before "确定". */
async function pickBirthday(page: Page, lunar = false): Promise<void> {
  await row(page, '* 生日').click();
  const panel = page.locator('.qv-birthday');
  await expect(panel).toBeVisible();
  if (lunar) await panel.getByRole('radio', { name: '农历' }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
}

test('a user without a birthday: the save is refused until one is picked, then sends the whole profile once', async ({
  page,
  request,
  standIn,
}) => {
  await openEditor(page, ZHENG.phone);
  await expect(rowValue(page, '* 生日')).toHaveText('-年-月-');
  await expect(rowValue(page, '* 性别')).toHaveText('男');
  await expect(page.getByRole('button', { name: '选择地区', exact: true })).toHaveText(
    '江苏省,南京市,鼓楼区',
  );
  await expect(page.getByRole('button', { name: '选择学校', exact: true })).toHaveText(
    '江苏省,南京市,南京大学',
  );
  await expect(tip(page)).toHaveText('您已成功进行了0次修改，全年共计可修改3次');
  await expect(tip(page)).toHaveAttribute('data-red', 'false');
  await page.screenshot({ path: test.info().outputPath('editor-no-birthday.png') });

  await page.getByRole('button', { name: '全部保存' }).click();
  await expect(toast(page, '生日不能为空')).toBeVisible();

  // The information dialog.
  await expect(toast(page, '生日不能为空')).toBeHidden();
  await page.getByRole('button', { name: '说明' }).click();
  const dialog = page.locator('.adm-dialog');
  // Full opacity means the mask has finished fading in, so the screenshot does not catch it
  // halfway.
  await expect(dialog.locator('.adm-mask')).toHaveCSS('opacity', '1');
  await expect(dialog.getByText('说明', { exact: true })).toBeVisible();
  await expect(dialog).toContainText('3. 每年最多支持修改3次');
  await page.screenshot({ path: test.info().outputPath('editor-info.png') });
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toBeHidden();

  await pickBirthday(page);
  await expect(rowValue(page, '* 生日')).toHaveText('2000年6月15');

  await row(page, '* 性别').click();
  const sheet = page.locator('.qv-sheet');
  await expect(sheet.getByText('选择性别')).toBeVisible();
  await expect(sheet.locator('.adm-mask')).toHaveCSS('opacity', '1');
  // Waits until the sheet has slid up: its top edge must lie above y = 812 - 250 = 562.
  await expect
    .poll(async () => (await sheet.locator('.adm-popup-body').boundingBox())?.y)
    .toBeLessThan(812 - 250);
  await page.screenshot({ path: test.info().outputPath('editor-sex-sheet.png') });
  await sheet.getByText('女', { exact: true }).click();
  await expect(rowValue(page, '* 性别')).toHaveText('女');

  // A tap on the row (not the chip) opens the area sheet; "清空" empties the residence.
  await row(page, '居住地').locator('span', { hasText: '居住地' }).click();
  const areaSheet = page.locator('.qv-pick-sheet');
  await expect(areaSheet).toBeVisible();
  await areaSheet.getByRole('button', { name: '清空' }).click();
  await expect(areaSheet).toBeHidden();
  await expect(page.getByRole('button', { name: '选择地区', exact: true })).toHaveText('请选择');

  // The save's reply is held: taps while it runs, and after its success, send nothing more.
  await script(request, standIn, UPDATE_PATH, {
    body: JSON.stringify({ code: 0, msg: 'success', data: true }),
    delayMs: 800,
  });
  const save = page.getByRole('button', { name: '全部保存' });
  await save.click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.getByTestId('loading-overlay').click();
  await save.click();
  await expect(toast(page, '提交审核成功')).toBeVisible();
  await save.click();
  // Read once, right after the success: the editor is still open then, which is what gives the tap
  // above a chance to send a second save.
  expect((await closedWith(page)).pending).toBe(true);
  await expect.poll(() => closedWith(page)).toEqual({ pending: false, value: true });

  const bodies = await bodiesOf(request, standIn, UPDATE_PATH);
  expect(bodies).toHaveLength(1);
  const [body] = bodies;
  // The save sends the whole profile, not just the changes. The count catches a field that is
  // dropped or added without being named below.
  expect(Object.keys(body)).toHaveLength(47);
  const seeded = ZHENG.record;
  // Three groups are checked: the sex and birthday that were picked, the residence that was
  // emptied to null, and seeded values that nobody touched and that must come back unchanged.
  expect(body).toMatchObject({
    nickname: null,
    selfDesc: null,
    shiChen: null,
    sex: 2,
    sexLabel: '女',
    isGongli: true,
    year: 2000,
    month: 6,
    day: 15,
    liveProvinceCode: null,
    liveAreaName: null,
    homeProvinceCode: seeded.homeProvinceCode,
    homeAreaName: seeded.homeAreaName,
    majorId: seeded.majorId,
    majorName: seeded.majorName,
    schoolName: seeded.schoolName,
    jobLabel: seeded.jobLabel,
  });
});

test('the stand-in stores the saved profile: the editor opened again shows it', async ({ page }) => {
  await openEditor(page, ZHENG.phone);
  await pickBirthday(page);
  await page.getByRole('button', { name: '全部保存' }).click();
  await expect.poll(() => closedWith(page)).toEqual({ pending: false, value: true });
  // The same session opens the editor again, so the rows must now come from what the save stored,
  // and the tip has moved from 0 changes to 1.
  await page.evaluate(() => window.__e2e!.anotherMeEditor.openEditor());
  await settled(page);
  await expect(rowValue(page, '* 生日')).toHaveText('2000年6月15');
  await expect(page.getByRole('button', { name: '选择学校', exact: true })).toHaveText(
    '江苏省,南京市,南京大学',
  );
  await expect(tip(page)).toHaveText('您已成功进行了1次修改，全年共计可修改3次');
});

test('two changes of three this year: the tip is red', async ({ page }) => {
  await openEditor(page, LIN.phone);
  await expect(rowValue(page, '* 生日')).toHaveText('1995年6月12');
  await expect(tip(page)).toHaveText('您已成功进行了2次修改，全年共计可修改3次');
  // Two of three changes used turns the tip red; with none used, the first test expects `false`.
  await expect(tip(page)).toHaveAttribute('data-red', 'true');
  await expect(page.getByTestId('lunar-line')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('editor-red-tip.png') });
});

test('a lunar birthday: the stored date, the lunar line, and a lunar pick marked "(农历)"', async ({
  page,
  request,
  standIn,
}) => {
  await openEditor(page, WANG.phone);
  await expect(rowValue(page, '* 生日')).toHaveText('1998年10月5');
  // Both rows name the same day: 5 October 1998 is the 15th day of the 8th lunar month.
  await expect(page.getByTestId('lunar-line')).toHaveText('1998年08月15日(农历)');
  await page.screenshot({ path: test.info().outputPath('editor-lunar.png') });
  await pickBirthday(page, true);
  // Only the form of the date is checked, with the lunar mark at its end; a solar date in this row
  // carries no mark.
  await expect(rowValue(page, '* 生日')).toHaveText(/^\d{4}年\d+月\d+\(农历\)$/);
  await page.getByRole('button', { name: '全部保存' }).click();
  await expect(toast(page, '提交审核成功')).toBeVisible();
  const [body] = await bodiesOf(request, standIn, UPDATE_PATH);
  // `isGongli` is false after a lunar pick and true after a solar one, as in the first test.
  expect(body).toMatchObject({ isGongli: false, sexLabel: '女', homeCityName: WANG.record.homeCityName });
});

test('a failed load: its message, and "全部保存" refused with "获取信息失败"', async ({
  page,
  request,
  standIn,
}) => {
  await signInFast(page, ZHENG.phone);
  // Replaced after sign-in and before the editor opens, so that the editor's own load meets the
  // failure.
  await script(request, standIn, MY_INFO_PATH, {
    body: JSON.stringify({ code: 500, msg: '服务器开小差了', data: null }),
  });
  await page.evaluate(() => window.__e2e!.anotherMeEditor.openEditor());
  await expect(toast(page, '服务器开小差了')).toBeVisible();
  await expect(rowValue(page, '* 性别')).toHaveText('-');
  // With a birthday picked, a missing one cannot be the reason for the refusal; what is left is
  // the profile that never loaded.
  await pickBirthday(page);
  await page.getByRole('button', { name: '全部保存' }).click();
  await expect(toast(page, '获取信息失败')).toBeVisible();
  // A save carries the whole profile, so one sent after a failed load would put blanks over the
  // stored values.
  expect(await bodiesOf(request, standIn, UPDATE_PATH)).toEqual([]);

  await page.getByRole('button', { name: '取消' }).click();
  // A cancel closes with null, where a successful save closes with true.
  await expect.poll(() => closedWith(page)).toEqual({ pending: false, value: null });
});
