import { afterEach, describe, expect, it } from 'vitest';
import { buildStandInServer, type StandInServer } from './app.ts';
import { WireJson } from '../src/services/json/WireJson.ts';
import { CryptoUtils } from '../src/services/http/CryptoUtils.ts';
import { configFromEnv, DEFAULT_SIGN_SALT } from './config.ts';

/** The JSON text of a body signed as the client signs it. */
function signedBody(json: string, salt = DEFAULT_SIGN_SALT): string {
  const body = WireJson.decodeObject(json);
  CryptoUtils.addSign(body, salt);
  return WireJson.encode(body);
}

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
    const body = signedBody('{"kind":-1,"content":"Error: x\\r\\nstack","email":null,"phone":null}');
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

  it('refuses POSTs whose signature is missing or wrong, and logs them', async () => {
    const app = await start(true);
    const url = '/mp/support/feedback/1.0/submit-feedback';
    const post = (payload: string) =>
      app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload });
    const good = signedBody('{"kind":1,"content":"好","email":null,"phone":null}');
    const bodies = [
      '{"kind":1,"content":"好","email":null,"phone":null}',
      good.replace('"好"', '"坏"'),
      signedBody('{"kind":1,"content":"好","email":null,"phone":null}', 'Another!Salt-16c'),
      '',
    ];
    for (const payload of bodies) {
      const reply = await post(payload);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ code: 1, msg: '签名错误', data: null });
    }
    expect(server!.state.feedback).toEqual([]);
    expect((await post(good)).json()).toMatchObject({ code: 0, data: true });
    expect(server!.state.feedback).toHaveLength(1);
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toHaveLength(5);
  });

  it('knows the users of the tokens it issued', async () => {
    const app = await start(true);
    const token = server!.state.tokens.issue(42);
    const payload = signedBody('{"kind":1,"content":"x","email":null,"phone":null}');
    for (const headers of [{ token }, { token: 'not-issued' }, {}]) {
      await app.inject({
        method: 'POST',
        url: '/mp/support/feedback/1.0/submit-feedback',
        headers: { 'content-type': 'application/json', ...headers },
        payload,
      });
    }
    expect(server!.state.feedback.map((f) => f.uid)).toEqual([42, null, null]);
  });

  it('answers a path from a test script, once per scripted reply', async () => {
    const app = await start(true);
    const url = '/mp/support/config/1.0/app-init';
    const script = await app.inject({
      method: 'POST',
      url: '/__test/script',
      payload: {
        path: url,
        replies: [{ status: 500, body: 'oops' }, { body: '{"code":2,"msg":"登录已过期"}' }],
      },
    });
    expect(script.json()).toEqual({ ok: true });
    const first = await app.inject({ method: 'GET', url: `${url}?&appName=Quorvane` });
    expect([first.statusCode, first.body]).toEqual([500, 'oops']);
    expect((await app.inject({ method: 'GET', url })).json()).toEqual({ code: 2, msg: '登录已过期' });
    expect((await app.inject({ method: 'GET', url })).json()).toMatchObject({ code: 0 });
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

describe('test files', () => {
  it('serves a stored file with its length, or chunked without one, and forgets them on reset', async () => {
    const app = await start(true);
    const base64 = Buffer.from('图片字节'.repeat(100)).toString('base64');
    for (const [name, chunked] of [
      ['a.png', false],
      ['b.png', true],
    ] as const) {
      await app.inject({
        method: 'POST',
        url: '/__test/files',
        payload: { name, base64, type: 'image/png', chunked },
      });
    }
    const sized = await app.inject({ method: 'GET', url: '/__test/files/a.png' });
    const chunked = await app.inject({ method: 'GET', url: '/__test/files/b.png' });
    for (const reply of [sized, chunked]) {
      expect(reply.rawPayload.toString('base64')).toBe(base64);
      expect(reply.headers['content-type']).toBe('image/png');
    }
    expect(sized.headers['content-length']).toBe(String(Buffer.from(base64, 'base64').length));
    expect(chunked.headers['content-length']).toBeUndefined();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ method: 'GET', url: '/__test/files/a.png' })).statusCode).toBe(404);
  });
});
