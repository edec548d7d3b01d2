/*
 * Checks what a sign-out does to the board controller, both at rest and in the middle of a load.
 * Each test gets a new board wired to the harness's user and reaches the reset only through
 * logout. The second test holds back the list calls, so that it decides whether a reply comes
 * before or after the sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import { AdBll } from '../services/bll/AdBll.ts';
import { CategoryPageController2 } from '../services/controller/CategoryPageController2.ts';
import { BoardEndpoints } from '../services/dal/catalogue/BoardEndpoints.ts';
import {
  ListAdDtoEntity,
  ListAdRequestEntity,
  ListBannerDataEntity,
} from '../services/model/cunkou/AdBoardEntities.ts';
import { CunKouListType } from '../services/model/enums/CunKouListType.ts';
import { SharedPreferencesUtil } from '../services/preferences/SharedPreferencesUtil.ts';
import { setUpClientHarness } from '../testing/clientHarness.ts';
import { holdCalls, okBody, recordToasts } from '../testing/controllerTestKit.ts';
import { wireBoardSignOut } from './AppWiring.ts';

const LIST = BoardEndpoints.Ad.listAdInEs.path;
const harness = setUpClientHarness(() => ({}));
let board: CategoryPageController2;

beforeEach(() => {
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => {});
  recordToasts();
  harness.signInAs(10001);
  harness.user.uid = 10001;
  board = new CategoryPageController2();
  wireBoardSignOut(harness.user, board);
});

/**
 * A higher id gets a lower sortNum: ad(1) has 99 and ad(2) has 98.
 */
const ad = (id: number) => new ListAdDtoEntity({ id, uid: 10001, sortNum: 100 - id, title: `广告${id}` });

describe('the board at a sign-out', () => {
  it('is left as at start, with the saved filter gone', async () => {
    // The values differ from those of a new board, so each check after the sign-out can fail if
    // its field is not reset.
    Object.assign(board, {
      ads: [ad(1), ad(2)],
      banners: [new ListBannerDataEntity({ id: 1, title: '横幅' })],
      listType: CunKouListType.Card,
      loadedOnce: true,
      noMore: true,
    });
    Object.assign(board.filter, {
      cateLevel1: 3,
      cateLevelTitle1: '餐饮/丽人',
      keyWord: '火锅',
      sortType: 3,
    });
    await SharedPreferencesUtil.setCunkouParam('{"cateLevel1":3}');
    let menus = 0;
    // Counts the rebuild signals of the top menu; the reset must send exactly one, or the menu
    // would go on showing the old filter's titles.
    board.topMenuRebuild.hold(() => void menus++);

    await harness.user.logout();

    expect(board.ads).toEqual([]);
    expect(board.banners).toEqual([]);
    // Compared with a new request's JSON, so a filter field that this test never set is covered as
    // well.
    expect(board.filter.toJson()).toEqual(new ListAdRequestEntity().toJson());
    expect([board.listType, board.loadedOnce, board.noMore, board.busy]).toEqual([
      CunKouListType.ListItem,
      false,
      false,
      false,
    ]);
    expect(menus).toBe(1);
    expect(await SharedPreferencesUtil.getCunkouParam()).toBeNull();
  });

  it('drops the reply of a load that runs, and the fresh start queued behind it', async () => {
    const held = holdCalls(AdBll.prototype, 'listAdInEs');
    harness.script(LIST, okBody([{ id: 7, uid: 40007, sortNum: 70 }]));
    board.filter.cateLevel1 = 3;
    const running = board.loadAd();
    // Asked while the first load still runs, so it waits its turn instead of calling the server.
    const queued = board.loadAd({ clearAll: true });
    // The sign-out must come after the first call has started; otherwise there would be no running
    // load to drop.
    await vi.waitFor(() => expect(held.calls).toBe(1));

    await harness.user.logout();
    // The old account's reply, with ad 7, arrives only now, after the reset.
    await held.releaseNext();
    await Promise.all([running, queued]);

    // Still one call: the queued load ended without asking the server, and both promises settled.
    expect(held.calls).toBe(1);
    expect([board.ads, board.loadedOnce]).toEqual([[], false]);
    // Nothing of the old account is written back.
    expect(await SharedPreferencesUtil.getCunkouParam()).toBeNull();
    // The next account's board loads at once.
    harness.script(LIST, okBody([{ id: 8, uid: 40008, sortNum: 60 }]));
    const next = board.loadAd();
    // The list calls are still held, so this load needs its own release. Only ad 8 may show up,
    // which also proves that the sign-out did not leave the board stuck as busy.
    await held.releaseNext();
    await next;
    expect(board.ads.map((entry) => entry.id)).toEqual([8]);
  });
});
