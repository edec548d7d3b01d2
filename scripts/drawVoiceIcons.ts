/**
 * Draws the two icons of the recording overlay, public/assets/images/ic_volume_cancel.png (a
 * turning-back arrow: letting go cancels) and ic_volume_warning.png (an exclamation mark in a
 * ring: the recording was too short), white on transparent for the overlay's grey box, at
 * three times their 100 × 100 design size on a canvas in headless Chromium.
 *
 *   npx tsx scripts/drawVoiceIcons.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';

const out = (name: string) => fileURLToPath(new URL(`../public/assets/images/${name}.png`, import.meta.url));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const icon of ['cancel', 'warning'] as const) {
    const dataUrl = await page.evaluate((kind) => {
      const size = 300;
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const g = canvas.getContext('2d')!;
      g.strokeStyle = '#ffffff';
      g.fillStyle = '#ffffff';
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.lineWidth = 18;
      if (kind === 'cancel') {
        // A hook that runs left, turns down and comes back: the arrow of "take back".
        g.beginPath();
        g.moveTo(108, 96);
        g.lineTo(186, 96);
        g.arc(186, 152, 56, -Math.PI / 2, Math.PI / 2);
        g.lineTo(96, 208);
        g.stroke();
        g.beginPath();
        g.moveTo(140, 56);
        g.lineTo(96, 96);
        g.lineTo(140, 136);
        g.stroke();
      } else {
        g.beginPath();
        g.arc(150, 150, 104, 0, Math.PI * 2);
        g.stroke();
        g.lineWidth = 22;
        g.beginPath();
        g.moveTo(150, 92);
        g.lineTo(150, 166);
        g.stroke();
        g.beginPath();
        g.arc(150, 206, 13, 0, Math.PI * 2);
        g.fill();
      }
      return canvas.toDataURL('image/png');
    }, icon);
    writeFileSync(out(`ic_volume_${icon}`), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
} finally {
  await browser.close();
}
