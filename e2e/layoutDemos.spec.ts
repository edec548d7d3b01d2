/*
 * Tests for the layout demos: the friends' feed with its photo browser, the profile page, the
 * refresh list and the grouped lists. Each test opens a demo entry by its number and page name,
 * drives it by scrolling, taps or a simulated finger, and compares heights, counts or texts with
 * fixed values. Values that follow a scroll, a spring or a load are polled until they arrive.
 * Where a stretched state is itself the subject, the finger stays down while it is measured, and
 * the test lifts it afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { finger, openDemoEntry, pullDown, settled, sheetUp, shot } from './support/pages.ts';

/** A finger that goes down at (x, y) and moves by (dx, dy) in `steps`; `lift` false keeps it down. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number, steps = 12, lift = true) {
  const hand = await finger(page);
  await hand.touch('touchStart', x, y);
  // Each position is worked out from the start and not added up, so the last step lands exactly on
  // the end point: 120 down in 12 steps moves the finger 10 at a time.
  for (let i = 1; i <= steps; i++) await hand.touch('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
  // With `lift` false the caller owns the returned hand and has to end the touch itself, with
  // `touchEnd` and then `done`.
  if (lift) {
    await hand.touch('touchEnd', x + dx, y + dy);
    await hand.done();
  }
  return hand;
}

/** The photo browser, once it has faded in. */
async function browserShown(page: Page): Promise<Locator> {
  const browser = page.locator('[data-page="KvPhotoBrowserView"]');
  await expect(browser).toBeVisible();
  await settled(page);
  return browser;
}

/** The browser's page layer. */
const browserLayer = (page: Page) =>
  page.locator('.qv-page', { has: page.locator('[data-page="KvPhotoBrowserView"]') });

/** Goes back; gives the animations, with their lengths, that the browser's layer runs as it goes. */
function animationsOnBack(page: Page): Promise<[string, number][]> {
  // Watching and going back happen in one call inside the page, because the exit lasts a fraction
  // of a second and a look from the test process could come too late.
  return browserLayer(page).evaluate(
    (layer) =>
      new Promise<[string, number][]>((resolve) => {
        new MutationObserver((_, observer) => {
          // Other class changes are passed over. If the exit class never came, the promise would
          // stay open until the test timed out.
          if (!layer.classList.contains('qv-page--exiting')) return;
          observer.disconnect();
          resolve(
            layer
              .getAnimations()
              .map((a) => [(a as CSSAnimation).animationName, Number(a.effect!.getTiming().duration)]),
          );
        }).observe(layer, { attributes: true, attributeFilter: ['class'] });
        // Comes last, when the observer is already watching.
        history.back();
      }),
  );
}

/**
 * An element shrunk to nothing still has a box here, with height 0, which the tests rely on. Where
 * there is no box at all, this throws.
 */
const heightOf = async (target: Locator) => (await target.boundingBox())!.height;

test.describe("the friends' feed", () => {
  test('the header shrinks with scrolling and stretches with a pull, springing back to 300', async ({
    page,
  }) => {
    const feed = await openDemoEntry(page, 7, 'FriendsFeedSamplePage2');
    const header = page.getByTestId('feed-header');
    await expect(page.getByTestId('feed-cell')).toHaveCount(9);
    await expect.poll(() => heightOf(header)).toBe(300);
    await shot(page, 'feed.png');

    const list = feed.locator('.pyq__list');
    // Each pixel scrolled takes one off the header's 300: 100 leaves 200, and 400 leaves 0, not a
    // negative height.
    await list.evaluate((el) => el.scrollTo(0, 100));
    await expect.poll(() => heightOf(header)).toBe(200);
    await list.evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(() => heightOf(header)).toBe(0);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => heightOf(header)).toBe(300);

    // 120 down at the top of the list pulls the header 60 taller (half the finger's way).
    const hand = await drag(page, 187, 400, 0, 120, 12, false);
    // Measured with the finger still down, since lifting it starts the spring back.
    await expect.poll(() => heightOf(header)).toBe(360);
    await shot(page, 'feed-pulled.png');
    // Lifted where the drag ended: 400 + 120.
    await hand.touch('touchEnd', 187, 520);
    await hand.done();
    await expect.poll(() => heightOf(header)).toBe(300);
  });

  test('pictures lay out by their number and open in the browser', async ({ page }) => {
    await openDemoEntry(page, 7, 'FriendsFeedSamplePage2');
    // Posts are found by a name they show, so the checks do not depend on their place in the feed.
    const post = (name: string) => page.getByTestId('feed-cell').filter({ hasText: name });
    const grid = (name: string) => post(name).getByTestId('nine-picture');

    // Four pictures: two columns of two rows.
    const four = grid('王思远');
    await four.scrollIntoViewIfNeeded();
    await expect(four).toHaveAttribute('data-columns', '2');
    const boxes = await Promise.all(
      [0, 1, 2, 3].map(async (i) => (await four.locator(`[data-cell="${i}"]`).boundingBox())!),
    );
    // Two different x and two different y among four cells make a grid of two by two. Rounding
    // keeps fractions of a pixel from counting as extra columns.
    expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(2);
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(2);
    expect(boxes.map((b) => Math.round(b.width))).toEqual([85, 85, 85, 85]);
    // No pictures: no grid.
    await expect(grid('赵可欣')).toHaveCount(0);

    // Five pictures, opened at the third.
    const five = grid('孙小萌');
    await five.scrollIntoViewIfNeeded();
    // Cells count from 0 and the counter from 1, so cell 2 opens as 3/5 and the dot at index 2 is
    // the current one.
    await five.locator('[data-cell="2"]').click();
    const browser = await browserShown(page);
    const counter = page.getByTestId('browser-counter');
    await expect(counter).toHaveText('3/5');
    const dots = page.getByTestId('browser-dots').locator('.kv-browser__dot');
    await expect(dots).toHaveCount(5);
    await expect(dots.nth(2)).toHaveAttribute('data-current', 'true');
    await shot(page, 'browser.png');
    // A swipe from x 320 to 60 moves on by one picture, which takes the counter to 4/5 and the
    // current dot to index 3.
    await drag(page, 320, 400, -260, 0, 10);
    await expect(counter).toHaveText('4/5');
    await expect(dots.nth(3)).toHaveAttribute('data-current', 'true');

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(browser).toHaveCount(0);

    // One picture: no counter, no dots.
    const one = grid('陈一鸣');
    await one.scrollIntoViewIfNeeded();
    await one.locator('[data-cell="0"]').click();
    await browserShown(page);
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect(counter).toHaveCount(0);
    // The dots' holder stays in the document for a single picture, so its height is checked and
    // not its count.
    expect(await heightOf(page.getByTestId('browser-dots'))).toBe(0);
    await shot(page, 'browser-single.png');

    // Closed by back, it fades out over the same 300 ms it came in with.
    await expect(browserLayer(page)).toHaveCSS('animation-duration', '0.3s');
    // The whole list is compared, so a second animation on the layer itself would fail as well as
    // a wrong length.
    expect(await animationsOnBack(page)).toEqual([['qv-fade-out', 300]]);
    await expect(page.locator('[data-page="KvPhotoBrowserView"]')).toHaveCount(0);
    await expect(page.locator('[data-page="FriendsFeedSamplePage2"]')).toBeVisible();
  });

  test('a long press opens "保存图片" and "取消"; a second one while it is open does nothing', async ({
    page,
  }) => {
    await openDemoEntry(page, 7, 'FriendsFeedSamplePage2');
    const first = page.getByTestId('feed-cell').first().getByTestId('nine-picture');
    await first.locator('[data-cell="0"]').click();
    await browserShown(page);

    const sheet = page.getByTestId('kv-sheet');
    // Holds the finger until the sheet shows instead of for a set time, then lifts it at the same
    // spot. The sheet must outlast that lift.
    const press = async () => {
      const hand = await finger(page);
      await hand.touch('touchStart', 187, 400);
      await expect(sheet.first()).toBeVisible();
      await hand.touch('touchEnd', 187, 400);
      await hand.done();
    };
    await press();
    await expect(sheet.getByRole('button')).toHaveText(['保存图片', '取消']);
    // The height after this is read once, without polling, so the sheet has to have come up first.
    await sheetUp(sheet);
    expect(await heightOf(sheet)).toBe(105);
    await shot(page, 'sheet.png');
    // A second long press, held as long as one takes (500 ms), lands on the sheet's barrier:
    // no second sheet, and the first stays.
    const hand = await finger(page);
    await hand.touch('touchStart', 187, 300);
    // Nothing is supposed to appear, so there is nothing to wait for: the test sits out a fixed
    // time, 200 ms longer than a long press takes.
    await page.waitForTimeout(700);
    await hand.touch('touchEnd', 187, 300);
    await hand.done();
    await expect(sheet).toHaveCount(1);
    // The layer is counted apart from the sheet, so that an extra layer without a sheet would be
    // noticed too.
    await expect(page.locator('.kv-sheet-layer')).toHaveCount(1);
    // The sheet's rows only close it, and the browser stays.
    await sheet.getByRole('button', { name: '保存图片' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-page="KvPhotoBrowserView"]')).toBeVisible();
    // The block on a second press must end with the sheet: once it has closed, a long press opens
    // it again.
    await press();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('the profile page', () => {
  test('the header is 450.625 with a 281.25 cover; a pull of 80 grows both and the release restores them', async ({
    page,
  }) => {
    const profile = await openDemoEntry(page, 16, 'NestedScrollTabView');
    const header = page.getByTestId('profile-header');
    const cover = page.getByTestId('profile-cover');
    // The fractions .625 and .25 are exact in binary, so `toBe` needs no tolerance. The part below
    // the cover keeps its height in a pull: 450.625 - 281.25 and 530.625 - 361.25 are both
    // 169.375.
    expect(await heightOf(header)).toBe(450.625);
    expect(await heightOf(cover)).toBe(281.25);
    // Hidden elements are counted as well, so this also shows that both tabs' grids are built
    // before the second one is opened.
    await expect(profile.getByTestId('grid-0').locator('[data-cell]')).toHaveCount(199);
    await expect(profile.getByTestId('grid-1').locator('[data-cell]')).toHaveCount(199);
    await shot(page, 'profile.png');

    // The finger moves 160; the page follows half of it.
    const hand = await drag(page, 187, 300, 0, 160, 16, false);
    await expect.poll(() => heightOf(header)).toBe(530.625);
    // Read once, because the header has reached its full pull by now and the cover grows by the
    // same 80.
    expect(await heightOf(cover)).toBe(361.25);
    await shot(page, 'profile-pulled.png');
    await hand.touch('touchEnd', 187, 460);
    await hand.done();
    await expect.poll(() => heightOf(header)).toBe(450.625);
    expect(await heightOf(cover)).toBe(281.25);

    // Scrolled up, the toolbar and the tab bar stay pinned at the top.
    await page.getByTestId('profile-scroller').evaluate((el) => el.scrollTo(0, 1200));
    const tabs = profile.locator('.nst__tabs');
    await expect.poll(async () => (await tabs.boundingBox())!.y).toBe(56);
    await shot(page, 'profile-collapsed.png');
    await profile.getByText('喜欢 999').click();
    // A percentage in `translateX` refers to the element's own width, so -50% moves the track by
    // half of itself and brings its second half into view.
    await expect(profile.locator('.nst__track')).toHaveAttribute('style', /translateX\(-50%\)/);
  });
});

test.describe('the refresh list', () => {
  test('the list has 20 rows, the grid 20 cells; a load adds 10 and a grid refresh gives 30 on its own tab', async ({
    page,
  }) => {
    const demo = await openDemoEntry(page, 18, 'NestedScrollViewPage');
    const listRows = demo.getByTestId('Tab0').getByTestId('skeleton-vertical');
    const gridCells = demo.getByTestId('Tab1').getByTestId('skeleton-horizontal');
    await expect(listRows).toHaveCount(20);
    await expect(gridCells).toHaveCount(20);
    // Both tabs are in the document from the start, which is why the grid's cells could be counted
    // while it is not on show.
    await expect(demo.getByTestId('Tab1')).toBeHidden();
    await shot(page, 'refresh-list.png');

    // Near the end the footer loads 10 more by itself.
    await demo.getByTestId('Tab0').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(demo.getByText('正在加载', { exact: true })).toBeVisible();
    await shot(page, 'refresh-loading.png');
    await expect(listRows).toHaveCount(30, { timeout: 10_000 });
    // The time differs from run to run, so only its shape is matched.
    await expect(demo.getByText(/^上次加载\d\d:\d\d$/)).toBeVisible();
    // Back to the top, until the header has its full 120 again, before the grid is pulled down.
    await demo.getByTestId('Tab0').evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => heightOf(page.getByTestId('nsv-header'))).toBe(120);

    // A refresh started on the grid changes the grid, though the list shows by the time it ends.
    await demo.getByText('Grid', { exact: true }).click();
    await expect(demo.getByTestId('Tab1')).toBeVisible();
    await pullDown(page, demo.getByTestId('Tab1').locator('.adm-pull-to-refresh'));
    await expect(demo.getByTestId('Tab1').getByText('正在刷新...')).toBeVisible();
    await shot(page, 'refresh-grid.png');
    // Switched while the refresh is still running, so the tab on show and the tab that asked for
    // the data differ when the result arrives.
    await demo.getByText('List', { exact: true }).click();
    await expect(demo.getByTestId('Tab0')).toBeVisible();
    await expect(gridCells).toHaveCount(30, { timeout: 10_000 });
    // These 30 come from the list's own load earlier. A refresh result given to the visible tab
    // would have left the grid at 20.
    await expect(listRows).toHaveCount(30);
  });
});

/** Resolves once the page has drawn `count` more frames. */
function afterFrames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        // Asks for one frame at a time: `next(3)` passes three frames and then resolves, and a
        // count of 0 resolves at once.
        const next = (n: number) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );
}

/**
 * Opens the index of grouped lists and then one sample from it. `label` is both the button's name
 * and the page's `data-page`, so the two have to agree.
 */
async function openSample(page: Page, label: string): Promise<Locator> {
  const index = await openDemoEntry(page, 15, 'GroupListViewPage');
  await shot(page, 'group-index.png');
  await index.getByRole('button', { name: label, exact: true }).click();
  const sample = page.locator(`[data-page="${label}"]`);
  await expect(sample).toBeVisible();
  await settled(page);
  return sample;
}

/** The grouped list's headers in order, each with the number of rows under it. */
function groupsOf(list: Locator) {
  // The query gives elements in document order, so a row counts towards the header last seen:
  // header A, two rows, header B gives [['A', 2], ['B', 0]]. A row ahead of the first header has
  // no entry to count on and throws.
  return list.evaluate((root) => {
    const found: [string, number][] = [];
    for (const el of root.querySelectorAll('[data-testid="group-header"], [data-testid="person-row"]')) {
      if (el.getAttribute('data-testid') === 'group-header') found.push([el.textContent!, 0]);
      else found[found.length - 1][1]++;
    }
    return found;
  });
}

test.describe('the grouped lists', () => {
  test("T2's teams come in order with 6, 2 and 8 rows", async ({ page }) => {
    const sample = await openSample(page, 'T2UserPage');
    const groups = await groupsOf(sample.locator('.qv-grouped-list'));
    // Comparing the array fixes the order of the teams as well as their sizes.
    expect(groups).toEqual([
      ['Team A', 6],
      ['Team B', 2],
      ['Team C', 8],
    ]);
    await shot(page, 't2.png');
  });

  test("T3's teams have 6 rows each, in order", async ({ page }) => {
    const sample = await openSample(page, 'T3SilverPage');
    // This sample scrolls in a different container but marks its headers and rows the same way, so
    // `groupsOf` works here too.
    expect(await groupsOf(sample.locator('.gl-scroll'))).toEqual([
      ['Team A', 6],
      ['Team B', 6],
      ['Team C', 6],
    ]);
    await shot(page, 't3.png');
  });

  test("T4's items arrive under their groups, numbers ascending, and a revisit keeps them", async ({
    page,
  }) => {
    const sample = await openSample(page, 'T4StreamPage');
    const list = sample.locator('.qv-grouped-list');
    // The first item comes after 3 s, then one a second.
    await expect(sample.getByTestId('person-row')).toHaveCount(3, { timeout: 10_000 });
    // More items may arrive between the count above and this read, so the checks that follow look
    // at the order and not at totals.
    const groups = await groupsOf(list);
    const numbers = groups.map(([group]) => Number(group));
    // Compared as numbers, because as text '10' would come before '9'. `toSorted` returns a copy;
    // sorting in place would compare the array with itself.
    expect(numbers).toEqual(numbers.toSorted((a, b) => a - b));
    await shot(page, 't4.png');
    const seen = await sample.getByTestId('person-row').count();
    await page.goBack();
    await expect(sample).toHaveCount(0);
    await page.getByRole('button', { name: 'T4StreamPage', exact: true }).click();
    const again = page.locator('[data-page="T4StreamPage"]');
    await expect(again.getByTestId('person-row').first()).toBeVisible({ timeout: 10_000 });
    // Read once, as soon as the first row shows. A list that had started over would hold about one
    // row at that moment, while `seen` is at least 3.
    expect(await again.getByTestId('person-row').count()).toBeGreaterThan(seen);
  });

  test('T1 opens at the newest message and adds 36 older once at the top', async ({ page }) => {
    const fetches: string[] = [];
    // The console line is how the test counts fetches. Listening begins before the page opens, so
    // a fetch made too early would be counted as well.
    page.on('console', (message) => {
      if (message.text() === 'Fetching new data...') fetches.push(message.text());
    });
    const sample = await openSample(page, 'T1ChatGroupPage');
    const messages = sample.getByTestId('message');
    await expect(messages).toHaveCount(36);
    const list = sample.locator('.qv-grouped-list');
    // The distance left to the end: 0 at the newest message, growing as the view moves up. It is
    // rounded because `scrollTop` can hold fractions.
    const fromBottom = () =>
      list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop));
    await expect.poll(fromBottom).toBe(0);
    await expect(messages.last()).toContainText('See you there!');
    await expect(messages.last()).toContainText('09:04');
    await expect(messages.last()).toBeInViewport();
    await shot(page, 't1.png');

    const extent = () => list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight));
    // The first number is also how many fetches there must have been by then; the second grows by
    // 36 a time, from 36 to 72 to 108.
    for (const [approach, count] of [
      [1, 72],
      [2, 108],
    ]) {
      // At the top, the view is the whole extent away from the bottom.
      const distance = await extent();
      // If the extent was 2000 and the older messages make it 4500, the view has to move to 2500,
      // which leaves the same 2000 to the bottom.
      await list.evaluate((el) => el.scrollTo(0, 0));
      await expect(messages).toHaveCount(count);
      // What was at the top stays in view: the view keeps its distance from the bottom.
      await expect.poll(fromBottom).toBe(distance);
      // The scrolls that the older messages' arrival makes are drawn within a few frames.
      await afterFrames(page, 3);
      // A scroll event without any movement: the view is no longer at the top, so it must not set
      // off another fetch, and the count of fetches has to stay at `approach`.
      await list.evaluate((el) => el.dispatchEvent(new Event('scroll')));
      await afterFrames(page, 3);
      expect(fetches).toHaveLength(approach);
      await expect(messages).toHaveCount(count);
      if (approach === 1) await shot(page, 't1-older.png');
    }
  });

  test("T5's ticks follow in both directions", async ({ page }) => {
    const sample = await openSample(page, 'T5_GroupListPage');
    const group = sample.locator('[data-group="特别关心"]');
    await group.getByText('特别关心').click();
    await expect(group.locator('[data-member]')).toHaveCount(3);
    // The state is read from the `input`, while the tap goes to the checkbox element around it, as
    // a user's would.
    const box = (name: string) => group.locator(`[data-box="${name}"] input`);
    const tick = (name: string) => group.locator(`[data-box="${name}"] .adm-checkbox`).click();
    await tick('特别关心');
    for (const name of ['A', 'B', 'C']) await expect(box(name)).toBeChecked();
    // The other direction: one member off takes the group's tick away, and the same member back on
    // completes it again, with A and C left alone in between.
    await tick('B');
    await expect(box('特别关心')).not.toBeChecked();
    await tick('B');
    await expect(box('特别关心')).toBeChecked();

    const five = sample.locator('[data-group="分组五"]');
    await five.getByText('分组五').click();
    await expect(five.locator('[data-member]')).toHaveCount(3);
    // Two more taps close and reopen the group; still 3 members means that reopening neither loses
    // nor doubles them.
    await five.getByText('分组五').click();
    await five.getByText('分组五').click();
    await expect(five.locator('[data-member]')).toHaveCount(3);
    await shot(page, 't5.png');
  });
});
