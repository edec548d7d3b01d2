import { describe, expect, it } from 'vitest';
import { argbToCss } from './Color.ts';

describe('argbToCss', () => {
  it.each([
    [0xff17b2b4, 'rgba(23, 178, 180, 1)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x61000000, 'rgba(0, 0, 0, 0.38)'],
    [0xfff44336, 'rgba(244, 67, 54, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
  ])('writes 0x%s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('reads the alpha from the top byte even when the number came through a signed 32-bit step', () => {
    expect(argbToCss(0xff607d8b | 0)).toBe('rgba(96, 125, 139, 1)');
  });
});
