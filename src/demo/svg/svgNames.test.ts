/*
 * Pins down how manifest text becomes numbered icon entries: which keys count, their order, their
 * short names, and what happens with text of another shape. Labels are checked through cellLabel,
 * so numbering and naming are tested together.
 */
import { describe, expect, it } from 'vitest';
import { cellLabel, svgNamesOf } from './svgNames.ts';

const manifest = (...keys: string[]) => JSON.stringify(Object.fromEntries(keys.map((key) => [key, [key]])));

describe('svgNamesOf', () => {
  it('lists the svg keys in the manifest order, numbered from 1 and named by their short path', () => {
    const names = svgNamesOf(
      manifest(
        'assets/svgs/a.svg',
        'assets/images/a.png',
        'assets/svgs/x/b.svg',
        'assets/svgfoo.svg',
        'assets/json/list.json',
        'assets/svgs/c.svg',
      ),
    );
    // The png and json keys are dropped before numbering, so the numbers have no gaps.
    // 'assets/svgfoo.svg' passes the 'assets/svg' prefix but lacks 'assets/svgs/', so it loses
    // just its ending.
    expect(names.map(cellLabel)).toEqual(['1 - a', '2 - x/b', '3 - assets/svgfoo', '4 - c']);
    expect(names.map((entry) => entry.path)).toEqual([
      'assets/svgs/a.svg',
      'assets/svgs/x/b.svg',
      'assets/svgfoo.svg',
      'assets/svgs/c.svg',
    ]);
  });

  it('keeps the manifest order rather than sorting', () => {
    expect(svgNamesOf(manifest('assets/svgs/z.svg', 'assets/svgs/a.svg')).map(cellLabel)).toEqual([
      '1 - z',
      '2 - a',
    ]);
  });

  it.each([
    ['an array', '["assets/svgs/a.svg"]'],
    ['null', 'null'],
    ['a number', '3'],
    ['an empty object', '{}'],
  ])('gives nothing for %s', (_, text) => {
    expect(svgNamesOf(text)).toEqual([]);
  });

  // Unlike valid JSON of the wrong shape, broken text throws, and the caller has to catch it.
  it('fails on text that is not JSON', () => {
    expect(() => svgNamesOf('<html>')).toThrow(SyntaxError);
  });
});
