/*
 * Tests two contact book behaviours beyond the CONTACT_BOOK key tables: a malformed
 * synchronisation page fails as a whole, and a user search writes the key that was not set.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { CONTACT_BOOK } from '../../../testing/entityKeyTables.ts';
import { DebugConsole } from '../../../utils/DebugConsole.ts';
import { entityFromJsonText, ListFormatError } from '../../json/EntityDeclaration.ts';
import { ListUserContactResponseEntity, SearchUserInfoRequestEntity } from './ContactBookEntities.ts';

describeKeyTables(CONTACT_BOOK);

describe('contact book entities', () => {
  // In the second row the first contact is well formed, yet the null beside it rejects the page,
  // so no partial list reaches the caller.
  it.each([
    ['data that is not a list', '{"code":0,"data":{"id":1}}'],
    ['a null item', '{"code":0,"data":[{"id":1},null]}'],
  ])('fails a synchronisation page holding %s', (_, text) => {
    expect(() => DebugConsole.capture(() => entityFromJsonText(ListUserContactResponseEntity, text))).toThrow(
      ListFormatError,
    );
  });

  // The unset key is written as null, not left out, and `targetUid` stays first whichever key is
  // given.
  it.each([
    [{ searchKey: '13800000000' }, '{"targetUid":null,"searchKey":"13800000000"}'],
    [{ targetUid: 42 }, '{"targetUid":42,"searchKey":null}'],
  ])('writes a user search with the other key null', (values, text) => {
    expect(new SearchUserInfoRequestEntity(values).toString()).toBe(text);
  });
});
