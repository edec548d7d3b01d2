import { crc32, inflateSync } from 'node:zlib';

export const PNG_SIGNATURE: readonly number[] = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** What a test checks of a PNG file: its framing, its header and its rows of pixels. */
export interface PngFile {
  signature: number[];
  chunkTypes: string[];
  /** Every chunk's CRC matches its type and data. */
  crcsHold: boolean;
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  /** RGB bytes row by row, filter bytes taken out; null when a row uses a filter. */
  pixels: Buffer | null;
}

/** Reads an unfiltered 8-bit RGB PNG as the stand-in writes them. */
export function readPng(png: Buffer): PngFile {
  const chunkTypes: string[] = [];
  const data: Buffer[] = [];
  let crcsHold = true;
  let header: Buffer = Buffer.alloc(13);
  for (let at = 8; at + 12 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    crcsHold &&= png.readUInt32BE(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length));
    chunkTypes.push(type);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  return {
    signature: [...png.subarray(0, 8)],
    chunkTypes,
    crcsHold,
    width,
    height,
    bitDepth: header[8],
    colourType: header[9],
    pixels: unfiltered(inflateSync(Buffer.concat(data)), width, height),
  };
}

function unfiltered(rows: Buffer, width: number, height: number): Buffer | null {
  const rowBytes = width * 3;
  if (rows.length !== (rowBytes + 1) * height) return null;
  const pixels = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    if (rows[y * (rowBytes + 1)] !== 0) return null;
    rows.copy(pixels, y * rowBytes, y * (rowBytes + 1) + 1, (y + 1) * (rowBytes + 1));
  }
  return pixels;
}
