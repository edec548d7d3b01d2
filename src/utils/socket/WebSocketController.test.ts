/*
 * Drives the push channel's owner together with the shared socket over a fake socket and a
 * hand-moved clock, so hours of silence, heartbeats and back-off waits pass at once. The channel
 * tests start an owner, play the server through the fake channel (open, receive, fail), and judge
 * by the channels opened, the texts sent, the room refreshes and the timers still waiting. Token
 * and address are read asynchronously, so after a reconnect timer fires a test must also wait for
 * the new channel before using it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Settings } from '../../config/settings.ts';
import { FakePushSocket } from '../../platform/socket/FakePushSocket.ts';
import { PushSocketFacility } from '../../platform/socket/PushSocketFacility.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { PUSH_HEARTBEAT_TEXT } from '../../services/model/push/PushMessageEntities.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { recordToasts } from '../../testing/controllerTestKit.ts';
import { ManualPushTimers } from '../../testing/ManualPushTimers.ts';
import { PushNotificationUtil } from '../message/PushNotificationUtil.ts';
import { PushTimersFacility } from './PushTimers.ts';
import { reconnectDelay, SIGN_IN_FIRST, WebSocketController } from './WebSocketController.ts';
import { PUSH_PATH, WebSocketUtility } from './WebSocketUtility.ts';

const S = 1000;
const harness = setUpClientHarness(() => ({}), { database: true });
let sockets: FakePushSocket;
let timers: ManualPushTimers;
let refreshes: Mock<() => Promise<void>>;
let handled: unknown[];
let toasts: string[];

beforeEach(() => {
  harness.signInAs(10001);
  harness.user.uid = 10001;
  sockets = new FakePushSocket();
  timers = new ManualPushTimers();
  PushSocketFacility.use(sockets);
  PushTimersFacility.use(timers);
  // The socket is a static singleton that would outlive a test; clearing it makes the next
  // `shared` build one without a channel, callbacks or heartbeat.
  WebSocketUtility._socket = null;
  PushNotificationUtil.reset();
  refreshes = vi.fn(async () => {});
  vi.spyOn(ChatRoomController.prototype, 'refreshUserRoom').mockImplementation(refreshes);
  handled = [];
  toasts = recordToasts();
});

afterEach(() => {
  WebSocketUtility._socket?.closeSocket();
  PushSocketFacility.use(null);
  PushTimersFacility.use(null);
});

/**
 * Awaits the whole init, so with a token the first channel is already in `sockets.channels` on
 * return. The handler records type and text, which lets a test see exactly what got past the
 * heartbeat filter.
 */
async function started(): Promise<WebSocketController> {
  const owner = new WebSocketController(
    (message) => void handled.push([message.type, message.data?.newMsg?.msg]),
  );
  await owner.init();
  return owner;
}

/** Channels opened so far, once the asynchronous connect has made the expected number. */
async function channelsReach(count: number) {
  // The reconnect timer and the watchdog start init without awaiting it, so advancing the clock
  // alone does not guarantee that the channel exists yet.
  await vi.waitFor(() => expect(sockets.channels).toHaveLength(count));
  return sockets.channels;
}

describe('the push channel', () => {
  it('connects to the push path with the base parameters and the token, and beats every 30 s', async () => {
    await started();
    const [channel] = sockets.channels;
    expect(channel.address.startsWith(`${Settings.pushHost}${PUSH_PATH}?&`)).toBe(true);
    expect(channel.address).toContain('deviceModel=');
    expect(channel.token).toBe(harness.user.token);
    await timers.advance(29 * S);
    expect(channel.sent).toEqual([]);
    await timers.advance(1 * S);
    expect(channel.sent).toEqual([PUSH_HEARTBEAT_TEXT]);
    // Pins the exact text sent, with a numeric type and a string subType; comparing with the
    // constant alone would not notice a change in it.
    expect(PUSH_HEARTBEAT_TEXT).toBe('{"type":1,"subType":"1","desc":"ping"}');
    await timers.advance(60 * S);
    // Beats at 30, 60 and 90 s.
    expect(channel.sent).toHaveLength(3);
  });

  it('hands every message but heartbeats to the handler; unreadable frames are dropped', async () => {
    await started();
    const [channel] = sockets.channels;
    // Three different ways out: type 1 is filtered after decoding, the unparsable text throws and
    // is caught, and the empty text returns before decoding. None may stop the later message from
    // arriving.
    channel.receive('{"type":1,"subType":1}');
    channel.receive('not json');
    channel.receive('');
    channel.receive('{"type":2,"toUid":10001,"data":{"newMsg":{"roomId":3001,"msg":"在吗"}}}');
    expect(handled).toEqual([[2, '在吗']]);
  });

  it('on a silent channel polls on the first tick after 600 s, then every 50 s, and reconnects on the first tick after 6000 s', async () => {
    const listener = vi.fn();
    PushNotificationUtil.addRoomPushListener(3001, listener);
    await started();
    // The tick at 600 s sees a silence of exactly 600, and the limit must be exceeded, so the
    // first poll comes with the tick at 650 s.
    await timers.advance(600 * S);
    expect(refreshes).not.toHaveBeenCalled();
    await timers.advance(50 * S);
    expect([refreshes.mock.calls.length, listener.mock.calls.length]).toEqual([1, 1]);
    await timers.advance(50 * S);
    expect(refreshes).toHaveBeenCalledTimes(2);
    // Brings the silence to exactly 6000 s, which still only polls; the tick at 6050 s reconnects.
    await timers.advance(5300 * S);
    expect(sockets.channels).toHaveLength(1);
    await timers.advance(50 * S);
    expect((await channelsReach(2))[0].closed).toBe(true);
  });

  it('type-1 frames keep the watchdog from polling or reconnecting', async () => {
    await started();
    const [channel] = sockets.channels;
    // Runs 234 rounds, 7020 s in all, past both limits, while the silence never grows beyond 30 s.
    for (let second = 0; second < 7000; second += 30) {
      await timers.advance(30 * S);
      channel.receive('{"type":1,"subType":1,"desc":"pong"}');
    }
    expect(refreshes).not.toHaveBeenCalled();
    expect(sockets.channels).toHaveLength(1);
  });

  it('without a token says so and stops the watchdog', async () => {
    const owner = await started();
    harness.user.token = null;
    // This init returns before it touches the socket, so the first channel remains the only one
    // opened.
    await owner.init();
    expect(toasts).toEqual([SIGN_IN_FIRST]);
    await timers.advance(7000 * S);
    expect(refreshes).not.toHaveBeenCalled();
    expect(sockets.channels).toHaveLength(1);
  });

  it('a second openSocket closes the first channel; events of the closed one are dropped', async () => {
    const owner = await started();
    // Reopening directly on the socket keeps the owner's callbacks; the init below then replaces
    // this second channel with a third.
    await WebSocketUtility.shared.openSocket();
    const [first, second] = sockets.channels;
    expect([first.closed, second.closed]).toEqual([true, false]);
    await owner.init();
    expect(sockets.open).toEqual([sockets.channels[2]]);
    // A type-2 message would reach the handler if its channel were still the held one, so an empty
    // list shows that the identity check dropped it.
    second.receive('{"type":2}');
    expect(handled).toEqual([]);
  });

  it('sign-out closes the channel and stops the heartbeat, the watchdog and any reconnect', async () => {
    await started();
    // The failure leaves a reconnect timer waiting beside the watchdog, so sign-out has both to
    // cancel. It reaches the owner's `stop` through the hook that init registered.
    sockets.channels[0].fail();
    expect(timers.waiting).toBeGreaterThan(0);
    await harness.user.logout();
    expect(sockets.open).toEqual([]);
    expect(timers.waiting).toBe(0);
    await timers.advance(10_000 * S);
    expect(sockets.channels).toHaveLength(1);
  });
});

describe('stopping the owner', () => {
  it.each([
    ['before the token is read', 0],
    ['while the channel is being opened', 1],
  ])(
    'a stop %s leaves no channel, heartbeat or watchdog, and later inits open nothing',
    async (_when, ticks) => {
      const owner = new WebSocketController((message) => void handled.push(message.type));
      const opening = owner.init();
      // Each turn lets pending promise steps run, moving init further along before the stop. Init
      // must then either return after the token read or close the channel it has just opened.
      for (let i = 0; i < ticks; i++) await Promise.resolve();
      owner.stop();
      await opening;
      await owner.init();
      expect(sockets.open).toEqual([]);
      expect(timers.waiting).toBe(0);
      await timers.advance(10_000 * S);
      expect(sockets.open).toEqual([]);
      expect(handled).toEqual([]);
    },
  );
});

describe('reconnecting', () => {
  // With a first wait of 1000 ms, try 3 has a full wait of 8000, so random 0.5 gives 4000 + 2000 =
  // 6000. Try 20 is far past the cap of 60,000, leaving 30,000 to 60,000.
  it.each([
    [0, 0, 500],
    [0, 0.999, 999.5],
    [3, 0.5, 6000],
    [20, 0, 30_000],
    [20, 1, 60_000],
  ])('try %i with random %f waits %f ms', (attempt, random, wait) => {
    expect(reconnectDelay(attempt, random)).toBe(wait);
  });

  it('backs off doubling to the cap after every failure, and a received frame resets it', async () => {
    await started();
    const waits: number[] = [];
    for (let failure = 0; failure < 9; failure++) {
      sockets.last!.fail();
      waits.push(...timers.oneOffDelays);
      await timers.advance(timers.oneOffDelays[0]);
      // The first channel plus one per failure. Without this wait `sockets.last` could still be
      // the old channel, whose next failure would schedule nothing.
      await channelsReach(failure + 2);
    }
    // Each wait is three quarters of the full one: 1000 gives 750, and the seventh, 64,000 cut to
    // 60,000, gives 45,000.
    expect(waits).toEqual([750, 1500, 3000, 6000, 12_000, 24_000, 45_000, 45_000, 45_000]);
    sockets.last!.open();
    // The frame resets the back-off; the handshake alone does not.
    sockets.last!.receive('{"type":1}');
    sockets.last!.fail();
    expect(timers.oneOffDelays).toEqual([750]);
  });

  it('runs one catch-up per reconnect, once the new channel is open: the room list, then every room', async () => {
    const order: string[] = [];
    refreshes.mockImplementation(async () => void order.push('rooms'));
    PushNotificationUtil.addRoomPushListener(1, () => order.push('room 1'));
    PushNotificationUtil.addRoomPushListener(2, () => order.push('room 2'));
    await started();
    sockets.last!.open();
    // A first connect replaces no channel, so no catch-up is due.
    expect(order).toEqual([]);
    sockets.last!.fail();
    await timers.advance(timers.oneOffDelays[0]);
    // A try that fails before it opens catches nothing up; the one that opens does, once.
    (await channelsReach(2))[1].fail();
    await timers.advance(timers.oneOffDelays[0]);
    const [, , third] = await channelsReach(3);
    third.open();
    // The first open clears the due flag, so this repeat must add nothing.
    third.open();
    await vi.waitFor(() => expect(order).toEqual(['rooms', 'room 1', 'room 2']));
  });
});
