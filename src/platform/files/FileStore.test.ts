/*
 * Checks the two path helpers of FileStore.ts on plain, empty and slash-only texts, and with a run
 * of 50,000 slashes at either end.
 */
import { describe, expect, it } from 'vitest';
import { lastSegment, trimTrailingSlashes } from './FileStore.ts';

describe('path texts', () => {
  const slashes = '/'.repeat(50_000);
  it.each([
    ['/CACHE/quorvane/', '/CACHE/quorvane'],
    ['/CACHE//', '/CACHE'],
    ['file:///data/user/0/app/cache', 'file:///data/user/0/app/cache'],
    ['/', ''],
    ['', ''],
    // Long runs of slashes that a backtracking pattern would take seconds over.
    [`${slashes}x`, `${slashes}x`],
    [`a${slashes}`, 'a'],
  ])('trimTrailingSlashes(%j)', (path, trimmed) => {
    expect(trimTrailingSlashes(path)).toBe(trimmed);
  });

  // A path ending in "/" has an empty last segment, since nothing follows its last slash.
  it.each([
    ['/CACHE/quorvane/a.png', 'a.png'],
    ['a.png', 'a.png'],
    ['/CACHE/', ''],
  ])('lastSegment(%j) is %j', (path, segment) => {
    expect(lastSegment(path)).toBe(segment);
  });
});
