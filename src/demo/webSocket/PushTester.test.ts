/*
 * Drives PushTester and the shared WebSocketUtility over a fake socket platform, so a test feeds
 * frames in with `receive` and reads what left from `sent`. The cases turn on who opened the
 * channel: a tester that joins one only adds a listener, while a tester that opened one must close
 * exactly that one on detach. Several cases start an attach or the home page's opening without
 * awaiting it, because the order of those steps is what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushSocket } from '../../platform/socket/FakePushSocket.ts';
import { PushSocketFacility } from '../../platform/socket/PushSocketFacility.ts';
import { PUSH_HEARTBEAT_TEXT } from '../../services/model/push/PushMessageEntities.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { ManualPushTimers } from '../../testing/ManualPushTimers.ts';
import { PushTimersFacility } from '../../utils/socket/PushTimers.ts';
import { WebSocketUtility } from '../../utils/socket/WebSocketUtility.ts';
import { PushTester } from './PushTester.ts';

const harness = setUpClientHarness(() => ({}), { database: true });
let sockets: FakePushSocket;

beforeEach(() => {
  sockets = new FakePushSocket();
  PushSocketFacility.use(sockets);
  PushTimersFacility.use(new ManualPushTimers());
  // The held socket outlives a single test, so it is dropped here to make each case start without
  // a channel.
  WebSocketUtility._socket = null;
});

afterEach(() => {
  // Closed before the facilities are reset, while the fakes it was opened on are still in use.
  WebSocketUtility._socket?.closeSocket();
  PushSocketFacility.use(null);
  PushTimersFacility.use(null);
});

/** The home page's hold on the channel: its callbacks, with the frames they got. */
async function homeOwner() {
  const home: string[] = [];
  await WebSocketUtility.shared.initWebSocket({
    onOpen: () => {},
    onError: () => {},
    onMessage: (text) => home.push(text),
  });
  // The same array keeps filling after the return, so a test can compare it again after later
  // frames.
  return home;
}

describe('the push tester', () => {
  it('lists frames beside the home callbacks, and after detach the home still gets them and the tester nothing', async () => {
    harness.signInAs(10001);
    const home = await homeOwner();
    const seen: string[] = [];
    const tester = new PushTester((text) => seen.push(text));
    await tester.attach();
    // The home page's channel is already held, so attach adds its listener and returns before
    // openSocket.
    expect(sockets.channels).toHaveLength(1);

    sockets.last!.receive('a');
    // An empty frame still counts as a frame and must reach both lists.
    sockets.last!.receive('');
    tester.send('');
    tester.heartbeat();
    expect(seen).toEqual(['a', '']);
    expect(sockets.last!.sent).toEqual(['', PUSH_HEARTBEAT_TEXT]);

    tester.detach();
    sockets.last!.receive('b');
    expect(seen).toEqual(['a', '']);
    expect(home).toEqual(['a', '', 'b']);
    // The home page's channel stays open.
    expect(sockets.last!.closed).toBe(false);
  });

  it("opens no second channel while the home page's is still being opened, and leaves it open on detach", async () => {
    harness.signInAs(10001);
    const home: string[] = [];
    // The home page's opening still waits for the stored token when the tester comes.
    const homeOpening = WebSocketUtility.shared.initWebSocket({
      onOpen: () => {},
      onError: () => {},
      onMessage: (text) => home.push(text),
    });
    // This is true before the opening has finished, which is why attach waits for `opening` first
    // and asks hasChannel afterwards.
    expect(WebSocketUtility.shared.hasChannel).toBe(true);
    const seen: string[] = [];
    const tester = new PushTester((text) => seen.push(text));
    // The tester waits for the home page's opening, then finds a channel and leaves its own
    // `opened` null. The detach below therefore has nothing to close.
    await Promise.all([homeOpening, tester.attach()]);
    expect(sockets.channels).toHaveLength(1);
    sockets.last!.receive('a');
    tester.detach();
    sockets.last!.receive('b');
    expect([home, seen]).toEqual([['a', 'b'], ['a']]);
    expect(sockets.last!.closed).toBe(false);
    expect(WebSocketUtility.shared.opening).toBeNull();
  });

  it('opens a channel when none is held and closes only that one on detach', async () => {
    harness.signInAs(10001);
    const seen: string[] = [];
    const tester = new PushTester((text) => seen.push(text));
    await tester.attach();
    const [own] = sockets.channels;
    own.receive('x');
    tester.detach();
    expect(own.closed).toBe(true);
    expect(seen).toEqual(['x']);
  });

  it('leaves a channel alone that replaced its own meanwhile', async () => {
    harness.signInAs(10001);
    const tester = new PushTester(() => {});
    await tester.attach();
    // The home page's channel takes the place of the tester's, but the tester still holds the old
    // one in `opened`. Detach passes that old one to closeSocket, so the list reads first channel
    // closed, second open.
    await homeOwner();
    tester.detach();
    expect(sockets.channels.map((channel) => channel.closed)).toEqual([true, false]);
  });

  it('opens nothing without a stored token, and a detach during the opening closes what opened', async () => {
    harness.carry('');
    const lonely = new PushTester(() => {});
    // With no token the attach still resolves, and the detach after it has no channel to close.
    await lonely.attach();
    expect(sockets.channels).toHaveLength(0);
    lonely.detach();

    harness.signInAs(10001);
    const hasty = new PushTester(() => {});
    // Not awaited on purpose: attach runs up to its wait on openSocket before detach is called.
    // Detach then finds `opened` still null and only sets the flag, so attach itself closes the
    // channel once it arrives.
    const attaching = hasty.attach();
    hasty.detach();
    await attaching;
    await vi.waitFor(() => expect(sockets.channels).toHaveLength(1));
    expect(sockets.last!.closed).toBe(true);
  });

  it('two visits in a row: the second lists only its own frames', async () => {
    harness.signInAs(10001);
    await homeOwner();
    const first: string[] = [];
    const second: string[] = [];
    const one = new PushTester((text) => first.push(text));
    await one.attach();
    sockets.last!.receive('1');
    one.detach();
    // A detached tester never listens again, so the second visit needs a new one.
    const two = new PushTester((text) => second.push(text));
    await two.attach();
    sockets.last!.receive('2');
    expect([first, second]).toEqual([['1'], ['2']]);
  });

  it("a visit mounted twice in a row (strict mode) ends with the second tester's channel open and listening", async () => {
    harness.signInAs(10001);
    const first: string[] = [];
    const second: string[] = [];
    const one = new PushTester((text) => first.push(text));
    const opening = one.attach();
    one.detach();
    const two = new PushTester((text) => second.push(text));
    // The second attach waits for the first tester's opening. The first, already detached, closes
    // its channel as it resumes, and the second then finds none held and opens its own.
    await Promise.all([opening, two.attach()]);
    // Counts the channels still open, as the first tester's closed one may be among `channels`.
    expect(sockets.open).toHaveLength(1);
    sockets.open[0].receive('hello');
    expect([first, second]).toEqual([[], ['hello']]);
  });
});
