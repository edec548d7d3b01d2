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
    expect(result).toEqual(user);
    expect(lines).toEqual([]);
  });

  it.each([null, undefined, ''])('gives null without a debug line for %j', (text) => {
    const { result, lines } = DebugConsole.capture(() => readStoredEntity(UserInfoEntity, text));
    expect(result).toBeNull();
    expect(lines).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"uid":5,'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"user"'],
    ['a malformed list', '{"writeCards":[null]}'],
  ])('gives null and a debug line for %s', (_, text) => {
    const { result, lines } = DebugConsole.capture(() => readStoredEntity(Card_100_letter_Entity, text));
    expect(result).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Card_100_letter_Entity: unreadable stored JSON: /);
  });
});
