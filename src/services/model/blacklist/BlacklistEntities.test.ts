/*
 * Checks that an unset request field is still written, as null, and that a listed user with
 * missing keys reads with null in their place.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { BLACKLIST } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import { AnotherMeBlacklistResponseEntity, ListBlacklistRequestEntity } from './BlacklistEntities.ts';

describeKeyTables(BLACKLIST);

describe('blacklist entities', () => {
  it('writes a list request as the one key lastId, null', () => {
    expect(new ListBlacklistRequestEntity().toString()).toBe('{"lastId":null}');
  });

  // The id arrives as the text "8" and must come out as the number 8, or comparisons with numeric
  // user ids would fail.
  it('reads a listed user without nick or addTime', () => {
    const reply = entityFromJsonText(
      AnotherMeBlacklistResponseEntity,
      '{"code":0,"data":[{"targetUid":"8"}]}',
    );
    expect(reply.data?.[0]).toMatchObject({ targetUid: 8, nick: null, addTime: null });
  });
});
