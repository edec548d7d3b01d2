/*
 * Checks how room records are read from JSON text: which defaults replace absent or unreadable
 * values, and what a malformed room list does to the reply around it. One case goes the other way
 * and pins the text that an unfilled request writes.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { CHAT_ROOMS } from '../../../testing/entityKeyTables.ts';
import { DebugConsole } from '../../../utils/DebugConsole.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import {
  ChatUserRoomEntity,
  ListUserRoomDataEntity,
  ListUserRoomResponseEntity,
  RefreshUserRoomRequestEntity,
  UserRoomVOEntity,
} from './ChatRoomEntities.ts';

describeKeyTables(CHAT_ROOMS);

describe('room records', () => {
  it('reads a room without sortNum as 0, so it sorts after rooms with a positive one', () => {
    // "x" is no integer, so room 3 falls back to 0 just like room 1, which lacks the key.
    const rooms = ['{"roomId":1}', '{"roomId":2,"sortNum":5}', '{"roomId":3,"sortNum":"x"}'].map((t) =>
      entityFromJsonText(UserRoomVOEntity, t),
    );
    // Rooms 1 and 3 tie at 0; the sort is stable, so they keep their input order.
    rooms.sort((a, b) => b.sortNum - a.sortNum);
    expect(rooms.map((r) => [r.roomId, r.sortNum])).toEqual([
      [2, 5],
      [1, 0],
      [3, 0],
    ]);
  });

  // An explicit null takes the default like an absent key, while the text "1" is converted.
  it.each([
    ['{}', 0],
    ['{"clearAppLocal":"1"}', 1],
    ['{"clearAppLocal":null}', 0],
    ['{"clearAppLocal":1.0}', 1],
  ])('reads the page %s with clearAppLocal %i', (text, clearAppLocal) => {
    expect(entityFromJsonText(ListUserRoomDataEntity, text).clearAppLocal).toBe(clearAppLocal);
  });

  it('writes a first refresh with both keys null', () => {
    expect(new RefreshUserRoomRequestEntity().toString()).toBe('{"uid":null,"maxUpdateTime":null}');
  });

  // One debug line for the page, and one more when the element's own conversion failed.
  it.each([
    ['a null room', '[{"roomId":1},null]', 1],
    ['a room that is not an object', '[{"roomId":1},7]', 2],
    ['an object', '{"roomId":1}', 1],
  ])('reads a room-list reply holding %s as a reply without data', (_, rooms, lineCount) => {
    const { result, lines } = DebugConsole.capture(() =>
      entityFromJsonText(ListUserRoomResponseEntity, `{"code":0,"msg":"ok","data":{"userRooms":${rooms}}}`),
    );
    // Room 1 is lost even where it is valid: one bad element voids the whole `data`, but `code`
    // and `msg` survive.
    expect(result).toMatchObject({ code: 0, msg: 'ok', data: null });
    expect(lines).toHaveLength(lineCount);
  });

  it('reads the group-room entry with a text id and a boolean remind', () => {
    const entry = entityFromJsonText(ChatUserRoomEntity, '{"id":12,"remind":1,"cards":[{"id":3,"type":10}]}');
    expect(entry).toMatchObject({ id: '12', remind: true, isCheck: false });
    // Defaults also reach cards nested in a list.
    expect(entry.cards?.[0].sortNum).toBe(0);
  });
});
