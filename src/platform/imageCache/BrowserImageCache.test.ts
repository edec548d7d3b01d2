/*
 * Checks the picture cache against fetch functions supplied through FetchFacility, so no network
 * is used. Streamed replies with known chunk sizes let the tests follow the progress counts
 * exactly, and counting the fetches shows when loads are shared or repeated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchFacility } from '../fetch/FetchFacility.ts';
import { BrowserImageCache } from './BrowserImageCache.ts';

/** A reply whose body comes in the given chunks, with or without a Content-Length. */
function reply(chunks: number[], announce: boolean): Response {
  // Each chunk is queued separately, so the reader sees one read per size and reports progress
  // after each.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  const total = chunks.reduce((a, b) => a + b, 0);
  const headers: Record<string, string> = { 'content-type': 'image/png' };
  if (announce) headers['content-length'] = String(total);
  return new Response(body, { headers });
}

afterEach(() => FetchFacility.use(null));

describe('BrowserImageCache', () => {
  it('counts the bytes of a download, shares it between loads and then serves it from memory', async () => {
    const fetcher = vi.fn(async () => reply([300, 700], true));
    FetchFacility.use(fetcher);
    const cache = new BrowserImageCache();
    const seen: [number, number | null][] = [];
    // Both loads start before either settles, so the second joins the first one's running fetch.
    const [a, b] = await Promise.all([
      cache.load('https://p.cn/a.png', (received, total) => seen.push([received, total])),
      cache.load('https://p.cn/a.png'),
    ]);
    expect(fetcher).toHaveBeenCalledOnce();
    // Progress starts at 0 and then adds up the chunks: 300, then 300 + 700 = 1000.
    expect(seen).toEqual([
      [0, 1000],
      [300, 1000],
      [1000, 1000],
    ]);
    expect(a).toBe(b);
    expect(a.bytes).toBe(1000);
    expect(cache.peek('https://p.cn/a.png')).toBe(a);
  });

  it('reports no total when none was announced', async () => {
    FetchFacility.use(async () => reply([10, 10], false));
    const totals: (number | null)[] = [];
    await new BrowserImageCache().load('https://p.cn/b.png', (_received, total) => totals.push(total));
    // Progress is reported at 0, 10 and 20 bytes; the set folds the three equal totals into one
    // null.
    expect(new Set(totals)).toEqual(new Set([null]));
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd'])(
    'never fetches %s',
    async (url) => {
      const fetcher = vi.fn();
      FetchFacility.use(fetcher);
      // The address is checked before the store or the network is tried, so the fetcher stays
      // untouched.
      await expect(new BrowserImageCache().load(url)).rejects.toThrow('not a web address');
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  it('fails on an error status and tries again on the next load', async () => {
    const fetcher = vi.fn(async () => new Response('gone', { status: 404 }));
    FetchFacility.use(fetcher);
    const cache = new BrowserImageCache();
    await expect(cache.load('https://p.cn/c.png')).rejects.toThrow('HTTP 404');
    await expect(cache.load('https://p.cn/c.png')).rejects.toThrow('HTTP 404');
    // A failed load is neither kept in memory nor left in the running loads, so the second call
    // fetches anew.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
