/*
 * Checks the app-version test route over injected HTTP requests: a versionCode that is not an
 * integer gets 400 and changes nothing, while a number or numeric string is stored. Each test has
 * its own server, closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandInServer, type StandInServer } from '../app.ts';
import { configFromEnv } from '../config.ts';

let server: StandInServer;

beforeEach(async () => {
  server = await buildStandInServer(configFromEnv({ testMode: true, distDir: '/nonexistent' }));
});
afterEach(() => server.app.close());

const post = (payload: Record<string, unknown>) =>
  server.app.inject({ method: 'POST', url: '/__test/app-version', payload });

describe('the app-version test route', () => {
  it.each([
    ['no versionCode', { versionName: '9.0.0' }],
    ['a null versionCode', { versionCode: null }],
    ['a fraction', { versionCode: 1.5 }],
    ['a word', { versionCode: 'thirteen' }],
    ['a boolean', { versionCode: true }],
  ])('answers 400 for %s and keeps the announced version', async (_, payload) => {
    // Copied because the route changes state.version in place; holding the object itself would
    // compare it with itself and pass whatever happened.
    const before = { ...server.state.version };
    const reply = await post(payload);
    expect(reply.statusCode).toBe(400);
    expect(server.state.version).toEqual(before);
  });

  it.each([
    [13, 13],
    ['14', 14],
  ])('takes the code %j as %i, keeping a left-out name and address', async (versionCode, stored) => {
    const before = { ...server.state.version };
    const reply = await post({ versionCode });
    expect(reply.statusCode).toBe(200);
    expect(server.state.version).toEqual({ ...before, versionCode: stored });
  });
});
