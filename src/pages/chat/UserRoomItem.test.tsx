/*
 * Renders one chat room row in jsdom and checks what a user sees and what the two callbacks
 * receive. Two helpers carry the cases: one builds a room with sensible defaults, the other draws
 * it and hands back the row element with its spies. The first cases read the badge, name, avatar
 * and background from the drawn markup. The later ones play pointer events against fake timers to
 * tell a tap, a long press and a scroll apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { LONG_PRESS_MS } from '../../common/components/useLongPress.ts';
import { UserRoomItem, roomRowName } from './UserRoomItem.tsx';

/**
 * The defaults describe a room with another person, since uid and targetUid differ. A case
 * overrides just the fields it is about, and an explicit null replaces the default too.
 */
const room = (fields: Partial<UserRoomVOEntity> = {}) =>
  new UserRoomVOEntity({
    roomId: 3001,
    uid: 10001,
    targetUid: 10002,
    title: '陈经理',
    lastMsg: '明天见',
    updateTime: Date.now() - 5 * 60_000,
    ...fields,
  });

/**
 * Fresh spies are made for every drawing, so call counts start at zero in each case.
 */
function draw(fields: Partial<UserRoomVOEntity> = {}) {
  const onTap = vi.fn();
  const onMenuTap = vi.fn();
  const view = render(
    <UserRoomItem room={room(fields)} ownNickname="林晓雨" onTap={onTap} onMenuTap={onMenuTap} />,
  );
  const row = view.container.querySelector<HTMLElement>('.qv-room-row')!;
  return { ...view, row, onTap, onMenuTap };
}

// Some cases switch to fake timers; without this reset the faked clock would carry over into the
// cases after them.
afterEach(() => vi.useRealTimers());

describe('a room row', () => {
  // The badge text stops at 99, so 150 and 99 read the same. The colours are the ARGB constants
  // written as CSS: 0xfff04141 gives 240, 65, 65 at full alpha, and 0x1f000000 gives black at
  // 31/255, about 0.122. An absent reminder setting counts as reminders on and keeps the red.
  it.each<[string, Partial<UserRoomVOEntity>, string | null, string | null]>([
    ['150 unread', { unreadNum: 150 }, '99', 'rgba(240, 65, 65, 1)'],
    ['99 unread', { unreadNum: 99 }, '99', 'rgba(240, 65, 65, 1)'],
    ['3 unread, reminders absent', { unreadNum: 3, remind: null }, '3', 'rgba(240, 65, 65, 1)'],
    ['4 unread, muted', { unreadNum: 4, remind: 0 }, '4', 'rgba(0, 0, 0, 0.122)'],
    ['nothing unread', { unreadNum: 0 }, null, null],
  ])('with %s shows the badge %j in %s', (_case, fields, badge, colour) => {
    const { container } = draw(fields);
    const counter = container.querySelector<HTMLElement>('.adm-badge');
    expect(counter?.textContent ?? null).toBe(badge);
    expect(counter ? getComputedStyle(counter).getPropertyValue('--color') : null).toBe(colour);
  });

  it.each<[string, Partial<UserRoomVOEntity>, string, boolean]>([
    ['a room with somebody else', {}, '陈经理', false],
    ['the own room', { targetUid: 10001, title: '林晓雨' }, '(我)林晓雨', false],
    ['a muted room', { remind: 0 }, '陈经理', true],
    ['a room without a title', { title: null }, '', false],
  ])('of %s is named %j, with the do-not-disturb icon: %s', (_case, fields, name, mutedIcon) => {
    const { row } = draw(fields);
    expect(row.querySelector('.qv-room-row__name')!.textContent).toBe(name);
    expect(screen.queryByRole('img', { name: '消息免打扰' }) !== null).toBe(mutedIcon);
  });

  // Title and nickname differ here on purpose: the name beside the avatar would read "(我)林晓雨", so
  // "晓雨" can come from the title alone.
  it('the own room keeps its title in the avatar', () => {
    const { row } = draw({ targetUid: 10001, title: '晓雨' });
    expect(row.querySelector('.qv-avatar__name')!.textContent).toBe('晓雨');
  });

  it.each([
    [1, 'rgba(0, 0, 0, 0.04)'],
    [0, 'transparent'],
    [null, 'transparent'],
  ])('up %j draws the background %s', (up, background) => {
    expect(draw({ up }).row.style.background).toBe(background);
  });

  it('a tap opens the room; a long press opens the menu and not the room', () => {
    vi.useFakeTimers();
    const { row, onTap, onMenuTap } = draw({ up: 1, remind: 0 });
    // First an ordinary tap: the pointer goes up before any fake time passes, so the click counts
    // as opening the room.
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    // The long-press timer sets React state when it fires, so the clock is moved inside act to
    // have the menu drawn before the next step.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(row);
    // A browser also sends a click after a long press is released. The count must stay at 1, or
    // the room would open behind its menu.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The menu is not inside the row element, so its entries are looked up in the whole document.
    // Pinned and muted together give the unpin and reminders-on labels.
    const labels = [...document.querySelectorAll('.qv-room-menu__item')].map((item) => item.textContent);
    expect(labels).toEqual(['设为已读', ' 取消置顶', '开启消息提醒', '删除聊天']);

    fireEvent.click(screen.getByText('删除聊天'));
    expect(onMenuTap).toHaveBeenCalledWith('delete_user_room');
  });

  it('a press that moves (a scroll) opens no menu', () => {
    vi.useFakeTimers();
    const { row } = draw();
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    // The pointer travels 30 pixels down before the time is up, and waiting twice the long-press
    // time shows that the press was cancelled and not merely delayed.
    fireEvent.pointerMove(row, { clientX: 10, clientY: 40 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(document.querySelector('.qv-room-menu__item')).toBeNull();
  });

  it('a tap beside the open menu closes it without choosing', () => {
    vi.useFakeTimers();
    const { row, onMenuTap } = draw();
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(row);
    const mask = screen.getByTestId('room-menu-mask');
    fireEvent.pointerDown(mask, { button: 0 });
    fireEvent.click(mask);
    expect(screen.queryByTestId('room-menu-mask')).toBeNull();
    expect(onMenuTap).not.toHaveBeenCalled();
  });
});

// The first case shows that a missing nickname leaves the bare prefix and does not fall back to
// the title. In the second, two null ids are equal but still do not make an own room.
it.each([
  [{ uid: 10001, targetUid: 10001, title: '晓雨' }, null, '(我)'],
  [{ uid: null, targetUid: null, title: '陈经理' }, '林晓雨', '陈经理'],
])('roomRowName(%j, %j) is %j', (fields, nickname, name) => {
  expect(roomRowName(fields, nickname)).toBe(name);
});
