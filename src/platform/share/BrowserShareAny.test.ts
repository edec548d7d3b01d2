/*
 * Covers `share` of `BrowserShare`, which reports an outcome as a status instead of falling back
 * to a download. A scripted navigator lets the sheet resolve, abort or refuse, and the result is
 * compared whole, `raw` included. The last case follows a mixed set of files through naming and
 * typing into the data given to Web Share.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShare } from './BrowserShare.ts';
import type { ShareParams } from './SharePlatform.ts';

/**
 * The blob takes the type it was asked for, so a wrong type passed by the caller would show.
 */
const readBlob = async (_path: string, type: string) => new Blob([new Uint8Array([1, 2, 3])], { type });

function browser(options: { canShare?: boolean; share?: (data: ShareData) => Promise<void> }): Navigator {
  return {
    canShare: options.canShare === undefined ? undefined : () => options.canShare!,
    share: options.share,
  } as unknown as Navigator;
}

const resolved = async () => {};
const aborted = async () => Promise.reject(new DOMException('closed', 'AbortError'));
const refused = async () => Promise.reject(new DOMException('no', 'NotAllowedError'));
const params: ShareParams = { text: 'hi', subject: 's', title: 't' };

describe('sharing anything through Web Share', () => {
  it.each([
    ['the sheet resolved', { canShare: true, share: resolved }, 'success'],
    ['the user closed it', { canShare: true, share: aborted }, 'dismissed'],
    ['there is no Web Share', {}, 'unavailable'],
    ['the browser cannot take it', { canShare: false, share: resolved }, 'unavailable'],
  ])('when %s the status is %s, with an empty raw text', async (_case, options, status) => {
    expect(await new BrowserShare(readBlob, browser(options)).share(params)).toEqual({ status, raw: '' });
  });

  it('passes other failures on', async () => {
    // Without `canShare` a share that holds no files still goes to the sheet, so its rejection is
    // what surfaces here.
    await expect(new BrowserShare(readBlob, browser({ share: refused })).share(params)).rejects.toThrow('no');
  });

  it('hands over files by path and by bytes with their names and types, the address as url, no subject', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    await new BrowserShare(readBlob, browser({ canShare: true, share })).share({
      text: 'note',
      subject: 'dropped',
      uri: 'https://example.com/a',
      files: [
        { kind: 'path', path: '/cache/x/pic.jpg', mimeType: 'image/jpeg' },
        { kind: 'bytes', bytes: new TextEncoder().encode('你好'), mimeType: 'text/plain' },
        { kind: 'bytes', bytes: new Uint8Array([137, 80]), mimeType: 'image/png' },
      ],
      fileNames: [undefined as unknown as string, 'notes.txt'],
    });
    // The first file falls back to its path's last segment; the third, at index 2 and without a
    // name, becomes "share-3.png". The two Chinese characters take three bytes each in UTF-8,
    // hence size 6.
    const data = share.mock.calls[0][0];
    expect(Object.keys(data).sort()).toEqual(['files', 'text', 'url']);
    expect(data.url).toBe('https://example.com/a');
    expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['pic.jpg', 'image/jpeg', 3],
      ['notes.txt', 'text/plain', 6],
      ['share-3.png', 'image/png', 2],
    ]);
  });
});
