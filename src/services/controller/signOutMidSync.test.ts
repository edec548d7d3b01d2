/*
 * Checks that server replies arriving after a sign-out began leave nothing in the local tables or
 * the room list. The same three cases run twice: once with a delayed reply and a sign-out in
 * between, once undisturbed, which proves that the scripted data would otherwise be stored. A last
 * test covers a refresh still waiting its turn when the user leaves.
 */
import { beforeEach, expect, it } from 'vitest';
import { Get } from '../../framework/Get.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, okBody } from '../../testing/controllerTestKit.ts';
import { ChatEndpoints } from '../dal/catalogue/ChatEndpoints.ts';
import { ContactEndpoints } from '../dal/catalogue/ContactEndpoints.ts';
import { ChatRoomController } from './ChatRoomController.ts';
import { ContactController } from './ContactController.ts';
import { ContactGroupController } from './ContactGroupController.ts';

const ME = 10001;
// The first ask waits for the controllers' data layer to load, which a busy machine makes slow.
const FIRST_ASK = { timeout: 10_000 };
const harness = setUpClientHarness(() => ({}), { database: true });

// The uid must be set: with a null one `logout` skips the emptying of the tables and does not
// raise `signOuts`, which late work compares before writing.
beforeEach(() => {
  harness.signInAs(ME);
  Object.assign(harness.user, { uid: ME, nickname: '林晓雨' });
});

/**
 * In each case `run` starts the work, `table` is where its rows would land and `held` counts what
 * stays in memory; the two contact cases have nothing to count there and give 0.
 */
const cases = [
  {
    work: 'a room list refresh',
    path: ChatEndpoints.ChatRoom.refreshUserRoom.path,
    data: {
      clearAppLocal: 0,
      userRooms: [{ roomId: 7, uid: ME, targetUid: 10002, updateTime: 5, sortNum: 5 }],
    },
    table: 'user_room',
    after: [],
    run: () => Get.find(ChatRoomController).refreshUserRoom(),
    held: () => Get.find(ChatRoomController).rooms.length,
  },
  {
    work: 'a contact synchronisation',
    path: ContactEndpoints.ContactBook.listUserContacts.path,
    data: [{ id: 1, uid: ME, toUid: 10002, title: '陈经理', updateTime: 5, deleted: 0 }],
    table: 'contact_book',
    // The synchronisation asks again until a page comes back empty.
    after: [okBody([])],
    run: () => new ContactController().syncFromCloud2Local(),
    held: () => 0,
  },
  {
    work: 'a group synchronisation',
    path: ContactEndpoints.ContactBookGroup.listContactBookGroup.path,
    data: [{ id: 3, uid: ME, title: '同事', updateTime: 5, sortNum: 1 }],
    table: 'contact_book_group',
    after: [],
    run: () => new ContactGroupController().syncGroupFromCloud2Local(),
    held: () => 0,
  },
];

it.each(cases)(
  'the answer to $work that comes after a sign-out began stores nothing of the user who left',
  async ({ path, data, table, run, held }) => {
    // The 300 ms delay keeps the reply outstanding while the sign-out starts.
    harness.script(path, { ...okBody(data), delayMs: 300 });
    const working = run();
    // The request must be on its way before the sign-out; otherwise the test would pass without
    // any late reply.
    await expect.poll(() => bodiesOf(harness, path).length, FIRST_ASK).toBe(1);
    await harness.user.logout();
    // The work has to finish before the table is read, or a late write could slip in after the
    // check.
    await working;
    expect(await harness.database.rows(table)).toEqual([]);
    expect(held()).toBe(0);
  },
);

it.each(cases)(
  'without a sign-out, $work stores what it brought',
  async ({ path, data, after, table, run }) => {
    harness.script(path, okBody(data), ...after);
    await run();
    expect(await harness.database.rows(table)).toHaveLength(1);
  },
);

it('a room refresh queued before a sign-out is not asked for once the user has left', async () => {
  const path = ChatEndpoints.ChatRoom.refreshUserRoom.path;
  // The second reply is scripted so that a queued refresh sent by mistake would bring a row and be
  // noticed.
  harness.script(path, { ...okBody(cases[0].data), delayMs: 300 }, okBody(cases[0].data));
  const rooms = Get.find(ChatRoomController);
  const first = rooms.refreshUserRoom();
  // Called while the first refresh is under way, so it waits behind it instead of sending its own
  // request at once.
  const queued = rooms.refreshUserRoom();
  await expect.poll(() => bodiesOf(harness, path).length, FIRST_ASK).toBe(1);
  await harness.user.logout();
  await Promise.all([first, queued]);
  await rooms.whenIdle();
  expect(bodiesOf(harness, path)).toHaveLength(1);
  expect(await harness.database.rows('user_room')).toEqual([]);
});
