/*
 * Pins down how one picture text is judged in two places: the rendered component and
 * `pictureSource` must agree on what counts as a web address. Each row is an address and whether
 * it should load from the network.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../platform/assets/assetUrl.ts';
import { KvNetworkImage, pictureSource } from './KvNetworkImage.tsx';

describe('KvNetworkImage', () => {
  // The scheme matches in either case and needs its "://" part, so "httpfoo/bar.jpg" counts as an
  // asset path.
  it.each([
    ['https://example.com/a.jpg', true],
    ['HTTP://example.com/a.jpg', true],
    ['http://10.0.0.1/a.png', true],
    ['assets/samples/pyq_1.svg', false],
    ['httpfoo/bar.jpg', false],
    ['ftp://example.com/a.jpg', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('"%s" loads from the network: %s', (url, web) => {
    const { container } = render(<KvNetworkImage url={url} />);
    const img = container.querySelector('img')!;
    // The `data-placeholder` attribute exists only on the fallback image, so its absence proves
    // the network branch ran.
    expect(img.hasAttribute('data-placeholder')).toBe(!web);
    expect(img.getAttribute('src')).toMatch(web ? url : /default_avatar_80x80\.jpg$/);
    // The grid and the browser draw a text that is not a web address as an app asset.
    expect(pictureSource(url)).toBe(web ? url : assetUrl(url));
  });
});
