/*
 * Runs one table of texts through both the PNG check and the data address built on it, so an
 * accepted text must give an address and a rejected one null.
 */
import { describe, expect, it } from 'vitest';
import { isBase64Png, pngDataAddress } from './letterPicture.ts';

// A real 1x1 transparent PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

describe('isBase64Png', () => {
  // The signature row is valid Base64 but only 12 characters long, and the check needs 24 to reach
  // the IHDR bytes.
  it.each([
    ['a Base64 PNG', PNG, true],
    ['nothing', null, false],
    ['an empty text', '', false],
    ['a JPEG', '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDAoIDAwLCw==', false],
    ['a PNG with the padding cut off', PNG.replace(/=+$/, ''), false],
    ['a PNG with a line break inside', `${PNG.slice(0, 40)}\n${PNG.slice(40)}`, false],
    ['a PNG with a URL-alphabet character', `${PNG.slice(0, 40)}-${PNG.slice(41)}`, false],
    ['a PNG followed by markup', `${PNG}"><script>`, false],
    ['only the signature', 'iVBORw0KGgo=', false],
  ])('%s → %s', (_name, data, expected) => {
    expect(isBase64Png(data)).toBe(expected);
    expect(pngDataAddress(data)).toBe(expected ? `data:image/png;base64,${data}` : null);
  });
});
