/*
 * Checks the counter text on both sides of each unit change: 99999999 still counts in 万 and rounds
 * up to 10000.0万.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtil } from './NumberUtil.ts';

describe('NumberUtil.numFormat', () => {
  it.each<[number | null, string]>([
    [null, ''],
    [0, ''],
    [1, '1'],
    [9999, '9999'],
    [10000, '1.0万'],
    [15000, '1.5万'],
    [99999, '10.0万'],
    [99999999, '10000.0万'],
    [100000000, '1.0亿'],
    [123456789, '1.2亿'],
  ])('%s gives "%s"', (count, text) => {
    expect(NumberUtil.numFormat(count)).toBe(text);
  });
});
