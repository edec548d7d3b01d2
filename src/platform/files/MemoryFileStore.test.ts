/*
 * Checks how MemoryFileStore renames: replacing a target, creating its folders, refusing bad input
 * and leaving a self-rename alone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './MemoryFileStore.ts';

describe('MemoryFileStore.rename', () => {
  it('moves the file, replacing one at the target, and makes its folders', async () => {
    const files = new MemoryFileStore('/cache');
    await files.writeText('/cache/quorvane/1.part', 'new');
    await files.writeText('/cache/kept/a.txt', 'old');
    await files.rename('/cache/quorvane/1.part', '/cache/kept/a.txt');
    await files.writeText('/cache/quorvane/2.part', 'other');
    await files.rename('/cache/quorvane/2.part', '/cache/fresh/b.txt');
    // Map keys keep their insertion order, and overwriting a.txt does not move its key, so it
    // stays ahead of b.txt.
    expect([...files.files.keys()].map((path) => [path, files.text(path)])).toEqual([
      ['/cache/kept/a.txt', 'new'],
      ['/cache/fresh/b.txt', 'other'],
    ]);
    expect(await files.isDirectory('/cache/fresh')).toBe(true);
  });

  it.each([
    ['the file is not there', '/cache/gone.part', '/cache/a.txt', 'File does not exist'],
    ['the target is a folder', '/cache/quorvane/1.part', '/cache/quorvane', 'is a folder'],
  ])('fails when %s, and keeps the file', async (_case, from, to, error) => {
    // Writing 1.part also creates /cache/quorvane as a folder, which is what makes the second
    // case's target a folder.
    const files = new MemoryFileStore('/cache');
    await files.writeText('/cache/quorvane/1.part', 'letter');
    await expect(files.rename(from, to)).rejects.toThrow(error);
    expect(files.text('/cache/quorvane/1.part')).toBe('letter');
  });

  // Guards the early return in rename: setting and then deleting the same key would lose the file.
  it('leaves a file renamed to itself as it was', async () => {
    const files = new MemoryFileStore('/cache');
    await files.writeText('/cache/a.txt', 'letter');
    await files.rename('/cache/a.txt', '/cache/a.txt');
    expect(files.text('/cache/a.txt')).toBe('letter');
  });
});
