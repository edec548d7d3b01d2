/*
 * Checks feed post records in both directions: what a post or publish body holds after reading
 * incomplete JSON, and which keys a request writes when few fields are set.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { FEED } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import { SaveFeedDisLikeRequestEntity } from '../like_event/LikeEntities.ts';
import {
  CreateFeedRequestEntity,
  DeleteFeedRequestEntity,
  FeedGetResponseEntity,
  FeedInfoListDTOEntity,
  FeedListRequestEntity,
  GetFeedRequestEntity,
} from './FeedEntities.ts';

describeKeyTables(FEED);

describe('feed posts', () => {
  // The id is read as an integer first, so "77" gives the same tag as 77; posts without an id all
  // share the tag ending in null.
  it.each([
    ['{"id":4021}', 'feed-tag-4021'],
    ['{"id":"77"}', 'feed-tag-77'],
    ['{}', 'feed-tag-null'],
  ])('tags the comment controller of %s as %s', (text, tag) => {
    expect(entityFromJsonText(FeedInfoListDTOEntity, text).commentCtlTag).toBe(tag);
  });

  // A missing, null or unreadable `auth` falls back to 2, and `toJson` sends that default too; a
  // readable "3" replaces it.
  it.each([
    ['{}', 2],
    ['{"auth":null}', 2],
    ['{"auth":"x"}', 2],
    ['{"auth":"3"}', 3],
  ])('reads the publish body %s with auth %i', (text, auth) => {
    const body = entityFromJsonText(CreateFeedRequestEntity, text);
    expect(body.auth).toBe(auth);
    expect(body.toJson().get('auth')).toBe(auth);
  });

  // Unset fields are written as null instead of being left out, so adding a field to the query
  // changes both counts.
  it('writes a list query with only a birthday as 14 keys, 13 of them null', () => {
    const written = new FeedListRequestEntity({ birthday: 19900521 }).toJson();
    expect(written.size).toBe(14);
    expect([...written.values()].filter((v) => v === null)).toHaveLength(13);
    expect(written.has('pageSize')).toBe(true);
  });

  it.each(['{"code":0,"data":null}', '{"code":0}'])('reads the get-feed reply %s without a post', (text) => {
    expect(entityFromJsonText(FeedGetResponseEntity, text).data).toBeNull();
  });

  // Empty data still creates a post, unlike null data, so a null check alone does not show that a
  // post has content.
  it('reads a get-feed reply whose data has no keys as a post with only hasLike set', () => {
    const post = entityFromJsonText(FeedGetResponseEntity, '{"code":0,"data":{}}').data;
    expect(post).toBeInstanceOf(FeedInfoListDTOEntity);
    expect(post?.toString()).toBe(new FeedInfoListDTOEntity().toString());
    expect(post?.hasLike).toBe(false);
  });

  it('writes the same one-key map to fetch, delete and dislike a post', () => {
    const texts = [GetFeedRequestEntity, DeleteFeedRequestEntity, SaveFeedDisLikeRequestEntity].map((cls) =>
      new cls({ feedId: 31 }).toString(),
    );
    expect(texts).toEqual(['{"feedId":31}', '{"feedId":31}', '{"feedId":31}']);
  });
});
