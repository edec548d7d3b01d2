/*
 * Checks that drawn pictures are well-formed PNGs whose bytes follow from kind and name alone, and
 * that the cache drops the picture asked for longest ago. The picture tests decode the real
 * drawer's output with `readPng`. The cache tests put in a drawer that returns `kind/name` as its
 * bytes and notes each call, so a dropped picture shows up as a second draw.
 */
import { describe, expect, it } from 'vitest';
import { drawPicture } from './drawPicture.ts';
import { PictureCache } from './PictureCache.ts';
import { PNG_SIGNATURE, readPng } from './testing/readPng.ts';

describe('drawn pictures', () => {
  it.each([
    ['avatar', 160, 160],
    ['ad', 640, 480],
    ['feed', 640, 480],
    ['banner', 750, 300],
    ['card', 1000, 600],
    ['chat', 480, 360],
    ['sticker', 320, 320],
  ])('a %s picture is a valid %i × %i PNG', (kind, width, height) => {
    // `sticker` is not a known kind, so its row covers the 320 × 320 fallback size.
    const png = readPng(drawPicture(kind, 'tpl-3-fore'));
    expect(png).toMatchObject({
      signature: PNG_SIGNATURE,
      chunkTypes: ['IHDR', 'IDAT', 'IEND'],
      crcsHold: true,
      width,
      height,
      bitDepth: 8,
      colourType: 2,
    });
    // Three bytes a pixel: an avatar gives 160 × 160 × 3 = 76800. A filtered row makes `pixels`
    // null, which fails here too.
    expect(png.pixels).toHaveLength(width * height * 3);
  });

  it.each([
    ['avatar', '10001'],
    ['card', 'tpl-3-fore'],
    ['chat', '林晓雨'],
  ])('a %s picture named %s is the same bytes every time', (kind, name) => {
    expect(drawPicture(kind, name).equals(drawPicture(kind, name))).toBe(true);
  });

  it.each([
    ['avatar', '10001', 'avatar', '10002'],
    ['ad', 'ad-17-1', 'ad', 'ad-17-2'],
    ['card', 'tpl-3-fore', 'card', 'tpl-3-back'],
    ['feed', '1', 'feed', '2'],
    ['banner', '1', 'banner', '10'],
    // Two kinds of one size, one name.
    ['ad', '5', 'feed', '5'],
  ])('%s %s and %s %s differ', (kind, name, otherKind, otherName) => {
    const picture = readPng(drawPicture(kind, name));
    const other = readPng(drawPicture(otherKind, otherName));
    expect([other.width, other.height]).toEqual([picture.width, picture.height]);
    // A null `pixels` yields undefined rather than false, so an undecodable picture cannot pass as
    // a different one.
    expect(picture.pixels?.equals(other.pixels!)).toBe(false);
  });
});

/** A cache over a drawer that records what it is asked to draw. */
function countedCache(capacity: number) {
  const drawn: string[] = [];
  const cache = new PictureCache(capacity, (kind, name) => {
    drawn.push(`${kind}/${name}`);
    return Buffer.from(`${kind}/${name}`);
  });
  return { cache, drawn };
}

describe('picture cache', () => {
  it('draws a picture once and hands out the one it drew', () => {
    const { cache, drawn } = countedCache(4);
    const first = cache.picture('avatar', '10001');
    expect(cache.picture('avatar', '10001')).toBe(first);
    expect(cache.picture('feed', '10001').toString()).toBe('feed/10001');
    expect(drawn).toEqual(['avatar/10001', 'feed/10001']);
  });

  it.each([
    { asked: ['a', 'b', 'c', 'a'], drawn: ['a', 'b', 'c', 'a'] },
    // Asking again keeps a picture: the one asked for longest ago goes.
    { asked: ['a', 'b', 'a', 'c', 'a', 'b'], drawn: ['a', 'b', 'c', 'b'] },
  ])('holds no more than it may: $asked', ({ asked, drawn: expected }) => {
    const { cache, drawn } = countedCache(2);
    for (const name of asked) cache.picture('ad', name);
    // With room for two, a, b, a, c drops b, since a was used later; a is then still held and b is
    // drawn again.
    expect(drawn).toEqual(expected.map((name) => `ad/${name}`));
  });
});
