import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Locator, Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { iconAsset, ICONS } from '../src/common/svg/SvgIcons.tsx';
import { expect, test } from './fixtures.ts';

/** Every asset the icon getters name. */
const ICON_ASSETS = Object.values(ICONS).map(iconAsset);

const GALLERY_PATH = '/__icon-gallery';

/**
 * The test-only gallery page (e2e/iconGallery), built in memory once per worker. It is served
 * through request routing on the stand-in server's origin, so the icons it draws are the ones
 * the server serves from the production build, and the page never enters that build.
 */
let gallery: Map<string, { body: string | Uint8Array; type: string }> | undefined;

async function buildGallery(): Promise<NonNullable<typeof gallery>> {
  const root = fileURLToPath(new URL('./iconGallery/', import.meta.url));
  // `configFile: false` keeps the project's own Vite config out, so the React plugin has to be
  // named here. With `write: false` the files come back in memory, and the cast picks the
  // single-output form of the result.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { write: false, outDir: 'unused', modulePreload: false },
  })) as Rolldown.RolldownOutput;
  const files = new Map<string, { body: string | Uint8Array; type: string }>();
  for (const item of output.output) {
    const body = item.type === 'chunk' ? item.code : item.source;
    const type = item.fileName.endsWith('.html') ? 'text/html' : 'text/javascript';
    // Keys are URL paths with a leading slash, so the route can compare them with `pathname`:
    // index.html becomes /__icon-gallery, and assets/x.js becomes /assets/x.js.
    files.set(item.fileName === 'index.html' ? GALLERY_PATH : `/${item.fileName}`, { body, type });
  }
  return files;
}

async function openGallery(page: Page, baseUrl: string): Promise<void> {
  gallery ??= await buildGallery();
  const files = gallery;
  // The route must exist before `goto`. It answers only for paths the build produced; requests for
  // the icons themselves fall through to the server.
  await page.route(
    (url) => url.origin === new URL(baseUrl).origin && files.has(url.pathname),
    (route) => {
      const file = files.get(new URL(route.request().url()).pathname)!;
      return route.fulfill({ status: 200, contentType: file.type, body: Buffer.from(file.body) });
    },
  );
  await page.goto(GALLERY_PATH);
  const pictures = page.getByRole('img', { name: 'svg' });
  // Before React has rendered there are no loading pictures either, so the count of zero below
  // would pass too early without this wait.
  await expect(pictures.first()).toBeVisible();
  await expect(page.locator('[data-state="loading"]')).toHaveCount(0);
  // `complete` is also true for an image that failed to load; a natural width above zero tells the
  // two apart.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

interface PixelSummary {
  /** Pixels that are not (nearly) white. */
  inked: number;
  /** Per target colour: pixels within the tolerance of it. */
  near: number[];
  /** Inked pixels that are no blend of white and `paint` (only when a paint is given). */
  offPaint: number;
}

/** Reads the element's pixels from a screenshot of it, decoded in the page's own canvas. */
async function pixels(
  page: Page,
  element: Locator,
  targets: number[][],
  paint?: number[],
): Promise<PixelSummary> {
  // Arguments to `evaluate` must be serialisable, so the PNG travels as base64 text.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, colours, blendOf }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, image.width, image.height).data;
      const summary = { inked: 0, near: colours.map(() => 0), offPaint: 0 };
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // Background and the faintest edge pixels are skipped here, so a nearly white target
        // colour could never be counted.
        if (r > 245 && g > 245 && b > 245) continue;
        summary.inked++;
        colours.forEach(([tr, tg, tb], t) => {
          if (Math.abs(r - tr) <= 10 && Math.abs(g - tg) <= 10 && Math.abs(b - tb) <= 10) summary.near[t]++;
        });
        if (blendOf) {
          // A blend of white and the paint at coverage a: 255 + (paint - 255) × a in every channel.
          const coverage = [r, g, b].map((v, c) =>
            blendOf[c] === 255 ? null : (255 - v) / (255 - blendOf[c]),
          );
          // A channel where the paint is 255 stays 255 at any coverage and says nothing. For red,
          // a pixel (255, 128, 128) gives 127 / 255 ≈ 0.5 from green and blue, and fits. A teal
          // pixel (23, 178, 180) gives about 0.3, which predicts red 255 instead of 23, so it
          // counts as off. The paint needs at least one channel below 255, or this list is empty.
          const known = coverage.filter((a): a is number => a !== null);
          const a = known.reduce((sum, x) => sum + x, 0) / known.length;
          const off = [r, g, b].some((v, c) => Math.abs(v - (255 + (blendOf[c] - 255) * a)) > 12);
          if (off) summary.offPaint++;
        }
      }
      return summary;
    },
    { shot: png, colours: targets, blendOf: paint },
  );
}

/**
 * 255 × (1 − 0.38) = 158.1, hence 158 in each channel.
 */
const GREY_38 = [158, 158, 158]; // black at 38 % over white
const RED = [255, 0, 0];

test('every icon file is served as a well-formed SVG picture', async ({ page, request, standIn }) => {
  const responses = await Promise.all(ICON_ASSETS.map((asset) => request.get(`${standIn.url}/${asset}`)));
  // `Promise.all` keeps the order of its input, so index i is the same asset in both arrays.
  // Comparing the filtered list with [] makes a failure print the asset names.
  const badlyServed = ICON_ASSETS.filter(
    (_, i) =>
      responses[i].status() !== 200 || !responses[i].headers()['content-type']?.includes('image/svg+xml'),
  );
  expect(badlyServed).toEqual([]);
  const texts = await Promise.all(responses.map((response) => response.text()));
  // The server serves the built copies: they must equal the drawn sources.
  const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
  expect(texts).toEqual(ICON_ASSETS.map((asset) => readFileSync(publicDir + asset, 'utf8')));

  const problems = await page.evaluate((files) => {
    // Each file gives no entry or one message, from the first check it fails. The number in it is
    // the position in ICON_ASSETS.
    return files.flatMap((text, i) => {
      const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      // Parsing broken XML does not throw; the browser puts a `parsererror` element into the
      // result. This check therefore comes before those on the root.
      if (root.getElementsByTagName('parsererror').length > 0) return [`${i}: not well-formed`];
      if (root.namespaceURI !== 'http://www.w3.org/2000/svg' || root.localName !== 'svg')
        return [`${i}: no <svg>`];
      if (!root.getAttribute('viewBox') || !root.getAttribute('width')) return [`${i}: no viewBox or size`];
      if (root.querySelector('script, foreignObject, [onload], image'))
        return [`${i}: active or outside content`];
      return [];
    });
  }, texts);
  expect(problems).toEqual([]);
});

test('the gallery draws every icon, each file read once', async ({ page, standIn }) => {
  const svgRequests: string[] = [];
  // The listener has to be attached before the gallery opens, or the first requests would be
  // missed.
  page.on('request', (r) => {
    if (r.url().endsWith('.svg')) svgRequests.push(new URL(r.url()).pathname);
  });
  await openGallery(page, standIn.url);

  await expect(page.locator('[data-state="failed"]')).toHaveCount(0);
  // The gallery draws one picture per entry of ICONS, and 8 is the length of CHECKS on the gallery
  // page; change the two together.
  await expect(page.locator('[data-state="ready"]')).toHaveCount(ICON_ASSETS.length + 8);
  // Requests arrive in no fixed order, so both sides are sorted. A second fetch of a file would
  // make the left list longer, although CHECKS draws several of the same files again.
  expect([...svgRequests].sort()).toEqual(ICON_ASSETS.map((asset) => `/${asset}`).sort());

  const sized = await page.getByTestId('tv_61').getByRole('img', { name: 'svg' }).boundingBox();
  expect([sized?.width, sized?.height]).toEqual([30, 30]);
  await page.screenshot({ path: 'test-results/screens/icons.png', fullPage: true });
});

test('pictures without a colour keep their own colours, at their own size when none is given', async ({
  page,
  standIn,
}) => {
  await openGallery(page, standIn.url);
  const icon = (name: string) => page.getByTestId(name).getByRole('img', { name: 'svg' });

  const letter = await icon('send_letter_30').boundingBox();
  const noData = await icon('no_data_48').boundingBox();
  // Neither size follows the number in the getter's name: the letter is 28 × 28 and the other
  // picture 160 × 120.
  expect([letter?.width, letter?.height, noData?.width, noData?.height]).toEqual([28, 28, 160, 120]);

  // The letter: amber envelope, red heart, teal pen.
  const letterColours = await pixels(page, icon('send_letter_30'), [
    [0xe0, 0xa0, 0x30],
    [0xf2, 0x5c, 0x54],
    [0x17, 0xb2, 0xb4],
  ]);
  expect(letterColours.near.map((n) => n > 10)).toEqual([true, true, true]);

  // zan and delete: their own colour, and currentColor parts in black at 38 %.
  const zan = await pixels(page, icon('zan-own'), [[0xb0, 0xbe, 0xc5], GREY_38]);
  const trash = await pixels(page, icon('delete-own'), [[0xf4, 0x43, 0x36], GREY_38]);
  const idCard = await pixels(page, icon('id-card-own'), [[0x17, 0xb2, 0xb4], GREY_38]);
  expect([zan.near, trash.near, idCard.near].map((near) => near.map((n) => n > 40))).toEqual([
    [true, true],
    [true, true],
    [true, true],
  ]);
});

test('a picture given a colour is painted all in it, own colours included', async ({ page, standIn }) => {
  await openGallery(page, standIn.url);
  const icon = (name: string) => page.getByTestId(name).getByRole('img', { name: 'svg' });

  for (const name of ['message-painted', 'id-card-painted', 'docx-painted', 'letter-painted']) {
    const summary = await pixels(page, icon(name), [RED, [0x17, 0xb2, 0xb4], [0x2b, 0x57, 0x9a]], RED);
    // `name` is there so that a failure says which picture it was. The exact ink count is replaced
    // by a yes or no, while the two zeros demand that no teal or blue pixel is left.
    expect({ name, ...summary, inked: summary.inked > 200 }).toEqual({
      name,
      inked: true,
      near: [expect.any(Number), 0, 0],
      offPaint: 0,
    });
    expect(summary.near[0]).toBeGreaterThan(100);
  }
  const letter = await icon('letter-painted').boundingBox();
  expect([letter?.width, letter?.height]).toEqual([28, 28]);
});

test('a picture fits its box without distortion, centred', async ({ page, standIn }) => {
  await openGallery(page, standIn.url);
  const box = page.getByTestId('no-data-fitted').getByRole('img', { name: 'svg' });
  expect(await box.boundingBox()).toMatchObject({ width: 64, height: 64 });
  // 160 × 120 into 64 × 64 draws 64 × 48: 8 blank units above and below (16 device pixels at 2×).
  const rows = await page.evaluate(
    async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, image.width, image.height).data;
      const inkedRows: number[] = [];
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          // Pixels lie row by row, four bytes each: in an image 128 wide, x = 2 and y = 1 start at
          // byte 520.
          const i = (y * image.width + x) * 4;
          if (data[i] < 245 || data[i + 1] < 245 || data[i + 2] < 245) {
            inkedRows.push(y);
            break;
          }
        }
      }
      return { first: inkedRows[0], last: inkedRows.at(-1), height: image.height };
    },
    (await box.screenshot()).toString('base64'),
  );
  expect(rows.height).toBe(128);
  expect(rows.first).toBeGreaterThanOrEqual(16);
  // The 48 units drawn cover 96 device rows, 16 to 111, so the last inked row stays below 112.
  expect(rows.last).toBeLessThan(128 - 16);
});
