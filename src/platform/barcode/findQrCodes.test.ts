import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { findQrCodes, type Pixels } from './findQrCodes.ts';

const MODULE_PX = 4;
const QUIET_MODULES = 4;

/** A white picture with each text's QR code drawn at its place (in pixels). */
function picture(width: number, height: number, codes: { text: string; x: number; y: number }[]): Pixels {
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (const { text, x, y } of codes) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        for (let dy = 0; dy < MODULE_PX; dy++) {
          for (let dx = 0; dx < MODULE_PX; dx++) {
            const px = x + (QUIET_MODULES + col) * MODULE_PX + dx;
            const py = y + (QUIET_MODULES + row) * MODULE_PX + dy;
            const i = (py * width + px) * 4;
            data[i] = data[i + 1] = data[i + 2] = 0;
          }
        }
      }
    }
  }
  return { data, width, height };
}

describe('findQrCodes', () => {
  it.each([
    [
      'one above the other',
      [
        { text: 'quor:1', x: 0, y: 0 },
        { text: 'quor:2', x: 30, y: 160 },
      ],
      ['quor:1', 'quor:2'],
    ],
    [
      'the lower one drawn first',
      [
        { text: 'quor:2', x: 0, y: 160 },
        { text: 'quor:1', x: 40, y: 0 },
      ],
      ['quor:1', 'quor:2'],
    ],
    [
      'side by side, a little offset',
      [
        { text: 'quor:9', x: 170, y: 10 },
        { text: 'quor:8', x: 0, y: 0 },
      ],
      ['quor:8', 'quor:9'],
    ],
    [
      'three codes',
      [
        { text: 'https://example.com/a', x: 170, y: 0 },
        { text: 'quor:3', x: 0, y: 170 },
        { text: '二维码', x: 0, y: 0 },
      ],
      ['二维码', 'https://example.com/a', 'quor:3'],
    ],
  ])('finds every code, in reading order: %s', (_name, codes, expected) => {
    const found = findQrCodes(picture(340, 340, codes));
    expect(found.map((code) => code.text)).toEqual(expected);
  });

  it('finds nothing in a blank picture', () => {
    expect(findQrCodes(picture(200, 200, []))).toEqual([]);
  });
});
