/*
 * Checks the shape and the distinctness of the three kinds of identifier, with a fake clock where
 * time is an ingredient.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdUtil } from './IdUtil.ts';

// Runs after failed tests too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The milliseconds are fixed in the pattern and must match the time set in the tag test; group 1
 * is the counter.
 */
const parseTag = (tag: string) => /^(\d+):(\d{4})1718424000123$/.exec(tag);

describe('IdUtil', () => {
  it('generates version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 1000 }, () => IdUtil.generateUuid()));
    expect(ids.size).toBe(1000);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('gives distinct 32-hex client ids for cards sent within one second', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(1718424000000);
    const first = await IdUtil.generateClientId(42);
    vi.setSystemTime(1718424000500);
    const second = await IdUtil.generateClientId(42);
    // The clock stands still for these 200 calls, so time cannot tell them apart.
    const more = await Promise.all(Array.from({ length: 200 }, () => IdUtil.generateClientId(42)));
    const all = [first, second, ...more];
    expect(new Set(all).size).toBe(all.length);
    for (const id of all) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('forms picture tags from a rising counter, four digits and the clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1718424000123);
    const [a, b] = [IdUtil.getUUid(), IdUtil.getUUid()];
    expect(parseTag(a)).not.toBeNull();
    // The counter belongs to the module and may already have moved, so only the step between two
    // tags is checked.
    expect(Number(parseTag(b)![1])).toBe(Number(parseTag(a)![1]) + 1);
  });
});
