/*
 * Pins the release decision for a sheet 240 high: a quarter is 60, so 61 closes it even without a
 * fling.
 */
import { describe, expect, it } from 'vitest';
import { sheetDragCloses } from './SheetDragArea.tsx';

describe('sheetDragCloses', () => {
  it.each([
    ['a short slow drag', 40, 0, false],
    ['past a quarter, slowly', 61, 0, true],
    ['a short fling down', 20, 800, true],
    ['far, flung back up', 150, -800, false],
  ])('%s', (_name, dy, velocity, closes) => {
    expect(sheetDragCloses(dy, 240, velocity)).toBe(closes);
  });
});
