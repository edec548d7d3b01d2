import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { ContactEndpoints } from '../src/services/dal/catalogue/ContactEndpoints.ts';
import { PolicyEndpoints } from '../src/services/dal/catalogue/PolicyEndpoints.ts';
import { expect, test, type StandIn } from './fixtures.ts';
import { preferenceKey, signInFast } from './support/login.ts';
import { pauseSoon, settled, sheetUp, shot, toast } from './support/pages.ts';
import { bodiesOf, script, storePosts } from './support/standIn.ts';

/**
 * The paths come from the endpoint catalogue and serve as keys: `bodiesOf` finds the recorded
 * requests by them and `script` the reply to replace.
 */
const CREATE = BoardEndpoints.Ad.createAd.path;
const PERMIT = ContactEndpoints.IdCard.getMyIdCardPermit.path;
const LOOK_UP = ContactEndpoints.CityPick.getLocationByLatLng.path;
const IMAGE_POLICIES = PolicyEndpoints.OssFile.getImagesOssFilePolicy.path;
const VIDEO_POLICY = PolicyEndpoints.OssFile.getVideoOssFilePolicy.path;
const DRAFT = preferenceKey('ad_json');
/** Certified. */
const LIN = SEED_USERS.find((seed) => seed.uid === 10001)!;
/** Not certified. */
const CHEN = SEED_USERS.find((seed) => seed.uid === 10002)!;
/**
 * Used twice: as the browser's geolocation and as the coordinates expected in the request bodies,
 * so the two cannot drift apart.
 */
const WEST_LAKE = { longitude: 120.1301, latitude: 30.2594 };

const form = (page: Page) => page.locator('[data-page="PublishAdPage"]');
/**
 * `exact` keeps a name from matching a longer one that contains it.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
/** Whether the form is leaving or gone: its page is hidden at once when it closes. */
const formLeft = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-page="PublishAdPage"]');
    // `closest` starts at the element itself, so an `aria-hidden` on the page or on an ancestor of
    // it counts as leaving.
    return el === null || el.closest('[aria-hidden="true"]') !== null;
  });
const dialog = (page: Page) => page.locator('.adm-dialog');
const sheet = (page: Page) => page.locator('.qv-pick-sheet');
/**
 * Gives null when nothing is stored, which the tests tell apart from a stored draft whose fields
 * are null.
 */
const storedDraft = async (page: Page) => {
  const text = await page.evaluate((key) => localStorage.getItem(key), DRAFT);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/** Signs `user` in with the fake media pickers; the board is the first tab. */
async function signInToBoard(page: Page, user = LIN): Promise<void> {
  // Comparing the uid stops a test at once if the session belongs to another account than the one
  // its expectations are about.
  expect(await signInFast(page, user.phone)).toBe(user.uid);
  await expect(page.locator('[data-page="CategoryPage2"]')).toBeVisible();
  await page.evaluate(() => window.__e2e!.media.grantPermissions());
}

/** Opens the form of `kind` from the board's more menu. */
async function openForm(page: Page, kind: '发布图文' | '发布视频'): Promise<void> {
  await page.locator('[data-page="CategoryPage2"]').getByRole('button', { name: '更多' }).click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: kind }).click();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByText(kind, { exact: true })).toBeVisible();
  await settled(page);
}

/** The first industry from the sheet. */
async function chooseIndustry(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '选择行业' }).click();
  await sheetUp(sheet(page));
  await sheet(page)
    .getByRole('tabpanel')
    .nth(0)
    .getByRole('button', { name: '餐饮美食', exact: true })
    .click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toBeHidden();
  // The button is found by its accessible name, which stays the same after a choice; only its text
  // turns into the chosen industry.
  await expect(form(page).getByRole('button', { name: '选择行业' })).toHaveText('餐饮美食');
}

/**
 * Waits for the dialog to be gone, so that a second call does not type into the closing one. It
 * does not check that a tag appeared, because a repeated tag adds none.
 */
async function addTag(page: Page, text: string): Promise<void> {
  await form(page).getByRole('button', { name: '+ 添加标签' }).click();
  const input = page.locator('.qv-popup-input input');
  await input.fill(text);
  await page.locator('.qv-popup-input__ok').click();
  await expect(dialog(page)).toHaveCount(0);
}

const createdBodies = (request: APIRequestContext, standIn: StandIn) => bodiesOf(request, standIn, CREATE);

test('an uncertified user sees the real-name gate while ads need it, and the form closes 500 ms after it', async ({
  page,
  request,
  standIn,
}) => {
  await request.post(`${standIn.url}/__test/ad-need-auth`, { data: { adNeedAuth: 1 } });
  // Installed before sign-in so that timers set from here on belong to the controlled clock. Time
  // keeps flowing by itself until `pauseSoon`.
  await page.clock.install();
  await signInToBoard(page, CHEN);
  // A draft of an earlier visit is not offered to a user who may not publish.
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ title: '旧草稿' })), DRAFT);
  await openForm(page, '发布图文');
  await expect(dialog(page).getByText('实名认证提示')).toBeVisible();
  await expect(
    dialog(page).getByText('请您在‘我的—我的信息—消费广场-实名认证’完成实名后，再发信息'),
  ).toBeVisible();
  await expect(dialog(page).getByRole('button')).toHaveCount(1);
  // From here the page's time moves only when the test moves it: the dialog's spring comes to rest
  // in page time (a busy machine's real time plays no part), and the 500 ms count from the tap.
  await pauseSoon(page);
  await page.clock.runFor(1000);
  // At rest means full opacity and either no transform or one without scale or rotation. The
  // pattern ends after the fourth matrix number, so any translation is accepted.
  expect(
    await dialog(page)
      .locator('.adm-center-popup-wrap')
      .evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform].join(' ')),
  ).toMatch(/^1 (none|matrix\(1, 0, 0, 1,)/);
  await dialog(page).getByRole('button', { name: '知道啦' }).click();
  // 400 ms after the tap the form must still be there; 200 more make 600, past the 500 ms limit.
  await page.clock.runFor(400);
  expect(await formLeft(page)).toBe(false);
  await page.clock.runFor(200);
  // Polled, because the page may need some real time to render after its timer has fired.
  await expect.poll(() => formLeft(page)).toBe(true);
  // The closing has to run to its end before the dialog and the form leave the document, so time
  // must flow again.
  await page.clock.resume();
  await expect(dialog(page)).toHaveCount(0);
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByText('草稿提示')).toHaveCount(0);
  expect(await createdBodies(request, standIn)).toHaveLength(0);
});

test('the draft follows the texts 3 s later without its kind; closing writes a pending one; "继续" restores title, content and address', async ({
  page,
}) => {
  await page.clock.install();
  await signInToBoard(page);
  await openForm(page, '发布视频');
  await field(page, '标题').fill('河边钓鱼');
  await pauseSoon(page);
  // The clock still ran between the typing and the pause, so stopping at 2300 leaves up to 700 ms
  // for that gap. The next 900 bring the total to at least 3200 ms, past the 3 s.
  await page.clock.runFor(2300);
  expect(await storedDraft(page)).toBeNull();
  await page.clock.runFor(900);
  // `kind` is null although the video form wrote the draft. That is what lets a form of the other
  // kind take it over below.
  await expect.poll(() => storedDraft(page)).toMatchObject({ title: '河边钓鱼', desc: null, kind: null });
  await page.clock.resume();

  // Typed less than 3 s before closing: kept all the same.
  await field(page, '内容').fill('周末带上鱼竿');
  await field(page, '详细地址').fill('钱塘江边');
  await form(page).getByRole('button', { name: '取消' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect
    .poll(() => storedDraft(page))
    .toMatchObject({ title: '河边钓鱼', desc: '周末带上鱼竿', address: '钱塘江边', kind: null });

  // Opened as the other kind on purpose: the draft was written from the video form.
  await openForm(page, '发布图文');
  await expect(dialog(page).getByText('草稿提示')).toBeVisible();
  await expect(dialog(page).getByText('上次编辑内容不为空，是否继续？')).toBeVisible();
  await settled(page);
  await shot(page, 'ad-publish-draft-dialog.png');
  await dialog(page).getByRole('button', { name: '继续' }).click();
  await expect(field(page, '标题')).toHaveValue('河边钓鱼');
  await expect(field(page, '内容')).toHaveValue('周末带上鱼竿');
  await expect(field(page, '详细地址')).toHaveValue('钱塘江边');
  // The form keeps its own kind: a picture ad without pictures, whose check passes the video step.
  await form(page).getByRole('button', { name: '发布' }).click();
  // With title and content restored, the industry is the first gap. In a video form the toast
  // would name the missing video at this point, as the video test shows.
  await expect(toast(page, '‘行业’不能为空')).toBeVisible();
});

test.describe('with a position', () => {
  // Applies to the tests of this group only; both fill the address from the browser's position.
  test.use({ geolocation: WEST_LAKE, permissions: ['geolocation'] });

  test('a picture ad: the position fill without the map switch sends no position, one create on a double tap, the draft gone and the form closed 2 s later', async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(60_000);
    await signInToBoard(page);
    await openForm(page, '发布图文');
    // Queued before the tap on the add button; that single tap then brings in both pictures.
    await page.evaluate(() =>
      window.__e2e!.media.queuePictures([
        { name: 'a.png', width: 900, height: 600, type: 'image/png' },
        { name: 'b.png', width: 600, height: 900, type: 'image/png' },
      ]),
    );
    await form(page).getByRole('button', { name: '添加图片' }).click();
    await expect(form(page).getByTestId('grid-image').locator('img')).toHaveCount(2, { timeout: 15_000 });

    await field(page, '标题').fill('西湖边手工酸奶');
    await field(page, '内容').fill('每天现做，原味和草莓味，可送到小区门口。');
    await chooseIndustry(page);
    await form(page).getByRole('button', { name: '自动填写' }).click();
    await expect(form(page).getByText('重新填写')).toBeVisible({ timeout: 15_000 });
    // Read back instead of written out, because the text comes from the look-up. The create
    // request must later carry exactly this value.
    const address = await field(page, '详细地址').inputValue();
    expect(address).toMatch(/^浙江省杭州市/);
    // A leading space is trimmed and the second, equal tag is dropped, leaving one tag beside the
    // add button. Since `toHaveText` normalizes white space, it is the `tags` value in the create
    // body that proves the trimming.
    await addTag(page, ' 酸奶');
    await addTag(page, '酸奶');
    await expect(form(page).getByRole('group', { name: '标签' }).locator('.qv-publish-ad__tag')).toHaveText([
      '酸奶×',
      '+ 添加标签',
    ]);
    await form(page).getByRole('switch', { name: '添加名片' }).click();
    await expect(form(page).getByRole('button', { name: '编辑名片' })).toBeVisible();
    await settled(page);
    await shot(page, 'ad-publish-image-form.png');

    // A card seen only by some users may not go with the ad.
    await script(request, standIn, PERMIT, { body: JSON.stringify({ code: 0, msg: 'success', data: 2 }) });
    await form(page).getByRole('button', { name: '发布' }).click();
    await expect(dialog(page).getByText('名片权限有误:')).toBeVisible();
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    expect(await createdBodies(request, standIn)).toHaveLength(0);
    // Switched off, the card row fades out before it goes.
    const leaving = await form(page)
      .getByRole('switch', { name: '添加名片' })
      .evaluate(async (toggle) => {
        // Click and class check share one `evaluate`, because a round trip to the test between
        // them could outlast the fade. The zero timeout gives the page a turn to render first.
        (toggle as HTMLElement).click();
        await new Promise((resolve) => setTimeout(resolve, 0));
        const row = document.querySelector('[data-page="PublishAdPage"] [aria-label="编辑名片"]');
        // Null if the row is already gone, so a removal without a fade fails the check that
        // follows.
        return row?.parentElement?.className ?? null;
      });
    expect(leaving).toContain('qv-publish-ad__fade--out');
    await expect(form(page).getByRole('button', { name: '编辑名片' })).toHaveCount(0);
    await expect(form(page).locator('.qv-publish-ad__fade')).toHaveCount(0);

    // Installed before publishing, so that the timer that closes the form after the success is set
    // on the controlled clock.
    await page.clock.install();
    await form(page).getByRole('button', { name: '发布' }).dblclick();
    await expect(toast(page, '提交审核成功')).toBeVisible({ timeout: 20_000 });
    await pauseSoon(page);
    // A third tap, after the success but while the form is still up; it must not create a second
    // ad either.
    await form(page).getByRole('button', { name: '发布' }).click();

    const [lookUp] = await bodiesOf(request, standIn, LOOK_UP);
    // The look-up receives the position, yet `lat` and `lng` are null in the ad below: filling in
    // the address does not turn the map position on.
    expect(lookUp).toMatchObject({ lng: WEST_LAKE.longitude, lat: WEST_LAKE.latitude });
    // One policy request covers both pictures.
    expect(await bodiesOf(request, standIn, IMAGE_POLICIES)).toHaveLength(1);
    const created = await createdBodies(request, standIn);
    expect(created).toHaveLength(1);
    const [body] = created;
    expect(body).toMatchObject({
      title: '西湖边手工酸奶',
      kind: 1,
      type: 1,
      bizCardShow: 0,
      cateLevel1: 1,
      cateName1: '餐饮美食',
      areaProvinceName: '浙江省',
      areaCityName: '杭州市',
      areaVillageCode: null,
      areaVillageName: null,
      address,
      lat: null,
      lng: null,
      tags: ['酸奶'],
      allowComment: 1,
      allowForward: 1,
      videoFile: null,
      id: null,
      bizCardId: null,
    });
    // The town depends on the look-up's answer, so only the type of its code is checked.
    expect(body.areaTownCode).toEqual(expect.any(Number));
    const files = body.fileList as Record<string, unknown>[];
    expect(files).toHaveLength(2);
    // The non-null keys are compared as a sorted list, so a missing field and an unexpected extra
    // one both fail.
    for (const file of files) {
      expect(
        Object.entries(file)
          .filter(([, value]) => value !== null)
          .map(([key]) => key)
          .sort(),
      ).toEqual(['bigUrl', 'fileId', 'smUrl', 'type']);
      expect(file.type).toBe(1);
    }
    expect((await storePosts(request, standIn)).every((post) => post.key?.startsWith('cunkou-image/'))).toBe(
      true,
    );

    // 1000 ms leaves up to a second for the time that ran between the success and the pause; with
    // 1100 more the total is at least 2100, past the 2 s.
    await page.clock.runFor(1000);
    expect(await formLeft(page)).toBe(false);
    await page.clock.runFor(1100);
    await expect.poll(() => formLeft(page)).toBe(true);
    await page.clock.resume();
    await expect(form(page)).toHaveCount(0);
    expect(await storedDraft(page)).toBeNull();
    expect(await createdBodies(request, standIn)).toHaveLength(1);
  });

  test('a video ad: under 10 s refused, a longer one compressed with progress; the 16:9 cover crop is the uploaded cover', async ({
    page,
    request,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await signInToBoard(page);
    // Queued before the form opens, because the video form starts picking by itself: the refusal
    // below appears without a tap on the choose button.
    await page.evaluate(() =>
      window.__e2e!.media.queueVideo({ name: 'short.mp4', width: 640, height: 360, seconds: 5 }),
    );
    await openForm(page, '发布视频');
    await expect(toast(page, '视频时长不能低于10秒')).toBeVisible({ timeout: 15_000 });
    await expect(form(page).getByRole('button', { name: '选择视频' })).toBeVisible();

    await form(page).getByRole('button', { name: '发布' }).click();
    // The title comes first, then the video.
    await expect(toast(page, '‘标题’不能为空')).toBeVisible();
    await field(page, '标题').fill('家电清洗上门');
    await form(page).getByRole('button', { name: '发布' }).click();
    await expect(toast(page, '‘视频’内容不能为空')).toBeVisible();

    await page.evaluate(() =>
      window.__e2e!.media.queueVideo({ name: 'long.mp4', width: 1920, height: 1080, seconds: 12 }),
    );
    await form(page).getByRole('button', { name: '选择视频' }).click();
    await expect(form(page).getByTestId('video-progress')).toBeVisible({ timeout: 30_000 });
    await expect(form(page).getByText(/^处理进度: \d+\.\d%$/)).toBeVisible();
    await expect(form(page).getByRole('button', { name: '选择视频' })).toHaveCount(0);
    await shot(page, 'ad-publish-video-processing.png');
    await expect(form(page).getByTestId('video-cover')).toBeVisible({ timeout: 90_000 });
    await expect(form(page).getByRole('button', { name: '更改封面' })).toBeVisible();
    await expect(form(page).getByRole('button', { name: '重选视频' })).toBeVisible();

    // A square cover makes the crop measurable: at 16:9 a width of 1000 gives 1000 × 9 / 16 =
    // 562.5, rounded to 563. An uncropped picture would still be 1000 high.
    await page.evaluate(() =>
      window.__e2e!.media.queuePictures([
        { name: 'cover.png', width: 1000, height: 1000, type: 'image/png' },
      ]),
    );
    await form(page).getByRole('button', { name: '更改封面' }).click();
    const cropper = page.locator('[data-page="ImageCropPage"]');
    await expect(cropper.getByText('裁剪器', { exact: true })).toBeVisible();
    await expect(cropper.locator('.reactEasyCrop_CropArea')).toBeVisible();
    await settled(page);
    await cropper.getByRole('button', { name: '完成' }).click();
    await expect(cropper).toHaveCount(0);
    await settled(page);

    await field(page, '内容').fill('空调、油烟机深度清洗，工具自带，价格透明。');
    await chooseIndustry(page);
    await form(page).getByRole('button', { name: '自动填写' }).click();
    await expect(form(page).getByText('重新填写')).toBeVisible({ timeout: 15_000 });
    // The step the picture ad leaves out; with the switch on, the create request carries the
    // coordinates.
    await form(page).getByRole('switch', { name: '开启地图定位' }).click();
    await shot(page, 'ad-publish-video-form.png');

    await form(page).getByRole('button', { name: '发布' }).click();
    await expect(toast(page, '提交审核成功')).toBeVisible({ timeout: 30_000 });
    // Two videos were picked but only one policy was requested, so the refused short one was never
    // uploaded.
    expect(await bodiesOf(request, standIn, VIDEO_POLICY)).toHaveLength(1);
    const [body] = await createdBodies(request, standIn);
    expect(body).toMatchObject({
      kind: 2,
      lat: WEST_LAKE.latitude,
      lng: WEST_LAKE.longitude,
      fileList: null,
    });
    const video = body.videoFile as Record<string, unknown>;
    // The 1920 × 1080 source arrives at half its width and height, with its 12 s kept.
    expect(video).toMatchObject({ type: 2, videoWidth: 960, videoHeight: 540, duration: 12 });
    // The size depends on the encoder, so only its type is checked.
    expect(video.videoSize).toEqual(expect.any(Number));
    expect(String(video.videoUrl)).toMatch(/^http/);
    const cover = await page.evaluate((url) => window.__e2e!.media.loadPicture(url), String(video.smUrl));
    // The crop of the square picture, not the video's first frame.
    expect(cover).toEqual({ width: 1000, height: 563 });
  });
});

test('the question mark opens the publisher notes', async ({ page }) => {
  await signInToBoard(page);
  await openForm(page, '发布图文');
  await form(page).getByRole('button', { name: '注意和权益' }).click();
  const notes = page.locator('[data-page="BenefitDescriptionPage"]');
  await expect(notes.getByText('注意和权益', { exact: true })).toBeVisible();
  // An array makes `toHaveText` check the number and the order of the headings as well as their
  // texts.
  await expect(notes.locator('h5')).toHaveText([
    '1.保护信息安全，谨慎填写敏感信息',
    '2.提升信用分，加速审核流程',
    '3.信用分达标，尊享“先发后审”特权',
    '4.更高信用分，更多展示机会',
  ]);
  await settled(page);
  await shot(page, 'ad-publish-notes.png');
});
