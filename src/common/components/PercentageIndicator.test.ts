/*
 * Checks the loading ring's two pure helpers, percentage text and arc path, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { circleArc, percentageText } from './PercentageIndicator.tsx';

describe('PercentageIndicator', () => {
  it.each([
    [0, '0%'],
    [0.456, '46%'],
    [0.994, '99%'],
    [1, '100%'],
  ])('%s shows %s', (value, text) => expect(percentageText(value)).toBe(text));

  it('draws a circle 35 across in a 70 box, from the top; a value of 1 is the whole circle', () => {
    // The circle is 70 / 2 = 35 across, so its radius is 17.5 about (35, 35); a quarter turn from
    // the top ends at (52.5, 35).
    expect(circleArc(0.25, 70, 70).d).toBe('M 35 17.5 A 17.5 17.5 0 0 1 52.5 35');
    expect(circleArc(1, 70, 70).full).toBe(true);
  });
});
