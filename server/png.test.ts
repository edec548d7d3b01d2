/*
 * Checks the PNG encoder by taking its output apart again with a small reader: chunks are split,
 * the data inflated and the filter bytes stripped to get the pixels back. The captcha tests reuse
 * that reader to look at drawn pictures, comparing which columns hold dark pixels.
 */
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, drawCaptcha } from './captcha.ts';
import { encodePng } from './png.ts';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  // Chunks start after the 8-byte signature, and each takes 12 bytes (length, type, CRC) besides
  // its data. A 13-byte IHDR at 8 therefore puts the next chunk at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    chunks.push({
      type,
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

/** The RGB bytes of an unfiltered 8-bit RGB PNG. */
function pixelsOf(png: Buffer): { width: number; height: number; pixels: Buffer } {
  const chunks = chunksOf(png);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const rows = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Each row is led by a filter byte, so a 3-pixel row takes 10 bytes. Any filter but 0 would
    // make the copied bytes differences instead of colours.
    expect(rows[y * (width * 3 + 1)]).toBe(0);
    rows.copy(pixels, y * width * 3, y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
  }
  return { width, height, pixels };
}

describe('PNG encoder', () => {
  it('writes the signature, a checked IHDR, IDAT and IEND, and the pixels back out', () => {
    // 37 is odd, so the 18 values all differ and a shifted or swapped byte shows up.
    const pixels = Uint8Array.from({ length: 3 * 2 * 3 }, (_, i) => (i * 37) % 256);
    const png = encodePng({ width: 3, height: 2, pixels });
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // zlib's own CRC is the independent check on the encoder's table.
    for (const c of chunks) expect(c.crc).toBe(zlibCrc32(Buffer.concat([Buffer.from(c.type), c.data])));
    expect([...chunks[0].data]).toEqual([0, 0, 0, 3, 0, 0, 0, 2, 8, 2, 0, 0, 0]);
    expect([...pixelsOf(png).pixels]).toEqual([...pixels]);
  });

  it('refuses pixel data of the wrong size', () => {
    // 2 by 2 pixels need 12 bytes; 11 is one short.
    expect(() => encodePng({ width: 2, height: 2, pixels: new Uint8Array(11) })).toThrow(RangeError);
  });
});

/** Columns holding a pixel darker than the noise ever is. */
function inkedColumns(code: string): Set<number> {
  // A constant number source gives every call the same values, so the columns of different codes
  // can be compared.
  const { width, pixels } = pixelsOf(drawCaptcha(code, () => 0.5));
  const columns = new Set<number>();
  for (let i = 0; i < pixels.length; i += 3) {
    // i / 3 is the pixel's index, and its remainder by the width is the column: at width 100, byte
    // 306 is pixel 102, column 2.
    if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 300) columns.add((i / 3) % width);
  }
  return columns;
}

describe('captcha picture', () => {
  it('draws the digits of the code darker than any noise', () => {
    const { width, height } = pixelsOf(drawCaptcha('0123'));
    expect([width, height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    // "1" is narrower than "8": the same places, less ink.
    const eights = inkedColumns('8888');
    const ones = inkedColumns('1111');
    expect(ones.size).toBeGreaterThan(0);
    expect(ones.size).toBeLessThan(eights.size);
    expect([...ones].every((x) => eights.has(x))).toBe(true);
    expect(() => drawCaptcha('12a4')).toThrow(RangeError);
  });
});
