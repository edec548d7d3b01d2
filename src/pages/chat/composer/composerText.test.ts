/*
 * Pins both edges of the tall-field rule: 20 units against 21, and one line break against two.
 */
import { describe, expect, it } from 'vitest';
import { isTallField } from './composerText.ts';

describe('isTallField', () => {
  // Emoji count as two units: ten make 20, eleven make 22.
  it.each([
    ['empty', '', false],
    ['20 units on one line', 'a'.repeat(20), false],
    ['21 units', 'a'.repeat(21), true],
    ['one line break', 'ab\ncd', false],
    ['two line breaks, short', 'a\n\nb', true],
    ['ten emoji pictures of two units each', '😀'.repeat(10), false],
    ['eleven of them', '😀'.repeat(11), true],
  ])('%s', (_, text, tall) => {
    expect(isTallField(text)).toBe(tall);
  });
});
