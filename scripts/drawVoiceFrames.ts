/**
 * Draws the six frames of a playing voice note, public/assets/images/
 * audio_animation_list_{left,right}_{1,2,3}.png: a dot, then one and two sound waves. The
 * right frames (own notes) sit at the right end and open to the right, the left frames
 * mirror them. Drawn at three times the 100 × 25 design size on a canvas in headless Chromium.
 *
 *   npx tsx scripts/drawVoiceFrames.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium.ts';

const out = (side: string, n: number) =>
  fileURLToPath(new URL(`../public/assets/images/audio_animation_list_${side}_${n}.png`, import.meta.url));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const side of ['left', 'right'] as const) {
    for (const waves of [0, 1, 2]) {
      const dataUrl = await page.evaluate(
        ([s, w]) => {
          const width = 300;
          const height = 75;
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const g = canvas.getContext('2d')!;
          // Drawn for the right side; the left frames are the mirror image.
          if (s === 'left') {
            g.translate(width, 0);
            g.scale(-1, 1);
          }
          const cy = height / 2;
          const cx = width - 62;
          g.fillStyle = '#3a3a3a';
          g.strokeStyle = '#3a3a3a';
          g.lineCap = 'round';
          g.lineWidth = 7;
          g.beginPath();
          g.moveTo(cx, cy);
          g.arc(cx, cy, 9, -Math.PI / 4, Math.PI / 4);
          g.closePath();
          g.fill();
          for (let i = 1; i <= Number(w); i++) {
            g.beginPath();
            g.arc(cx, cy, 9 + i * 14, -Math.PI / 4, Math.PI / 4);
            g.stroke();
          }
          return canvas.toDataURL('image/png');
        },
        [side, waves] as const,
      );
      writeFileSync(out(side, waves + 1), Buffer.from(dataUrl.split(',')[1], 'base64'));
    }
  }
} finally {
  await browser.close();
}
