/*
 * Runs the renaming of post authors against an in-memory database. Before each case the viewer,
 * uid 1, gets two contacts: 10 with a remark and 11 without one. The cases then compare the nick
 * sent with the nick left on the post.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { ContactBookDB } from '../../db/model/TableRecords.ts';
import { setUpMemoryDatabase } from '../../db/testing/memoryDatabase.ts';
import { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { fillUserInfoForFeed } from './fillUserInfoForFeed.ts';

setUpMemoryDatabase();

const ME = { uid: 1, nickname: '林晓雨' };

describe('fillUserInfoForFeed', () => {
  beforeEach(async () => {
    // `uid` is the viewer who owns the row and `toUid` the contact it describes; uid 12 is left
    // out on purpose for the case without a row.
    await new ContactBookDao().batchUpdate([
      new ContactBookDB({ id: 1, uid: 1, toUid: 10, title: '表哥', deleted: 0 }),
      new ContactBookDB({ id: 2, uid: 1, toUid: 11, deleted: 0 }),
    ]);
  });

  it.each([
    ['own id: the own nickname', 1, '服务器里的名字', '林晓雨'],
    ['a contact: the remark', 10, '黄志强', '表哥'],
    ['a contact without a remark: unchanged', 11, '周子轩', '周子轩'],
    ['no contact row: unchanged', 12, '孙梦琪', '孙梦琪'],
    ['no uid: unchanged', null, '无名', '无名'],
  ])('%s', async (_, uid, sent, shown) => {
    const posts = [new FeedInfoListDTOEntity({ id: 5, uid, nick: sent })];
    await fillUserInfoForFeed(posts, ME);
    expect(posts[0].nick).toBe(shown);
  });

  it('renames every post of a page in place, whatever its place', async () => {
    // The index serves as id and in the nick, so the unknown uid 12 in second place must keep
    // 'n1'.
    const posts = [10, 12, 1, 10].map((uid, id) => new FeedInfoListDTOEntity({ id, uid, nick: `n${id}` }));
    await fillUserInfoForFeed(posts, ME);
    expect(posts.map((post) => post.nick)).toEqual(['表哥', 'n1', '林晓雨', '表哥']);
  });
});
