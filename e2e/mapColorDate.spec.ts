/*
 * Exercises demo pages that are worked by touch: a province map drawn on a canvas, two colour
 * pickers and a date-range dialog. Gestures are sent as raw touch events at points computed from
 * element boxes or from the map data itself. Results are read back from canvas pixels, computed
 * colours and ARIA state, often by polling because the pages redraw after the touch. Points within
 * the map count from its own corner, so the position of its box is added before tapping but not
 * before reading a pixel.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { _initMapData } from '../src/demo/map/mapData.ts';
import { expect, test } from './fixtures.ts';
import { finger, openDemoEntry, settled, shot, toast } from './support/pages.ts';

/** A tap of one finger at (x, y) on the touch screen. */
async function tap(page: Page, x: number, y: number) {
  // Start and end share one point with no move between them, so the gesture counts as a tap and
  // not as a drag.
  const { touch, done } = await finger(page);
  await touch('touchStart', x, y);
  await touch('touchEnd', x, y);
  await done();
}

/** Two fingers on the touch screen, moved together. */
async function twoFingers(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: [number, number][],
) {
  // The protocol wants an empty point list on `touchEnd`. The array index serves as the finger's
  // id, so callers must keep the two points in the same order from start to end.
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : points.map(([x, y], id) => ({ x, y, id })),
  });
}

/**
 * Built from the same data module as the demo, so the expected positions follow any change to the
 * map.
 */
const map = _initMapData();
/**
 * The centre of the bounding box, not of the shape, so it suits only regions that cover their own
 * box centre. Edges at 10 and 30 give 20. An unknown name throws here.
 */
const middleOf = (name: string) => {
  const { left, top, right, bottom } = map.regions.find((r) => r.name === name)!.path.bounds;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
};

/** The canvas pixel under a point of the map box, as [r, g, b]. */
const pixel = (page: Page, x: number, y: number) =>
  page.locator('[data-page="MapWidget"] canvas').evaluate(
    (canvas: HTMLCanvasElement, [px, py]) => {
      // Canvas pixels per CSS pixel. A canvas 750 wide shown at 375 gives 2, so the point at x 100
      // is read from column 200.
      const ratio = canvas.width / canvas.clientWidth;
      // One pixel yields four bytes; the alpha value is dropped below.
      const data = canvas
        .getContext('2d')!
        .getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data;
      return [data[0], data[1], data[2]];
    },
    [x, y],
  );

/**
 * The anchored pattern demands the whole label, where a plain string would also match longer
 * names. The result is the label's top left corner, good enough for comparing positions.
 */
const labelAt = async (page: Page, name: string) => {
  const box = (await page.locator('.qv-map__label', { hasText: new RegExp(`^${name}$`) }).boundingBox())!;
  return { x: box.x, y: box.y };
};

/**
 * Browsers report a computed opaque colour as `rgb(r, g, b)`, which is the form the tests compare
 * with.
 */
const squareColour = (page: Page) =>
  page.getByTestId('color-square').evaluate((el) => getComputedStyle(el).backgroundColor);
const selected = (dialog: Locator, name: string) =>
  dialog.getByRole('listbox', { name }).locator('[aria-selected="true"]');

test.describe('the province map', () => {
  test('a tap fills 北京 and toasts its name; a tap outside clears it', async ({ page }) => {
    const opened = await openDemoEntry(page, 14, 'MapWidget');
    const area = (await opened.getByTestId('map-area').boundingBox())!;
    // The box is the map's size (layout rounds to 1/64 px).
    expect(area.width).toBeCloseTo(335.4732, 1);
    expect(area.height).toBeCloseTo(281.2308, 1);
    await expect(opened.locator('.qv-map__label')).toHaveCount(34);
    await shot(page, 'map.png');

    const beijing = middleOf('北京');
    // The unfilled colour is confirmed first, so the later reading proves that the tap changed it.
    expect(await pixel(page, beijing.x, beijing.y)).toEqual([0xf2, 0xf2, 0xf2]);
    await tap(page, area.x + beijing.x, area.y + beijing.y);
    await expect(toast(page, '北京')).toBeVisible();
    await expect.poll(() => pixel(page, beijing.x, beijing.y)).toEqual([0x22, 0xd7, 0xbb]);
    await shot(page, 'map-beijing.png');

    // The first toast has to disappear before the second tap; otherwise the closing check for no
    // toast could be looking at the old one.
    await expect(toast(page, '北京')).toBeHidden();
    // Three pixels in from the corner is still on the map area but in no province, so the
    // selection is cleared.
    await tap(page, area.x + 3, area.y + 3);
    await expect.poll(() => pixel(page, beijing.x, beijing.y)).toEqual([0xf2, 0xf2, 0xf2]);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });

  test('a two-finger pinch zooms the map and spreads the labels', async ({ page }) => {
    const opened = await openDemoEntry(page, 14, 'MapWidget');
    const area = opened.getByTestId('map-area');
    const box = (await area.boundingBox())!;
    const before = [await labelAt(page, '新疆'), await labelAt(page, '上海')];
    const y = Math.round(box.y + box.height / 2);
    const cx = Math.round(box.x + box.width / 2);
    const cdp = await page.context().newCDPSession(page);
    // The fingers start 80 px apart. Eight steps of 5 px on each side bring them to 160 px, twice
    // the distance, which is why a zoom of 2 is expected.
    await twoFingers(cdp, 'touchStart', [
      [cx - 40, y],
      [cx + 40, y],
    ]);
    for (let step = 1; step <= 8; step++) {
      await twoFingers(cdp, 'touchMove', [
        [cx - 40 - step * 5, y],
        [cx + 40 + step * 5, y],
      ]);
    }
    await twoFingers(cdp, 'touchEnd', []);
    await cdp.detach();
    await expect(area).toHaveAttribute('data-zoom', '2');
    const after = [await labelAt(page, '新疆'), await labelAt(page, '上海')];
    // The gap between a western and an eastern label should about double; 1.9 leaves room for
    // rounding.
    expect(after[1].x - after[0].x).toBeGreaterThan((before[1].x - before[0].x) * 1.9);
    await shot(page, 'map-zoomed.png');

    // A one-finger drag now pans the map, and never past its edges.
    const { touch, done } = await finger(page);
    await touch('touchStart', cx, y);
    // Ten steps of 30 px pull the map 300 px right and down. Only the direction is checked
    // afterwards, because the edge limit may stop it short of that.
    for (let step = 1; step <= 10; step++) await touch('touchMove', cx + step * 30, y + step * 30);
    await touch('touchEnd', cx + 300, y + 300);
    await done();
    const panned = await labelAt(page, '新疆');
    expect(panned.x).toBeGreaterThan(after[0].x);
    await expect(area).toHaveAttribute('data-zoom', '2');
  });
});

test.describe('the colour pickers', () => {
  test('the ring page places its thumb after 300 ms and a tap right of the centre turns the square red', async ({
    page,
  }) => {
    await openDemoEntry(page, 2, 'PickColorPage');
    await expect(page.getByText('色盘选择器')).toBeVisible();
    await shot(page, 'pick-color-menu.png');
    await page.getByText('色环选择器').click();
    await expect(page.locator('[data-page="RingPage"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Color wheel selector' })).toBeVisible();
    // The square is blue before the thumb is placed and again after it has settled, so placing the
    // thumb must not count as picking its colour.
    expect(await squareColour(page)).toBe('rgb(0, 0, 255)');
    const thumb = page.getByTestId('color-ring-thumb');
    await expect
      .poll(() => thumb.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(0, 234, 255)');
    await settled(page);
    expect(await squareColour(page)).toBe('rgb(0, 0, 255)');

    const ring = (await page.getByTestId('color-ring').boundingBox())!;
    const centre = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
    // The radius on which the thumb travels: 187.5 - 40 = 147.5 px.
    const radius = 375 / 2 - 40;
    // A precision of -1 in the check below means within 5 px. Vertically the thumb must lie above
    // the centre, by less than 20 px.
    const placed = (await thumb.boundingBox())!;
    // Slightly above the ring's leftmost point.
    expect(placed.x + placed.width / 2).toBeCloseTo(centre.x - radius, -1);
    expect(placed.y + placed.height / 2).toBeLessThan(centre.y);
    expect(placed.y + placed.height / 2).toBeGreaterThan(centre.y - 20);
    await shot(page, 'ring-page.png');

    // The point on the ring directly right of the centre, where the hue is red.
    await tap(page, centre.x + radius, centre.y);
    await expect.poll(() => squareColour(page)).toBe('rgb(255, 0, 0)');
    await shot(page, 'ring-page-red.png');
  });

  test('the disc page keeps its square blue whatever is picked', async ({ page }) => {
    await openDemoEntry(page, 2, 'PickColorPage');
    await page.getByText('色盘选择器').click();
    const disc = page.getByTestId('color-disc');
    await expect(disc).toBeVisible();
    await settled(page);
    const box = (await disc.boundingBox())!;
    // Ten pixels inside the right edge at mid height, so the tap lands on the disc and not beside
    // it.
    await tap(page, Math.round(box.x + box.width - 10), Math.round(box.y + box.height / 2));
    await shot(page, 'disc-page.png');
    expect(await squareColour(page)).toBe('rgb(0, 0, 255)');
  });
});

test.describe('the date-range dialog', () => {
  test('opens on today and stays open while the start lies after the end', async ({ page }) => {
    await openDemoEntry(page, 13, 'TimePickTestPage');
    await shot(page, 'time-pick-page.png');
    await page.getByText('开始结束时间').click();
    const dialog = page.getByRole('dialog', { name: '选择开始结束日期' });
    await expect(dialog).toBeVisible();
    // Taken from the browser's clock and time zone, which the dialog uses too and which may differ
    // from the test runner's. `getMonth` counts from 0, hence the added 1.
    const today = await page.evaluate(() => {
      const now = new Date();
      return [`${now.getFullYear()}年`, `${now.getMonth() + 1}月`, `${now.getDate()}日`];
    });
    // Side and unit join into the name of a wheel, such as 开始年, so the loops cover all six.
    for (const side of ['开始', '结束']) {
      for (const [i, kind] of ['年', '月', '日'].entries()) {
        await expect(selected(dialog, `${side}${kind}`)).toHaveText(today[i]);
      }
    }
    await shot(page, 'date-dialog.png');

    // The end year one row back: the end now lies before the start.
    const wheel = (await dialog.getByRole('listbox', { name: '结束年' }).boundingBox())!;
    const x = Math.round(wheel.x + wheel.width / 2);
    const y = Math.round(wheel.y + wheel.height / 2);
    const { touch, done } = await finger(page);
    await touch('touchStart', x, y);
    // Six steps of 6 px drag the column down by 36 px, which brings the previous year to the
    // middle.
    for (let step = 1; step <= 6; step++) await touch('touchMove', x, y + step * 6);
    await touch('touchEnd', x, y + 36);
    await done();
    // `parseInt` stops at the first character that is no digit, so 2024年 becomes 2024 and the
    // expected text 2023年.
    const lastYear = `${Number.parseInt(today[0]) - 1}年`;
    await expect(selected(dialog, '结束年')).toHaveText(lastYear);

    // Both ways out are tried, a tap beside the dialog and the back key. Neither may close it, nor
    // the page beneath, while the range is reversed.
    await tap(page, 10, 20);
    await page.evaluate(() => window.__e2e!.Nav.maybePop());
    await expect(dialog).toBeVisible();
    await expect(page.locator('[data-page="TimePickTestPage"]')).toBeVisible();
    await shot(page, 'date-dialog-refused.png');

    // Both on today again: the dialog closes.
    const again = await finger(page);
    // The same 36 px in the other direction undoes the first drag. The wheel itself has not moved,
    // so the old x and y still hold.
    await again.touch('touchStart', x, y);
    for (let step = 1; step <= 6; step++) await again.touch('touchMove', x, y - step * 6);
    await again.touch('touchEnd', x, y - 36);
    await again.done();
    await expect(selected(dialog, '结束年')).toHaveText(today[0]);
    // The same tap that was refused before now closes the dialog: a start equal to the end is a
    // valid range.
    await tap(page, 10, 20);
    await expect(dialog).toBeHidden();
    await expect(page.locator('[data-page="TimePickTestPage"]')).toBeVisible();
  });
});
