import { afterEach, describe, expect, it } from 'vitest';
import { buildStandInServer, type StandInServer } from './app.ts';
import { configFromEnv } from './config.ts';

let server: StandInServer | undefined;

async function start(testMode: boolean) {
  server = await buildStandInServer(configFromEnv({ testMode, distDir: '/nonexistent' }));
  return server.app;
}

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

describe('stand-in server', () => {
  it('records feedback and answers with a boolean reply', async () => {
    const app = await start(true);
    const body = '{"kind":-1,"content":"Error: x\\r\\nstack","email":null,"phone":null}';
    const reply = await app.inject({
      method: 'POST',
      url: '/mp/support/feedback/1.0/submit-feedback?&appName=Quorvane',
      headers: { 'content-type': 'application/json' },
      payload: body,
    });
    expect(reply.json()).toEqual({ code: 0, msg: 'success', data: true });
    expect(server!.state.feedback).toEqual([
      { kind: -1, content: 'Error: x\r\nstack', email: null, phone: null, uid: null },
    ]);
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      url: '/mp/support/feedback/1.0/submit-feedback?&appName=Quorvane',
      body,
    });
  });

  it('serves the version setting from app-init', async () => {
    const app = await start(false);
    const reply = (await app.inject({ method: 'GET', url: '/mp/support/config/1.0/app-init' })).json();
    expect(reply.code).toBe(0);
    expect(reply.data.version).toMatchObject({ versionCode: 1, versionName: '1.0.0', adNeedAuth: 0 });
  });

  it('offers the test routes only in test mode, and reset clears the log', async () => {
    let app = await start(false);
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    await app.close();
    app = await start(true);
    await app.inject({ method: 'GET', url: '/mp/support/config/1.0/app-init' });
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toHaveLength(1);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toHaveLength(0);
  });

  it('refuses a malformed JSON body', async () => {
    const app = await start(true);
    const reply = await app.inject({
      method: 'POST',
      url: '/mp/support/feedback/1.0/submit-feedback',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(reply.statusCode).toBe(400);
  });
});
