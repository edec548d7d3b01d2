/*
 * Runs the key-table checks on the like entities, then pins the key order of a request and a
 * reply, and the conversion of a numeric time.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { LIKES } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import {
  FeedLikeEventsDTOEntity,
  ListFeedLikeResponseEntity,
  SaveCommentLikeRequestEntity,
} from './LikeEntities.ts';

describeKeyTables(LIKES);

describe('like entities', () => {
  it('writes a comment like with the post, the comment and the action', () => {
    expect(new SaveCommentLikeRequestEntity({ feedId: 7, commentId: 31, action: 1 }).toString()).toBe(
      '{"feedId":7,"commentId":31,"action":1}',
    );
  });

  // The input has `code` first, so the output order comes from the `dataFirst` option of the reply
  // and not from the text read.
  it('reads an empty liker list and writes it back data first', () => {
    const reply = entityFromJsonText(ListFeedLikeResponseEntity, '{"code":0,"msg":"","data":[]}');
    expect(reply.data).toEqual([]);
    expect(reply.toString()).toBe('{"data":[],"code":0,"msg":""}');
  });

  // `createTime` is a text field, so a JSON number becomes its plain digits.
  it('reads a like time given as a number as its text', () => {
    expect(entityFromJsonText(FeedLikeEventsDTOEntity, '{"createTime":1700000000000}').createTime).toBe(
      '1700000000000',
    );
  });
});
