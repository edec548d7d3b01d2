import { describe, expect, it, vi } from 'vitest';
import { closedPortUrl } from '../../../server/testing/loopback.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { BaseDal } from './BaseDal.ts';
import { LoginExpiry } from './LoginExpiry.ts';

const APP_INIT = '/mp/support/config/1.0/app-init';
const FEEDBACK = '/mp/support/feedback/1.0/submit-feedback';
const LOGOUT = '/mp/chat/1.0/user-info/app-logout';

// The sign-outs empty the local tables, here a memory database.
const harness = setUpClientHarness(() => ({ 'user.token': 'tok-9', 'user.whole': '{"uid":9}' }), {
  database: true,
});

describe('BaseDal', () => {
  it('reads code and msg and keeps the whole body', async () => {
    const reply = await new BaseDal().get(BaseDal.api(APP_INIT));
    expect(reply.code).toBe(0);
    expect(reply.msg).toBe('success');
    expect(JSON.parse(reply.responseJson!).data.version.versionCode).toBe(1);
  });

  // A code sent as text is read as a number and a missing one becomes null, while the raw body
  // stays exactly as received.
  it.each<[string, string, number | null, string | null]>([
    ['a textual code', '{"code":"0","msg":"好"}', 0, '好'],
    ['no code', '{"msg":"m","data":1}', null, 'm'],
    ['a real code', '{"code":5.0,"msg":"x"}', 5, 'x'],
  ])('reads %s', async (_name, body, code, msg) => {
    harness.script(APP_INIT, { body });
    const reply = await new BaseDal().get(BaseDal.api(APP_INIT));
    expect([reply.code, reply.msg, reply.responseJson]).toEqual([code, msg, body]);
  });

  it.each<[string, { status?: number; body: string; contentType?: string }, string]>([
    ['status 401', { status: 401, body: '{}' }, '无权限访问 code:401'],
    ['status 500', { status: 500, body: '{}' }, '未知错误 code:500'],
    ['an HTML page', { body: '<html>网关</html>', contentType: 'text/html' }, '服务器返回的数据无法识别'],
    ['a JSON list', { body: '[1,2]' }, '服务器返回的数据无法识别'],
  ])('gives no code and a failure text for %s', async (_name, scripted, msg) => {
    harness.script(APP_INIT, scripted);
    const { result, lines } = await captureAsync(() => new BaseDal().get(BaseDal.api(APP_INIT)));
    expect([result.code, result.msg, result.responseJson]).toEqual([null, msg, null]);
    // The two error statuses log nothing; the two bodies that arrive normally but cannot be read
    // as a JSON object log one line each.
    expect(lines.length).toBe(scripted.status ? 0 : 1);
  });

  it('passes the transport failure text on as msg', async () => {
    // Nothing listens on this address, so the connection itself fails and there is no HTTP status
    // to report.
    const reply = await new BaseDal().post((await closedPortUrl()) + FEEDBACK, new Map());
    expect([reply.code, reply.msg, reply.responseJson]).toEqual([null, '请您检查网络连接', null]);
  });
});

describe('BaseDal on an expired login', () => {
  it('runs the expiry hook once and still gives the caller code 2 and the message', async () => {
    const body = '{"code":2,"msg":"登录已过期","data":null}';
    harness.script(APP_INIT, { body });
    const expired = vi.spyOn(LoginExpiry, 'onExpired');
    const closeOverlay = vi.spyOn(LoadingOverlay, 'dismiss');
    const reply = await new BaseDal().get(BaseDal.api(APP_INIT));
    // The expiry is handled on the side: the caller still gets the whole reply and can show its
    // message.
    expect([reply.code, reply.msg, reply.responseJson]).toEqual([2, '登录已过期', body]);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(closeOverlay).toHaveBeenCalled();
  });

  it('starts one sign-out for several expired replies at once, and the logout reply starts none', async () => {
    // Without a uid the sign-out would go straight to the sign-in page and never post the logout
    // call this test counts.
    harness.user.uid = 9;
    const expiredBody = { body: '{"code":2,"msg":"登录已过期"}' };
    harness.script(APP_INIT, expiredBody, expiredBody, expiredBody);
    // The logout call's own reply is expired as well, so the expiry hook runs again in the middle
    // of the sign-out that caused it.
    harness.script(LOGOUT, expiredBody);
    const afterSignOut = harness.afterSignOut;
    const expired = vi.spyOn(LoginExpiry, 'onExpired');
    const replies = await Promise.all([1, 2, 3].map(() => new BaseDal().get(BaseDal.api(APP_INIT))));
    expect(replies.map((r) => r.code)).toEqual([2, 2, 2]);
    // Every expired reply, the logout call's own among them, has been told and handled.
    await vi.waitFor(() => expect(afterSignOut).toHaveBeenCalled());
    // Waits for whatever each hook run returned, so that the checks below see the finished
    // sign-out.
    await Promise.all(expired.mock.results.map((result) => result.value));
    // Three expired replies plus the logout call's own make four hook runs, yet they all join one
    // sign-out, hence a single visit to the sign-in page and a single logout request.
    expect(expired).toHaveBeenCalledTimes(4);
    expect(afterSignOut).toHaveBeenCalledTimes(1);
    expect(harness.requests().filter((r) => r.url.startsWith(LOGOUT))).toHaveLength(1);
    expect(harness.user.uid).toBeNull();
    expect(harness.prefs.persisted.has('user.token')).toBe(false);
  });

  it('does not react to other codes', async () => {
    // The text "2x" is not a number, so it must not be taken for the expiry code 2.
    harness.script(APP_INIT, { body: '{"code":1,"msg":"x"}' }, { body: '{"code":"2x","msg":"y"}' });
    const expired = vi.spyOn(LoginExpiry, 'onExpired');
    await new BaseDal().get(BaseDal.api(APP_INIT));
    await new BaseDal().get(BaseDal.api(APP_INIT));
    expect(expired).not.toHaveBeenCalled();
  });

  it('posts to a full address built from the API host setting', () => {
    expect(BaseDal.api(FEEDBACK)).toBe(harness.standIn.url + FEEDBACK);
  });
});

/**
 * Runs the call while collecting the lines `DebugConsole` prints. The `await` inside the `try`
 * matters: returning the bare promise would stop the listener before the call had finished. The
 * `finally` removes the listener even when the call rejects, so it does not collect lines from
 * later tests.
 */
async function captureAsync<T>(run: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const lines: string[] = [];
  const stop = DebugConsole.listen((line) => lines.push(line));
  try {
    return { result: await run(), lines };
  } finally {
    stop();
  }
}
