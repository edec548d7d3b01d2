/*
 * Runs `shareFile` of `BrowserShare` against hand-made navigators and a blob reader that gives the
 * same three bytes for any path. Which of `canShare` and `share` the navigator has, and what they
 * answer, decides between the sheet and a download through an anchor click. The download cases
 * stub the object URL calls and the click, so nothing is really saved. The stubs and fake timers
 * are undone after each case, or they would carry over to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REVOKE_AFTER_MS } from '../files/downloadBlob.ts';
import { BrowserShare } from './BrowserShare.ts';

const request = { path: '/cache/share.png', type: 'image/png', text: '内容', subject: '标题', title: '标题' };
const readBlob = async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

/**
 * An option left out stays undefined, which `BrowserShare` takes as a browser without that call;
 * `canShare: false` is a browser that has it and says no.
 */
function browser(options: { canShare?: boolean; share?: () => Promise<void> }): Navigator {
  return {
    canShare: options.canShare === undefined ? undefined : () => options.canShare!,
    share: options.share,
  } as unknown as Navigator;
}

/**
 * Only the name "AbortError" counts as the user closing the sheet; any other name must reach the
 * caller.
 */
const aborted = async () => Promise.reject(new DOMException('closed', 'AbortError'));
const refused = async () => Promise.reject(new DOMException('no', 'NotAllowedError'));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the browser share sheet', () => {
  it('hands a browser that takes files the file, named as stored, with the texts', async () => {
    const share = vi.fn(async () => {});
    const canShare = vi.fn((_data: ShareData) => true);
    await new BrowserShare(readBlob, { canShare, share } as unknown as Navigator).shareFile(request);
    // The browser is asked about the file it will get.
    expect(canShare.mock.calls[0][0].files?.map((file) => [file.name, file.type])).toEqual([
      ['share.png', 'image/png'],
    ]);
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    expect(data.title).toBe('标题');
    expect(data.text).toBe('内容');
    expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['share.png', 'image/png', 3],
    ]);
  });

  it('takes a closed sheet for no failure, and passes other failures on', async () => {
    await expect(
      new BrowserShare(readBlob, browser({ canShare: true, share: aborted })).shareFile(request),
    ).resolves.toBeUndefined();
    await expect(
      new BrowserShare(readBlob, browser({ canShare: true, share: refused })).shareFile(request),
    ).rejects.toThrow('no');
  });

  // The first case downloads before any share is tried; the other two get "unavailable" from the
  // share step, since a file is present, and download the file already read.
  it.each([
    ['no Web Share at all', {}],
    ['Web Share without files', { canShare: false, share: async () => {} }],
    ['Web Share of texts only (no canShare)', { share: async () => {} }],
  ])('with %s it downloads the file instead', async (_case, options) => {
    const clicked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:share');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    await new BrowserShare(readBlob, browser(options)).shareFile(request);
    expect(clicked).toEqual(['share.png blob:share']);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it("keeps the download's address valid until the browser has had time to start it", async () => {
    vi.useFakeTimers();
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:share');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // The fake clock must be in place before this call, because the timer that revokes the address
    // is started during it.
    await new BrowserShare(readBlob, browser({})).shareFile(request);
    vi.advanceTimersByTime(REVOKE_AFTER_MS - 1);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:share');
  });
});
