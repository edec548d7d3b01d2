import { deflateSync } from 'node:zlib';

/** An 8-bit RGB picture, row by row, three bytes a pixel. */
export interface RgbImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const RGB_COLOUR_TYPE = 2;
const RGBA_COLOUR_TYPE = 6;

/** The PNG file of an image: one IDAT chunk, every row unfiltered. */
export function encodePng(image: RgbImage): Buffer {
  return encode(image.width, image.height, image.pixels, RGB_COLOUR_TYPE, 3);
}

/** The PNG file of an 8-bit RGBA picture, four bytes a pixel, row by row. */
export function encodeRgbaPng(width: number, height: number, pixels: Uint8Array): Buffer {
  return encode(width, height, pixels, RGBA_COLOUR_TYPE, 4);
}

function encode(
  width: number,
  height: number,
  pixels: Uint8Array,
  colourType: number,
  bytesPerPixel: number,
): Buffer {
  const rowBytes = width * bytesPerPixel;
  if (pixels.length !== rowBytes * height) throw new RangeError('pixel data does not fit the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  // Bytes 10 to 12: deflate, adaptive filtering, no interlace, all zero.
  const rows = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type, 0 (none), which alloc already wrote.
    rows.set(pixels.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The CRC covers the type and the data, not the length.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** CRC-32 as PNG and zlib define it (reflected polynomial 0xEDB88320). */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
