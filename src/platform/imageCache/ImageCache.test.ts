/*
 * Pins down which addresses count as network pictures: http and https ones with both slashes and a
 * host, in any letter case; other schemes, relative paths, a leading space, empty and null are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { isWebPictureAddress } from './ImageCache.ts';

describe('isWebPictureAddress', () => {
  it.each([
    ['https://cdn.example/p.png', true],
    ['http://127.0.0.1:4000/feed/p.png', true],
    ['HTTPS://cdn.example/p.png', true],
    ["javascript:alert('http')", false],
    ['data:image/png;base64,AAAA', false],
    ['/media/feed/p.png', false],
    ['http:cdn.example/p.png', false],
    [' https://cdn.example/p.png', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%s loads: %s', (url, loads) => {
    expect(isWebPictureAddress(url)).toBe(loads);
  });
});
