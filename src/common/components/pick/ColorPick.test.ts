/*
 * Pins the sweep's colours at some stops and halfway between two.
 */
import { describe, expect, it } from 'vitest';
import { sweepColorAt } from './ColorPick.tsx';

describe('sweepColorAt', () => {
  // At 1/12 the position is 0.5, so green 127.5 rounds to 128.
  it.each([
    [0, 'rgb(255, 0, 0)'],
    [1 / 6, 'rgb(255, 255, 0)'],
    [1 / 12, 'rgb(255, 128, 0)'],
    [0.5, 'rgb(0, 255, 255)'],
    [4 / 6, 'rgb(0, 0, 255)'],
    [1, 'rgb(255, 0, 0)'],
  ])('at %f of the turn is %s', (t, color) => {
    expect(sweepColorAt(t)).toBe(color);
  });
});
