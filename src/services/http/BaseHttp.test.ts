import { describe, expect, it, vi } from 'vitest';
import { closedPortUrl } from '../../../server/testing/loopback.ts';
import { TEST_SIGN_SALT } from '../../config/settings.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { CryptoUtils } from './CryptoUtils.ts';
import { WireReal, wireObject } from '../json/WireValue.ts';
import { BaseHttp } from './BaseHttp.ts';

const FEEDBACK = '/mp/support/feedback/1.0/submit-feedback';
const APP_INIT = '/mp/support/config/1.0/app-init';
/**
 * The end is left open so that GET tests can strip this prefix and look at their own fields; the
 * POST test adds the "$" itself. "deviceVersion=" appears with nothing after it because an empty
 * label is kept, while a null one would be dropped.
 */
const BASE_QUERY =
  /^\?&appName=Quorvane&appVersion=1\.0\.0&platform=android&deviceId=TQ3A\.230901\.001&deviceManufacturer=Google&deviceModel=Pixel_7_Pro&deviceVersion=&osVersion=14&timestamp=\d{13}/;

/**
 * The stored token "tok-1" is what the requests below are expected to carry in their token header.
 */
const harness = setUpClientHarness(() => ({ 'user.token': 'tok-1' }));
/**
 * Well under the default 5000 ms, so the time-out tests end quickly.
 */
const fast = { connectMs: 300, idleMs: 300 };
/** Changes the body after it was signed. */
const tamper: typeof fetch = (input, init) =>
  fetch(input, { ...init, body: String(init?.body).replace('好用', '难用') });
/** A status-200 reply whose body is not UTF-8. */
const badBytes: typeof fetch = async () => new Response(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]));
/**
 * Builds a new map per call, so no test shares a body with another.
 */
const feedback = () => wireObject({ kind: 1, content: '好用', email: null, phone: null });

describe('BaseHttp.post against the stand-in server', () => {
  it('sends a signed JSON body that the server accepts', async () => {
    const reply = await new BaseHttp().post(harness.standIn.url + FEEDBACK, feedback());
    expect(reply.statusCode).toBe(200);
    expect(reply.errorMsg).toBeNull();
    expect(JSON.parse(reply.responseJson!)).toEqual({ code: 0, msg: 'success', data: true });

    const [sent] = harness.requests();
    expect(sent.method).toBe('POST');
    // With "$" added, this also proves that a POST puts none of its own fields in the query.
    expect(sent.url.slice(FEEDBACK.length)).toMatch(new RegExp(BASE_QUERY.source + '$'));
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', token: 'tok-1' });
    // The null email and phone take no part in the signed text, yet both still appear in the JSON
    // body checked below.
    const sign = CryptoUtils.generateMd5(
      `${TEST_SIGN_SALT}content好用&kind1&signVer2${TEST_SIGN_SALT}`,
    ).toUpperCase();
    expect(sent.body).toBe(
      `{"kind":1,"content":"好用","email":null,"phone":null,"signVer":"2","sign":"${sign}"}`,
    );
  });

  it('writes a real field with a fraction and leaves the caller’s map unsigned', async () => {
    const params = wireObject({ lng: new WireReal(116), lat: new WireReal(39.91) });
    await new BaseHttp().post(harness.standIn.url + FEEDBACK, params);
    // The whole number 116 must go out as 116.0, the same text that the signature is taken over.
    expect(harness.requests()[0].body).toMatch(
      /^\{"lng":116\.0,"lat":39\.91,"signVer":"2","sign":"[0-9A-F]{32}"\}$/,
    );
    // post signs a copy, so signVer and sign must not show up in the map the caller still holds.
    expect([...params.keys()]).toEqual(['lng', 'lat']);
  });

  it('is refused by the server when the body is changed after signing', async () => {
    // The signature was made over 好用 but the body arrives with 难用, so the server's own calculation
    // no longer matches. The refusal comes as a code inside a normal JSON reply, not as an HTTP
    // error status, which is why responseJson is there to parse.
    const reply = await new BaseHttp(undefined, tamper).post(harness.standIn.url + FEEDBACK, feedback());
    expect(JSON.parse(reply.responseJson!)).toEqual({ code: 1, msg: '签名错误', data: null });
    expect(harness.standIn.state.feedback).toEqual([]);
  });
});

describe('BaseHttp.get against the stand-in server', () => {
  it('appends its fields after the base parameters, escaped, nulls left out, unsigned', async () => {
    const fields = wireObject({ targetUid: 7, empty: '', gone: null, name: '张 三&x=1', on: true });
    const reply = await new BaseHttp().get(harness.standIn.url + APP_INIT, fields);
    expect(reply.statusCode).toBe(200);
    const [sent] = harness.requests();
    const query = sent.url.slice(APP_INIT.length);
    expect(query).toMatch(BASE_QUERY);
    // Fields keep their insertion order. The null "gone" vanishes while the empty string stays as
    // "empty=". The blank becomes %20, not "_" as in some base parameters, and the escaped "&" and
    // "=" keep "x=1" inside the name value.
    expect(query.replace(BASE_QUERY, '')).toBe(
      '&targetUid=7&empty=&name=%E5%BC%A0%20%E4%B8%89%26x%3D1&on=true',
    );
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.headers.token).toBe('tok-1');
    expect(sent.body).toBeNull();
  });

  it.each([
    ['an empty token is stored', ''],
    ['no token is stored', null],
  ])('sends no token header when %s', async (_name, token) => {
    // The preference copy loads on first use, so this is what the request finds.
    if (token === null) harness.prefs.persisted.delete('user.token');
    else harness.prefs.persisted.set('user.token', token);
    await new BaseHttp().get(harness.standIn.url + APP_INIT);
    expect(harness.requests()[0].headers.token).toBeUndefined();
  });
});

describe('BaseHttp failures', () => {
  it.each<[number, string]>([
    [401, '无权限访问 code:401'],
    [500, '未知错误 code:500'],
    [404, '未知错误 code:404'],
  ])('status %i gives "%s" and no body', async (status, text) => {
    // The scripted body is valid JSON on purpose: responseJson must still be null, because the
    // body is read for status 200 alone.
    harness.script(APP_INIT, { status, body: '{"code":0}' });
    const reply = await new BaseHttp().get(harness.standIn.url + APP_INIT);
    expect([reply.statusCode, reply.responseJson, reply.errorMsg]).toEqual([status, null, text]);
  });

  it('gives "请您检查网络连接" when the connection is refused', async () => {
    // Nothing accepts the connection, so fetch rejects with a TypeError, which exchange turns into
    // the network text. No status ever arrived, hence the null.
    const reply = await new BaseHttp().post((await closedPortUrl()) + FEEDBACK, feedback());
    expect([reply.statusCode, reply.responseJson, reply.errorMsg]).toEqual([null, null, '请您检查网络连接']);
  });

  it('gives "请求超时" when the reply does not start in time', async () => {
    // The reply starts after 5000 ms, far beyond the 300 ms connect limit that begins running just
    // before the request is sent.
    harness.script(FEEDBACK, { delayMs: 5000, body: '{"code":0}' });
    const started = Date.now();
    const reply = await new BaseHttp(fast).post(harness.standIn.url + FEEDBACK, feedback());
    expect([reply.statusCode, reply.errorMsg]).toEqual([null, '请求超时']);
    // Shows that the abort ended the wait, since waiting for the scripted reply would take 5000
    // ms.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('gives "请求超时" when the body stalls halfway', async () => {
    // Status and headers arrive first, so the connect limit is met and the idle limit is the one
    // that fires. The status 200 already noted is set back to null, so a half-read reply never
    // looks like a success.
    harness.script(APP_INIT, { headFirst: true, delayMs: 5000, body: '{"code":0,"msg":"success"}' });
    const reply = await new BaseHttp(fast).get(harness.standIn.url + APP_INIT);
    expect([reply.statusCode, reply.responseJson, reply.errorMsg]).toEqual([null, null, '请求超时']);
  });

  // The body takes far longer than the idle limit in all, but no gap between its pieces does.
  const slowBody = '{"code":0,"msg":"一点一点地来"}';
  // With a limit of 400 ms, five gaps of 150 ms add up to 750 ms and still pass, because each
  // piece restarts the timer. In the second row the 900 ms gap outlasts it.
  it.each([
    ['keeps waiting while the body keeps coming', [0, 150, 150, 150, 150, 150], slowBody, null],
    ['gives "请求超时" once one gap is longer than the limit', [0, 150, 150, 900], null, '请求超时'],
  ])('%s', async (_, pieceGapsMs, body, failure) => {
    harness.script(APP_INIT, { pieceGapsMs, body: slowBody });
    const reply = await new BaseHttp({ connectMs: 400, idleMs: 400 }).get(harness.standIn.url + APP_INIT);
    expect([reply.responseJson, reply.errorMsg]).toEqual([body, failure]);
  });

  it('refuses an empty address before anything is sent', async () => {
    // A bare mock stands in for fetch, so the test can prove that the address check comes before
    // any sending.
    const send = vi.fn<typeof fetch>();
    await expect(new BaseHttp(undefined, send).get('')).rejects.toThrow('请求地址不能为空');
    await expect(new BaseHttp(undefined, send).post('', feedback())).rejects.toThrow('请求地址不能为空');
    expect(send).not.toHaveBeenCalled();
  });

  it('reports other failures by their own text', async () => {
    // The bytes arrive with status 200 and fail only in the strict UTF-8 decoding afterwards. That
    // step has its own catch, so the decoder's message is reported instead of the network text,
    // and the status is cleared.
    const reply = await new BaseHttp(undefined, badBytes).get(harness.standIn.url + APP_INIT);
    expect(reply.statusCode).toBeNull();
    expect(reply.errorMsg).toMatch(/utf-8/i);
    // A non-empty address passes check, and then the URL constructor rejects it before fetch is
    // called.
    const invalid = await new BaseHttp().get('not an address');
    expect(invalid.errorMsg).toMatch(/Invalid URL/);
  });
});
