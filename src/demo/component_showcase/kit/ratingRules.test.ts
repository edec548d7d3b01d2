/*
 * Checks the cut of reported ratings to whole or half stars, and the strict reading and writing of
 * the rating field's text.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, ratingText, roundReported } from './ratingRules.ts';

// The first decimal digit decides, with no rounding to the nearest half: 2.96 has digit 9, so it
// becomes 2.5 and not 3; 4.49 has digit 4 and drops to 4.
describe('a reported rating', () => {
  it.each([
    [3.2, '3.0'],
    [3.7, '3.5'],
    [2.96, '2.5'],
    [2.5, '2.5'],
    [4.0, '4.0'],
    [4.49, '4.0'],
    [0.3, '0.0'],
    [5, '5.0'],
  ])('%s is stored as %s', (reported, text) => {
    expect(ratingText(roundReported(reported))).toBe(text);
  });
});

describe('the rating field', () => {
  it.each([
    ['3.0', 3],
    ['3.5', 3.5],
    ['4', 4],
    ['.5', 0.5],
    [' 2.25 ', 2.25],
    ['7', 7],
  ])('reads %j as %s, unrounded and unlimited', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Number() alone would turn '' and '   ' into 0, '0x10' into 16 and 'Infinity' into Infinity, so
  // the pattern has to refuse them first.
  it.each(['abc', '', '   ', '3abc', '3.5.1', '1,5', 'Infinity', '0x10'])('reads %j as no number', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });

  it('writes a whole rating with one decimal, as the field shows it', () => {
    expect(ratingText(4)).toBe('4.0');
    expect(ratingText(3.5)).toBe('3.5');
  });
});
