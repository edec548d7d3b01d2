/*
 * Compares the generated stylesheet and licence copies on disk with what the installed font
 * packages give now. A package upgrade that changes either one fails here until the script is run
 * again. The subset parser is tested apart from those files, on small rules built in memory.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  TRACING_FONTS_CSS,
  TRACING_FONTS_DIR,
  TRACING_FONT_PACKAGES,
  subsetsOf,
  tracingFontsCss,
} from '../buildTracingFonts.ts';

/** A package rule of `body`. */
const rule = (body: string) => `@font-face {\n  font-family: 'X';\n  ${body}\n}`;

describe('the tracing fonts stylesheet', () => {
  it('is what the script writes from the font packages', async () => {
    expect(readFileSync(TRACING_FONTS_CSS, 'utf8')).toBe(await tracingFontsCss());
  });

  it.each(Object.values(TRACING_FONT_PACKAGES))('keeps the licence of %s beside it', (pkg) => {
    const licence = createRequire(import.meta.url).resolve(`@fontsource/${pkg}/LICENSE`);
    expect(readFileSync(join(TRACING_FONTS_DIR, `LICENSE-${pkg}.txt`), 'utf8')).toBe(
      readFileSync(licence, 'utf8'),
    );
  });

  it('refuses a package rule it cannot carry over', () => {
    expect(
      subsetsOf(rule("src: url(./files/x-1-400-normal.woff2) format('woff2');\nunicode-range: U+4e00;")),
    ).toEqual([{ file: 'x-1-400-normal.woff2', unicodeRange: 'U+4e00' }]);
    // The file pattern needs `.woff2` right before the closing bracket, so `.woff` finds no file
    // and the parser throws.
    expect(() => subsetsOf(rule("src: url(./files/x-1-400-normal.woff) format('woff');"))).toThrow(/\.woff2/);
  });
});
