/*
 * Tests the path of a pushed message from showPushToast to the banner, and the room listeners next
 * to it. A presenter that records banners replaces the floating bar, and a spy records which rooms
 * are marked read, so most cases compare plain lists. The two cases about the bar itself render
 * PushBannerView directly. The listeners, presenter and open room are static, so they are set up
 * before each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { UserRoomDao } from '../../db/dao/UserRoomDao.ts';
import { ContactBookDB, UserRoomDbEntity } from '../../db/model/TableRecords.ts';
import { Nav } from '../../framework/Nav.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { MessageWrapperEntity } from '../../services/model/push/PushMessageEntities.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { recordToasts } from '../../testing/controllerTestKit.ts';
import { PushBannerView } from './PushBanner.tsx';
import { PushNotificationUtil, type BannerContent } from './PushNotificationUtil.ts';
import { ChatRoomStatics } from './ChatRoomStatics.ts';

const ROOM = 3001;
const FRIEND = 10002;
const harness = setUpClientHarness(() => ({}), { database: true });
let banners: BannerContent[];
let marked: number[][];
let refreshed: number[];
let toasts: string[];

beforeEach(async () => {
  harness.signInAs(10001);
  PushNotificationUtil.reset();
  banners = [];
  PushNotificationUtil.presenter = (banner) => void banners.push(banner);
  marked = [];
  // Spying on the prototype covers whichever controller instance Get.find returns. The ids are
  // copied, so the record can't change afterwards.
  vi.spyOn(ChatRoomController.prototype, 'markAsRead').mockImplementation(
    async (ids) => void marked.push([...ids]),
  );
  refreshed = [];
  // Only this room has a listener, so a message for another room leaves the refreshed list empty.
  PushNotificationUtil.addRoomPushListener(ROOM, () => refreshed.push(ROOM));
  toasts = recordToasts();
  // One room has reminders on and one has them off; room 4040, used below, gets no row at all.
  await new UserRoomDao().batchUpdate([
    UserRoomDbEntity.toDbEntity(
      Object.assign(new UserRoomDbEntity(), { roomId: ROOM, uid: 10001, remind: 1 }),
    ),
    UserRoomDbEntity.toDbEntity(
      Object.assign(new UserRoomDbEntity(), { roomId: 3002, uid: 10001, remind: 0 }),
    ),
  ]);
  // Vitest runs the returned function after each test. The presenter is cleared separately because
  // reset leaves it alone.
  return () => {
    PushNotificationUtil.presenter = null;
    PushNotificationUtil.reset();
  };
});

function message(newMsg: object | null) {
  return MessageWrapperEntity.fromJson({
    type: 2,
    toUid: 10001,
    fromUid: FRIEND,
    data: newMsg ? { newMsg } : null,
  } as never);
}

/**
 * Drops onTap and fromUid, so the expected banners can be written as plain values.
 */
const shown = () => banners.map(({ roomId, name, msg }) => ({ roomId, name, msg }));

describe('showPushToast', () => {
  // After the message come the open room, the banners expected and the rooms refreshed. The open
  // room is refreshed but gets no banner. A message without text returns before the refresh, so
  // its last two lists are both empty.
  it.each([
    [
      'a room with reminders on',
      { roomId: ROOM, fromUid: FRIEND, fromNick: '陈子豪', msg: '在吗' },
      null,
      [{ roomId: ROOM, name: '陈子豪', msg: '在吗' }],
      [ROOM],
    ],
    [
      'no nickname',
      { roomId: ROOM, msg: '在吗' },
      null,
      [{ roomId: ROOM, name: '新消息', msg: '在吗' }],
      [ROOM],
    ],
    ['the open room', { roomId: ROOM, fromUid: FRIEND, fromNick: '陈子豪', msg: '在吗' }, ROOM, [], [ROOM]],
    ['reminders off', { roomId: 3002, fromUid: FRIEND, fromNick: '陈子豪', msg: '在吗' }, null, [], []],
    ['a room not cached', { roomId: 4040, fromUid: FRIEND, msg: '在吗' }, null, [], []],
    ['no msg', { roomId: ROOM, fromUid: FRIEND, fromNick: '陈子豪' }, null, [], []],
  ])('for %s', async (_case, newMsg, openRoom, expected, refreshes) => {
    ChatRoomStatics.currentRoomId = openRoom;
    await PushNotificationUtil.showPushToast(null, message(newMsg));
    expect(shown()).toEqual(expected);
    expect(refreshed).toEqual(refreshes);
    // Only the open room is marked read on arrival; for a banner that waits until the tap.
    expect(marked).toEqual(openRoom === null ? [] : [[ROOM]]);
  });

  it("names a sender from the contact book by the contact's title", async () => {
    // The contact's title takes precedence over the nickname sent with the message.
    await new ContactBookDao().batchUpdate([
      new ContactBookDB({ uid: 10001, toUid: FRIEND, title: '子豪哥', updateTime: 1 }),
    ]);
    await PushNotificationUtil.showPushToast(
      null,
      message({ roomId: ROOM, fromUid: FRIEND, fromNick: '陈子豪', msg: '在吗' }),
    );
    expect(shown()).toEqual([{ roomId: ROOM, name: '子豪哥', msg: '在吗' }]);
  });

  it('a tap in teen mode marks the room read, shows the refusal and opens nothing', async () => {
    await SharedPreferencesUtil.setYoungMode('1');
    const push = vi.spyOn(Nav, 'push');
    await PushNotificationUtil.showPushToast(
      null,
      message({ roomId: ROOM, fromUid: FRIEND, fromNick: '陈子豪', msg: '在吗' }),
    );
    // The recorded banner carries the real onTap, so clicking this bar runs the same steps as in
    // the app.
    render(<PushBannerView banner={banners[0]} onGone={() => {}} />);
    fireEvent.click(screen.getByRole('alert'));
    // The refusal arrives asynchronously. Waiting for it first also means the check on Nav.push
    // below runs after the decision was made.
    await vi.waitFor(() => expect(toasts).toEqual(['青少年模式已开启，聊天功能关闭']));
    expect(marked).toEqual([[ROOM]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('the banner shows the name and the text, and goes after its time', async () => {
    vi.useFakeTimers();
    try {
      const gone = vi.fn();
      const banner = { roomId: ROOM, fromUid: FRIEND, name: '陈子豪', msg: '<b>在吗</b>', onTap: vi.fn() };
      render(<PushBannerView banner={banner} onGone={gone} />);
      // The tags must appear as text, which shows that the message isn't inserted as markup.
      expect(screen.getByRole('alert').textContent).toContain('陈子豪<b>在吗</b>');
      // At 2990 ms the bar is shown, 10 ms before it starts to leave.
      await act(async () => vi.advanceTimersByTime(2990));
      expect(screen.getByRole('alert').className).toContain('qv-push-banner--shown');
      // Reaches 3010 ms, past the 3000 ms mark. The slide-out timer starts only when act flushes
      // the effect, so it is due at 3510 ms; one single advance would end before that timer
      // existed.
      await act(async () => vi.advanceTimersByTime(20));
      expect(gone).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(500));
      expect(gone).toHaveBeenCalledTimes(1);
      expect(banner.onTap).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('room listeners', () => {
  it('calls each open room once in the order added; a replaced listener is the only one of its room', () => {
    const calls: string[] = [];
    // Drops the listener that the shared setup added, leaving only those of this test.
    PushNotificationUtil.reset();
    PushNotificationUtil.addRoomPushListener(1, () => calls.push('a'));
    PushNotificationUtil.addRoomPushListener(2, () => calls.push('b'));
    // Adding room 1 again moves it behind room 2, so the order becomes 2, 1, 3.
    PushNotificationUtil.addRoomPushListener(1, () => calls.push('a2'));
    // The error is caught around each listener, so it never reaches the caller.
    PushNotificationUtil.addRoomPushListener(3, () => {
      throw new Error('broken page');
    });
    PushNotificationUtil.refreshCurrentRoomWithSocketDisConnected();
    PushNotificationUtil.removeRoomPushListener(2);
    PushNotificationUtil.refreshCurrentRoomWithSocketDisConnected();
    // The first round gives b and a2; with room 2 removed, the second gives only a2.
    expect(calls).toEqual(['b', 'a2', 'a2']);
  });
});
