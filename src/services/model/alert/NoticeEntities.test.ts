/*
 * Checks notice records by reading JSON text into entities and writing entities back to text. The
 * cases cover fields whose type depends on the record, unset keys, and the feed and board twins
 * that must stay identical on the wire.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { NOTICES } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import { CommentListDTOEntity } from '../comment/CommentEntities.ts';
import {
  CommentMsgResponseEntity,
  LikeEventsAdDTOEntity,
  LikeEventsDTOEntity,
  ListCommentMsgAdRequestEntity,
  ListCommentMsgRequestEntity,
  ListLikeMsgAdRequestEntity,
  ListLikeMsgRequestEntity,
} from './NoticeEntities.ts';

describeKeyTables(NOTICES);

describe('notice entities', () => {
  it('reads toRead "1" as an integer in a like event and as a boolean in a comment', () => {
    expect(entityFromJsonText(LikeEventsDTOEntity, '{"toRead":"1"}').toRead).toBe(1);
    expect(entityFromJsonText(CommentListDTOEntity, '{"toRead":"1"}').toRead).toBe(true);
  });

  // The unset `lastSortNum` is still written, as null, so the key stays in the body.
  it('writes the first page of comment notices with no paging key', () => {
    expect(new ListCommentMsgRequestEntity({ pageSize: 20, biz: 1 }).toString()).toBe(
      '{"lastSortNum":null,"pageSize":20,"biz":1}',
    );
  });

  // Each board twin is declared from the feed class's `fields`, so comparing texts catches a twin
  // that drifts in keys, key order or null handling.
  it.each([
    [ListCommentMsgRequestEntity, ListCommentMsgAdRequestEntity, { lastSortNum: 9, pageSize: 20, biz: 1 }],
    [ListLikeMsgRequestEntity, ListLikeMsgAdRequestEntity, { lastId: 4, pageSize: 20 }],
    [
      LikeEventsDTOEntity,
      LikeEventsAdDTOEntity,
      { id: 1, kind: 1, nick: '李', toRead: 0, createTime: '昨天' },
    ],
  ] as const)('writes the same map from the feed and the board twin %#', (feed, board, values) => {
    expect(new feed(values).toString()).toBe(new board(values).toString());
  });

  it('reads the notified comment and the post of a comment notice', () => {
    const reply = entityFromJsonText(
      CommentMsgResponseEntity,
      '{"code":0,"data":[{"commentMsg":{"id":3,"sortNum":"88","content":"好"},"feedInfo":{"entityId":5}}]}',
    );
    // The text "88" becomes the number 88, and the missing `parentComment` reads as null, not
    // undefined.
    const notice = reply.data?.[0];
    expect(notice?.commentMsg?.sortNum).toBe(88);
    expect(notice?.parentComment).toBeNull();
    expect(notice?.feedInfo?.entityId).toBe(5);
  });
});
