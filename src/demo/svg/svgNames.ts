/** One icon of the catalogue: its place in the manifest (from 1), its asset path and its short name. */
export interface SvgName {
  index: number;
  path: string;
  name: string;
}

/**
 * The icons of a manifest's text: its keys that start with "assets/svg", in the manifest's
 * order, numbered from 1, each named by its path without "assets/svgs/" and ".svg". A text
 * that is not a JSON object gives none.
 */
export function svgNamesOf(manifestText: string): SvgName[] {
  const manifest: unknown = JSON.parse(manifestText);
  if (manifest === null || typeof manifest !== 'object' || Array.isArray(manifest)) return [];
  return Object.keys(manifest)
    .filter((key) => key.startsWith('assets/svg'))
    .map((path, at) => ({
      index: at + 1,
      path,
      name: path.replaceAll('assets/svgs/', '').replaceAll('.svg', ''),
    }));
}

/** What a cell shows under its icon. */
export const cellLabel = ({ index, name }: SvgName) => `${index} - ${name}`;
