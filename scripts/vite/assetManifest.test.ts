/*
 * Tries the asset manifest on real temporary folders: a test writes files to disk, lists them with
 * `filesUnder`, and parses the text that `manifestOf` makes of the list. The folder's path is
 * shared in `root`, which the tests that need one fill and the clean-up after each test empties.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { filesUnder, manifestOf } from './assetManifest.ts';

let root = '';
afterEach(async () => {
  // The sorting test makes no folder, so `root` can still be empty here and there is nothing to
  // remove.
  if (root) await rm(root, { recursive: true, force: true });
  root = '';
});

describe('the asset manifest', () => {
  it('keys every file under assets/, nested ones by their whole path, in code-unit order', async () => {
    root = await mkdtemp(path.join(tmpdir(), 'manifest-'));
    const files = [
      'assets/svgs/chat/id_card.svg',
      'assets/svgs/a.svg',
      'assets/svgs/Z.svg',
      'assets/emoji/LICENSE',
      'assets/json/list.json',
      'assets/svgs/中.svg',
      'other/skip.svg',
      'robots.txt',
    ];
    for (const file of files) {
      await mkdir(path.dirname(path.join(root, file)), { recursive: true });
      await writeFile(path.join(root, file), '');
    }
    const manifest = JSON.parse(manifestOf(await filesUnder(root, 'assets'))) as Record<string, string[]>;
    // Comparing key arrays checks the order too: "Z" (U+005A) comes before "a" (U+0061), and "中"
    // (U+4E2D) after both. The two files outside assets/ must not show up.
    expect(Object.keys(manifest)).toEqual([
      'assets/emoji/LICENSE',
      'assets/json/list.json',
      'assets/svgs/Z.svg',
      'assets/svgs/a.svg',
      'assets/svgs/chat/id_card.svg',
      'assets/svgs/中.svg',
    ]);
    expect(manifest['assets/svgs/a.svg']).toEqual(['assets/svgs/a.svg']);
  });

  it('sorts by code unit, not by locale', () => {
    // "é" (U+00E9) comes after "z" by code unit, but near "e" in a locale's order.
    expect(Object.keys(JSON.parse(manifestOf(['assets/é.svg', 'assets/z.svg', 'assets/e.svg'])))).toEqual([
      'assets/e.svg',
      'assets/z.svg',
      'assets/é.svg',
    ]);
  });

  it('is empty when there is no assets folder', async () => {
    root = await mkdtemp(path.join(tmpdir(), 'manifest-'));
    expect(manifestOf(await filesUnder(root, 'assets'))).toBe('{}');
  });
});
