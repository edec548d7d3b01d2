/*
 * Checks that `loadFeedFile` returns the posts of a well-formed file and rejects on a bad one.
 * Each test puts a stub into the shared `FetchFacility`, so no request leaves the process.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FetchFacility } from '../../platform/fetch/FetchFacility.ts';
import { loadFeedFile } from './FriendsFeedSamplePage2.tsx';

// The facility is shared state: without the reset a stub would stay in place for the next test.
afterEach(() => FetchFacility.use(null));

/** A fetch that answers every request with `body` and `status`. */
const answering =
  (body: string, status = 200): typeof fetch =>
  async () =>
    new Response(body, { status });

describe('loadFeedFile', () => {
  it('reads the posts through the platform fetch', async () => {
    FetchFacility.use(answering(JSON.stringify({ data: [{ name: '甲', color: '3A86F5', images: [] }] })));
    expect(await loadFeedFile('feed.json')).toEqual([{ name: '甲', color: '3A86F5', images: [] }]);
  });

  // The three rows fail at successive stages: the HTTP status, the JSON parsing and the shape of
  // the parsed object.
  it.each([
    ['a missing file', answering('not found', 404), /HTTP 404/],
    ['text that is not JSON', answering('{"data": ['), SyntaxError],
    ['JSON without a "data" list', answering('{"posts": []}'), /"data" is not a list/],
  ])('fails on %s', async (_, stub, error) => {
    FetchFacility.use(stub);
    await expect(loadFeedFile('feed.json')).rejects.toThrow(error);
  });
});
