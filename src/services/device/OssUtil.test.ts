/*
 * Checks that getFileNameByPath keeps what follows the last slash, so a path ending in one gives
 * an empty name.
 */
import { describe, expect, it } from 'vitest';
import { OssUtil } from './OssUtil.ts';

describe('OssUtil.getFileNameByPath', () => {
  it.each([
    ['a/b/c.png', 'c.png'],
    ['c.png', 'c.png'],
    ['a/b/', ''],
    ['/CACHE/1718424000123', '1718424000123'],
  ])('%s gives %j', (path, name) => {
    expect(OssUtil.getFileNameByPath(path)).toBe(name);
  });
});
