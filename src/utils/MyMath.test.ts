/*
 * Runs both counter formats over one table. They part at null and at exactly 10000, where only
 * formatNumberToWan has already changed to 万.
 */
import { describe, expect, it } from 'vitest';
import { MyMath } from './MyMath.ts';

describe('MyMath', () => {
  it.each<[number | null, string, string]>([
    [null, '0', ''],
    [0, '0', '0'],
    [9999, '9999', '9999'],
    [10000, '1.0万', '10000'],
    [10001, '1.0万', '1.0万'],
    [15000, '1.5万', '1.5万'],
    [123456789, '12345.7万', '12345.7万'],
  ])('%s: formatNumberToWan "%s", intToString "%s"', (count, wan, text) => {
    expect(MyMath.formatNumberToWan(count)).toBe(wan);
    expect(MyMath.intToString(count)).toBe(text);
  });
});
