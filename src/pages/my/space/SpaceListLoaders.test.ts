/*
 * Runs the two list loaders against scripted server pages and checks paging, end of list,
 * failures, removal and the one-load-at-a-time rule. `feedLoader` and `adLoader` each build a
 * loader whose `list` takes the next page from a queue, and they record requests and toasts. The
 * cases also fix where the two differ: what an empty first page means and what a failure without a
 * message shows.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_FAILED, NO_MORE_FEEDS } from '../../../common/components/postTexts.ts';
import {
  FeedInfoListDTOEntity,
  FeedListResponseEntity,
  type FeedListRequestEntity,
} from '../../../services/model/another/FeedEntities.ts';
import {
  ListAdDtoEntity,
  ListAdResponseEntity,
  type ListAdRequestEntity,
} from '../../../services/model/cunkou/AdBoardEntities.ts';
import { MyAdLoader, MyFeedLoader, NO_MORE_ADS, NO_OWN_POSTS, NO_POSTS } from './SpaceListLoaders.ts';

const post = (id: number, sortNum: number) =>
  new FeedInfoListDTOEntity({ id, sortNum, uid: 7, nick: '唐语桐' });
const ad = (id: number, sortNum: number) => new ListAdDtoEntity({ id, sortNum, uid: 7, nick: '唐语桐' });
type Page<T> = { code: number; msg?: string; data?: T[] };

/**
 * Each request takes one page off `pages`, so a test must script as many pages as it expects
 * requests.
 */
function feedLoader(pages: Page<FeedInfoListDTOEntity>[], isSelf = false) {
  const sent: FeedListRequestEntity[] = [];
  const toasts: string[] = [];
  const loader = new MyFeedLoader({ uid: 7, birthday: 19930921 }, isSelf, {
    list: async (request) => {
      sent.push(request);
      return new FeedListResponseEntity(pages.shift()!);
    },
    // Renames in place, as the loader expects: it ignores what `fill` returns and appends the same
    // objects.
    fill: async (posts) => posts.forEach((p) => (p.nick = '语桐')),
    toast: (text) => toasts.push(text),
  });
  return { loader, sent, toasts };
}

function adLoader(pages: Page<ListAdDtoEntity>[]) {
  const sent: { lastSortNum: number | null | undefined; targetUid: number | null | undefined }[] = [];
  const toasts: string[] = [];
  const loader = new MyAdLoader(7, {
    list: async (request: ListAdRequestEntity) => {
      // The fields are copied because `MyAdLoader` sends one request object again and again.
      // Keeping references would make both recorded entries show the latest `lastSortNum`, 40,
      // instead of null and then 40.
      sent.push({ lastSortNum: request.lastSortNum, targetUid: request.targetUid });
      return new ListAdResponseEntity(pages.shift()!);
    },
    fill: async () => undefined,
    toast: (text) => toasts.push(text),
  });
  return { loader, sent, toasts };
}

describe('one person’s posts', () => {
  it('pages by the last sortNum, renames authors and ends with a toast', async () => {
    const { loader, sent, toasts } = feedLoader([
      { code: 0, data: [post(1, 90), post(2, 80)] },
      { code: 0, data: [post(3, 70)] },
      { code: 0, data: [] },
    ]);
    await loader.load();
    await loader.load();
    // An empty page after posts is the end of the list, not a failure. The cursor moved from null
    // to 80 to 70, the `sortNum` of the last post held at each load.
    expect(await loader.load()).toBe('loaded');
    expect(sent.map((r) => [r.lastSortNum, r.targetUid, r.targetBirthday, r.birthday, r.pageSize])).toEqual([
      [null, 7, 19930921, null, null],
      [80, 7, 19930921, null, null],
      [70, 7, 19930921, null, null],
    ]);
    expect([loader.items.map((p) => p.nick), loader.noMore, toasts]).toEqual([
      ['语桐', '语桐', '语桐'],
      true,
      [NO_MORE_FEEDS],
    ]);
  });

  it.each([
    ['another user’s space', false, NO_POSTS],
    ['the own space', true, NO_OWN_POSTS],
  ])('an empty first page on %s toasts the empty text', async (_name, isSelf, text) => {
    const { loader, toasts } = feedLoader([{ code: 0, data: [] }], isSelf);
    await loader.load();
    // `noMore` stays false because no posts are held, so the list can still be asked again.
    expect([loader.emptyText, toasts, loader.noMore]).toEqual([text, [text], false]);
  });

  it.each([
    ['the server’s message', '服务繁忙', '服务繁忙'],
    ['a fixed text without one', '', LOAD_FAILED],
  ])('a failed page toasts %s and keeps the posts', async (_name, msg, text) => {
    // The empty message matters: the loader picks the fixed text with `||`, whereas `??` would let
    // '' through as a blank toast.
    const { loader, toasts } = feedLoader([
      { code: 0, data: [post(1, 9)] },
      { code: 1, msg },
    ]);
    await loader.load();
    expect(await loader.load()).toBe('failed');
    expect([loader.items.length, loader.loading, toasts]).toEqual([1, false, [text]]);
  });

  it('runs one load at a time and removes every copy of a deleted post', async () => {
    const { loader, sent } = feedLoader([{ code: 0, data: [post(1, 9), post(2, 8), post(1, 9)] }]);
    // Not awaited on purpose: the second call must find the gate busy and return without a
    // request, since only one page is scripted.
    const first = loader.load();
    expect(await loader.load()).toBe('skipped');
    await first;
    // Id 1 was held twice, first and last; one call takes out both and leaves only id 2.
    loader.removeById(1);
    expect([sent.length, loader.items.map((p) => p.id)]).toEqual([1, [2]]);
  });
});

describe('one person’s ads', () => {
  it('keeps one request, pages by the last sortNum, and an empty page ends the list', async () => {
    const { loader, sent, toasts } = adLoader([
      { code: 0, data: [ad(1, 50), ad(2, 40)] },
      { code: 0, data: [] },
    ]);
    await loader.load();
    const kept = loader.request;
    await loader.load();
    expect(loader.request).toBe(kept);
    expect(sent).toEqual([
      { lastSortNum: null, targetUid: 7 },
      { lastSortNum: 40, targetUid: 7 },
    ]);
    expect([loader.noMore, toasts]).toEqual([true, [NO_MORE_ADS]]);
  });

  it('an empty first page toasts the end too and counts as loaded', async () => {
    const { loader, toasts } = adLoader([{ code: 0, data: [] }]);
    await loader.load();
    // Unlike the posts, an empty first page of ads already ends the list.
    expect([loader.loadedOnce, loader.noMore, toasts]).toEqual([true, true, [NO_MORE_ADS]]);
  });

  // Ads have no fixed failure text, so a refusal without a message shows no toast. `loadedOnce`
  // stays false either way, which keeps the skeleton up.
  it.each([
    ['with a message', '服务繁忙', ['服务繁忙']],
    ['without one', undefined, []],
  ])('a failed first page %s leaves the skeleton', async (_name, msg, toasts) => {
    const { loader, toasts: shown } = adLoader([{ code: 1, ...(msg ? { msg } : {}) }]);
    expect(await loader.load()).toBe('failed');
    expect([loader.loadedOnce, shown]).toEqual([false, toasts]);
  });
});
