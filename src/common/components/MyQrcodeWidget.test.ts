/*
 * Checks the user code by reading it back: `pixelsOf` paints the matrix into an RGBA image and
 * jsQR decodes it, so a swapped row and column or a wrong payload would show.
 */
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { userCodeMatrix, type CodeMatrix } from './MyQrcodeWidget.tsx';

const MODULE_PX = 4;
const QUIET = 4;

/** The matrix drawn black on white, as a camera would see it. */
function pixelsOf(matrix: CodeMatrix) {
  // Version 1 has 21 modules: (21 + 2 × 4) × 4 = 116 pixels a side.
  const side = (matrix.size + 2 * QUIET) * MODULE_PX;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / MODULE_PX) - QUIET;
      const col = Math.floor(x / MODULE_PX) - QUIET;
      if (row < 0 || col < 0 || row >= matrix.size || col >= matrix.size || !matrix.isDark(row, col))
        continue;
      const i = (y * side + x) * 4;
      // Only red, green and blue are cleared; alpha keeps the 255 of the fill, so the module is
      // opaque black.
      data[i] = data[i + 1] = data[i + 2] = 0;
    }
  }
  return { data, side };
}

describe('userCodeMatrix', () => {
  it('draws uid 123 at level L in the smallest version, and reads back as its payload', () => {
    const matrix = userCodeMatrix(123);
    expect(matrix.version).toBe(1);
    expect(matrix.size).toBe(21);
    // The level is written twice in the format bits; level M would give other modules here.
    const levelM = QRCode.create('quor:123', { errorCorrectionLevel: 'M', version: 1 });
    const differs = Array.from({ length: 9 }, (_, col) => col).some(
      (col) => matrix.isDark(8, col) !== (levelM.modules.get(8, col) === 1),
    );
    expect(differs).toBe(true);
    const { data, side } = pixelsOf(matrix);
    expect(jsQR(data, side, side)?.data).toBe('quor:123');
  });

  // The largest safe integer makes 21 characters, more than the 17 bytes of version 1 at level L.
  // It fits because the digits are packed in numeric mode: 52 bits for "quor:" and 68 for the 16
  // digits, out of 152.
  it.each([
    [9007199254740991, 1],
    [10001, 1],
  ])('takes the smallest version for uid %d', (uid, version) => {
    const matrix = userCodeMatrix(uid);
    expect(matrix.version).toBe(version);
    const { data, side } = pixelsOf(matrix);
    expect(jsQR(data, side, side)?.data).toBe(`quor:${uid}`);
  });
});
