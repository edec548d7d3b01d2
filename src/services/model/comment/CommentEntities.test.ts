/*
 * Tests the comment records of the feed and the board, which share one set of keys, and the rule
 * that picks the thread for a reply. After the COMMENTS key tables, the cases cover defaults,
 * nested replies and the two delete bodies.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { COMMENTS } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import {
  CommentAdListDTOEntity,
  CommentListDTOEntity,
  DeleteAdCommentRequestEntity,
  DeleteCommentRequestEntity,
  ListCommentRequestEntity,
  replyRootId,
} from './CommentEntities.ts';

describeKeyTables(COMMENTS);

describe('comment entities', () => {
  // 0 and absent both mean a first-level comment, so its own id 12 becomes the root. Answering
  // reply 30 gives 7, not 30, which keeps all replies of a thread under one root.
  it.each([
    ['a comment whose rootId is 0', { id: 12, rootId: 0 }, 12],
    ['a comment without rootId', { id: 12 }, 12],
    ['a reply in the thread of 7', { id: 30, rootId: 7 }, 7],
  ])('roots a reply to %s', (_, answered, rootId) => {
    expect(replyRootId(answered)).toBe(rootId);
  });

  it('writes an empty list request with page size 20 and the seven other keys null', () => {
    const written = entityFromJsonText(ListCommentRequestEntity, '{}').toJson();
    expect(written.get('pageSize')).toBe(20);
    // Eight keys are declared and only `pageSize` has a default, so adding a key changes this
    // count.
    expect([...written.values()].filter((v) => v === null)).toHaveLength(7);
  });

  it.each([
    ['feed', CommentListDTOEntity],
    ['board', CommentAdListDTOEntity],
  ] as const)('reads the replies of a %s comment as records of the same kind', (_, cls) => {
    const comment = entityFromJsonText(cls, '{"id":1,"replyList":[{"id":2,"lv":2},{"id":3,"hasLike":true}]}');
    expect(comment.hasLike).toBe(false);
    // Both kinds carry the same keys, so only the constructor shows that `replyList` built the
    // right class.
    expect(comment.replyList?.map((reply) => [reply.constructor, reply.id, reply.hasLike])).toEqual([
      [cls, 2, false],
      [cls, 3, true],
    ]);
  });

  it('writes the same one-key map to delete a feed or a board comment', () => {
    expect(new DeleteCommentRequestEntity({ id: 5 }).toString()).toBe(
      new DeleteAdCommentRequestEntity({ id: 5 }).toString(),
    );
  });
});
