import type { RgbImage } from './png.ts';

/*
 * A baseline JPEG encoder for the pictures the stand-in draws: YCbCr without subsampling, the
 * usual quantisation tables scaled to a quality, and Huffman tables that give every symbol a
 * code of one length (4 bits for the DC sizes, 8 for the AC run/size pairs). That costs some
 * bytes against tuned tables and keeps the encoder short.
 */

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = Array.from({ length: 64 }, (_, i) => {
  const [row, col] = [Math.floor(i / 8), i % 8];
  const head = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56],
    [47, 66],
  ];
  return head[row]?.[col] ?? 99;
});

/** Natural (row-major) index of each position of the zigzag scan. */
const ZIGZAG: readonly number[] = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum++) {
    const cells: number[] = [];
    for (let row = Math.max(0, sum - 7); row <= Math.min(7, sum); row++) cells.push(row * 8 + (sum - row));
    // Odd diagonals run down-left (row rising), even ones up-right.
    order.push(...(sum % 2 === 0 ? cells.toReversed() : cells));
  }
  return order;
})();

const COSINES = Array.from({ length: 64 }, (_, i) => {
  const [u, x] = [Math.floor(i / 8), i % 8];
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
});

/** Symbols of the AC table: end of block, sixteen zeros, then every run with every size 1-10. */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
const DC_BITS = 4;
const AC_BITS = 8;
const acCode = new Map(AC_SYMBOLS.map((symbol, i) => [symbol, i]));

class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A data byte 0xFF is followed by a zero byte so that it is not read as a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  /** The bytes, the last one padded with ones. */
  finish(): Buffer {
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return Buffer.from(this.bytes);
  }
}

function scaled(table: readonly number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

function segment(marker: number, body: number[]): Buffer {
  const length = body.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...body]);
}

function huffmanTable(tableClass: number, id: number, symbols: readonly number[], bits: number): Buffer {
  const counts = Array.from({ length: 16 }, (_, i) => (i === bits - 1 ? symbols.length : 0));
  return segment(0xc4, [(tableClass << 4) | id, ...counts, ...symbols]);
}

/** The bit size of a coefficient and the bits that say it. */
function sizeAndBits(value: number): [number, number] {
  const magnitude = Math.abs(value);
  const size = magnitude === 0 ? 0 : 32 - Math.clz32(magnitude);
  return [size, value >= 0 ? value : value + (1 << size) - 1];
}

/** The baseline JPEG file of an RGB image at `quality` (1 to 100). */
export function encodeJpeg(image: RgbImage, quality = 85): Buffer {
  const { width, height, pixels } = image;
  if (pixels.length !== width * height * 3) throw new RangeError('pixel data does not fit the size');
  const quant = [scaled(LUMA_QUANT, quality), scaled(CHROMA_QUANT, quality)];
  const out = new BitWriter();
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  const rows = new Float64Array(64);
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        // Edge blocks repeat the last row and column.
        const x = Math.min(width - 1, bx + (i % 8));
        const y = Math.min(height - 1, by + Math.floor(i / 8));
        const p = (y * width + x) * 3;
        const [r, g, b] = [pixels[p], pixels[p + 1], pixels[p + 2]];
        planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      for (let c = 0; c < 3; c++) {
        const plane = planes[c];
        // Rows first, then columns: rows[y * 8 + u], then block[v * 8 + u].
        for (let y = 0; y < 8; y++)
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let x = 0; x < 8; x++) sum += plane[y * 8 + x] * COSINES[u * 8 + x];
            rows[y * 8 + u] = sum;
          }
        for (let u = 0; u < 8; u++)
          for (let v = 0; v < 8; v++) {
            let sum = 0;
            for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * COSINES[v * 8 + y];
            block[v * 8 + u] = sum;
          }
        const table = quant[c === 0 ? 0 : 1];
        const coefficients = ZIGZAG.map((n) => Math.round(block[n] / table[n]));
        const [dcSize, dcBits] = sizeAndBits(coefficients[0] - previousDc[c]);
        previousDc[c] = coefficients[0];
        out.write(DC_SYMBOLS.indexOf(dcSize), DC_BITS);
        out.write(dcBits, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = coefficients[k];
          if (value === 0) {
            run++;
            continue;
          }
          for (; run > 15; run -= 16) out.write(acCode.get(0xf0)!, AC_BITS);
          const [size, bits] = sizeAndBits(value);
          out.write(acCode.get((run << 4) | size)!, AC_BITS);
          out.write(bits, size);
          run = 0;
        }
        if (run > 0) out.write(acCode.get(0x00)!, AC_BITS);
      }
    }
  }

  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const quantTables = quant.flatMap((table, id) => [id, ...ZIGZAG.map((n) => table[n])]);
  const frame = [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  const scan = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, jfif),
    segment(0xdb, quantTables),
    segment(0xc0, frame),
    huffmanTable(0, 0, DC_SYMBOLS, DC_BITS),
    huffmanTable(1, 0, AC_SYMBOLS, AC_BITS),
    huffmanTable(0, 1, DC_SYMBOLS, DC_BITS),
    huffmanTable(1, 1, AC_SYMBOLS, AC_BITS),
    segment(0xda, scan),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
