/*
 * Drives the picture through loading, shown and failed with an in-memory cache whose downloads the
 * test moves by hand. Each test installs its own cache before rendering, because the component
 * looks it up in `ImageCacheFacility` on its first draw.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageCacheFacility } from '../../platform/imageCache/ImageCacheFacility.ts';
import { MemoryImageCache } from '../../platform/imageCache/MemoryImageCache.ts';
import { loadFraction, MyCachedNetworkImage } from './MyCachedNetworkImage.tsx';

const URL_A = 'https://img.quorvane.cn/a.png';

function withCache(): MemoryImageCache {
  const cache = new MemoryImageCache();
  ImageCacheFacility.use(cache); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  return cache;
}

// Takes the cache out again, so pictures put into it cannot show up in the next test.
afterEach(() => ImageCacheFacility.use(null));

describe('MyCachedNetworkImage', () => {
  it('shows 0% while the size is not announced, the share when it is, then the picture', async () => {
    const cache = withCache();
    const { container } = render(<MyCachedNetworkImage imageUrl={URL_A} width={100} height={100} />);
    const download = cache.download(URL_A);
    act(() => download.progress(4000, null));
    expect(screen.getByText('0%')).toBeTruthy();
    // 456 / 1000 is 0.456, shown rounded as 46%. The ring follows the latest report, even though
    // fewer bytes are named than before.
    act(() => download.progress(456, 1000));
    expect(screen.getByText('46%')).toBeTruthy();
    // The async `act` also waits for the promise callbacks that switch the state to the picture.
    await act(async () => download.finish());
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${URL_A}#cached`);
  });

  it('shows the error view when the picture cannot be had', async () => {
    const cache = withCache();
    render(<MyCachedNetworkImage imageUrl={URL_A} />);
    await act(async () => cache.download(URL_A).fail());
    expect(screen.getByText('图片已过期或无网络')).toBeTruthy();
  });

  it('draws a picture the cache holds at once, without a ring', () => {
    const cache = withCache();
    cache.put(URL_A);
    render(<MyCachedNetworkImage imageUrl={URL_A} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

// A total below what came gives 0, not 1.5, and 0 of 0 gives 0, not NaN.
describe('loadFraction', () => {
  it.each([
    [50, 100, 0.5],
    [50, null, 0],
    [150, 100, 0],
    [0, 0, 0],
  ])('%s of %s is %s', (received, total, fraction) => expect(loadFraction(received, total)).toBe(fraction));
});
