/*
 * Downloads from a real HTTP server on the loopback address into a memory file store, checking the
 * stored bytes, the progress reports and the errors. The server is started once and shared, while
 * each test makes its own store. The path requested selects how the server replies.
 */
import { createServer, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closedPortUrl } from '../../../server/testing/loopback.ts';
import { MemoryFileStore } from '../files/MemoryFileStore.ts';
import { DownloadError } from './DownloadClient.ts';
import { FetchDownloadClient } from './FetchDownloadClient.ts';

/**
 * 10 characters repeated 5000 times: 50,000 bytes.
 */
const BODY = Buffer.from('0123456789'.repeat(5000));
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/sized') {
      response.writeHead(200, { 'content-length': BODY.length });
      response.end(BODY);
    } else if (request.url === '/chunked') {
      // No length: the body comes in pieces and ends with the stream.
      response.writeHead(200, { 'content-type': 'image/png' });
      // 20,000 bytes go out first and the other 30,000 about 20 ms later, so the body is still
      // open when reading starts.
      response.write(BODY.subarray(0, 20000));
      setTimeout(() => response.end(BODY.subarray(20000)), 20);
    } else if (request.url === '/gzip') {
      // The length sent is the packed size, while fetch hands over the unpacked 50,000 bytes; a
      // total taken from the header would not match the bytes counted.
      const packed = gzipSync(BODY);
      response.writeHead(200, { 'content-encoding': 'gzip', 'content-length': packed.length });
      response.end(packed);
    } else {
      response.writeHead(404);
      response.end('missing');
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('FetchDownloadClient', () => {
  it.each([
    ['with a Content-Length', '/sized', BODY.length],
    ['without a Content-Length, to the end of the stream', '/chunked', -1],
    ['of a content-encoded body, whose length is not what is read', '/gzip', -1],
  ])('downloads %s, creating the folders', async (_name, path, total) => {
    const files = new MemoryFileStore();
    const reports: [number, number][] = [];
    await new FetchDownloadClient(() => files).download(
      `${base}${path}`,
      '/data/cache/quorvane/a/b.bin',
      (r, t) => reports.push([r, t]),
    );
    expect(Buffer.from(files.files.get('/data/cache/quorvane/a/b.bin')!)).toEqual(BODY);
    expect(files.directories.has('/data/cache/quorvane/a')).toBe(true);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, t]) => t === total)).toBe(true);
    expect(reports.at(-1)![0]).toBe(BODY.length);
    // Compared with its own sorted copy, the list of received counts must never go down.
    expect(reports.map(([r]) => r)).toEqual(reports.map(([r]) => r).toSorted((a, b) => a - b));
  });

  it('fails with the status for an error reply, and with no status without a connection', async () => {
    const files = new MemoryFileStore();
    const client = new FetchDownloadClient(() => files);
    // The catch turns the rejection into a value; a download that wrongly succeeded would give
    // undefined and fail the type check.
    const missing = await client
      .download(`${base}/nothing`, '/data/cache/x', () => {})
      .catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(DownloadError);
    expect((missing as DownloadError).status).toBe(404);
    const offline = await client
      .download(`${await closedPortUrl()}/a`, '/data/cache/y', () => {})
      .catch((e: unknown) => e);
    expect(offline).toBeInstanceOf(DownloadError);
    expect((offline as DownloadError).status).toBeNull();
    // Neither failure leaves a file, since the store is written only after the whole body is read.
    expect(files.files.size).toBe(0);
  });
});
