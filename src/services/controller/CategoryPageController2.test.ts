/*
 * Tests the board's controller: loading ads page by page, restarting the list for a new filter,
 * storing the filter for the next start, choosing an industry and deleting an ad. Replies are
 * scripted per endpoint and used up in order, and the bodies sent are read back to check cursor
 * and filter. Where timing matters, the business call is held or made to fail by hand, so that a
 * second load can arrive while the first is still running. A new controller is made before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, holdCalls, okBody, recordToasts } from '../../testing/controllerTestKit.ts';
import { AdBll } from '../bll/AdBll.ts';
import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { ListAdDtoEntity } from '../model/cunkou/AdBoardEntities.ts';
import { SharedPreferencesUtil } from '../preferences/SharedPreferencesUtil.ts';
import { CategoryPageController2 } from './CategoryPageController2.ts';

const LIST = BoardEndpoints.Ad.listAdInEs.path;
const BANNERS = BoardEndpoints.Banner.listBanner.path;

const harness = setUpClientHarness(() => ({}), { database: true });
let board: CategoryPageController2;
let toasts: string[];
let rebuilds: number;

beforeEach(() => {
  harness.signInAs(10001);
  toasts = recordToasts();
  board = new CategoryPageController2();
  rebuilds = 0;
  board.listRebuild.hold(() => void rebuilds++);
});

/**
 * The sortNum is given separately because the last ad's value becomes the cursor of the next load;
 * ad(2, 80) leads to a lastSortNum of 80.
 */
const ad = (id: number, sortNum: number) => ({
  id,
  uid: 40000 + id,
  nick: `作者${id}`,
  sortNum,
  title: `广告${id}`,
});
const adIds = () => board.ads.map((entry) => entry.id);

/** What the preference holds after one load with the filter. */
async function storedAfterLoadWith(filter: object): Promise<string | null> {
  // Something is stored beforehand, so a null afterwards means that the load removed it and not
  // that nothing was ever written.
  await SharedPreferencesUtil.setCunkouParam('{"type":1}');
  Object.assign(board.filter, filter);
  harness.script(LIST, okBody([ad(1, 90)]));
  await board.loadAd();
  return SharedPreferencesUtil.getCunkouParam();
}

describe('CategoryPageController2', () => {
  it('a new filter sends no lastSortNum, the next load the last ad; loads finding nothing differ', async () => {
    harness.script(LIST, okBody([ad(1, 90), ad(2, 80)]), okBody([]), okBody([]));
    await board.loadAd({ clearAll: true });
    // Asks below sortNum 80 and finds nothing, which gives the toast and sets noMore.
    await board.loadAd();
    expect(toasts).toEqual(['没有更多数据']);
    expect(board.noMore).toBe(true);
    // An empty result after clearAll is a filter without matches, not the end of a list, so there
    // is no second toast and noMore goes back to false.
    await board.loadAd({ clearAll: true });
    expect(toasts).toEqual(['没有更多数据']);
    expect(board.noMore).toBe(false);
    expect(bodiesOf(harness, LIST).map((body) => body.lastSortNum)).toEqual([null, 80, null]);
  });

  it('a clearAll during a running load throws that load away: only ads of the new filter show', async () => {
    // Calls wait here until `releaseNext`, which lets the filter change while a load is still
    // under way.
    const held = holdCalls(AdBll.prototype, 'listAdInEs');
    harness.script(LIST, okBody([ad(1, 90), ad(2, 80)]), okBody([ad(3, 70)]));
    // An ad already on screen, to see that clearAll removes it before any answer has come.
    board.ads = [new ListAdDtoEntity(ad(9, 99))];
    board.filter.areaProvinceCode = 110000000000;
    const running = board.loadAd();
    board.filter.areaProvinceCode = 330000000000;
    const changed = board.loadAd({ clearAll: true });
    // The old filter's ads leave the screen at once.
    expect(board.ads).toEqual([]);
    // Lets the old filter's answer with ads 1 and 2 through. It arrives after the change, so it
    // must not reach the list.
    await held.releaseNext();
    await running;
    expect(board.ads).toEqual([]);
    await held.releaseNext();
    await changed;

    expect(adIds()).toEqual([3]);
    const sent = bodiesOf(harness, LIST);
    expect(sent).toHaveLength(2);
    expect([sent[1].areaProvinceCode, sent[1].lastSortNum]).toEqual([330000000000, null]);
  });

  it('a clearAll queued behind a load that fails still loads the new list', async () => {
    let fail: ((error: Error) => void) | undefined;
    // Replaces the first call only; the queued load goes to the real method and gets the scripted
    // ad.
    vi.spyOn(AdBll.prototype, 'listAdInEs').mockImplementationOnce(
      () => new Promise((_, reject) => (fail = reject)),
    );
    harness.script(LIST, okBody([ad(3, 70)]));
    const running = board.loadAd();
    const changed = board.loadAd({ clearAll: true });
    // The business call may start some time after `loadAd` is called, and until then there is no
    // `fail` to call.
    await vi.waitFor(() => expect(fail).toBeDefined());
    fail!(new Error('storage gone'));
    // The error goes to the caller of the first load and must not stop the one waiting behind it.
    await expect(running).rejects.toThrow('storage gone');
    await changed;
    expect(adIds()).toEqual([3]);
  });

  it('a plain load while one runs is dropped', async () => {
    const held = holdCalls(AdBll.prototype, 'listAdInEs');
    harness.script(LIST, okBody([ad(1, 90)]));
    const running = board.loadAd();
    // Awaited while the first load is still held: if this call were queued instead of dropped, the
    // test would hang here.
    await board.loadAd();
    await held.releaseNext();
    await running;
    expect(held.calls).toBe(1);
  });

  it('banners come once, and again with the next load after a clearAll', async () => {
    harness.script(BANNERS, okBody([{ id: 1, title: '横幅' }]), okBody([{ id: 2, title: '新横幅' }]));
    harness.script(LIST, okBody([ad(1, 90)]), okBody([ad(2, 80)]), okBody([ad(3, 70)]));
    await board.loadAd();
    // Banners may arrive after `loadAd` has finished, so they are waited for separately.
    await vi.waitFor(() => expect(board.banners).toHaveLength(1));
    await board.loadAd();
    await board.loadAd({ clearAll: true });
    await vi.waitFor(() => expect(board.banners.map((banner) => banner.id)).toEqual([2]));
    // Three loads but two banner requests: the second load found the banners already there.
    expect(bodiesOf(harness, BANNERS).map((body) => body.positionType)).toEqual([1, 1]);
  });

  it('a filter with only a keyword removes the stored filter', async () => {
    expect(await storedAfterLoadWith({ keyWord: '家政' })).toBeNull();
  });

  it('a filter with a province stores it, with keyWord null', async () => {
    const text = await storedAfterLoadWith({
      keyWord: '家政',
      areaProvinceCode: 330000000000,
      areaProvinceName: '浙江省',
    });
    // The filter did have a keyword, so null here shows that it was left out on storing.
    expect(JSON.parse(text!)).toMatchObject({
      keyWord: null,
      areaProvinceCode: 330000000000,
      areaProvinceName: '浙江省',
    });
  });

  it('a restart opens with the stored area, category and type, without keyword and sort', async () => {
    Object.assign(board.filter, {
      keyWord: '家政',
      sortType: 2,
      type: 1,
      cateLevel1: 5,
      areaProvinceCode: 330000000000,
    });
    harness.script(LIST, okBody([ad(1, 90)]));
    await board.loadAd();
    // A second controller reading the same preferences plays the restarted app.
    const restarted = new CategoryPageController2();
    let menus = 0;
    restarted.topMenuRebuild.hold(() => void menus++);
    await restarted.loadRequestFromStore();
    const { keyWord, sortType, type, cateLevel1, areaProvinceCode, lastSortNum } = restarted.filter;
    expect({ keyWord, sortType, type, cateLevel1, areaProvinceCode, lastSortNum }).toEqual({
      keyWord: null,
      sortType: null,
      type: 1,
      cateLevel1: 5,
      areaProvinceCode: 330000000000,
      lastSortNum: null,
    });
    // The menus are rebuilt once, after the stored filter has been put in place.
    expect(menus).toBe(1);
  });

  it('opening the board asks for the stored filter and keeps it stored', async () => {
    Object.assign(board.filter, { type: 1, areaProvinceCode: 330000000000 });
    harness.script(LIST, okBody([ad(1, 90)]), okBody([ad(2, 80)]));
    await board.loadAd();
    const stored = await SharedPreferencesUtil.getCunkouParam();
    const restarted = new CategoryPageController2();
    await restarted.openBoard();
    // The first controller has already sent a request to this endpoint, so the last body is the
    // one from opening the board.
    expect(bodiesOf(harness, LIST).at(-1)).toMatchObject({
      type: 1,
      areaProvinceCode: 330000000000,
      lastSortNum: null,
    });
    // A load also writes the filter, so an equal text shows that opening the board put back what
    // it had read.
    expect(await SharedPreferencesUtil.getCunkouParam()).toBe(stored);
    expect(restarted.ads.map((entry) => entry.id)).toEqual([2]);
  });

  // `sent` lists the three ids and then the three titles. A level given as undefined counts the
  // same as one left out, and an empty choice clears all six.
  it.each([
    {
      levels: [{ id: 3, name: '餐饮/丽人' }],
      sent: [3, null, null, '餐饮/丽人', null, null],
    },
    {
      levels: [
        { id: 4, name: '维修安装' },
        { id: 41, name: '家电维修' },
        { id: 411, name: '空调' },
      ],
      sent: [4, 41, 411, '维修安装', '家电维修', '空调'],
    },
    {
      levels: [{ id: 4, name: '维修安装' }, { id: 41, name: '家电维修' }, undefined],
      sent: [4, 41, null, '维修安装', '家电维修', null],
    },
    { levels: [], sent: [null, null, null, null, null, null] },
  ])(
    'an industry of $levels.length levels is sent with the others null, from the first page',
    async ({ levels, sent }) => {
      // Old values at all three levels and a cursor of 50, so a field the call failed to reset
      // would appear in the body.
      Object.assign(board.filter, {
        cateLevel1: 9,
        cateLevel2: 91,
        cateLevel3: 911,
        cateLevelTitle1: '旧1',
        cateLevelTitle2: '旧2',
        cateLevelTitle3: '旧3',
        lastSortNum: 50,
      });
      let menus = 0;
      board.topMenuRebuild.hold(() => void menus++);
      harness.script(LIST, okBody([ad(1, 90)]));
      board.filterByIndustry(levels);
      expect(menus).toBe(1);
      // `filterByIndustry` is not awaited, so the end of the load it starts is seen by polling
      // `busy`.
      await expect.poll(() => board.busy).toBe(false);
      expect(bodiesOf(harness, LIST)).toHaveLength(1);
      const [body] = bodiesOf(harness, LIST);
      expect([
        body.cateLevel1,
        body.cateLevel2,
        body.cateLevel3,
        body.cateLevelTitle1,
        body.cateLevelTitle2,
        body.cateLevelTitle3,
        body.lastSortNum,
      ]).toEqual([...sent, null]);
    },
  );

  it('deleting an ad takes it off the list without reloading; a failure keeps it', async () => {
    vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
    board.ads = [new ListAdDtoEntity(ad(1, 90)), new ListAdDtoEntity(ad(2, 80))];
    // The second reply carries code 5, which makes the deletion of ad 2 fail.
    harness.script(BoardEndpoints.Ad.deleteAd.path, okBody(true), { body: JSON.stringify({ code: 5 }) });
    await board.deleteAd(1);
    await board.deleteAd(2);
    expect(adIds()).toEqual([2]);
    expect(toasts).toEqual(['删除成功', '删除失败']);
    // No list request went out, so ad 1 was removed from the list in memory.
    expect(bodiesOf(harness, LIST)).toEqual([]);
  });
});
