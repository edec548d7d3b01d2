/*
 * Checks the conversions between page entities and table records in memory, without a database.
 * Inputs are parsed from JSON text by the same entity declarations that the conversions use, then
 * passed through toDbEntity, fromDbEntity and their counterparts for rooms, categories and
 * contacts. The card tests cover which types give a row, which payload becomes the content and how
 * unusable rows are dropped. Where a debug line matters, the call runs inside
 * DebugConsole.capture, which hands back both the result and the lines written.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../testing/entityGolden.ts';
import { TABLE_RECORDS } from '../../testing/entityKeyTables.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { entityFromJsonText } from '../../services/json/EntityDeclaration.ts';
import { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { CunkouCateVOEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { ListUserContactDataEntity } from '../../services/model/contact/ContactBookEntities.ts';
import {
  ChatCardDbEntity,
  ContactBookDB,
  CunkouCateDBEntity,
  toDbModel,
  UserRoomDbEntity,
} from './TableRecords.ts';

describeKeyTables(TABLE_RECORDS);

const card = (text: string) => entityFromJsonText(ChatCardEntity, text);
/**
 * Builds a row from JSON text. Its content column is itself JSON text, so the quotes inside it are
 * escaped once for JSON and once more for the TypeScript literal.
 */
const row = (text: string) => entityFromJsonText(ChatCardDbEntity, text);

describe('chat card to row', () => {
  // Only the payload under the type's key goes into content, not the whole card; the header fields
  // travel in their own columns.
  it('stores a text card with its payload as JSON and reads it back', () => {
    const stored = ChatCardDbEntity.toDbEntity(
      card('{"id":7,"uid":1,"roomId":8,"type":10,"text":{"content":"你好"},"sortNum":5,"isSend":true}'),
    );
    expect(stored?.content).toBe('{"content":"你好"}');
    expect(stored?.isSend).toBe(1);
    const back = ChatCardDbEntity.fromDbEntity(stored!);
    expect(back).toBeInstanceOf(ChatCardEntity);
    expect(back).toMatchObject({ id: 7, type: 10, sortNum: 5, isSend: true, text: { content: '你好' } });
  });

  // The type alone decides. A missing type is refused before the lookup, and type 70 gives no row
  // although the card carries a text payload.
  it.each([
    ['a call record', '{"id":1,"type":60,"rtc":{"id":1,"duration":3}}'],
    ['a notice card without a type', '{"id":1,"alertCard":{"msg":"m"}}'],
    ['an unlisted type', '{"id":1,"type":70,"text":{"content":"x"}}'],
  ])('gives no row for %s', (_, text) => {
    expect(ChatCardDbEntity.toDbEntity(card(text))).toBeNull();
  });

  // Type 20 selects the image key, so the text payload is ignored and content stays null. The row
  // still exists, but reading it stops at the missing content.
  it('stores a card without its own payload as a row without content, which reads back as nothing', () => {
    const stored = ChatCardDbEntity.toDbEntity(card('{"id":1,"type":20,"text":{"content":"x"}}'));
    expect(stored).not.toBeNull();
    expect(stored?.content).toBeNull();
    expect(ChatCardDbEntity.fromDbEntity(stored!)).toBeNull();
  });

  it('stores a revoke card with the revoke payload as its content', () => {
    const stored = ChatCardDbEntity.toDbEntity(card('{"id":3,"type":-1,"revoke":{"roomId":8,"id":2}}'));
    expect(stored?.content).toBe('{"roomId":8,"id":2}');
    // The result is 2, the id inside the revoke payload, and not 3, the id of the revoke card
    // itself.
    expect(ChatCardDbEntity.fromDbEntity(stored!)?.revokedCardId).toBe(2);
  });

  // The column has no third state: only a strict true becomes 1, so an absent value is stored as
  // 0. The empty text payload is still an object and doesn't prevent the row.
  it.each([
    ['absent', '{"type":10,"text":{}}', 0],
    ['false', '{"type":10,"text":{},"isSend":false}', 0],
    ['true', '{"type":10,"text":{},"isSend":true}', 1],
  ])('stores a card whose isSend is %s with isSend %i', (_, text, isSend) => {
    expect(ChatCardDbEntity.toDbEntity(card(text))?.isSend).toBe(isSend);
  });

  // The row has no column for any of these. The image is lost because type 10 stores only the text
  // payload, and the sending flags come back at their initial false.
  it('keeps neither the client id, the title, other payloads nor the client-only state', () => {
    const sent = card(
      '{"id":1,"clientId":"c","title":"t","type":10,"text":{"content":"a"},"image":{"url":"u"},' +
        '"alertCard":{"msg":"m"}}',
    );
    sent.sending = true;
    sent.sendFailed = true;
    const back = ChatCardDbEntity.fromDbEntity(ChatCardDbEntity.toDbEntity(sent)!);
    expect(back).toMatchObject({
      clientId: null,
      title: null,
      image: null,
      alertCard: null,
      sending: false,
      sendFailed: false,
      playing: false,
    });
  });
});

describe('row to chat card', () => {
  // Only the exact value 1 means sent, so 2 reads as false although it is truthy.
  it.each([
    ['0', 0, false],
    ['2', 2, false],
    ['NULL', null, false],
    ['1', 1, true],
  ])('reads a row whose isSend is %s as sent: %s', (_, isSend, sent) => {
    const stored = new ChatCardDbEntity({ type: 10, content: '{"content":"x"}' });
    // Assigned after construction and through a cast, because the declared default would otherwise
    // keep null out of the field.
    (stored as { isSend: number | null }).isSend = isSend;
    expect(ChatCardDbEntity.fromDbEntity(stored)?.isSend).toBe(sent);
  });

  // These rows are turned away before their content is parsed, so nothing is logged. The last one
  // holds valid JSON, but type 60 has no payload entity to read it with.
  it.each([
    ['without content', '{"type":10}'],
    ['with an empty content', '{"type":10,"content":""}'],
    ['of a type that is not stored', '{"type":60,"content":"{\\"id\\":1}"}'],
  ])('gives nothing for a row %s, quietly', (_, text) => {
    const { result, lines } = DebugConsole.capture(() => ChatCardDbEntity.fromDbEntity(row(text)));
    expect(result).toBeNull();
    expect(lines).toEqual([]);
  });

  // Here the type is stored and content is present, so parsing is attempted and fails: on cut-off
  // JSON, on a list where an object is needed, and on a null cell within a letter. Each failure
  // gives null and exactly one debug line.
  it.each([
    ['content that is not JSON', '{"type":10,"content":"{\\"content\\":"}'],
    ['content that is a list', '{"type":10,"content":"[1]"}'],
    ['a letter whose cells do not read', '{"type":100,"content":"{\\"writeCards\\":[null]}"}'],
  ])('gives nothing and a debug line for %s, without throwing', (_, text) => {
    const { result, lines } = DebugConsole.capture(() => ChatCardDbEntity.fromDbEntity(row(text)));
    expect(result).toBeNull();
    expect(lines).toHaveLength(1);
  });

  // Row 2 holds text that isn't JSON and converts to null, which the filter removes, so ids 1 and
  // 3 remain. An exception there would lose the whole room's cards.
  it('keeps the good rows of a cache that holds a damaged one', () => {
    const rows = [
      row('{"id":1,"type":10,"content":"{\\"content\\":\\"a\\"}"}'),
      row('{"id":2,"type":10,"content":"oops"}'),
      row('{"id":3,"type":10,"content":"{\\"content\\":\\"c\\"}"}'),
    ];
    const { result } = DebugConsole.capture(() =>
      rows.map((r) => ChatCardDbEntity.fromDbEntity(r)).filter((c) => c !== null),
    );
    expect(result.map((c) => c.id)).toEqual([1, 3]);
  });

  // The default is applied when the row is read, so the card conversion just passes the 0 on. The
  // content is an empty object, which still counts as a payload and yields a card.
  it('reads a row whose sortNum is null as 0', () => {
    expect(row('{"type":10,"sortNum":null,"content":"{}"}').sortNum).toBe(0);
    expect(ChatCardDbEntity.fromDbEntity(row('{"type":10,"sortNum":null,"content":"{}"}'))?.sortNum).toBe(0);
  });
});

describe('room and category rows', () => {
  // The text lists all sixteen room keys in the writer's order, including a null groupId, so
  // comparing strings also catches a key that is missing, added or moved.
  it('turns a room into a row and back, equal field by field', () => {
    const text =
      '{"roomId":1,"uid":2,"targetUid":3,"title":"老王","titlePinyin":"laowang","avatar":"a","type":1,' +
      '"updateTime":1700000000000,"up":1,"unreadNum":4,"remind":0,"lastMsg":"在吗","lastName":"王",' +
      '"lastUid":3,"sortNum":99,"groupId":null}';
    const room = entityFromJsonText(UserRoomVOEntity, text);
    const stored = UserRoomDbEntity.toDbEntity(room);
    expect(stored).toBeInstanceOf(UserRoomDbEntity);
    expect(stored.toString()).toBe(text);
    const back = UserRoomDbEntity.toPageVO(stored);
    expect(back).toBeInstanceOf(UserRoomVOEntity);
    expect(back).toEqual(room);
  });

  it('reads a room row whose sortNum is null as 0', () => {
    expect(entityFromJsonText(UserRoomDbEntity, '{"roomId":1,"sortNum":null}').sortNum).toBe(0);
  });

  // The fallback to 0 replaces only a missing value, so an explicit 1 survives. The same text is
  // parsed once as a category and once as a row to cover both directions.
  it.each([
    ['no deleted value', '{"id":1,"name":"餐饮"}', 0],
    ['deleted 1', '{"id":1,"name":"餐饮","deleted":1}', 1],
    ['deleted 0', '{"id":1,"name":"餐饮","deleted":0}', 0],
  ])('converts a category with %s both ways', (_, text, deleted) => {
    const stored = CunkouCateDBEntity.fromVO(entityFromJsonText(CunkouCateVOEntity, text));
    expect(stored.deleted).toBe(deleted);
    expect(CunkouCateDBEntity.toVO(entityFromJsonText(CunkouCateDBEntity, text)).deleted).toBe(deleted);
  });

  // All seven keys are present with different values, so a field copied from the wrong source
  // would show up in the text.
  it('copies every other field of a category', () => {
    const text =
      '{"id":5,"name":"理发","parentId":2,"sortNum":3,"level":2,"updateSecond":1700000000,"deleted":0}';
    expect(CunkouCateDBEntity.fromVO(entityFromJsonText(CunkouCateVOEntity, text)).toString()).toBe(text);
    expect(CunkouCateDBEntity.toVO(entityFromJsonText(CunkouCateDBEntity, text)).toString()).toBe(text);
  });
});

describe('contact to row', () => {
  // The three group keys of the joined contact are dropped and thirteen remain. The expected text
  // has toAvatar before titlePinyin, unlike the input, because the writer follows the record's
  // declaration order.
  it('turns a joined contact into its table row without the group keys', () => {
    const contact = entityFromJsonText(
      ListUserContactDataEntity,
      '{"id":1,"uid":2,"toUid":3,"title":"老王","titlePinyin":"laowang","toAvatar":"a","note":"n",' +
        '"bizCardId":4,"createTime":5,"updateTime":6,"deleted":1,"groupId":7,"state":8,' +
        '"groupSortNum":9,"groupTitle":"同事","groupTitlePinyin":"tongshi"}',
    );
    const stored = toDbModel(contact);
    expect(stored).toBeInstanceOf(ContactBookDB);
    expect(stored.toString()).toBe(
      '{"id":1,"uid":2,"toUid":3,"title":"老王","toAvatar":"a","titlePinyin":"laowang","note":"n",' +
        '"bizCardId":4,"createTime":5,"updateTime":6,"deleted":1,"groupId":7,"state":8}',
    );
  });

  // Passing the absent fields on explicitly must give the same JSON text as never naming them.
  it('copies nothing that the contact lacks', () => {
    expect(toDbModel(new ListUserContactDataEntity({ toUid: 3 })).toString()).toBe(
      new ContactBookDB({ toUid: 3 }).toString(),
    );
  });
});
