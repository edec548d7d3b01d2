/*
 * Checks that a reply can be held back and then let go by its path. Two cases use the whole server
 * through its test routes, while the middle one installs `HeldReplies` on a bare Fastify app to
 * reach its methods directly. `start` keeps the server in a shared variable so that `afterEach`
 * closes it even when an expectation fails.
 */
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildStandInServer, type StandInServer } from './app.ts';
import { configFromEnv } from './config.ts';
import { HeldReplies } from './heldReplies.ts';

let server: StandInServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

async function start() {
  server = await buildStandInServer(configFromEnv({ testMode: true, distDir: '/nonexistent' }));
  return server.app;
}

const PATH = '/__test/state/feedback';

describe('answers held until released', () => {
  it('waits for the release of its path, which sends it and only it', async () => {
    const app = await start();
    const held = await app.inject({
      method: 'POST',
      url: '/__test/held',
      payload: { path: PATH, replies: [{ untilReleased: true }] },
    });
    expect(held.json()).toEqual({ ok: true });
    let answered = false;
    // Not awaited here, since it settles only after the release. The extra query shows that a hold
    // set for the bare path still applies.
    const answer = app.inject({ method: 'GET', url: `${PATH}?x=1` }).then((reply) => {
      answered = true;
      return reply;
    });
    const release = (path: string) =>
      app.inject({ method: 'POST', url: '/__test/held/release', payload: { path } });

    expect((await release('/mp/other')).json().released).toBe(0);
    // Polled, since the answer starts to wait a few ticks on; until then it has not gone out.
    await expect
      .poll(async () => {
        // Read before the release is sent, because afterwards the answer may already have arrived.
        // A round that comes too early releases 0 and is simply tried again.
        const before = answered;
        return { before, released: (await release(PATH)).json().released };
      })
      .toEqual({ before: false, released: 1 });
    expect((await answer).json()).toEqual([]);
    // Only the one answer was held.
    expect((await app.inject({ method: 'GET', url: PATH })).json()).toEqual([]);
    expect((await release(PATH)).json()).toEqual({ ok: true, released: 0 });
  });

  it('lets a waiting answer go on clear, and forgets holds not yet used', async () => {
    const app = Fastify();
    const held = new HeldReplies();
    held.install(app);
    app.get('/x', async () => ({ ok: true }));
    held.add('/x', [{ untilReleased: true }, { untilReleased: true }]);
    const answer = app.inject({ method: 'GET', url: '/x' });
    // Clearing before the request waits would drop both holds, and the request would pass without
    // having been held.
    await expect.poll(() => held.waitingOn('/x')).toBe(1);
    held.clear();
    expect((await answer).json()).toEqual({ ok: true });
    expect(held.waitingOn('/x')).toBe(0);
    // This request would hang if the second, unused hold had survived the clear.
    expect((await app.inject({ method: 'GET', url: '/x' })).json()).toEqual({ ok: true });
    // `afterEach` knows only the server made by `start`, so this app is closed here.
    await app.close();
  });

  it('refuses a release without a path', async () => {
    const app = await start();
    const reply = await app.inject({ method: 'POST', url: '/__test/held/release', payload: {} });
    // A missing path is a bad request, whereas a path with nothing held is answered with a count
    // of 0.
    expect(reply.statusCode).toBe(400);
  });
});
