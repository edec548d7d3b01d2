import type { Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { AnotherMeEndpoints } from '../src/services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../src/services/dal/catalogue/BoardEndpoints.ts';
import { CoordinateTransformUtil } from '../src/utils/CoordinateTransformUtil.ts';
import { expect, test } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { openAdFromCard } from './support/detailPages.ts';
import { adPage, postPage, settled, shot, toast } from './support/pages.ts';
import { bodiesOf, script } from './support/standIn.ts';

/**
 * The user the post tests sign in as; the likers line shows this user as 林晓雨 once the like is
 * sent.
 */
const LIN = SEED_USERS.find((seed) => seed.uid === 10001)!;
const { Comment, LikeEvent } = AnotherMeEndpoints;
const { Ad, CommentAd } = BoardEndpoints;
/** 周子轩's sunset post, liked by a crowd of 150. */
const SUNSET = '分享一张今天在工地拍的日落';
/** The house-cleaning ad: an address with a position, and a business card. */
const CLEANING = 1001;

const rows = (host: Locator) => host.locator('.qv-detail-page__comment');

async function openFeed(page: Page): Promise<void> {
  await signInFast(page, LIN.phone);
  await page.evaluate(() => window.__e2e!.anotherMe.syncContacts());
  await page.evaluate(() => window.__e2e!.anotherMe.open());
  await expect(page.locator('[data-page="AnotherFeedListPage"]')).toBeVisible();
  await settled(page);
}

/** Opens the post whose text holds `text` from the feed list. */
async function openPost(page: Page, text: string): Promise<Locator> {
  // The locator is lazy, so it finds the article even when a later page of the list brings it in.
  // `text` must match a single article, as the count below has to be exactly 1.
  const cell = page.getByRole('article').filter({ hasText: text });
  // The list pages as it scrolls; the post may be on a later page.
  await expect(async () => {
    // Scrolls only while the post is absent, so the list stops moving once it is found.
    if ((await cell.count()) === 0) {
      await page.getByTestId('feed-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    }
    // The short timeout lets a failed try end after half a second and scroll again; a long wait
    // here would use up the 15 seconds on a few tries.
    await expect(cell).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await cell.scrollIntoViewIfNeeded();
  await cell.getByText(text).click();
  await expect(postPage(page)).toBeVisible();
  await settled(page);
  return postPage(page);
}

/** Scrolls the detail page's list to its end until the server has no more comments. */
async function readToEnd(host: Locator): Promise<void> {
  const body = host.getByTestId('detail-body');
  await expect(async () => {
    // `scrollHeight` is read again on each try, because a loaded page of comments makes the list
    // longer and moves its end.
    await body.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(host.getByText('没有更多评论')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Builds a server comment in which only the id, the text made from it and `sortNum` vary.
 * `sortNum` matters most: the last one of a page comes back as `lastSortNum` in the request for
 * the next.
 */
const comment = (id: number, sortNum: number) => ({
  id,
  entityId: 0,
  uid: 10005,
  nick: '周子轩',
  content: `第${id}条评论`,
  sortNum,
  lv: 1,
  rootId: 0,
  likeNum: 0,
  replyNum: 0,
  replyList: [],
});
/**
 * Wraps the entries in the success envelope, code 0. The body is a ready JSON string, so the
 * scripted reply carries exactly these fields.
 */
const listed = (data: unknown[]) => ({ body: JSON.stringify({ code: 0, msg: 'success', data }) });

test.describe('the post page', () => {
  test('shows the post whole, its likers and page 1 of 20 comments, then page 2 keyed by the last server entry', async ({
    page: tab,
    request,
    standIn,
  }) => {
    await openFeed(tab);
    // The sort numbers fall by 3 from 500, so the twentieth entry has 500 - 19 * 3 = 443, the key
    // expected in the second request.
    const first = Array.from({ length: 20 }, (_, at) => comment(9000 + at, 500 - at * 3));
    const second = [comment(9100, 400), comment(9101, 390)];
    // The three replies are used up in order and must be set before the post opens, since opening
    // it sends the first request. The empty third one is what ends the list.
    await script(request, standIn, Comment.listComment.path, listed(first), listed(second), listed([]));
    const post = await openPost(tab, '周末去了趟西湖');
    await expect(post.getByTestId('detail-author')).toContainText('林晓雨');
    await expect(post.getByTestId('likers-line')).toBeVisible();
    await expect(rows(post)).toHaveCount(20);
    await shot(tab, 'post-page-comments.png');
    const body = post.getByTestId('detail-body');
    await body.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // 20 + 2 rows. A page shorter than 20 does not count as the end: the next scroll still sends a
    // third request.
    await expect(rows(post)).toHaveCount(22);
    await body.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(post.getByText('没有更多评论')).toBeVisible();
    const asked = await bodiesOf(request, standIn, Comment.listComment.path);
    // The first request has no key, the second carries 443 from the first page and the third 390
    // from the second. `?? null` treats a missing key and a null one alike.
    expect(asked.map((ask) => ask.lastSortNum ?? null)).toEqual([null, 443, 390]);
    // Comments of a post are asked for with `biz` 1; the ad page sends the same kind of request
    // without that field.
    expect(asked.every((ask) => ask.sortType === 'hot' && ask.biz === 1 && ask.pageSize === 20)).toBe(true);
  });

  test('shows a post that the list cuts in full, without the cut link', async ({ page: tab }) => {
    await openFeed(tab);
    // The search text stands before the cut, so it finds the article in the list as well, while
    // the words checked next come after the cut and appear only on the post page.
    const cell = tab.getByRole('article').filter({ hasText: '九十岁的老奶奶' });
    await expect(cell).toContainText('......查看全文');
    await expect(cell).not.toContainText('看看窗外的天');
    const post = await openPost(tab, '九十岁的老奶奶');
    const head = post.getByTestId('detail-head');
    await expect(head).toContainText('累的时候记得停下来喝口水，看看窗外的天。');
    await expect(head).not.toContainText('查看全文');
  });

  test('a like reloads the likers line; 150 likers show the first 100', async ({
    page: tab,
    request,
    standIn,
  }) => {
    await openFeed(tab);
    const post = await openPost(tab, SUNSET);
    const line = post.getByTestId('likers-line');
    // The post has 150 likers, but one request asks for 100 and the line shows just those.
    await expect(line.locator('[data-liker]')).toHaveCount(100);
    await shot(tab, 'post-page.png');
    const [ask] = await bodiesOf(request, standIn, LikeEvent.listFeedLikeList.path);
    expect(ask).toMatchObject({ pageSize: 100 });
    // Names are split by " , " and the last one has none after it.
    expect(await line.textContent()).toMatch(/^[^,]+( , [^,]+){99}$/);
    // The signed-in user must be absent before the like, or finding the name first in the line
    // afterwards would prove nothing.
    await expect(line).not.toContainText('林晓雨');

    // The search stays within the foot bar, so a button of the same name elsewhere on the page
    // cannot be tapped by mistake.
    await post.locator('.qv-detail-page__foot').getByRole('button', { name: '喜欢' }).click();
    await expect(
      post.locator('.qv-detail-page__foot').getByRole('button', { name: '取消喜欢' }),
    ).toBeVisible();
    // The reload brings the newest like first.
    await expect(line.locator('[data-liker]').first()).toHaveText('林晓雨');
    // The count stays at 100: the new like takes the first place and the page size still caps the
    // line.
    await expect(line.locator('[data-liker]')).toHaveCount(100);
    // One request from opening the page and one from the like.
    expect(await bodiesOf(request, standIn, LikeEvent.listFeedLikeList.path)).toHaveLength(2);
  });
});

test.describe('the ad page', () => {
  test('from a card it refreshes the ad; by id it does not; comments load either way, without biz', async ({
    page: tab,
    request,
    standIn,
  }) => {
    const ad = await openAdFromCard(tab, CLEANING);
    await expect(ad.getByTestId('capture-region')).toContainText('专业家政保洁');
    await expect(ad.getByTestId('address-row')).toContainText('西湖区文三路259号昌地火炬大厦1号楼');
    await expect(ad.getByTestId('detail-card')).toBeVisible();
    await expect(ad.getByTestId('comment-count')).toHaveText(/^评论 /);
    // Passes with the end text or with a first comment, so the test does not depend on whether the
    // ad has comments. It also has to come before the comment requests are counted below.
    await expect(ad.getByText('没有更多评论').or(rows(ad).first())).toBeVisible();
    await shot(tab, 'ad-page.png');
    // Opening from a card sends a single ad request, made by the page to refresh what the card
    // handed over.
    expect(await bodiesOf(request, standIn, Ad.getAd.path)).toEqual([{ adId: CLEANING }]);
    const fromCard = await bodiesOf(request, standIn, CommentAd.listComment.path);
    expect(fromCard.length).toBeGreaterThan(0);

    await tab.evaluate(() => window.__e2e!.Nav.pop());
    await expect(adPage(tab)).toHaveCount(0);
    // `void` drops the return value, so `evaluate` does not wait for a promise that opening the
    // page may return.
    await tab.evaluate((id) => void window.__e2e!.navigation.adById(id), CLEANING);
    await expect(adPage(tab)).toBeVisible();
    // `ad` can be used again after the pop because a locator looks up its element on each use.
    await expect(ad.getByText('没有更多评论').or(rows(ad).first())).toBeVisible();
    // Settling first gives an unwanted refresh time to be sent, so that the count below would
    // catch it.
    await settled(tab);
    // The opener's own fetch only.
    expect(await bodiesOf(request, standIn, Ad.getAd.path)).toHaveLength(2);
    const all = await bodiesOf(request, standIn, CommentAd.listComment.path);
    // The requests are recorded across both visits, so `fromCard.length` is the index of the first
    // comment request made by the second visit. That request must start without a key.
    expect(all.length).toBeGreaterThan(fromCard.length);
    expect(all.filter((body) => 'biz' in body)).toEqual([]);
    expect(all[fromCard.length]).toMatchObject({ entityId: CLEANING, sortType: 'hot', pageSize: 20 });
    expect(all[fromCard.length].lastSortNum ?? null).toBeNull();
  });

  test('a long press on the address copies it', async ({ page: tab, context }) => {
    // Reading the clipboard back with `readText` needs the permission, which has to be granted
    // before the check at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const ad = await openAdFromCard(tab, CLEANING);
    const text = ad.getByTestId('address-row').getByText('西湖区文三路259号昌地火炬大厦1号楼');
    // The press goes through raw mouse events at a point 10 pixels into the text and halfway down
    // it, because a click would release the button at once.
    const box = (await text.boundingBox())!;
    await tab.mouse.move(box.x + 10, box.y + box.height / 2);
    await tab.mouse.down();
    // The toast is awaited while the button is still down: the copy is set off by how long the
    // press lasts, not by its release.
    await expect(toast(tab, '地址已复制到粘贴板')).toBeVisible();
    await tab.mouse.up();
    expect(await tab.evaluate(() => navigator.clipboard.readText())).toBe(
      '西湖区文三路259号昌地火炬大厦1号楼',
    );
  });

  test('"打开地图" offers the installed maps by their Chinese names and marks the converted point', async ({
    page: tab,
  }) => {
    const ad = await openAdFromCard(tab, CLEANING);
    // Names the maps that count as installed and records launches instead of leaving the page, so
    // it must run before the tap.
    await tab.evaluate(() => window.__e2e!.platform.recordLaunches(['Amap', 'Baidu Maps']));
    await ad.getByTestId('open-map').click();
    const sheet = tab.locator('.adm-action-sheet');
    await expect(sheet.getByText('请选择地图软件')).toBeVisible();
    await expect(sheet.getByRole('option', { name: '高德地图' })).toBeVisible();
    await expect(sheet.getByRole('option', { name: '百度地图' })).toBeVisible();
    await settled(tab);
    await shot(tab, 'map-sheet.png');
    await sheet.getByRole('option', { name: '百度地图' }).click();
    // A launch leaves nothing on the page to wait for, so the record is polled until the marker
    // arrives.
    await expect.poll(() => tab.evaluate(() => window.__e2e!.platform.launched().markers.length)).toBe(1);
    const [{ map, marker }] = await tab.evaluate(() => window.__e2e!.platform.launched().markers);
    const { lat, lng } = (await tab.evaluate((id) => window.__e2e!.detailPages.adController(id), CLEANING))!;
    // The converter takes longitude first and returns longitude first, whereas the marker names
    // its fields. Swapping the two here would compare the wrong numbers.
    const [gcjLng, gcjLat] = CoordinateTransformUtil.wgs84ToGcj02(lng!, lat!);
    expect(map).toBe('Baidu Maps');
    expect(marker).toEqual({
      latitude: gcjLat,
      longitude: gcjLng,
      title: '西湖区文三路259号昌地火炬大厦1号楼',
    });
    // Without this, a conversion that returned its input unchanged would satisfy the comparison
    // above.
    expect(marker.latitude).not.toBe(lat);
  });

  test('with no map application it says so and opens no sheet', async ({ page: tab }) => {
    const ad = await openAdFromCard(tab, CLEANING);
    // An empty list stands for a phone without a map application.
    await tab.evaluate(() => window.__e2e!.platform.recordLaunches([]));
    await ad.getByTestId('open-map').click();
    await expect(toast(tab, '未找到手机上的地图软件（高德/百度..）')).toBeVisible();
    await expect(tab.locator('.adm-action-sheet')).toHaveCount(0);
  });

  test('"转发" shares share.png at three times the region’s width with the ad’s texts; again overwrites it', async ({
    page: tab,
  }) => {
    const ad = await openAdFromCard(tab, CLEANING);
    await tab.evaluate(() => window.__e2e!.detailPages.recordShares());
    // Measured in CSS pixels before the tap; the picture is expected at three times this size.
    const region = (await ad.getByTestId('capture-region').boundingBox())!;
    const forward = ad.locator('.qv-detail-page__foot').getByRole('button', { name: '转发' });
    await forward.click();
    await expect.poll(() => tab.evaluate(() => window.__e2e!.detailPages.shared().length)).toBe(1);
    // The second tap waits until the progress text is gone, so the two shares do not overlap.
    await expect(tab.getByText('正在生成图片...')).toHaveCount(0);
    await forward.click();
    await expect.poll(() => tab.evaluate(() => window.__e2e!.detailPages.shared().length)).toBe(2);
    const [one, two] = await tab.evaluate(() => window.__e2e!.detailPages.shared());
    for (const shared of [one, two]) {
      expect(shared.path).toMatch(/\/share\.png$/);
      // The tolerance of 3 picture pixels equals one CSS pixel. A region 375 wide should give
      // 1125, and 1122 to 1128 pass.
      expect(Math.abs(shared.width - region.width * 3)).toBeLessThanOrEqual(3);
      expect(Math.abs(shared.height - region.height * 3)).toBeLessThanOrEqual(3);
      expect(shared).toMatchObject({
        type: 'image/png',
        text: expect.stringContaining('十年家政经验'),
        subject: '专业家政保洁 日常保洁2小时起',
        title: '专业家政保洁 日常保洁2小时起',
      });
    }
    // Both shares name the same path and the folder holds one share.png, which shows that the
    // second picture replaced the first.
    expect(two.path).toBe(one.path);
    const files = await tab.evaluate(() => window.__e2e!.detailPages.temporaryFiles());
    expect(files.filter((name) => name === 'share.png')).toHaveLength(1);
  });

  test('a picture from a host without CORS is left blank and the share goes on', async ({ page: tab }) => {
    const ad = await openAdFromCard(tab, CLEANING);
    await tab.evaluate(() => window.__e2e!.detailPages.recordShares());
    // The page draws a real 8 by 8 PNG, and the part after the comma of its data URL is the base64
    // text that the route decodes into the reply body.
    const picture = await tab.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 8;
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // Served, but without Access-Control-Allow-Origin.
    await tab.route('https://pictures.example.net/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(picture, 'base64') }),
    );
    // Added after the route is set up, because the browser starts fetching once `src` is assigned.
    // Being inside the capture region, the image becomes part of what the share has to draw, and a
    // cross-origin picture drawn without CORS would make the canvas unreadable.
    await ad.getByTestId('capture-region').evaluate((region) => {
      const img = document.createElement('img');
      img.src = 'https://pictures.example.net/outside.png';
      img.width = img.height = 40;
      region.append(img);
    });
    await ad.locator('.qv-detail-page__foot').getByRole('button', { name: '转发' }).click();
    await expect.poll(() => tab.evaluate(() => window.__e2e!.detailPages.shared().length)).toBe(1);
    await expect(tab.getByText('正在生成图片...')).toHaveCount(0);
    // Together with the one recorded share, this shows that the picture did not turn the whole
    // capture into a failure.
    await expect(toast(tab, '图片生成失败')).toHaveCount(0);
  });

  test('reopening an ad after closing it starts a fresh comment controller', async ({
    page: tab,
    request,
    standIn,
  }) => {
    const ad = await openAdFromCard(tab, CLEANING);
    // Reads to the end first, so that the old controller holds `noMore`. Were it used again, the
    // reopened page would have nothing left to ask for.
    await readToEnd(ad);
    const first = await tab.evaluate((id) => window.__e2e!.detailPages.adController(id), CLEANING);
    expect(first).toMatchObject({ noMore: true });
    // The number of requests so far is also the index of the first one the new controller sends.
    const asked = (await bodiesOf(request, standIn, CommentAd.listComment.path)).length;
    await tab.evaluate(() => window.__e2e!.Nav.pop());
    await expect(adPage(tab)).toHaveCount(0);
    // Closing the page must release its controller: none is found for the ad any more.
    expect(await tab.evaluate((id) => window.__e2e!.detailPages.adController(id), CLEANING)).toBeNull();

    await tab
      .locator(`[data-page="AdCardHarness"] [data-ad-id="${CLEANING}"]`)
      .getByTestId('ad-title')
      .click();
    await expect(adPage(tab)).toBeVisible();
    const again = await tab.evaluate((id) => window.__e2e!.detailPages.adController(id), CLEANING);
    // `instance` tells two controllers of the same ad apart, which their id could not do.
    expect(again!.instance).not.toBe(first!.instance);
    await readToEnd(ad);
    const bodies = await bodiesOf(request, standIn, CommentAd.listComment.path);
    // The new controller starts at the first page again.
    expect(bodies[asked].lastSortNum ?? null).toBeNull();
  });
});
