/*
 * Runs the push channel end to end: each test gets a fresh loopback server, and real WebSocket
 * clients connect to it and collect the frames they receive. Tests act through the server's state
 * or its test control routes, then wait on those collected frames. To show that something was not
 * sent, they first wait for a later answer on the same socket, since one connection delivers
 * frames in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startLoopbackStandIn, type LoopbackStandIn } from '../testing/loopback.ts';
import {
  ChatCardEntity,
  ChatCardType,
  Card10TextEntity,
} from '../../src/services/model/chat/ChatCardEntities.ts';
import { HEARTBEAT_ANSWER } from './PushHub.ts';
import { PUSH_PATH } from './pushRoutes.ts';

const A = 10001;
const B = 10002;

let standIn: LoopbackStandIn;
const opened: WebSocket[] = [];

beforeEach(async () => {
  standIn = await startLoopbackStandIn();
});

afterEach(async () => {
  // splice empties the shared list while handing over its sockets, so the next test starts with
  // none.
  for (const socket of opened.splice(0)) socket.terminate();
  await standIn.close();
});

/** A connected socket and the frames it receives. */
async function connect(how: { header?: string; query?: string }) {
  const base = standIn.url.replace(/^http/, 'ws') + PUSH_PATH;
  const address = how.query ? `${base}?token=${how.query}` : base;
  // Without a header or query token the socket carries none at all, which is the anonymous case
  // below.
  const socket = new WebSocket(address, { headers: how.header ? { token: how.header } : {} });
  opened.push(socket);
  const frames: string[] = [];
  socket.on('message', (data) => frames.push(data.toString()));
  // A refusal resolves instead of rejecting, so tests can assert on it. The error listener is also
  // needed because an unhandled error event would throw. Whichever event comes first settles the
  // outcome; later calls to resolve do nothing.
  const outcome = await new Promise<'open' | 'refused'>((resolve) => {
    socket.on('open', () => resolve('open'));
    socket.on('unexpected-response', () => resolve('refused'));
    socket.on('error', () => resolve('refused'));
  });
  return { socket, frames, outcome };
}

/**
 * Waits until `count` frames have arrived and gives the one at that 1-based position. The default
 * is taken at the call: with two frames held it waits for the third, while an explicit 1 returns
 * the first at once. setImmediate lets socket events run between checks. There is no time limit
 * here, so a frame that never comes ends in the runner's timeout.
 */
function nextFrame(frames: string[], count = frames.length + 1): Promise<string> {
  return new Promise((resolve) => {
    const check = () => (frames.length >= count ? resolve(frames[count - 1]) : setImmediate(check));
    check();
  });
}

function textCard(roomId: number, content: string, clientId: string) {
  return new ChatCardEntity({
    roomId,
    type: ChatCardType.text,
    text: new Card10TextEntity({ content }),
    clientId,
  });
}

describe('the push host', () => {
  it.each([
    ['header', (token: string) => ({ header: token })],
    ['query field', (token: string) => ({ query: token })],
  ])('takes the token from the %s and answers a heartbeat with type 1', async (_how, how) => {
    const token = standIn.state.tokens.issue(A);
    const { socket, frames, outcome } = await connect(how(token));
    expect(outcome).toBe('open');
    // The subType is a string here although the answer carries a number; the hub compares the type
    // alone.
    socket.send('{"type":1,"subType":"1","desc":"ping"}');
    expect(JSON.parse(await nextFrame(frames))).toMatchObject({ type: 1 });
    expect(await nextFrame(frames, 1)).toBe(HEARTBEAT_ANSWER);
  });

  it('refuses a socket without a known token', async () => {
    expect((await connect({ header: 'not-issued' })).outcome).toBe('refused');
    expect((await connect({})).outcome).toBe('refused');
    // The hub counts no socket, so the refused ones were never added to it.
    expect(standIn.push.count()).toBe(0);
  });

  it("announces a stored card to the receiver's sockets only, once, also when resent", async () => {
    const receiver = await connect({ header: standIn.state.tokens.issue(A) });
    const sender = await connect({ header: standIn.state.tokens.issue(B) });
    const room = standIn.state.chat.rooms.roomBetween(A, B)!;
    const first = standIn.state.chat.rooms.send(B, textCard(room.roomId, '晚上一起吃饭吗', 'c-1'));
    // Same client id as the first send, which makes this a resend that must not raise a second
    // event.
    standIn.state.chat.rooms.send(B, textCard(room.roomId, '晚上一起吃饭吗', 'c-1'));
    expect(first.code).toBe(0);
    // Nothing is awaited between the sends and this call, so no frame has been collected yet and
    // the default waits for the first.
    const event = JSON.parse(await nextFrame(receiver.frames));
    expect(event).toMatchObject({
      toUid: A,
      fromUid: B,
      type: 2,
      data: { newMsg: { roomId: room.roomId, fromUid: B, fromNick: '陈子豪', msg: '晚上一起吃饭吗' } },
    });
    // A heartbeat round trip after the sends: anything else pushed would have come before it.
    receiver.socket.send('{"type":1}');
    // Frame 1 is the event and frame 2 the heartbeat answer; a second event would have taken place
    // 2 and made three in all.
    await nextFrame(receiver.frames, 2);
    expect(receiver.frames).toHaveLength(2);
    expect(sender.frames).toHaveLength(0);
  });

  it('goes silent, drops sockets and injects frames on the test controls', async () => {
    const token = standIn.state.tokens.issue(A);
    const { socket, frames } = await connect({ header: token });
    const post = async (url: string, payload: object) =>
      (await standIn.app.inject({ method: 'POST', url, payload })).json();

    expect(await post('/__test/push/inject', { uid: A, message: { type: 2, desc: 'x' } })).toEqual({
      ok: true,
      sent: 1,
    });
    expect(JSON.parse(await nextFrame(frames))).toEqual({ type: 2, desc: 'x' });

    await post('/__test/push/silent', { silent: true });
    // The socket is still open, but a silent hub sends nothing and so counts 0.
    expect(await post('/__test/push/inject', { uid: A, message: { type: 2 } })).toEqual({
      ok: true,
      sent: 0,
    });
    await post('/__test/reset', {});
    expect(standIn.push.silent).toBe(false);

    // The listener goes on before the drop, since a close event that fired earlier would leave the
    // promise pending.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    expect(await post('/__test/push/drop', { uid: A })).toEqual({ ok: true, dropped: 1 });
    await closed;
    const sockets = await standIn.app.inject({ method: 'GET', url: `/__test/push/sockets?uid=${A}` });
    expect(sockets.json()).toEqual({ count: 0 });
  });

  it('logs every frame a client sends, answers only heartbeats, and stays open after empty or unknown frames', async () => {
    const a = await connect({ header: standIn.state.tokens.issue(A) });
    const b = await connect({ header: standIn.state.tokens.issue(B) });
    a.socket.send('');
    a.socket.send('not json');
    a.socket.send('{"type":9}');
    b.socket.send('{"type":1,"subType":"1","desc":"ping"}');
    expect(await nextFrame(b.frames)).toBe(HEARTBEAT_ANSWER);
    const framesOf = async (query: string) =>
      (await standIn.app.inject({ method: 'GET', url: `/__test/push/frames${query}` })).json().frames;
    // The heartbeat answer on b proves nothing about a, whose frames travel over another
    // connection. Polling goes on until the log holds four: three from a and one from b.
    await new Promise<void>((resolve) => {
      const check = async () =>
        (await framesOf('')).length >= 4 ? resolve() : setImmediate(() => void check());
      void check();
    });
    expect((await framesOf(`?uid=${A}`)).map((frame: { text: string }) => frame.text)).toEqual([
      '',
      'not json',
      '{"type":9}',
    ]);
    expect(a.frames).toEqual([]);
    expect(a.socket.readyState).toBe(WebSocket.OPEN);
    await standIn.app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect(await framesOf('')).toEqual([]);
  });

  it('keeps no frames outside test mode, where every heartbeat would add one', async () => {
    await standIn.close();
    // Assigning to the shared variable lets the hook after the test close this second server.
    standIn = await startLoopbackStandIn({ testMode: false });
    const { socket, frames } = await connect({ header: standIn.state.tokens.issue(A) });
    socket.send('{"type":1,"subType":"1","desc":"ping"}');
    socket.send('{"type":9}');
    socket.send('{"type":1,"subType":"1","desc":"ping"}');
    // The second answer follows the last of the three frames, so the hub has handled them all by
    // the time its log is found empty.
    expect(await nextFrame(frames, 2)).toBe(HEARTBEAT_ANSWER);
    expect(standIn.push.received).toEqual([]);
  });
});
