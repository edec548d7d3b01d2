import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures.ts';
import { serveFile } from './support/files.ts';
import { openLoginPage } from './support/login.ts';
import { settled } from './support/pages.ts';

/** A PNG drawn in the page: a soft two-colour ground with a few shapes, like a card template. */
async function ground(page: Page, from: string, to: string): Promise<string> {
  // The callback runs in the browser and can't see this function's variables, so both colours
  // travel as the serialised argument.
  return page.evaluate(
    ([a, b]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 720;
      canvas.height = 432;
      const g = canvas.getContext('2d')!;
      const fill = g.createLinearGradient(0, 0, 720, 432);
      fill.addColorStop(0, a);
      fill.addColorStop(1, b);
      g.fillStyle = fill;
      g.fillRect(0, 0, 720, 432);
      g.fillStyle = 'rgba(255, 255, 255, 0.18)';
      g.beginPath();
      g.arc(640, 60, 170, 0, Math.PI * 2);
      g.fill();
      g.fillRect(0, 380, 720, 8);
      // A data URL reads "data:image/png;base64,..." and the base64 alphabet has no comma, so
      // index 1 is the bare file content.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [from, to] as const,
  );
}

/**
 * The spread comes last, so a field can override the defaults: descMeta passes frontOrBack 2 and
 * lands on the back, while unameMeta keeps 1 and shows on the front.
 */
const text = (init: Record<string, unknown>) => ({ type: 1, frontOrBack: 1, text: '模板', ...init });

async function openCard(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  poster = false,
): Promise<void> {
  await openLoginPage(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const template = {
    foreFileUrl: await serveFile(
      request,
      standIn,
      'card-front.png',
      await ground(page, '#0f4c5c', '#17b2b4'),
    ),
    backFileUrl: await serveFile(request, standIn, 'card-back.png', await ground(page, '#fdfbf7', '#e7eef2')),
    unameMeta: text({ left: 24, top: 40, fontSize: 22, weight: 6, color: 0xffffffff }),
    titleMeta: text({ left: 24, top: 74, fontSize: 13, color: 0xccffffff }),
    phoneNumMeta: text({ left: 24, top: 140, fontSize: 13, color: 0xffffffff, codePoint: 0xe0b0 }),
    avatarMeta: { type: 2, frontOrBack: 1, text: '头像', left: 250, top: 36, width: 64, height: 64 },
    descMeta: text({ frontOrBack: 2, left: 10, top: 16, width: 300, fontSize: 14, color: 0xff37474f }),
    addressMeta: text({ frontOrBack: 2, left: 10, top: 130, fontSize: 12 }),
  };
  const data = {
    uname: '林晓雨',
    title: '杭州晓雨文化传媒 · 创意总监',
    phoneNum: '138 1234 5678',
    desc: '专注品牌设计与活动策划十年，服务过两百多家本地商户。',
    address: '浙江省杭州市西湖区文三路 90 号',
  };
  await page.evaluate(([t, d, p]) => window.__e2e!.pickers.openCard(t, d, p), [
    template,
    data,
    poster,
  ] as const);
  await expect(page.getByRole('heading', { name: '名片' })).toBeVisible();
  await settled(page);
  // The count must come first: every() is true for an empty list, so the poll below would pass
  // before an image exists.
  await expect(page.locator('[data-side] img')).toHaveCount(3);
  // A broken image also reports complete, but its naturalWidth is 0, so both conditions are needed
  // to know that the picture was decoded.
  await expect
    .poll(() =>
      page
        .locator('[data-side] img')
        .evaluateAll((images) =>
          images.every(
            (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

const face = (page: Page, name: 'front' | 'back') => page.locator(`[data-face="${name}"]`);

/** The face has finished its turn and lies flat, facing the viewer. */
async function facing(page: Page, name: 'front' | 'back'): Promise<void> {
  const away = name === 'front' ? 'back' : 'front';
  await expect(page.locator('.qv-flip-card')).toHaveAttribute('data-showing', name);
  await expect(face(page, name)).toHaveAttribute('style', /rotateY\(0rad\)/);
  // The face turned away rests at a quarter turn, edge-on to the viewer: half of pi is 1.5707...,
  // and the pattern leaves the further digits open.
  await expect(face(page, away)).toHaveAttribute('style', /rotateY\(1\.57\d*rad\)/);
  await expect(face(page, away)).toHaveCSS('pointer-events', 'none');
  await expect(face(page, name)).toHaveCSS('pointer-events', 'auto');
}

/** What a tap at the card's centre lands on. */
const hitFace = (page: Page) =>
  page.locator('.qv-flip-card').evaluate((card) => {
    // Both calls use viewport coordinates, so the box can be passed on as it is. elementFromPoint
    // skips elements with pointer-events none, which is how the face turned away drops out.
    const box = card.getBoundingClientRect();
    return document
      .elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      ?.closest('[data-face]')
      ?.getAttribute('data-face');
  });

test('a tap turns the card to its back and another back to the front; the face turned away takes no taps', async ({
  page,
  request,
  standIn,
}) => {
  await openCard(page, request, standIn);
  await facing(page, 'front');
  await expect(face(page, 'front')).toContainText('林晓雨');
  expect(await hitFace(page)).toBe('front');
  await page.screenshot({ path: test.info().outputPath('card-front.png') });

  await page.locator('.qv-flip-card').click();
  await facing(page, 'back');
  expect(await hitFace(page)).toBe('back');
  await expect(face(page, 'back')).toContainText('专注品牌设计');
  await page.screenshot({ path: test.info().outputPath('card-back.png') });

  await page.locator('.qv-flip-card').click();
  await facing(page, 'front');
  expect(await hitFace(page)).toBe('front');
});

test('a second tap during the turn turns the card back to the front', async ({ page, request, standIn }) => {
  await openCard(page, request, standIn);
  const card = page.locator('.qv-flip-card');
  await card.click();
  // There is no wait for the back between the two taps, since that would let the first turn end.
  await card.click();
  await facing(page, 'front');
});

test('the poster shows the front above the back', async ({ page, request, standIn }) => {
  await openCard(page, request, standIn, true);
  const [front, back] = await Promise.all([
    page.locator('[data-side="front"]').boundingBox(),
    page.locator('[data-side="back"]').boundingBox(),
  ]);
  // 360 * 0.95 is 342, and precision 0 accepts a difference below 0.5.
  expect(front!.width).toBeCloseTo(360 * 0.95, 0);
  // Measures from the front's lower edge to the back's upper edge. 50 * 0.95 is 47.5; a back
  // placed above or beside the front would give a negative gap.
  expect(back!.y - (front!.y + front!.height)).toBeCloseTo(50 * 0.95, 0);
  await page.screenshot({ path: test.info().outputPath('card-poster.png') });
});
