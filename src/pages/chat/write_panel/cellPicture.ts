/** The `data:` address of a cell's picture; nothing for an empty text. */
export function pictureAddressOf(data: string | null | undefined): string | null {
  return data ? `data:image/png;base64,${data}` : null;
}
