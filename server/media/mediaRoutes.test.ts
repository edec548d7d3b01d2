/*
 * Runs the picture routes inside a whole server built in test mode, with requests injected rather
 * than sent over a socket. Each test gets its own server, while one temporary client folder is
 * shared by them all and removed at the end. Accepted addresses must give exactly the drawer's
 * bytes, and refused ones a JSON 404 instead of the client's page.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { drawPicture } from './drawPicture.ts';
import { MEDIA_CACHE_CONTROL } from './mediaRoutes.ts';
import { mediaUrl } from './mediaUrl.ts';
import { readPng } from './testing/readPng.ts';
import { buildStandInServer, type StandInServer } from '../app.ts';
import { configFromEnv } from '../config.ts';

// A built client to serve: unknown GETs outside the API get its page, but never a picture's.
let distDir: string;
let server: StandInServer;

// Made once and before any server is built, because every server's config names this folder.
beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'quorvane-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Quorvane</title>');
});

afterAll(() => rmSync(distDir, { recursive: true, force: true }));

beforeEach(async () => {
  server = await buildStandInServer(configFromEnv({ testMode: true, distDir }));
});

// The returned promise makes Vitest wait for the close before the next server is built.
afterEach(() => server.app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

describe('GET /media/:kind/:file', () => {
  it.each([
    ['avatar', 10001, 160, 160, {}],
    ['ad', 'ad-17-2', 640, 480, {}],
    ['feed', 'post_3.1', 640, 480, {}],
    ['banner', 2, 750, 300, {}],
    ['card', 'tpl-3-fore', 1000, 600, {}],
    // Open to anyone: no token, or one nobody holds.
    ['chat', 'c-9', 480, 360, { token: 'nobody-holds-this' }],
  ])('answers %s %s with its %i × %i picture', async (kind, name, width, height, headers) => {
    const reply = await get(mediaUrl(kind, name), headers);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['cache-control']).toBe(MEDIA_CACHE_CONTROL);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(readPng(reply.rawPayload)).toMatchObject({ width, height });
    // The route sees the name as text, so the number 10001 is drawn as '10001' for the comparison;
    // both then hash `avatar/10001`.
    expect(reply.rawPayload.equals(drawPicture(kind, String(name)))).toBe(true);
  });

  it('answers the same bytes again, and leaves the request log to the API', async () => {
    const first = await get(mediaUrl('avatar', 10002));
    const again = await get(mediaUrl('avatar', 10002));
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    // The log belongs to this test's own server, so an empty list means neither of the two
    // requests above was recorded.
    expect(server.log.list()).toEqual([]);
  });

  it.each([
    ['an unknown kind', '/media/video/1.png'],
    ['a kind in other letters', '/media/Avatar/10001.png'],
    ['no .png at the end', '/media/avatar/10001'],
    ['another type', '/media/avatar/10001.jpg'],
    ['.png not at the end', '/media/avatar/10001.png.gz'],
    ['.png in other letters', '/media/avatar/10001.PNG'],
    ['an empty name', '/media/avatar/.png'],
    ['a space', '/media/avatar/a%20b.png'],
    ['an encoded slash', '/media/avatar/..%2F..%2Fpackage.png'],
    ['a backslash', '/media/avatar/..%5Cpackage.png'],
    ['a Chinese name', `/media/avatar/${encodeURIComponent('林晓雨')}.png`],
    ['a NUL', '/media/avatar/a%00.png'],
    ['a very long name', `/media/avatar/${'x'.repeat(65)}.png`],
    ['a name longer than the router reads', `/media/avatar/${'x'.repeat(300)}.png`],
    ['a folder deeper', '/media/avatar/a/10001.png'],
    ['no file', '/media/avatar'],
    ['no kind', '/media/'],
  ])('answers 404 for %s', async (_case, url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(404);
    // The status alone would not show which handler replied; the JSON type rules out the HTML
    // page.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toMatchObject({ code: 404 });
  });
});
