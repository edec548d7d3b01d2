/**
 * Writes the tracing families' stylesheet, src/pages/chat/write_panel/fonts/tracingFonts.css,
 * from the `@fontsource/*` packages of the four handwriting fonts, with each font's licence
 * beside it (LICENSE-<package>.txt).
 *
 * Every subset rule of a package's 400.css (the numbered Chinese subsets and latin) becomes one
 * rule under our family name, pointing at the package's .woff2 file, so that a page fetches only
 * the subsets of the characters it shows. Run with `npx tsx scripts/buildTracingFonts.ts` after
 * upgrading a package; the app only reads the output.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { MY_FONTS } from '../src/pages/chat/write_panel/tracingFonts.ts';

/** Our family name → the package its glyphs come from, chosen by look. */
export const TRACING_FONT_PACKAGES: Readonly<Record<string, string>> = {
  你怎么又来暗恋我: 'long-cang',
  hardpenscript: 'ma-shan-zheng',
  wendaoxiaozhuanti: 'zcool-xiaowei',
  oraclebonescript: 'zhi-mang-xing',
};

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const TRACING_FONTS_DIR = join(ROOT, 'src/pages/chat/write_panel/fonts');
export const TRACING_FONTS_CSS = join(TRACING_FONTS_DIR, 'tracingFonts.css');

const HEADER = `/* The four tracing families over open-licence handwriting fonts (SIL OFL 1.1, licences beside
   this file), one rule per subset so that only the subsets of the characters shown are loaded. */`;

/** One subset of a package's stylesheet: its .woff2 file name and its `unicode-range` value. */
export interface FontSubset {
  file: string;
  unicodeRange: string;
}

/** The subset rules of a fontsource stylesheet, in its order. */
export function subsetsOf(css: string): FontSubset[] {
  return Array.from(css.matchAll(/@font-face\s*\{([^}]*)\}/g), ([, body]) => {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const unicodeRange = /unicode-range:\s*([^;]+);/.exec(body)?.[1]?.trim();
    if (!file || !unicodeRange) throw new Error(`a rule without a .woff2 file or a range: ${body.trim()}`);
    return { file, unicodeRange };
  });
}

/** One family's rules over `subsets` of the files in `filesUrl` (a path relative to the stylesheet). */
export function familyRules(family: string, pkg: string, filesUrl: string, subsets: readonly FontSubset[]) {
  const rules = subsets.map(
    ({ file, unicodeRange }) => `@font-face {
  font-family: '${family}';
  font-style: normal;
  font-display: swap;
  font-weight: 100 900;
  src: url('${filesUrl}/${file}') format('woff2');
  unicode-range: ${unicodeRange};
}`,
  );
  return [`/* ${family}: ${pkg} */`, ...rules].join('\n');
}

function packageDir(pkg: string): string {
  return dirname(createRequire(import.meta.url).resolve(`@fontsource/${pkg}/package.json`));
}

/** The stylesheet as it is committed: every family in the settings page's order, formatted. */
export async function tracingFontsCss(): Promise<string> {
  const families = MY_FONTS.map(({ family }) => {
    const pkg = TRACING_FONT_PACKAGES[family];
    if (!pkg) throw new Error(`no package for the family ${family}`);
    const dir = packageDir(pkg);
    const filesUrl = relative(TRACING_FONTS_DIR, join(dir, 'files')).split('\\').join('/');
    // One weight is published; a range of all weights lets the thin models use it as it is.
    const subsets = subsetsOf(readFileSync(join(dir, '400.css'), 'utf8'));
    return familyRules(family, pkg, filesUrl, subsets);
  });
  const text = [HEADER, ...families].join('\n\n') + '\n';
  const options = await resolveConfig(TRACING_FONTS_CSS);
  return format(text, { ...options, filepath: TRACING_FONTS_CSS });
}

async function main(): Promise<void> {
  writeFileSync(TRACING_FONTS_CSS, await tracingFontsCss());
  for (const pkg of Object.values(TRACING_FONT_PACKAGES)) {
    copyFileSync(join(packageDir(pkg), 'LICENSE'), join(TRACING_FONTS_DIR, `LICENSE-${pkg}.txt`));
  }
  console.log(`wrote ${relative(ROOT, TRACING_FONTS_CSS)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
