/*
 * Requests each policy page from a server built without a client directory and checks its status,
 * type, language, title and link to the other page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildStandInServer, type StandInServer } from './app.ts';
import { configFromEnv } from './config.ts';
import {
  PRIVACY_POLICY_PATH,
  PRIVACY_POLICY_TITLE,
  USER_AGREEMENT_PATH,
  USER_AGREEMENT_TITLE,
} from './staticPages.ts';

let server: StandInServer | undefined;

afterEach(async () => {
  await server?.app.close();
  // Cleared so that a test whose build fails does not close the previous server again.
  server = undefined;
});

describe('the policy pages', () => {
  it.each([
    [PRIVACY_POLICY_PATH, PRIVACY_POLICY_TITLE, USER_AGREEMENT_PATH],
    [USER_AGREEMENT_PATH, USER_AGREEMENT_TITLE, PRIVACY_POLICY_PATH],
  ])('%s is a Chinese page titled and linked to the other', async (path, title, other) => {
    // The directory need not exist, because the pages are strings held in memory.
    server = await buildStandInServer(configFromEnv({ testMode: false, distDir: '/nonexistent' }));
    // inject runs the route without opening a port.
    const reply = await server.app.inject({ method: 'GET', url: path });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain('<html lang="zh-CN">');
    expect(reply.body).toContain(`<title>${title}</title>`);
    expect(reply.body).toContain(`<a href="${other}">`);
  });
});
