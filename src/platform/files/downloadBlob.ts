/** How long a download's object address stays valid: long enough for the browser to start it. */
export const REVOKE_AFTER_MS = 60_000;

/** Hands `blob` to the browser as a download named `name`; the browser picks the folder. */
export function downloadBlob(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the address after the click returns; revoking it at once can cancel the download.
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
}
