import { describe, expect, it } from 'vitest';
import { NoticeListLoader, nextKey } from './NoticeListLoader.ts';
import type { NoticePage } from './noticeSides.ts';

interface Notice {
  key?: number | null;
  nick?: string;
}

const ok = (data: Notice[] | null): NoticePage<Notice> => ({ code: 0, msg: 'success', data });
const keys = (...list: (number | null)[]) => list.map((key) => ({ key }));

/** A list whose server answers `replies` in turn, recording the keys asked for and the toasts. */
function listOf(...replies: NoticePage<Notice>[]) {
  const asked: (number | null)[] = [];
  const toasts: string[] = [];
  const loader = new NoticeListLoader<Notice>({
    fetch: async (lastKey) => {
      asked.push(lastKey);
      return replies.shift() ?? ok([]);
    },
    keyOf: (notice) => notice.key,
    fill: async (notices) => {
      for (const notice of notices) notice.nick = `名${notice.key}`;
    },
    toast: (text) => void toasts.push(text),
    failText: '获取评论消息失败',
    endText: '没有更多评论消息',
  });
  return { loader, asked, toasts };
}

describe('the next page key', () => {
  it.each<[string, (number | null)[], number | null]>([
    ['nothing held: the first page', [], null],
    ['the last notice’s key', [9, 8, 7], 7],
    ['a last notice without a key: the one before it', [9, 8, null], 8],
    ['no notice with a key', [null, null], null],
  ])('%s', (_name, held, key) => {
    expect(nextKey(keys(...held), (notice) => notice.key)).toBe(key);
  });
});

describe('a notice list', () => {
  it('asks after the last key, appends the named pages, and ends for good at an empty one', async () => {
    const { loader, asked, toasts } = listOf(ok(keys(9, 8)), ok(keys(7, null)), ok([]));
    await loader.loadData();
    await loader.loadData();
    await loader.loadData();
    await loader.loadData();
    expect(asked).toEqual([null, 8, 7]);
    expect(loader.notices.map((notice) => [notice.key, notice.nick])).toEqual([
      [9, '名9'],
      [8, '名8'],
      [7, '名7'],
      [null, '名null'],
    ]);
    expect([loader.loaded, loader.noMore, toasts]).toEqual([true, true, ['没有更多评论消息']]);
  });

  it('ends without asking again when no held notice has a key', async () => {
    const { loader, asked, toasts } = listOf(ok(keys(null)));
    await loader.loadData();
    await loader.loadData();
    expect([asked, loader.noMore, loader.notices.length, toasts]).toEqual([[null], true, 1, []]);
  });

  it.each<[string, NoticePage<Notice>, string]>([
    ['a message of its own', { code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['no message', { code: 500 }, '获取评论消息失败'],
    ['no code', { msg: null, data: [] }, '获取评论消息失败'],
  ])(
    'a refused page with %s toasts, keeps the rows and asks for the same page next',
    async (_n, refused, text) => {
      const { loader, asked, toasts } = listOf(ok(keys(5)), refused, ok(keys(4)));
      await loader.loadData();
      expect(await loader.loadData()).toBe(false);
      expect([loader.notices.length, loader.noMore, toasts]).toEqual([1, false, [text]]);
      await loader.loadData();
      expect(asked).toEqual([null, 5, 5]);
    },
  );

  it('an empty first page: loaded, ended, nothing held', async () => {
    const { loader, asked, toasts } = listOf(ok(null));
    expect(loader.busy || loader.loaded).toBe(false);
    await loader.loadData();
    await loader.loadData();
    expect([asked, loader.loaded, loader.noMore, loader.notices, toasts]).toEqual([
      [null],
      true,
      true,
      [],
      ['没有更多评论消息'],
    ]);
  });

  it('runs one request at a time: a load asked for while one is out does nothing', async () => {
    const { loader, asked } = listOf(ok(keys(3)), ok(keys(2)));
    const first = loader.loadData();
    expect(loader.busy).toBe(true);
    await loader.loadData();
    await first;
    expect([asked, loader.busy]).toEqual([[null], false]);
  });
});
