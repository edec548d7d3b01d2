/*
 * Checks the paging of MyFavorLoader without a page or a network. loaderWithServer gives the
 * loader a list call whose promises stay open until the test settles them, so a test decides what
 * happens between a request and its reply. Loads are started unawaited and then answered one at a
 * time, oldest first. The results are read from the logged requests, toasts and filled ad ids, and
 * from the loader's own rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import {
  ListAdInFavoriteResponseDataEntity,
  ListAdInFavoriteResponseEntity,
  type ListAdInFavoriteRequestEntity,
} from '../../services/model/cunkou/AdPublishEntities.ts';
import { MyFavorLoader, NO_MORE_FAVOURITES } from './MyFavorLoader.ts';

/** A row; `adId` null stands for a favourite whose ad is gone. */
const row = (favorId: number, adId: number | null = favorId + 1000) =>
  new ListAdInFavoriteResponseDataEntity({
    favorId,
    addTime: '2026-12-20 10:00:00',
    ad: adId === null ? null : new ListAdDtoEntity({ id: adId, uid: 10002, nick: '陈子豪' }),
  });
/**
 * Called without rows it is a successful reply with an empty array, which is not the same as a
 * refusal.
 */
const page = (...rows: ListAdInFavoriteResponseDataEntity[]) =>
  new ListAdInFavoriteResponseEntity({ code: 0, msg: 'success', data: rows });
const refused = (msg: string | null) => new ListAdInFavoriteResponseEntity({ code: 5, msg });

/** A loader whose list calls wait until the test answers them, in order. */
function loaderWithServer() {
  const asked: { lastFavorId: number | null | undefined; pageSize: number | null | undefined }[] = [];
  // Resolvers of the calls not yet answered, oldest first.
  const answers: ((reply: ListAdInFavoriteResponseEntity) => void)[] = [];
  const toasts: string[] = [];
  const filled: (number | null | undefined)[][] = [];
  const loader = new MyFavorLoader({
    list: (request: ListAdInFavoriteRequestEntity) => {
      // The fields are copied because the loader reuses one request object; keeping the object
      // itself would make every entry show the latest `lastFavorId`.
      asked.push({ lastFavorId: request.lastFavorId, pageSize: request.pageSize });
      return new Promise((resolve) => answers.push(resolve));
    },
    fill: async (ads) => {
      filled.push(ads.map((ad) => ad.id));
    },
    toast: (text) => toasts.push(text),
  });
  /** Answers the oldest waiting call once it has been made; settles when idle or waiting on the next call. */
  const answer = async (reply: ListAdInFavoriteResponseEntity) => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.shift()!(reply);
    // When the loader is idle the constant 1 passes at once; while it is busy this waits for the
    // next call, so a queued refresh has already asked when `answer` returns.
    await vi.waitFor(() => expect(loader.loading ? answers.length : 1).toBeGreaterThan(0));
  };
  const load = (clearAll = false) => loader._loadFavorAd({ clearAll });
  return { loader, asked, toasts, filled, answer, load };
}

const favorIds = (loader: MyFavorLoader) => loader.rows.map((each) => each.favorId);

describe('MyFavorLoader', () => {
  it('pages by the last row’s favorId, a row without its ad included, and renames only present ads', async () => {
    const { loader, asked, filled, answer, load } = loaderWithServer();
    void load();
    await answer(page(row(30), row(29, null)));
    void load();
    await answer(page(row(27), row(26)));
    // Row 29 has no ad but is still the last row, so the second request continues from 29 and not
    // from 30.
    expect(asked).toEqual([
      { lastFavorId: null, pageSize: null },
      { lastFavorId: 29, pageSize: null },
    ]);
    expect(filled).toEqual([[1030], [1027, 1026]]);
    expect([favorIds(loader), loader.shown.map((each) => each.favorId)]).toEqual([
      [30, 29, 27, 26],
      [30, 27, 26],
    ]);
  });

  // Columns: name, pages loaded before, the reply under test, then the expected `noMore`, toasts
  // and favorIds.
  it.each([
    [
      'an empty later page ends the list with a toast',
      [page(row(3))],
      page(),
      true,
      [NO_MORE_FAVOURITES],
      [3],
    ],
    ['an empty first page: no toast, not ended', [], page(), false, [], []],
    [
      'a refusal toasts its message and keeps the rows',
      [page(row(3))],
      refused('请稍后再试'),
      false,
      ['请稍后再试'],
      [3],
    ],
    ['a refusal without a message tells nothing', [page(row(3))], refused(null), false, [], [3]],
  ])('%s', async (_case, before, reply, noMore, shown, rows) => {
    const { loader, toasts, answer, load } = loaderWithServer();
    // Each page is answered before the next load starts, since a load asked for while one runs
    // would be dropped.
    for (const earlier of before) {
      void load();
      await answer(earlier);
    }
    void load();
    await answer(reply);
    expect([loader.noMore, toasts, favorIds(loader)]).toEqual([noMore, shown, rows]);
  });

  it('tells its caller whether the server gave the page', async () => {
    const { answer, load } = loaderWithServer();
    // The promise is kept and awaited at the end; awaiting it here would hang, as its reply is
    // only sent by the next line.
    const given = load();
    await answer(page(row(4)));
    const refusedOne = load();
    await answer(refused('请稍后再试'));
    expect([await given, await refusedOne]).toEqual([true, false]);
  });

  it('a page asked for while one loads is dropped', async () => {
    const { loader, asked, answer, load } = loaderWithServer();
    void load();
    void load();
    await answer(page(row(5)));
    expect([asked.length, favorIds(loader), loader.loading]).toEqual([1, [5], false]);
  });

  it('a refresh empties the rows at once, leaves out the running page and loads the first page after it', async () => {
    const { loader, asked, answer, load } = loaderWithServer();
    void load();
    await answer(page(row(9), row(8)));
    void load();
    void load(true);
    // Checked before any reply is sent: the refresh clears the rows synchronously.
    expect([favorIds(loader), loader.noMore]).toEqual([[], false]);
    // Every list the page is told to draw from here on.
    const drawn: number[][] = [];
    loader.subscribe(() => drawn.push(favorIds(loader) as number[]));
    // This answers the page asked for before the refresh; were it added, a list holding 7 would be
    // drawn.
    await answer(page(row(7)));
    await answer(page(row(10), row(9)));
    // The third request starts from null again because the refresh also resets `lastFavorId`,
    // which stood at 8.
    expect(asked.map((each) => each.lastFavorId)).toEqual([null, 8, null]);
    expect(drawn.filter((ids) => ids.length > 0)).toEqual([[10, 9]]);
  });

  it('a refresh clears the end of the list, and an empty refresh shows nothing and tells nothing', async () => {
    const { loader, toasts, answer, load } = loaderWithServer();
    void load();
    await answer(page(row(2)));
    void load();
    await answer(page());
    expect(loader.noMore).toBe(true);
    void load(true);
    expect(loader.noMore).toBe(false);
    await answer(page());
    // The one toast dates from before the refresh.
    expect([loader.noMore, favorIds(loader), toasts]).toEqual([false, [], [NO_MORE_FAVOURITES]]);
  });
});
