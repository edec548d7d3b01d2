/*
 * Checks the order in which the home page's run starts its work, and what a push message sets off.
 * The synchronisation calls and the update check are replaced by steps that write their names into
 * one shared trace, so order is compared as a plain list. Fake sockets show when the push channel
 * opens, which token it carries and whether stopping closes it. The controllers have to be
 * registered before homeInit runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../framework/Get.ts';
import { FakePushSocket } from '../../platform/socket/FakePushSocket.ts';
import { PushSocketFacility } from '../../platform/socket/PushSocketFacility.ts';
import { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { ContactController } from '../../services/controller/ContactController.ts';
import { ContactGroupController } from '../../services/controller/ContactGroupController.ts';
import { MessageWrapperEntity } from '../../services/model/push/PushMessageEntities.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import { AppUpdateUtil } from '../../services/update/AppUpdateUtil.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { recordToasts } from '../../testing/controllerTestKit.ts';
import { ManualPushTimers, settle } from '../../testing/ManualPushTimers.ts';
import { PushNotificationUtil } from '../../utils/message/PushNotificationUtil.ts';
import { PushTimersFacility } from '../../utils/socket/PushTimers.ts';
import { WebSocketUtility } from '../../utils/socket/WebSocketUtility.ts';
import { homeInit, UPDATE_CHECK_DELAY_MS } from './homePageRun.ts';
import { homeOnMessage } from './homePush.ts';

/**
 * Each test begins with a stored token and user; the sign-out test removes them itself.
 */
const harness = setUpClientHarness(
  () => ({ 'user.token': 'tok-home', 'user.whole': '{"uid":10001,"nick":"林晓雨"}' }),
  {
    database: true,
  },
);
let sockets: FakePushSocket;
let trace: string[];

beforeEach(() => {
  sockets = new FakePushSocket();
  PushSocketFacility.use(sockets);
  PushTimersFacility.use(new ManualPushTimers());
  // The socket is held in a static field, so one left by an earlier test has to be dropped before
  // the run opens its own.
  WebSocketUtility._socket = null;
  Get.put(new ContactGroupController());
  Get.put(new ContactController());
  Get.put(new AllChatUnreadController());
  recordToasts();
  trace = [];
  // The suffix is worked out when the step runs, not when it is made. A bare 'groups' therefore
  // proves that it ran before any channel existed, and 'update check (channel open)' that it ran
  // after.
  const step = (name: string) => async () => {
    trace.push(`${name}${sockets.channels.length > 0 ? ' (channel open)' : ''}`);
  };
  // Spying on the prototype catches the call whichever instance makes it.
  vi.spyOn(ContactGroupController.prototype, 'syncGroupFromCloud2Local').mockImplementation(step('groups'));
  vi.spyOn(ContactController.prototype, 'syncFromCloud2Local').mockImplementation(step('contacts'));
  vi.spyOn(ChatRoomController.prototype, 'refreshUserRoomTitle').mockImplementation(step('titles'));
  vi.spyOn(AppUpdateUtil, 'checkAppUpdate').mockImplementation(step('update check'));
});

afterEach(() => {
  vi.useRealTimers();
  // The socket is closed while the fakes are still installed; they are removed only afterwards.
  WebSocketUtility._socket?.closeSocket();
  PushSocketFacility.use(null);
  PushTimersFacility.use(null);
  PushNotificationUtil.reset();
});

/**
 * `rebuild` writes into the same trace as the steps, so its place before the synchronisation can
 * be checked too.
 */
const hooks = () => ({ rebuild: () => void trace.push('rebuild'), isMounted: () => true, context: null });

describe('the home page start of the run', () => {
  it('restores the user, syncs groups then contacts, then opens the push channel; the update check follows later', async () => {
    // Only setTimeout is faked, which holds back the delayed update check while promises go on
    // resolving.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const channel = await homeInit(hooks());
    await settle(50);
    expect(sockets.channels).toHaveLength(1);
    expect(trace).toEqual(['rebuild', 'groups', 'contacts', 'titles']);
    expect(sockets.channels[0].token).toBe('tok-home');
    // One millisecond short of the delay nothing may have run; the next one triggers the check.
    // The channel is open by now, so an early check would carry the suffix searched for here.
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY_MS - 1);
    expect(trace).not.toContain('update check (channel open)');
    vi.advanceTimersByTime(1);
    expect(trace.at(-1)).toBe('update check (channel open)');
    channel?.stop();
    expect(sockets.open).toEqual([]);
  });

  it('without a stored user signs out and starts nothing', async () => {
    await SharedPreferencesUtil.removeUserTokenAndLocalInfo();
    expect(await homeInit(hooks())).toBeNull();
    expect(harness.afterSignOut).toHaveBeenCalledTimes(1);
    // Not even 'rebuild' appears, so without a user the run ends before its first step.
    expect(trace).toEqual([]);
    expect(sockets.channels).toEqual([]);
  });

  it('a failing synchronisation returns quietly and the channel still opens', async () => {
    // Spying on an already spied method replaces its behaviour, so 'groups' is never traced below.
    // 'contacts' still is: one failed synchronisation does not hold back the next.
    vi.spyOn(ContactGroupController.prototype, 'syncGroupFromCloud2Local').mockRejectedValue(
      new Error('db locked'),
    );
    const channel = await homeInit(hooks());
    await vi.waitFor(() => expect(sockets.channels).toHaveLength(1));
    expect(trace).toEqual(['rebuild', 'contacts', 'titles']);
    channel?.stop();
  });
});

describe('the home page push handler', () => {
  // Of the three types tried, only 2 starts anything, and its calls must come in this order.
  it.each([
    [2, ['unread', 'banner', 'rooms']],
    [1, []],
    [3, []],
  ])('type %i starts %j', (type, started) => {
    const calls: string[] = [];
    vi.spyOn(AllChatUnreadController.prototype, 'getAllChatUnread').mockImplementation(
      async () => void calls.push('unread'),
    );
    vi.spyOn(PushNotificationUtil, 'showPushToast').mockImplementation(async () => void calls.push('banner'));
    vi.spyOn(ChatRoomController.prototype, 'refreshUserRoom').mockImplementation(
      async () => void calls.push('rooms'),
    );
    homeOnMessage(null, new MessageWrapperEntity({ type }));
    // Nothing is awaited before this check, so the three calls must have been started before
    // homeOnMessage returned.
    expect(calls).toEqual(started);
  });
});
