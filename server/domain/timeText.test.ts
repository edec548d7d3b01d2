import { describe, expect, it } from 'vitest';
import { timeText } from './timeText.ts';

describe('timeText', () => {
  it.each([
    [0, '1970-01-01 08:00:00'],
    // 16:30:05 UTC is already the next day in Beijing.
    [Date.UTC(2026, 11, 31, 16, 30, 5), '2027-01-01 00:30:05'],
    [Date.UTC(2026, 5, 12, 1, 2, 3, 999), '2026-06-12 09:02:03'],
  ])('%i is %s', (epochMs, text) => {
    expect(timeText(epochMs)).toBe(text);
  });
});
