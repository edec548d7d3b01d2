import { beforeEach, describe, expect, it } from 'vitest';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { ContactBookGroupDao } from '../../db/dao/ContactBookGroupDao.ts';
import { ContactBookDB, ContactBookGroupDB } from '../../db/model/TableRecords.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, okBody } from '../../testing/controllerTestKit.ts';
import { AnotherMeEndpoints } from '../dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { ContactEndpoints } from '../dal/catalogue/ContactEndpoints.ts';
import { ContactController } from './ContactController.ts';
import { ContactGroupController } from './ContactGroupController.ts';
import { NoticeUnreadAdController } from './NoticeUnreadAdController.ts';
import { NoticeUnreadController } from './NoticeUnreadController.ts';

const CONTACTS = ContactEndpoints.ContactBook.listUserContacts.path;
const GROUPS = ContactEndpoints.ContactBookGroup.listContactBookGroup.path;
const harness = setUpClientHarness(() => ({}), { database: true });

beforeEach(() => {
  harness.signInAs(10001);
});

const contact = (toUid: number, updateTime: number, deleted = 0) => ({
  id: toUid,
  uid: 10001,
  toUid,
  title: `联系人${toUid}`,
  updateTime,
  deleted,
});
const group = (id: number, title: string, updateTime: number) => ({
  id,
  uid: 10001,
  title,
  updateTime,
  sortNum: id,
});

async function storedContacts(): Promise<number[]> {
  return (await harness.database.rows('contact_book')).map((row) => Number(row.toUid)).sort((a, b) => a - b);
}

describe('ContactController.syncFromCloud2Local', () => {
  it('goes page by page from the newest stored updateTime until an empty page', async () => {
    harness.script(CONTACTS, okBody([contact(1, 10), contact(2, 20)]), okBody([contact(3, 30)]), okBody([]));
    await new ContactController().syncFromCloud2Local();
    expect(bodiesOf(harness, CONTACTS).map((body) => body.lastUpdateTime)).toEqual([null, 20, 30]);
    expect(await storedContacts()).toEqual([1, 2, 3]);
  });

  it('a contact marked deleted leaves the table', async () => {
    await new ContactBookDao().batchUpdate([
      new ContactBookDB(contact(1, 10)),
      new ContactBookDB(contact(2, 11)),
    ]);
    harness.script(CONTACTS, okBody([contact(1, 40, 1)]), okBody([]));
    await new ContactController().syncFromCloud2Local();
    expect(bodiesOf(harness, CONTACTS)[0].lastUpdateTime).toBe(11);
    expect(await storedContacts()).toEqual([2]);
  });

  it('a page of only server-deleted contacts moves on by its own key and never repeats a request', async () => {
    await new ContactBookDao().batchUpdate([new ContactBookDB(contact(2, 11))]);
    const deletedPage = okBody([contact(7, 50, 1), contact(8, 45, 1)]);
    // A server that keeps answering the same page: the key stops growing and the sync ends.
    harness.script(CONTACTS, deletedPage, deletedPage, deletedPage);
    await new ContactController().syncFromCloud2Local();
    expect(bodiesOf(harness, CONTACTS).map((body) => body.lastUpdateTime)).toEqual([11, 50]);
  });

  it('a failed page ends it and keeps the table', async () => {
    await new ContactBookDao().batchUpdate([new ContactBookDB(contact(2, 11))]);
    harness.script(CONTACTS, { body: JSON.stringify({ code: 9, msg: 'x' }) });
    await new ContactController().syncFromCloud2Local();
    expect(bodiesOf(harness, CONTACTS)).toHaveLength(1);
    expect(await storedContacts()).toEqual([2]);
  });
});

describe('ContactGroupController.syncGroupFromCloud2Local', () => {
  it('an empty table asks without a key and stores the answer', async () => {
    await new ContactGroupController().syncGroupFromCloud2Local();
    expect(bodiesOf(harness, GROUPS)[0].lastUpdateTime).toBeNull();
    expect((await new ContactBookGroupDao().getAllGroup()).length).toBeGreaterThan(0);
  });

  it('a delta of one renamed group keeps the other groups', async () => {
    await new ContactBookGroupDao().batchUpdate(
      [group(1, '家人', 10), group(2, '同事', 20), group(3, '同学', 30)].map(
        (g) => new ContactBookGroupDB(g),
      ),
    );
    harness.script(GROUPS, okBody([group(2, '老同事', 40)]));
    await new ContactGroupController().syncGroupFromCloud2Local();
    expect(bodiesOf(harness, GROUPS)[0].lastUpdateTime).toBe(30);
    expect((await new ContactBookGroupDao().getAllGroup()).map((g) => g.title)).toEqual([
      '家人',
      '老同事',
      '同学',
    ]);
  });
});

const counters = [
  {
    name: 'NoticeUnreadController',
    make: () => new NoticeUnreadController(),
    paths: AnotherMeEndpoints.Unread,
    clearPair: (c: NoticeUnreadController | NoticeUnreadAdController) =>
      (c as NoticeUnreadController).clearCommentAndFeedLikeUnread(),
    pair: 'COMMENT_UNREAD,FEED_LIKE_UNREAD',
    zeroed: ['commentUnread', 'feedLikeUnread'],
  },
  {
    name: 'NoticeUnreadAdController',
    make: () => new NoticeUnreadAdController(),
    paths: BoardEndpoints.UnreadAd,
    clearPair: (c: NoticeUnreadController | NoticeUnreadAdController) =>
      (c as NoticeUnreadAdController).clearCommentAndAdLikeUnread(),
    pair: 'COMMENT_UNREAD,COMMENT_LIKE_UNREAD',
    zeroed: ['commentUnread', 'commentLikeUnread'],
  },
] as const;

const unreadOf = (controller: NoticeUnreadController | NoticeUnreadAdController) =>
  controller.unread as unknown as Record<string, number | null> | null;

describe.each(counters)('$name', (kind) => {
  const typesSent = () =>
    harness
      .requests()
      .filter((request) => request.url.startsWith(kind.paths.clearUnread.path))
      .map((request) => new URL(request.url, 'http://x').searchParams.get('types'));

  it('a failed refresh after a successful one leaves no counters', async () => {
    const controller = kind.make();
    const all = { allUnread: 5, commentUnread: 2, feedLikeUnread: 1, commentLikeUnread: 1 };
    harness.script(kind.paths.getUnread.path, okBody(all), { status: 500, body: '' });
    await controller.refreshUnread();
    expect(unreadOf(controller)?.allUnread).toBe(5);
    await controller.refreshUnread();
    expect(controller.unread).toBeNull();
  });

  it('clearing the pair names both kinds and zeroes only them once the server confirmed', async () => {
    const controller = kind.make();
    harness.script(
      kind.paths.getUnread.path,
      okBody({ allUnread: 5, commentUnread: 2, feedLikeUnread: 1, commentLikeUnread: 1 }),
    );
    await controller.refreshUnread();
    await kind.clearPair(controller);
    expect(typesSent()).toEqual([kind.pair]);
    for (const key of kind.zeroed) expect(unreadOf(controller)?.[key]).toBe(0);
    expect(unreadOf(controller)?.allUnread).toBe(5);
  });

  it('clearAllUnread with no counters loaded sends the request and changes nothing', async () => {
    const controller = kind.make();
    let updates = 0;
    controller.subscribe(() => void updates++);
    await controller.clearAllUnread();
    expect(typesSent()).toEqual(['ALL_UNREAD']);
    expect([controller.unread, updates]).toEqual([null, 0]);
  });
});
