/**
 * Draws public/assets/images/default_avatar_80x80.jpg, the picture a business card shows
 * where its owner gave none: a grey figure on a pale ground, drawn on a canvas in headless
 * Chromium and saved as JPEG.
 *
 *   npx tsx scripts/drawDefaultAvatar.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';

const OUT = fileURLToPath(new URL('../public/assets/images/default_avatar_80x80.jpg', import.meta.url));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 80;
    canvas.height = 80;
    const g = canvas.getContext('2d')!;
    const ground = g.createLinearGradient(0, 0, 0, 80);
    ground.addColorStop(0, '#eef2f6');
    ground.addColorStop(1, '#dde4eb');
    g.fillStyle = ground;
    g.fillRect(0, 0, 80, 80);
    g.fillStyle = '#b3bfcb';
    g.beginPath();
    g.arc(40, 31, 15, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(40, 82, 29, 30, 0, Math.PI, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.92);
  });
  writeFileSync(OUT, Buffer.from(dataUrl.split(',')[1], 'base64'));
} finally {
  await browser.close();
}
