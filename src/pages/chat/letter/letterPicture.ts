/** Standard Base64 with padding, nothing else (no blanks, no URL alphabet). */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** The eight bytes every PNG starts with, then the length and name of its first chunk, IHDR. */
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];

/** Whether a cell's text is valid Base64 of something that starts as a PNG does. */
export function isBase64Png(data: string | null | undefined): data is string {
  if (!data || data.length < 24 || !BASE64.test(data)) return false;
  // The first 24 characters decode to 18 whole bytes, enough for the signature and IHDR.
  const head = atob(data.slice(0, 24));
  return PNG_START.every((byte, i) => head.charCodeAt(i) === byte);
}

/** The `data:` address of a cell's picture; nothing when the text is not a Base64 PNG. */
export function pngDataAddress(data: string | null | undefined): string | null {
  return isBase64Png(data) ? `data:image/png;base64,${data}` : null;
}
