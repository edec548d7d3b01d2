import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { CONTACT_BOOK } from '../../../testing/entityKeyTables.ts';
import { DebugConsole } from '../../../utils/DebugConsole.ts';
import { ContactBookDB } from '../../../db/model/TableRecords.ts';
import { entityFromJsonText, ListFormatError } from '../../json/EntityDeclaration.ts';
import {
  ListUserContactDataEntity,
  ListUserContactResponseEntity,
  SearchUserInfoRequestEntity,
} from './ContactBookEntities.ts';

describeKeyTables(CONTACT_BOOK);

describe('contact book entities', () => {
  it('turns a joined contact into its table row without the group keys', () => {
    const contact = entityFromJsonText(
      ListUserContactDataEntity,
      '{"id":1,"uid":2,"toUid":3,"title":"老王","titlePinyin":"laowang","toAvatar":"a","note":"n",' +
        '"bizCardId":4,"createTime":5,"updateTime":6,"deleted":1,"groupId":7,"state":8,' +
        '"groupSortNum":9,"groupTitle":"同事","groupTitlePinyin":"tongshi"}',
    );
    const row = contact.toDbModel();
    expect(row).toBeInstanceOf(ContactBookDB);
    expect(row.toString()).toBe(
      '{"id":1,"uid":2,"toUid":3,"title":"老王","toAvatar":"a","titlePinyin":"laowang","note":"n",' +
        '"bizCardId":4,"createTime":5,"updateTime":6,"deleted":1,"groupId":7,"state":8}',
    );
  });

  it('copies nothing that the contact lacks', () => {
    expect(new ListUserContactDataEntity({ toUid: 3 }).toDbModel().toString()).toBe(
      new ContactBookDB({ toUid: 3 }).toString(),
    );
  });

  it.each([
    ['data that is not a list', '{"code":0,"data":{"id":1}}'],
    ['a null item', '{"code":0,"data":[{"id":1},null]}'],
  ])('fails a synchronisation page holding %s', (_, text) => {
    expect(() => DebugConsole.capture(() => entityFromJsonText(ListUserContactResponseEntity, text))).toThrow(
      ListFormatError,
    );
  });

  it.each([
    [{ searchKey: '13800000000' }, '{"targetUid":null,"searchKey":"13800000000"}'],
    [{ targetUid: 42 }, '{"targetUid":42,"searchKey":null}'],
  ])('writes a user search with the other key null', (values, text) => {
    expect(new SearchUserInfoRequestEntity(values).toString()).toBe(text);
  });
});
