/*
 * Drives the video tab's paging controller without a server: a fake source records each request
 * and holds its reply until the test releases it, so the state during a load can be checked as
 * well as the state after it. The first group covers the two pure functions that build a request
 * and classify a reply, and the second runs loads, refreshes, refusals and overlaps through the
 * controller. The last group replaces the fake with the list endpoint behind the client harness
 * and pages until the controller reports the end. With the fake, a load must be started before
 * `next()` is called, because only a started load queues a request.
 */
import { describe, expect, it } from 'vitest';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { AdBll } from '../../services/bll/AdBll.ts';
import { WireJson } from '../../services/json/WireJson.ts';
import {
  ListAdDtoEntity,
  ListAdResponseEntity,
  type ListAdRequestEntity,
} from '../../services/model/cunkou/AdBoardEntities.ts';
import {
  NO_MORE_VIDEO_ADS,
  outcomeOf,
  SixVideoPageController,
  VIDEO_PAGE_SIZE,
  videoPageRequest,
  type VideoAdSource,
} from './SixVideoPageController.ts';

/**
 * The id and the sortNum share one number, so a list of sortNums identifies both the ads and their
 * order. The nick set here is overwritten by the fake's `fillUserInfo`, so a leftover "作者" name
 * would show that this step was skipped.
 */
const ad = (sortNum: number) => new ListAdDtoEntity({ id: sortNum, sortNum, nick: `作者${sortNum}`, uid: 1 });
const reply = (code: number | null, data: ListAdDtoEntity[] | undefined, msg: string | null = null) =>
  new ListAdResponseEntity({ code, msg, data });
/**
 * Called without arguments this gives a successful reply with an empty list, which the controller
 * must tell apart from a refusal.
 */
const page = (...sortNums: number[]) => reply(0, sortNums.map(ad));

/** The request as it goes on the wire. */
const plain = (request: ListAdRequestEntity) =>
  JSON.parse(WireJson.encode(request.toJson())) as Record<string, unknown>;

interface Pending {
  request: ListAdRequestEntity;
  answer(value: ListAdResponseEntity): Promise<void>;
}

/** A source whose replies the test gives one by one; the requests it got and the toasts shown. */
function fakeSource() {
  // Requests wait here in the order they were made, and `next` takes the oldest first.
  const pending: Pending[] = [];
  const requests: ReturnType<typeof plain>[] = [];
  const toasts: string[] = [];
  const source: VideoAdSource = {
    list: (request) => {
      requests.push(plain(request));
      return new Promise((resolve) => {
        // The promise executor runs at once, so the request is queued as soon as `list` is called.
        // Tests rely on this when they call `next()` directly after starting a load, with no await
        // between.
        pending.push({
          request,
          // Lets the controller finish what it does with the reply before the test looks.
          answer: async (value) => {
            resolve(value);
            // A zero timeout runs after the promise callbacks already in line, so the whole chain
            // of awaits behind the reply (the load, the names, the gate) gets through. Awaiting
            // one resolved promise would step past only a part of it.
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      });
    },
    fillUserInfo: async (ads) => {
      // Writes into the given objects, because the controller ignores any result and appends the
      // same objects it passed in.
      for (const each of ads) each.nick = `备注${each.sortNum}`;
    },
    toast: (text) => toasts.push(text),
  };
  const next = () => {
    const first = pending.shift();
    // Fails at the spot where an expected request was not made, instead of later on an undefined
    // entry.
    if (!first) throw new Error('no request waits for an answer');
    return first;
  };
  // `requests` and `toasts` are the live arrays and keep growing during the test; the queue length
  // is a function so that it is read at the moment of the check.
  return { source, requests, toasts, next, pendingCount: () => pending.length };
}

const sortNums = (controller: SixVideoPageController) => controller.ads.map((each) => each.sortNum);

describe('the video tab request', () => {
  it.each<[string, number[], number | null]>([
    ['a first page', [], null],
    ['the page after two ads', [50, 30], 30],
  ])('for %s carries the last sortNum %j and a page size of 8, nothing else', (_case, held, last) => {
    const json = plain(videoPageRequest(held.map(ad)));
    expect({ lastSortNum: json.lastSortNum, pageSize: json.pageSize }).toEqual({
      lastSortNum: last,
      pageSize: 8,
    });
    // Other fields may appear in the JSON, but only as null, so a filter that slips into the
    // request makes this fail.
    const others = Object.entries(json).filter(([key]) => key !== 'lastSortNum' && key !== 'pageSize');
    expect(others.filter(([, value]) => value !== null)).toEqual([]);
  });

  // Both failed rows carry an ad, which proves that the code is judged before the data: with code
  // 1 or no code, the ad does not turn the outcome into `appended`.
  it.each<[string, string, ListAdResponseEntity, boolean]>([
    ['ads on a first page', 'appended', page(9), true],
    ['ads on a later page', 'appended', page(9), false],
    ['an empty first page', 'empty', page(), true],
    ['a first page without data', 'empty', reply(0, undefined), true],
    ['an empty later page', 'noMore', page(), false],
    ['a refusal', 'failed', reply(1, [ad(9)], '服务繁忙'), false],
    ['a reply without a code', 'failed', reply(null, [ad(9)]), true],
  ])('%s ends the load as %s', (_case, outcome, answer, clearing) => {
    expect(outcomeOf(answer, clearing)).toBe(outcome);
  });
});

describe('the video tab list', () => {
  it('pages by the last sortNum, names the authors by the contact book and keeps the server’s order', async () => {
    const fake = fakeSource();
    const tab = new SixVideoPageController(fake.source);
    const first = tab.loadAd(true);
    // Read before the reply is released: a load runs and nothing is held yet.
    expect(tab.view).toBe('skeleton');
    await fake.next().answer(page(80, 70, 60));
    expect(await first).toBe('appended');
    const second = tab.loadMore();
    // 40 before 50 breaks the descending order on purpose, so a controller that sorted its list
    // would fail the order check below.
    await fake.next().answer(page(40, 50));
    expect(await second).toBe('appended');
    // The second key is 60, the sortNum of the last ad in 80, 70, 60; the first request has
    // nothing to page from and sends null.
    expect(fake.requests.map(({ lastSortNum, pageSize }) => [lastSortNum, pageSize])).toEqual([
      [null, VIDEO_PAGE_SIZE],
      [60, VIDEO_PAGE_SIZE],
    ]);
    expect(sortNums(tab)).toEqual([80, 70, 60, 40, 50]);
    expect(tab.ads.map((each) => each.nick)).toEqual(['备注80', '备注70', '备注60', '备注40', '备注50']);
    expect(fake.toasts).toEqual([]);
  });

  it('says "没有更多数据" once on an empty later page, keeps the list, and a refresh starts over', async () => {
    const fake = fakeSource();
    const tab = new SixVideoPageController(fake.source);
    void tab.loadAd(true);
    await fake.next().answer(page(80, 70));
    const end = tab.loadMore();
    await fake.next().answer(page());
    expect([await end, tab.noMore, sortNums(tab), fake.toasts]).toEqual([
      'noMore',
      true,
      [80, 70],
      [NO_MORE_VIDEO_ADS],
    ]);

    // Reaching the end does not block a refresh. The refresh pages from an empty list, yet `ads`
    // is replaced only once the new page is in.
    const refreshed = tab.refresh();
    // Until the first page comes, the grid keeps what it shows.
    expect([sortNums(tab), tab.view]).toEqual([[80, 70], 'list']);
    await fake.next().answer(page(90, 80));
    expect([await refreshed, tab.noMore, sortNums(tab)]).toEqual(['appended', false, [90, 80]]);
    // The key is null although 80 and 70 were held when the refresh was asked for.
    expect(fake.requests.at(-1)?.lastSortNum).toBeNull();
    expect(fake.toasts).toEqual([NO_MORE_VIDEO_ADS]);
  });

  it('shows the empty view without a toast after an empty first page, and a retry asks for the first page again', async () => {
    const fake = fakeSource();
    const tab = new SixVideoPageController(fake.source);
    void tab.loadAd(true);
    await fake.next().answer(page());
    // An empty first page leaves `noMore` false, so it is not mistaken for the end of a list that
    // has ads.
    expect([tab.view, tab.noMore, fake.toasts]).toEqual(['empty', false, []]);
    const retry = tab.loadAd(true);
    expect(tab.view).toBe('skeleton');
    await fake.next().answer(page(10));
    expect([await retry, tab.view, sortNums(tab)]).toEqual(['appended', 'list', [10]]);
    expect(fake.requests.map((request) => request.lastSortNum)).toEqual([null, null]);
  });

  it.each<[string, string | null, string[]]>([
    ['with a message shows it', '服务繁忙，请稍后再试', ['服务繁忙，请稍后再试']],
    ['without one shows nothing', null, []],
  ])('a refused first page %s, then offers the retry view', async (_case, msg, toasts) => {
    const fake = fakeSource();
    const tab = new SixVideoPageController(fake.source);
    void tab.loadAd(true);
    // A refusal also counts as a reply that came back, which is what moves the view from the
    // skeleton to the retry view.
    await fake.next().answer(reply(1, undefined, msg));
    expect([tab.view, fake.toasts]).toEqual(['empty', toasts]);
  });

  it('keeps the shown grid, its paging key and its end when a refresh or a later page is refused', async () => {
    const fake = fakeSource();
    const tab = new SixVideoPageController(fake.source);
    void tab.loadAd(true);
    await fake.next().answer(page(80, 70));
    // The empty later page sets `noMore` first, so that the refused refresh has an end mark to
    // preserve.
    void tab.loadMore();
    await fake.next().answer(page());
    const refresh = tab.refresh();
    await fake.next().answer(reply(1, undefined, '网络异常'));
    expect([await refresh, sortNums(tab), tab.noMore, tab.view]).toEqual(['failed', [80, 70], true, 'list']);
    // The controller does not check `noMore` itself, so this still sends a request; holding back
    // at the end is up to the list component, through `hasMore`.
    const more = tab.loadMore();
    await fake.next().answer(reply(1, undefined, '网络异常'));
    expect([await more, sortNums(tab)]).toEqual(['failed', [80, 70]]);
    expect(fake.toasts).toEqual([NO_MORE_VIDEO_ADS, '网络异常', '网络异常']);
  });

  it('drops a load-more or a retry asked for while a load runs; a pull-down then runs once after it', async () => {
    const fake = fakeSource();
    const tab = new SixVideoPageController(fake.source);
    const first = tab.loadAd(true);
    // This can be awaited on the spot, because `loadAd` returns `busy` without waiting for the
    // running load.
    expect(await tab.loadAd(true)).toBe('busy');
    // Not awaited here: a dropped `loadMore` resolves only when the gate is idle, and the reply
    // that frees it has not been given yet.
    const waiting = tab.loadMore();
    const refreshes = [tab.refresh(), tab.refresh()];
    expect(fake.pendingCount()).toBe(1);
    await fake.next().answer(page(80, 70));
    expect(await first).toBe('appended');
    // The one follow-up: a first page again, for both pulls.
    expect(fake.pendingCount()).toBe(1);
    // The follow-up replaces the list instead of extending it, so 80, present in both replies, is
    // held once: 80, 70 becomes 95, 80.
    await fake.next().answer(page(95, 80));
    expect(await Promise.all([waiting, ...refreshes])).toEqual(['busy', 'appended', 'appended']);
    expect(sortNums(tab)).toEqual([95, 80]);
    expect(fake.requests.map((request) => request.lastSortNum)).toEqual([null, null]);
  });

  it('rebuilds its views when a load starts and when it ends', async () => {
    const fake = fakeSource();
    const tab = new SixVideoPageController(fake.source);
    const views: string[] = [];
    // Each notification records the view at that moment, so the array shows both how many updates
    // came and that the ads were in place before the last one.
    tab.subscribe(() => views.push(tab.view));
    void tab.loadAd(true);
    await fake.next().answer(page(5));
    expect(views).toEqual(['skeleton', 'list']);
  });
});

describe('the video tab against the stand-in', () => {
  const harness = setUpClientHarness();

  it('pages through every video ad eight at a time, covers readable by any page', async () => {
    harness.signInAs(10001);
    const toasts: string[] = [];
    const source: VideoAdSource = {
      list: (request) => new AdBll().listVideoAdInEs(request),
      // Leaves the nicknames as the server sent them; this test does not look at names.
      fillUserInfo: async () => {},
      toast: (text) => toasts.push(text),
    };
    const tab = new SixVideoPageController(source);
    const held: number[] = [];
    await tab.loadAd(true);
    // The limit of ten rounds keeps a list that never ends from looping forever; the toast check
    // below then fails, since no end was announced.
    for (let guard = 0; guard < 10 && !tab.noMore; guard++) {
      held.push(tab.ads.length);
      await tab.loadMore();
    }
    // Each length is noted before the next load, so full pages show up as 8, 16 and 24.
    expect(held.slice(0, 3)).toEqual([8, 16, 24]);
    expect(tab.ads.length).toBeGreaterThanOrEqual(20);
    expect(toasts).toEqual([NO_MORE_VIDEO_ADS]);
    // An ad repeated across a page boundary would make the set smaller than the list.
    expect(new Set(tab.ads.map((each) => each.id)).size).toBe(tab.ads.length);
    const order = tab.ads.map((each) => each.sortNum ?? 0);
    // Paging by the last sortNum needs a steady descending order over all pages, so the joined
    // list is compared with a sorted copy.
    expect(order).toEqual([...order].sort((a, b) => b - a));

    const storeCover = tab.ads.find((each) => !each.video?.smUrl?.includes('/media/'))?.video?.smUrl;
    expect(storeCover).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cunkou-video\//);
    // The request names a foreign origin, as a browser page elsewhere would, and the `*` in the
    // reply lets any page read the image.
    const cover = await fetch(storeCover!, { headers: { origin: 'http://app.example' } });
    expect([
      cover.status,
      cover.headers.get('content-type'),
      cover.headers.get('access-control-allow-origin'),
    ]).toEqual([200, 'image/png', '*']);
  });
});
