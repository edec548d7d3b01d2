/*
 * Shows seeded ads on a harness page in the designs 'card', 'row' and 'detail', and checks what
 * each draws and what a tap, a swipe and a long press do. `openCards` is the common start: it
 * signs in, begins recording launches, opens the ads and waits until they are loaded and still.
 * Tests of web addresses watch two ways out of the app, the recorded launches and a replaced
 * `window.open`. Many checks assert that something did not happen, so they come after a visible
 * sign, such as a toast, that the gesture was handled.
 */
import type { Locator, Page } from '@playwright/test';
import { SEED_USERS } from '../server/seed/users.ts';
import { expect, test } from './fixtures.ts';
import { signInFast } from './support/login.ts';
import { settled, shot, toast } from './support/pages.ts';

const LIN = SEED_USERS.find((seed) => seed.uid === 10001)!;

/** Four pictures, the second never uploaded whole; a description of more than 80 characters. */
const RENOVATION = 1014;
/** A portrait video ad. */
const NOODLES = 1005;
/** A landscape video ad. */
const FLAT = 1004;
/** Leads to a web page. */
const AIRCON = 1007;
/**
 * Compared whole, query string included, so the address must reach the browser unaltered.
 */
const AIRCON_URL = 'https://www.example.com/aircon/booking?from=board';
/** Carries a script address. */
const WALNUTS = 1040;
/** A paid placement. */
const PLACEMENT = 1033;
/** A description of exactly 80 characters. */
const PET_SITTING = 1015;

/**
 * Not tied to a design: with two harness pages open at once it could match the same ad twice.
 */
const adCard = (page: Page, id: number) => page.locator(`[data-page="AdCardHarness"] [data-ad-id="${id}"]`);
/**
 * Filtered by its question, so another confirm dialog is not mistaken for this one.
 */
const confirmDialog = (page: Page) => page.locator('.qv-confirm').filter({ hasText: '确认跳转到浏览器？' });
const copied = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const confirmText = (page: Page) => confirmDialog(page).getByText('确认跳转到浏览器？');

/**
 * Pass `signIn: false` when the test has already signed in, for instance to prepare something in
 * the page before the ads are opened.
 */
async function openCards(
  page: Page,
  ids: number[],
  design: 'card' | 'row' | 'detail',
  { signIn = true } = {},
): Promise<Locator> {
  if (signIn) await signInFast(page, LIN.phone);
  // Recording starts before the ads are opened, so a launch caused by the opening itself would be
  // noticed as well.
  await page.evaluate(() => window.__e2e!.platform.recordLaunches());
  // `as const` keeps the pair a tuple, so that the list and the design keep their own types inside
  // the page.
  await page.evaluate(([list, shown]) => window.__e2e!.adCards.open(list, shown), [ids, design] as const);
  const harness = page.locator(`[data-page="AdCardHarness"][data-design="${design}"]`);
  await expect(harness.getByTestId('ad-harness-body')).toHaveAttribute('data-loaded', 'true');
  // An ad that was not delivered fails here, not later as a puzzling missing element.
  await expect(harness.getByRole('article')).toHaveCount(ids.length);
  await settled(page);
  return harness;
}

/** What the page records of `window.open`, which the app must never reach for an ad's address. */
async function watchWindowOpen(page: Page): Promise<() => Promise<string[]>> {
  // The log lives on the page's `window`, so it lasts until the document is reloaded. Call this
  // before the tap under test, and call the function it returns afterwards to read the log.
  await page.evaluate(() => {
    const calls: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = calls;
    window.open = (url?: string | URL) => {
      calls.push(String(url));
      // Null is what a browser returns when no window was opened.
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

test('the detail design: cut and whole descriptions, pager, cover, mark and facts; nothing plays', async ({
  page,
}) => {
  const harness = await openCards(page, [RENOVATION, PET_SITTING, NOODLES, PLACEMENT, AIRCON], 'card');
  const renovation = adCard(page, RENOVATION);
  // Eighty characters are kept and "...详情" is added behind them.
  await expect(renovation.getByTestId('ad-desc')).toHaveText(/^.{80}\.\.\.详情$/);
  // The boundary case: exactly 80 characters are still shown whole.
  await expect(adCard(page, PET_SITTING).getByTestId('ad-desc')).not.toContainText('...详情');
  // Spreading the text counts code points; `length` would count a character such as an emoji as
  // two.
  expect([...((await adCard(page, PET_SITTING).getByTestId('ad-desc').textContent()) ?? '')]).toHaveLength(
    80,
  );
  // The facts: category, the distance from West Lake, the area without shortening, time and counts.
  await expect(renovation.getByTestId('ad-facts')).toHaveText(
    /^\S+ {3}[\d.]+k?m {3}浙江省-杭州市-西湖区 {3}.+ {3}评论\d+ {3}浏览301$/,
  );
  // All four pictures are counted, including the one that was never uploaded; the gallery counts
  // differently.
  await expect(renovation.getByTestId('ad-pager-badge')).toHaveText('1 / 4');
  await expect(renovation.getByTestId('ad-author')).toContainText('人信任');
  // A video ad shows its cover with the play mark, and no player.
  const noodles = adCard(page, NOODLES);
  await expect(noodles.getByTestId('ad-cover').getByLabel('视频')).toBeVisible();
  await expect(noodles.getByTestId('ad-cover').locator('img')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  const placement = adCard(page, PLACEMENT);
  await expect(placement.getByText('广告', { exact: true })).toBeVisible();
  await expect(placement.getByTestId('ad-menu')).toHaveCount(0);
  // Shows that the test id does exist on an ordinary ad, so the zero for the placement above means
  // something.
  await expect(renovation.getByTestId('ad-menu')).toHaveCount(1);
  await expect(renovation.locator('img').first()).toBeVisible();
  await shot(harness, 'ad-cards-detail-design.png');
  await shot(renovation.getByTestId('ad-pager'), 'ad-pager-badge.png');
  await noodles.scrollIntoViewIfNeeded();
  await shot(noodles, 'ad-video-cover.png');
  await placement.scrollIntoViewIfNeeded();
  await shot(page, 'ad-cards-placement.png');
});

test('the title design: title, facts and a thumbnail, marked for a video', async ({ page }) => {
  const harness = await openCards(page, [RENOVATION, NOODLES, FLAT, AIRCON, PLACEMENT, PET_SITTING], 'row');
  const noodles = page.locator(`[data-page="AdCardHarness"] [data-ad-id="${NOODLES}"]`);
  await expect(noodles.getByTestId('ad-row-thumb').getByLabel('视频')).toBeVisible();
  await expect(
    page
      .locator(`[data-page="AdCardHarness"] [data-ad-id="${RENOVATION}"]`)
      .getByTestId('ad-row-thumb')
      .getByLabel('视频'),
  ).toHaveCount(0);
  // A regular expression is matched against the text as it stands, without collapsing spaces, so
  // the gaps are checked too: two spaces between the first facts and three after the area, where
  // the 'card' design has three throughout.
  await expect(
    page.locator(`[data-page="AdCardHarness"] [data-ad-id="${RENOVATION}"]`).getByTestId('ad-row-facts'),
  ).toHaveText(/^\S+ {2}[\d.]+k?m {2}浙江省-杭州市-西湖区 {3}.+$/);
  await expect(harness.getByTestId('ad-desc')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  // Six ads were opened, so six pictures leave no room for an author's portrait or a second
  // picture of the same ad.
  await expect(harness.locator('img')).toHaveCount(6);
  await shot(harness, 'ad-cards-title-design.png');
});

test('the detail page plays the video in its box and shows no author strip', async ({ page }) => {
  await signInFast(page, LIN.phone);
  // The stand-in draws pictures but keeps no videos: the ad's address answers with a clip made here.
  const clip = await page.evaluate(() => window.__e2e!.video.makeClip(2));
  // The route must stand before the ad is opened, because the player asks for the address as soon
  // as it is drawn. The clip is WebM although the address ends in .mp4; the content type says what
  // it is.
  await page.route(`**/media/video/${NOODLES}.mp4`, (route) =>
    route.fulfill({ body: Buffer.from(clip, 'base64'), contentType: 'video/webm' }),
  );
  // Already signed in above, since the clip had to be made in the running app first.
  const harness = await openCards(page, [NOODLES], 'detail', { signIn: false });
  const box = (await harness.getByTestId('ad-video').boundingBox())!;
  // 260 wide at 375, in the video's 720 × 1280 proportions.
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([260, Math.round((260 * 1280) / 720)]);
  await expect(harness.locator('video')).toHaveCount(1);
  // Playback begins some time after the element appears, so the position is polled; a moving
  // position without an error shows that the clip really plays.
  await expect
    .poll(() => harness.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.error))
    .toBe(true);
  await expect(harness.getByTestId('ad-cover')).toHaveCount(0);
  await expect(harness.getByTestId('ad-author')).toHaveCount(0);
  await shot(page, 'ad-detail-mode.png');
});

test('a swipe turns the pager and its badge; a picture opens the gallery at itself', async ({ page }) => {
  await openCards(page, [RENOVATION], 'card');
  const pager = adCard(page, RENOVATION).getByTestId('ad-pager');
  const badge = pager.getByTestId('ad-pager-badge');
  const pages = pager.getByTestId('ad-pager-page');
  await expect(badge).toHaveText('1 / 4');
  // The finger is played through Chromium's debugging protocol, so this test cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const swipe = async () => {
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    // The protocol wants an empty list of points on touchEnd, so the `x` passed with it goes
    // unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width - 10);
    // Eight even moves from 10 px inside the right edge to 10 px inside the left. In a pager 340
    // px wide at x = 0 that is from 330 to 10, 40 px at a time.
    for (let step = 1; step <= 8; step++)
      await touch('touchMove', box.x + box.width - 10 - (step * (box.width - 20)) / 8);
    await touch('touchEnd', box.x + 10);
  };

  // A page has come to rest when it lies where the pager is.
  const restsAt = (index: number) =>
    expect
      .poll(async () => {
        // Both positions are read in each poll and rounded, so a fraction of a pixel left over
        // from scrolling does not count as movement.
        const [frame, shown] = [await pager.boundingBox(), await pages.nth(index).boundingBox()];
        return Math.round(shown!.x) === Math.round(frame!.x);
      })
      .toBe(true);
  await swipe();
  await expect(badge).toHaveText('2 / 4');
  // The badge can change while the page is still sliding; a swipe begun then would start from a
  // moving pager.
  await restsAt(1);
  // The second picture never reached the store: its page stays empty.
  await expect(pages.nth(1).getByRole('button')).toHaveCount(0);
  await swipe();
  await expect(badge).toHaveText('3 / 4');
  await restsAt(2);
  // Index 2 is the third picture. With the second one left out the gallery holds the first, third
  // and fourth, so it must open at 2 of 3.
  await pages.nth(2).getByRole('button', { name: '查看图片' }).click();
  await expect(page.getByTestId('gallery-layer')).toBeVisible();
  // The gallery holds the three whole pictures, and opens on the one tapped.
  await expect(page.locator('.qv-preimage__count')).toHaveText('2/3');
  // The tap on the picture must not also count as a tap on the card.
  await expect(page.locator('[data-page="AdDetailPage"]')).toHaveCount(0);
  await shot(page, 'ad-gallery.png');
});

test('a tap opens the detail page; the author strip opens the author’s space', async ({ page }) => {
  await openCards(page, [RENOVATION], 'card');
  await adCard(page, RENOVATION).getByTestId('ad-title').click();
  const detail = page.locator('[data-page="AdDetailPage"]');
  await expect(detail).toBeVisible();
  await expect(detail).toHaveAttribute('data-load-detail', 'true');
  await expect(detail).toHaveAttribute('data-ad-id', String(RENOVATION));
  // Back to the cards, which stay in place under the detail page, to tap the author strip next.
  await page.evaluate(() => window.__e2e!.Nav.pop());
  await expect(detail).toHaveCount(0);
  await adCard(page, RENOVATION).getByTestId('ad-author').click();
  const space = page.locator('[data-page="UserSpacePage"]');
  // The uid of this ad's author, not of the signed-in user.
  await expect(space).toHaveAttribute('data-uid', '10005');
  await expect(space).toHaveAttribute('data-show-cunku-ad-list', 'true');
});

test('a web address card asks first, then hands the address to the browser; cancel keeps it', async ({
  page,
}) => {
  await openCards(page, [AIRCON], 'card');
  // Replaced before the first tap, so that neither the cancelled nor the confirmed attempt can
  // slip past the log.
  const opened = await watchWindowOpen(page);
  const card = adCard(page, AIRCON);
  await card.getByTestId('ad-title').click();
  await expect(confirmText(page)).toBeVisible();
  await shot(page, 'ad-web-confirm.png');
  await confirmDialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(confirmText(page)).toBeHidden();
  expect(await page.evaluate(() => window.__e2e!.platform.launched().opened)).toEqual([]);
  // A cancel is not remembered: the same card asks again.
  await card.getByTestId('ad-title').click();
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  // The launch may follow the tap with a delay, hence the poll. The list must hold exactly one
  // address, which also shows that the cancelled attempt added none.
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.platform.launched().opened))
    .toEqual([AIRCON_URL]);
  await expect(page.locator('[data-page="AdDetailPage"]')).toHaveCount(0);
  expect(await opened()).toEqual([]);
});

test('a script address is refused with the launcher’s toast and never reaches the browser', async ({
  page,
}) => {
  await openCards(page, [WALNUTS], 'card');
  const opened = await watchWindowOpen(page);
  await adCard(page, WALNUTS).getByTestId('ad-title').click();
  // The question is asked for this address too; the refusal comes after 确定. Waiting for its toast
  // first is what gives the empty lists below their meaning.
  await confirmDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, 'Could not launch javascript:alert(document.cookie)')).toBeVisible();
  expect(await page.evaluate(() => window.__e2e!.platform.launched().opened)).toEqual([]);
  expect(await opened()).toEqual([]);
  await expect(page.locator('[data-page="AdDetailPage"]')).toHaveCount(0);
});

test.describe('a long press', () => {
  // Reading the clipboard back, and emptying it between rounds, needs these permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('with the mouse copies the ad and opens nothing, in both designs', async ({ page }) => {
    // Nicknames are read in the 'card' round and reused in the 'row' round, so 'card' has to stay
    // first.
    const nicks = new Map<number, string>();
    for (const design of ['card', 'row'] as const) {
      // The first harness page is closed before the second opens, so the ads are on screen in one
      // design at a time.
      if (design === 'row') await page.evaluate(() => window.__e2e!.Nav.pop());
      if (design === 'card') await openCards(page, [AIRCON, RENOVATION], design);
      else {
        await page.evaluate((list) => window.__e2e!.adCards.open(list, 'row'), [AIRCON, RENOVATION]);
        await expect(page.locator('[data-design="row"]').getByRole('article')).toHaveCount(2);
        await settled(page);
      }
      for (const id of [AIRCON, RENOVATION]) {
        // Emptied before each press, or the text of an earlier round could pass for a new copy.
        await page.evaluate(() => navigator.clipboard.writeText(''));
        const box = (await page.locator(`[data-design="${design}"] [data-ad-id="${id}"]`).boundingBox())!;
        // Near the top edge of the card, halfway across.
        await page.mouse.move(box.x + box.width / 2, box.y + 12);
        await page.mouse.down();
        // Held until the copy is told, then released: the release must not count as a tap.
        await expect(toast(page, '内容已复制到粘贴板')).toBeVisible();
        await page.mouse.up();
        if (design === 'card') {
          nicks.set(id, (await adCard(page, id).getByLabel('author name').textContent()) ?? '');
        }
        const nick = nicks.get(id)!;
        // With an empty nickname the pattern below would no longer check whose ad was copied.
        expect(nick).not.toBe('');
        expect(await copied(page)).toMatch(new RegExp(`^${nick}发布的小广告：\\S.* \\S.*$`));
        // Long enough after the release for a wrongly opened confirm or page to have come.
        await expect(toast(page, '内容已复制到粘贴板')).toHaveCount(0);
        // Checked for both ads: the one with a web address could wrongly ask its question, the
        // other could wrongly open its detail page.
        await expect(confirmText(page)).toBeHidden();
        await expect(page.locator('[data-page="AdDetailPage"]')).toHaveCount(0);
      }
    }
  });

  test('with a finger copies exactly "<nick>发布的小广告：<title> <desc>" and opens nothing', async ({
    page,
  }) => {
    await openCards(page, [AIRCON], 'card');
    // The expected text is put together from what the card itself shows, so the copy is compared
    // with the drawn ad and not with seed data.
    const title = (await adCard(page, AIRCON).getByTestId('ad-title').textContent())!.trim();
    const desc = (await adCard(page, AIRCON).getByTestId('ad-desc').textContent())!;
    const nick = (await adCard(page, AIRCON).getByLabel('author name').textContent())!;
    const box = (await adCard(page, AIRCON).getByTestId('ad-desc').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + 20, y: box.y + 5 };
    // No touchEnd follows until the toast has appeared: the copy must come from the holding, not
    // from the release.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect(toast(page, '内容已复制到粘贴板')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await copied(page)).toBe(`${nick}发布的小广告：${title} ${desc}`);
    await expect(toast(page, '内容已复制到粘贴板')).toHaveCount(0);
    await expect(confirmText(page)).toBeHidden();
    await expect(page.locator('[data-page="AdDetailPage"]')).toHaveCount(0);
    // A short tap afterwards is a tap again.
    await adCard(page, AIRCON).getByTestId('ad-title').click();
    await expect(confirmText(page)).toBeVisible();
  });
});
