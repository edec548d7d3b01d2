/*
 * Checks `hasBirthday` against a table of records: a filled `birthday` opens the gate, even with
 * 0, while a lunar date alone or a missing record keeps it shut.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../services/model/passport/AccountEntities.ts';
import { hasBirthday } from './AnotherMePage.tsx';

describe('the birthday gate', () => {
  it.each([
    ['a birthday', new UserInfoEntity({ birthday: 19950612 }), true],
    ['0, which counts as set', new UserInfoEntity({ birthday: 0 }), true],
    ['a lunar birthday only', new UserInfoEntity({ birthdayLunar: 19980815 }), false],
    ['no record', null, false],
  ])('%s: the feed %s', (_, user, feed) => {
    expect(hasBirthday(user)).toBe(feed);
  });
});
