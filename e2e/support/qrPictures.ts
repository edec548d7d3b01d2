import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import QRCode from 'qrcode';

/** A PNG of a QR code holding `text`, black on white, as a phone's gallery would hold it. */
export function qrPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 8 });
}

/** The text of the QR code an `<svg>` on the page draws, read from its pixels; null when none reads. */
export async function readSvgQr(svg: Locator): Promise<string | null> {
  const { data, side } = await svg.evaluate(async (element) => {
    const width = 2 * element.getBoundingClientRect().width + 40;
    const url = URL.createObjectURL(
      new Blob([new XMLSerializer().serializeToString(element)], { type: 'image/svg+xml' }),
    );
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = width;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, width);
    context.drawImage(picture, 20, 20, width - 40, width - 40);
    URL.revokeObjectURL(url);
    return { data: Array.from(context.getImageData(0, 0, width, width).data), side: width };
  });
  return jsQR(new Uint8ClampedArray(data), side, side)?.data ?? null;
}

/**
 * A short video of QR codes holding `texts`, side by side on a grey frame, in the raw
 * YUV4MPEG2 form that Chromium's fake camera plays in a loop; written to a file of its own.
 */
export function qrVideoFile(texts: string[], name: string): string {
  const width = 640;
  const height = 480;
  const slot = Math.floor(width / texts.length);
  const luma = Buffer.alloc(width * height, 128);
  texts.forEach((text, at) => {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const modulePx = Math.floor(Math.min(300, slot - 20) / (modules.size + 8));
    const side = modulePx * (modules.size + 8);
    const left = at * slot + Math.floor((slot - side) / 2);
    const top = Math.floor((height - side) / 2);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const row = Math.floor(y / modulePx) - 4;
        const col = Math.floor(x / modulePx) - 4;
        const inCode = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
        luma[(top + y) * width + left + x] = inCode && modules.get(row, col) ? 16 : 235;
      }
    }
  });
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const path = join(tmpdir(), `${name}-${process.pid}.y4m`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return path;
}
