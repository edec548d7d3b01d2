/*
 * Stored text is read back inside DebugConsole.capture, which hands over both the result and the
 * printed lines. That lets each case tell a quiet null (nothing stored) from a reported null
 * (damaged text).
 */
import { describe, expect, it } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { UserInfoEntity } from './passport/AccountEntities.ts';
import { readStoredEntity } from './readStoredEntity.ts';
import { Card_100_letter_Entity } from './chat/ChatCardEntities.ts';

describe('readStoredEntity', () => {
  it('reads back what an entity wrote, nulls included', () => {
    const user = new UserInfoEntity({
      uid: 5,
      nick: '小明',
      token: 't',
      isGongli: false,
      birthday: 19900521,
    });
    const { result, lines } = DebugConsole.capture(() => readStoredEntity(UserInfoEntity, user.toString()));
    expect(result).toBeInstanceOf(UserInfoEntity);
    // Fields the constructor did not get must survive the round trip too, or the two entities
    // would differ.
    expect(result).toEqual(user);
    expect(lines).toEqual([]);
  });

  it.each([null, undefined, ''])('gives null without a debug line for %j', (text) => {
    const { result, lines } = DebugConsole.capture(() => readStoredEntity(UserInfoEntity, text));
    expect(result).toBeNull();
    expect(lines).toEqual([]);
  });

  // One malformed cell makes the whole letter unreadable; no half-filled entity is returned.
  it.each([
    ['a user record cut short', UserInfoEntity, '{"uid":5,'],
    ['a user record that is a list', UserInfoEntity, '[1]'],
    ['a user record that is a text', UserInfoEntity, '"user"'],
    ['a letter whose cell list is malformed', Card_100_letter_Entity, '{"writeCards":[null]}'],
  ] as const)('gives null and a debug line for %s', (_, cls, text) => {
    const { result, lines } = DebugConsole.capture(() => readStoredEntity(cls, text));
    expect(result).toBeNull();
    expect(lines).toHaveLength(1);
    // The line must start with the entity's name, which tells a maintainer which kind of record
    // was damaged.
    expect(lines[0]).toMatch(new RegExp(`^${cls.entityName}: unreadable stored JSON: `));
  });
});
