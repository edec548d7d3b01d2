/*
 * Runs FeedbackBll.save against the harness's server for three outcomes: accepted, connection
 * failed and refused. The accepted case also compares the server's record with the raw body that
 * was sent. The other two show that save resolves with a reply instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { closedPortUrl } from '../../../server/testing/loopback.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { FeedbackRequestEntity } from '../model/settings/FeedbackRequestEntity.ts';
import { FeedbackBll } from './FeedbackBll.ts';

const harness = setUpClientHarness();

describe('FeedbackBll.save', () => {
  it('posts all four keys, signed, and gives the typed reply', async () => {
    const reply = await new FeedbackBll().save(
      new FeedbackRequestEntity({ kind: -1, content: 'TypeError: x\r\n at f' }),
    );
    expect(reply).toBeInstanceOf(BooleanResponseEntity);
    expect([reply.code, reply.msg, reply.data]).toEqual([0, 'success', true]);
    expect(harness.standIn.state.feedback).toEqual([
      { kind: -1, content: 'TypeError: x\r\n at f', email: null, phone: null, uid: null },
    ]);
    // The pattern fixes the key order too: email and phone are sent as null rather than left out,
    // and the signature keys come last. The doubled backslashes match the escaped line break in
    // the JSON text.
    expect(harness.requests()[0].body).toMatch(
      /^\{"kind":-1,"content":"TypeError: x\\r\\n at f","email":null,"phone":null,"signVer":"2","sign":"[0-9A-F]{32}"\}$/,
    );
  });

  it('gives a reply without code and with the failure text when the exchange fails', async () => {
    // Nothing listens at this address, so no server code exists and code stays null, unlike the 5
    // of the refusal below.
    vi.stubEnv('VITE_API_HOST', await closedPortUrl());
    const reply = await new FeedbackBll().save(new FeedbackRequestEntity({ kind: 1, content: 'x' }));
    expect([reply.code, reply.msg, reply.data]).toEqual([null, '请您检查网络连接', null]);
  });

  it('gives the server’s code and message of a refusal', async () => {
    harness.script('/mp/support/feedback/1.0/submit-feedback', {
      body: '{"data":false,"code":5,"msg":"内容过长"}',
    });
    const reply = await new FeedbackBll().save(new FeedbackRequestEntity({ kind: 1, content: 'x' }));
    expect([reply.code, reply.msg, reply.data]).toEqual([5, '内容过长', false]);
  });
});
