import { beforeEach, describe, expect, it } from 'vitest';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { ContactBookDB } from '../../db/model/TableRecords.ts';
import { setUpMemoryDatabase } from '../../db/testing/memoryDatabase.ts';
import { fillActorNames } from '../../flows/fillActorNames.ts';
import type { CommentNotice, LikeNotice } from './noticeSides.ts';

setUpMemoryDatabase();

const ME = { uid: 1, nickname: '林晓雨' };

beforeEach(async () => {
  await new ContactBookDao().batchUpdate([
    new ContactBookDB({ id: 1, uid: 1, toUid: 10, title: '表哥', deleted: 0 }),
  ]);
});

describe('the actor names of a page of notices', () => {
  it('replace only the actor’s name: the answered comment and the post keep theirs', async () => {
    const notices: CommentNotice[] = [
      {
        commentMsg: { uid: 10, nick: '黄志强' },
        parentComment: { uid: 10, nick: '黄志强' },
        feedInfo: { entityId: 3 },
      },
      { commentMsg: { uid: 1, nick: '服务器里的名字' } },
      { commentMsg: { uid: 12, nick: '孙梦琪' } },
      { commentMsg: null },
    ];
    await fillActorNames(notices, (notice) => notice.commentMsg, ME);
    expect(notices.map((notice) => [notice.commentMsg?.nick, notice.parentComment?.nick])).toEqual([
      ['表哥', '黄志强'],
      ['林晓雨', undefined],
      ['孙梦琪', undefined],
      [undefined, undefined],
    ]);
  });

  it('of likes: the liker, not the liked comment’s author', async () => {
    const notices: LikeNotice[] = [
      { likeMsg: { uid: 10, nick: '黄志强' }, comment: { uid: 10, nick: '黄志强' } },
    ];
    await fillActorNames(notices, (notice) => notice.likeMsg, ME);
    expect([notices[0].likeMsg?.nick, notices[0].comment?.nick]).toEqual(['表哥', '黄志强']);
  });
});
