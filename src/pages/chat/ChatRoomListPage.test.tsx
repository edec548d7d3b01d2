/*
 * Checks what the room list shows in its waiting, empty, searching and full states. The real
 * controllers are registered with `Get`, but the two loading methods are replaced, so no data
 * arrives by itself. Each test sets the controller's fields by hand and calls `update()` inside
 * `act` to make the page redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../framework/Get.ts';
import { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { SignOutHooks } from '../../services/controller/SignOutHooks.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { ChatRoomListPage, NO_ROOMS_TEXT } from './ChatRoomListPage.tsx';

let rooms: ChatRoomController;
let refreshes: number;

beforeEach(() => {
  // Registered before any render, because the page looks up the user and room controllers while
  // rendering. The room controller gets the user through a function.
  const user = Get.put(new UserController(new SignOutHooks(async () => {})));
  Object.assign(user, { uid: 10001, nickname: '林晓雨' });
  Get.put(new AllChatUnreadController());
  rooms = Get.put(new ChatRoomController(() => user));
  refreshes = 0;
  // Only counts the calls. It does not set `loadedOnce`, which is why the tests do so themselves
  // when a first refresh should have ended.
  vi.spyOn(rooms, 'refreshUserRoom').mockImplementation(async () => void refreshes++);
  vi.spyOn(rooms, 'loadMoreUserRoom').mockImplementation(async () => {});
});

// Drops the registered controllers, so that the next test starts with its own.
afterEach(() => Get.reset());

describe('the room list', () => {
  it('asks for a refresh once it is shown, and shows the skeleton until the first one ended', () => {
    render(<ChatRoomListPage searchText="" />);
    expect(refreshes).toBe(1);
    expect(screen.getByRole('status', { name: '正在加载...' })).toBeTruthy();
    act(() => {
      rooms.loadedOnce = true;
      // `busy` is a getter, so its result is mocked, not assigned. With `loadedOnce` already true,
      // it alone holds the skeleton on the page.
      vi.spyOn(rooms, 'busy', 'get').mockReturnValue(true);
      rooms.update();
    });
    // A refresh still running keeps the skeleton.
    expect(screen.getByRole('status', { name: '正在加载...' })).toBeTruthy();
    expect(screen.queryByText(NO_ROOMS_TEXT)).toBeNull();
  });

  it('with no rooms after the first refresh offers another by a tap on the empty view', () => {
    render(<ChatRoomListPage searchText="" />);
    act(() => {
      rooms.loadedOnce = true;
      rooms.update();
    });
    fireEvent.click(screen.getByText(NO_ROOMS_TEXT));
    // One refresh came from mounting, the second from the tap.
    expect(refreshes).toBe(2);
  });

  it('shows the search results while there are any, else all rooms', () => {
    const { container } = render(<ChatRoomListPage searchText="陈" />);
    const ids = () =>
      [...container.querySelectorAll('.qv-room-row')].map((row) => row.getAttribute('data-room-id'));
    act(() => {
      rooms.loadedOnce = true;
      rooms.rooms = [3001, 3002, 3003].map(
        (roomId) => new UserRoomVOEntity({ roomId, uid: 10001, targetUid: roomId }),
      );
      // A separate entity with the same id, so the row must come from the results and not from the
      // full list.
      rooms.searchResults = [new UserRoomVOEntity({ roomId: 3002, uid: 10001, targetUid: 3002 })];
      rooms.update();
    });
    expect(ids()).toEqual(['3002']);
    // The search text '陈' is still set here; no results alone brings back all three rooms in their
    // order.
    act(() => {
      rooms.searchResults = [];
      rooms.update();
    });
    expect(ids()).toEqual(['3001', '3002', '3003']);
  });
});
