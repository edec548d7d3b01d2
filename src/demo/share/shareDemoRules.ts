import type { ShareAnchor, ShareParams, ShareResult } from '../../platform/share/SharePlatform.ts';

/** The share demo's five fields and the picked pictures, by path in the order picked. */
export interface ShareDemoFields {
  text: string;
  subject: string;
  title: string;
  uri: string;
  fileName: string;
  imagePaths: readonly string[];
}

export const EMPTY_FIELDS: ShareDemoFields = {
  text: '',
  subject: '',
  title: '',
  uri: '',
  fileName: '',
  imagePaths: [],
};

export const LOGO_ASSET = 'assets/images/logo.png';

export const canShare = (fields: ShareDemoFields) => fields.text !== '' || fields.imagePaths.length > 0;
export const canShareTextFile = (fields: ShareDemoFields) => fields.text !== '' && fields.fileName !== '';

const orAbsent = (value: string) => (value === '' ? undefined : value);

/** The address as a URI; a text that does not parse as one fails with a message that says so. */
export function parseUri(text: string): string {
  try {
    return new URL(text).href;
  } catch {
    throw new Error(`Invalid URI: ${text}`);
  }
}

/** What "Share" hands the sheet: the pictures with the text, else the address, else the text. */
export function shareParamsOf(fields: ShareDemoFields, anchor: ShareAnchor): ShareParams {
  const common = { subject: orAbsent(fields.subject), title: orAbsent(fields.title), anchor };
  if (fields.imagePaths.length > 0) {
    return {
      ...common,
      text: orAbsent(fields.text),
      files: fields.imagePaths.map((path) => ({ kind: 'path' as const, path })),
    };
  }
  if (fields.uri !== '') return { ...common, uri: parseUri(fields.uri) };
  return { ...common, text: orAbsent(fields.text) };
}

/** The text as one UTF-8 plain-text file under the given name. */
export function textFileParamsOf(fields: ShareDemoFields, anchor: ShareAnchor): ShareParams {
  return {
    files: [{ kind: 'bytes', bytes: new TextEncoder().encode(fields.text), mimeType: 'text/plain' }],
    fileNames: [fields.fileName],
    anchor,
  };
}

export function logoParamsOf(bytes: Uint8Array, anchor: ShareAnchor): ShareParams {
  return { files: [{ kind: 'bytes', bytes, mimeType: 'image/png' }], anchor };
}

/** The snack bar's lines after a share. */
export function resultLines(result: ShareResult): string[] {
  const lines = [`Share result: ${result.status}`];
  if (result.status === 'success') lines.push(`Shared to: ${result.raw}`);
  return lines;
}

export function errorLine(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}

/** The list without the entry at `index`; the others keep their order. */
export function withoutIndex<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
