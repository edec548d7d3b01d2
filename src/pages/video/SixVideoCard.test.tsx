/*
 * Renders the video card for ads with parts missing and checks which elements remain, then checks
 * that a tap anywhere on it counts. An in-memory image cache already holding the cover is
 * installed before each test, so the image source can be checked right after rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheFacility } from '../../platform/imageCache/ImageCacheFacility.ts';
import { MemoryImageCache } from '../../platform/imageCache/MemoryImageCache.ts';
import { AdFileEntity, ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { SixVideoCard } from './SixVideoCard.tsx';

const COVER = 'https://store.example/cunkou-video/cover.png';

/**
 * A complete ad by default; a row overrides only the fields it is about.
 */
const ad = (fields: Partial<ListAdDtoEntity> = {}) =>
  new ListAdDtoEntity({
    id: 1101,
    title: '现煮奶茶 手剥芋泥 第二杯半价',
    nick: '王静怡',
    video: new AdFileEntity({ smUrl: COVER, videoUrl: 'https://store.example/v.mp4', type: 2 }),
    commentNum: 12,
    viewNum: 865,
    ...fields,
  });

let cache: MemoryImageCache;
beforeEach(() => {
  cache = new MemoryImageCache();
  cache.put(COVER);
  ImageCacheFacility.use(cache); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
});
// The facility is shared between tests, so the cache is taken out again after each one.
afterEach(() => ImageCacheFacility.use(null));

describe('a video card', () => {
  // Columns after the fields: cover shown, comment label, views text. An ad without a cover still
  // has 12 comments, yet expects null, because the count is drawn over the cover.
  it.each<[string, Partial<ListAdDtoEntity>, boolean, string | null, string | null]>([
    ['a cover, comments and views', {}, true, '12条评论', '865次观看'],
    ['no comments', { commentNum: 0 }, true, null, '865次观看'],
    ['comments and views absent', { commentNum: null, viewNum: null }, true, null, null],
    ['no views', { viewNum: 0 }, true, '12条评论', null],
    [
      'a video without a cover',
      { video: new AdFileEntity({ smUrl: '', type: 2 }) },
      false,
      null,
      '865次观看',
    ],
    ['no video at all', { video: null }, false, null, '865次观看'],
  ])('with %s', (_case, fields, cover, comments, views) => {
    const { container } = render(<SixVideoCard ad={ad(fields)} onTap={() => {}} />);
    // The `#cached` ending shows that the address came from the cache and not straight from the
    // ad.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(
      cover ? `${COVER}#cached` : null,
    );
    expect(screen.queryByLabelText('视频') !== null).toBe(cover);
    expect(container.querySelector('.qv-six-video__comments')?.getAttribute('aria-label') ?? null).toBe(
      comments,
    );
    expect(container.querySelector('.qv-six-video__views')?.textContent ?? null).toBe(views);
    expect(container.querySelector('.qv-six-video__title')?.textContent).toBe('现煮奶茶 手剥芋泥 第二杯半价');
    expect(container.querySelector('.qv-six-video__nick')?.textContent).toBe('王静怡');
  });

  it('is tapped as a whole', () => {
    const onTap = vi.fn();
    render(<SixVideoCard ad={ad()} onTap={onTap} />);
    // Neither element needs a handler of its own: both clicks bubble to the card's root, giving
    // two calls.
    fireEvent.click(screen.getByText('王静怡'));
    fireEvent.click(screen.getByLabelText('视频'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
