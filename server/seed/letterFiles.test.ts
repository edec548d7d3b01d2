import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLoopbackStandIn, type LoopbackStandIn } from '../testing/loopback.ts';
import { STORE_PATH, storePath } from '../media/mediaUrl.ts';
import { SEED_LETTERS, letterFileKey } from './letterFiles.ts';

let standIn: LoopbackStandIn;

/** The address a seeded letter card carries, on the stand-in's origin. */
const cardAddress = (name: string) => `${standIn.url}${storePath(letterFileKey(name))}`;

/** The keys the store was read at, in order. */
const downloads = async () =>
  (await (await fetch(`${standIn.url}/__test/object-store/downloads`)).json()) as string[];

beforeEach(async () => {
  standIn = await startLoopbackStandIn();
});

afterEach(async () => {
  await standIn.close();
});

/** Width, height, colour type and the alpha bytes of a PNG as the seed writes it (one IDAT, no filters). */
function picture(base64: string) {
  const png = Buffer.from(base64, 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // The signature takes 8 bytes and the IHDR chunk 25, so IDAT's length is at 33 and its data,
  // after the four type bytes, at 41.
  const idatLength = png.readUInt32BE(33);
  const rows = inflateSync(png.subarray(41, 41 + idatLength));
  const alphas: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte: at width 100 a row is 401 bytes, so the alpha of x=2,
    // y=1 is at 401 + 1 + 8 + 3 = 413.
    for (let x = 0; x < width; x++) alphas.push(rows[y * (width * 4 + 1) + 1 + x * 4 + 3]);
  }
  return { width, height, colourType: png[25], alphas };
}

describe('seeded letter files', () => {
  it('are reached through the address a card carries, one cell a character or blank, each a transparent 100x100 PNG with ink', async () => {
    const reply = await fetch(cardAddress(SEED_LETTERS.long.name));
    expect(reply.status).toBe(200);
    // Fetch has followed the redirect, so the final URL is no longer the card's.
    expect(reply.url).not.toContain(STORE_PATH);
    const letter = (await reply.json()) as { writeCards: { data: string | null }[]; password: null };
    expect(letter.password).toBeNull();
    expect(letter.writeCards.map((cell) => (cell.data === null ? ' ' : '字')).join('')).toBe(
      '字字字字 字字字字字字',
    );
    const first = picture(letter.writeCards[0].data!);
    expect([first.width, first.height, first.colourType]).toEqual([100, 100, 6]);
    const inked = first.alphas.filter((alpha) => alpha > 128).length;
    // Strokes, not an empty or a filled square.
    expect(inked).toBeGreaterThan(300);
    expect(inked).toBeLessThan(5000);
  });

  it('are sent on to the store with a redirect that pages of any origin may follow', async () => {
    const reply = await fetch(cardAddress(SEED_LETTERS.short.name), {
      redirect: 'manual',
      headers: { origin: 'http://localhost' },
    });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('location')).toMatch(/\/chat-letter-file\/letter-short\.txt$/);
  });

  it('are counted on the store as they are read', async () => {
    expect(await downloads()).toEqual([]);
    // Reading the same letter twice shows that repeated reads are listed separately.
    await (await fetch(cardAddress(SEED_LETTERS.locked.name))).text();
    await (await fetch(cardAddress(SEED_LETTERS.locked.name))).text();
    expect(await downloads()).toEqual([
      'chat-letter-file/letter-locked.txt',
      'chat-letter-file/letter-locked.txt',
    ]);
  });
});
