/*
 * Runs the key-table checks on the account entities, then pins the null keys of a sign-in body,
 * the reading of birthdays and the keys of the another-me body.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { ACCOUNT } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import { SignInRequest, UserInfoEntity, UserInfoUpdateRequestEntity } from './AccountEntities.ts';

describeKeyTables(ACCOUNT);

describe('account entities', () => {
  it('writes a one-tap sign-in with the four other keys null', () => {
    expect(new SignInRequest({ jgLoginToken: 'tk' }).toString()).toBe(
      '{"areaNum":null,"phoneNum":null,"vcode":null,"jgLoginToken":"tk","picCode":null}',
    );
  });

  // Digits in quotes convert to the integer; a dashed date is no integer and reads as null.
  it.each([
    ['"19900521"', 19900521],
    ['19900521', 19900521],
    ['"1990-05-21"', null],
  ])('reads a birthday given as %s', (birthday, expected) => {
    expect(entityFromJsonText(UserInfoEntity, `{"birthday":${birthday}}`).birthday).toBe(expected);
  });

  it('names the nickname "nickname" in the another-me profile body', () => {
    const keys = [...new UserInfoUpdateRequestEntity({ nickname: '小明' }).toJson().keys()];
    expect(keys[0]).toBe('nickname');
    expect(keys).not.toContain('nick');
    // Nine keys of its own plus the 38 shared place fields make 47, so changing
    // `profilePlaceFields` changes this count.
    expect(keys).toHaveLength(47);
  });
});
