/*
 * Runs the hook against an in-memory file store and numbered fake object URLs, following one list
 * of addresses from first render through reading to unmount.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore.ts';
import { useFileSources } from './useFileSources.ts';

describe('useFileSources', () => {
  let files: MemoryFileStore;
  beforeEach(() => {
    files = new MemoryFileStore();
    FileStoreFacility.use(files);
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:made-${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => FileStoreFacility.use(null));

  it('gives network addresses at once, a stored file as an object URL, an unreadable one as null, and revokes on leaving', async () => {
    await files.writeText('/data/cache/clip.mp4', 'bytes');
    const urls = ['https://example.com/a.jpg', '/data/cache/clip.mp4', '/data/cache/missing.mp4'];
    const { result, unmount } = renderHook(() => useFileSources(urls));
    // File reads start in an effect and finish asynchronously, so both paths are still undefined
    // here.
    expect(result.current).toEqual(['https://example.com/a.jpg', undefined, undefined]);
    // The missing file's failed read is caught per address, so it becomes null without losing the
    // other sources.
    await waitFor(() => expect(result.current).toEqual(['https://example.com/a.jpg', 'blob:made-1', null]));
    unmount();
    // The effect's cleanup revokes each address it made, here the clip's.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:made-1');
  });
});
