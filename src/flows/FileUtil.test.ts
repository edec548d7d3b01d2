/*
 * Runs the temporary-file helpers against an in-memory store, so that paths, contents and
 * deletions can be read back without a disk. Each test gets a fresh store through
 * FileStoreFacility and a list that collects toast texts. The last stamp behind generated names
 * lives in the FileUtil module and outlasts a test, so the checks on it compare stamps instead of
 * expecting exact ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileStoreFacility } from '../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../platform/files/MemoryFileStore.ts';
import { FileUtil } from './FileUtil.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

let files: MemoryFileStore;
let toasts: string[];

beforeEach(() => {
  files = new MemoryFileStore('/data/cache');
  FileStoreFacility.use(files);
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

afterEach(() => {
  FileStoreFacility.use(null);
  vi.useRealTimers();
});

describe('FileUtil', () => {
  it('makes paths in the temporary directory named by the epoch milliseconds, never the same twice', async () => {
    vi.useFakeTimers();
    // With the clock standing still the three calls read the same Date.now(), so only lastStamp +
    // 1 keeps them apart: 4102444800000, then ...001 and ...002.
    vi.setSystemTime(4_102_444_800_000);
    const paths = await Promise.all([
      FileUtil.generatePath(),
      FileUtil.generatePath(),
      FileUtil.generatePath(),
    ]);
    expect(new Set(paths).size).toBe(3);
    for (const path of paths) expect(path).toMatch(/^\/data\/cache\/\d{13}$/);
    expect(Number(paths[0].slice('/data/cache/'.length))).toBeGreaterThanOrEqual(4_102_444_800_000);
    // A path in a subfolder with an extension shares the count: still a later millisecond.
    const voice = await FileUtil.generatePath({ folder: 'voice', extension: '.m4a' });
    expect(voice).toMatch(/^\/data\/cache\/voice\/\d{13}\.m4a$/);
    const stamps = paths.map((path) => Number(path.slice('/data/cache/'.length)));
    expect(Number(voice.slice('/data/cache/voice/'.length, -'.m4a'.length))).toBeGreaterThan(
      Math.max(...stamps),
    );
  });

  it('writes text as UTF-8, replacing the contents', async () => {
    // The longer text goes first, so a write that left old bytes in place would show its tail
    // after the second text.
    expect(await FileUtil.write2File('/data/cache/letter', '第一版，很长的内容')).toBe(true);
    expect(await FileUtil.write2File('/data/cache/letter', '信')).toBe(true);
    expect(files.text('/data/cache/letter')).toBe('信');
    expect(toasts).toEqual([]);
  });

  it('tells a failed write and gives false', async () => {
    files.failWrites = new Error('disk full');
    expect(await FileUtil.write2File('/data/cache/letter', 'x')).toBe(false);
    expect(toasts).toEqual(['文件写入失败']);
  });

  it('empties the temporary directory with its nested folders, and keeps other folders', async () => {
    // The folder quorvane is listed ahead of a.png and deep, so deleting it removes entries still
    // waiting in the list, and clearCache has to pass over them.
    for (const path of [
      '/data/cache/1',
      '/data/cache/quorvane/a.png',
      '/data/cache/quorvane/deep/b/c.txt',
      '/data/keep.txt',
    ]) {
      await files.writeText(path, 'x');
    }
    await FileUtil.clearCache();
    expect([...files.files.keys()]).toEqual(['/data/keep.txt']);
    expect(await files.list('/data/cache')).toEqual([]);
  });

  it('deletes a file when it is there and stays quiet otherwise', async () => {
    await files.writeText('/data/cache/a', 'x');
    await FileUtil.deleteFile('/data/cache/a');
    await FileUtil.deleteFile('/data/cache/a');
    expect(files.files.size).toBe(0);
  });
});
