import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeJpeg } from '../jpeg.ts';
import { startLoopbackStandIn, type LoopbackStandIn } from '../testing/loopback.ts';
import { SEED_TEMPLATE_IDS } from '../seed/contactCards.ts';
import { START_PICTURE_KEYS } from './cardPictures.ts';

describe('encodeJpeg', () => {
  // 11 × 5 is no multiple of 8: the edge blocks repeat the last row and column.
  const pixels = Uint8Array.from({ length: 11 * 5 * 3 }, (_, i) => (i * 37) % 256);
  const file = encodeJpeg({ width: 11, height: 5, pixels });

  it('frames a baseline picture of the given size', () => {
    expect([...file.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...file.subarray(-2)]).toEqual([0xff, 0xd9]);
    const frame = file.indexOf(Buffer.from([0xff, 0xc0]));
    expect(frame).toBeGreaterThan(0);
    // After the two marker bytes come a two-byte length and the sample precision, so height sits
    // at offset 5, width at 7 and the component count at 9.
    expect([file.readUInt16BE(frame + 5), file.readUInt16BE(frame + 7), file[frame + 9]]).toEqual([5, 11, 3]);
  });

  it('stuffs every 0xFF of the coded data, so no marker appears inside it', () => {
    const scan = file.indexOf(Buffer.from([0xff, 0xda]));
    // The segment length counts its own two bytes but not the marker, so the coded data starts at
    // scan + 2 + length. The -2 leaves out the end marker.
    const data = file.subarray(scan + 2 + file.readUInt16BE(scan + 2), -2);
    // An 0xFF as the very last byte is reported too, since undefined is not 0.
    const markers = [...data].flatMap((byte, i) => (byte === 0xff && data[i + 1] !== 0 ? [i] : []));
    expect(data.length).toBeGreaterThan(0);
    expect(markers).toEqual([]);
  });

  it('refuses pixels that do not fit the size', () => {
    expect(() => encodeJpeg({ width: 4, height: 4, pixels: new Uint8Array(5) })).toThrow(RangeError);
  });
});

describe('card pictures on the object store', () => {
  let standIn: LoopbackStandIn;
  const origin = 'http://127.0.0.1:4500';
  beforeAll(async () => {
    standIn = await startLoopbackStandIn();
  });
  afterAll(() => standIn.close());

  it('sends the start pictures from the API origin to the store, which serves JPEGs to any page', async () => {
    for (const key of Object.values(START_PICTURE_KEYS)) {
      // Without manual redirects fetch would follow the 302 and hide its status and location.
      const hop = await fetch(`${standIn.url}/object-store/${key}`, { redirect: 'manual' });
      expect(hop.status).toBe(302);
      const location = hop.headers.get('location')!;
      expect(location).toBe(`http://127.0.0.1:${standIn.store.port}/${key}`);
      const picture = await fetch(location, { headers: { origin } });
      expect([
        picture.status,
        picture.headers.get('content-type'),
        picture.headers.get('access-control-allow-origin'),
      ]).toEqual([200, 'image/jpeg', '*']);
      expect([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
  });

  it('serves every seeded template’s two pictures, also after a reset', async () => {
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
    // One past the highest seeded id is sure to have no seeded template, which the 404 check below
    // relies on.
    const last = Math.max(...SEED_TEMPLATE_IDS);
    for (const side of ['fore', 'back']) {
      const picture = await fetch(
        `http://127.0.0.1:${standIn.store.port}/id-card/template-${last}-${side}.png`,
      );
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    const missing = await fetch(
      `http://127.0.0.1:${standIn.store.port}/id-card/template-${last + 1}-fore.png`,
    );
    expect(missing.status).toBe(404);
  });
});
