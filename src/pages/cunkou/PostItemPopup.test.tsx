/*
 * Tests the card menu on its own, from the tap on the button to the requests, toasts and pages
 * that follow. The harness records request bodies and plays back scripted replies; where a test
 * scripts none, the seeded world answers and remembers what was saved. Tests go through openMenu
 * and choose, which wait for the menu to appear and to vanish. Effects of an entry are then
 * awaited separately, since they run on after the menu has closed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { FavorAdBll } from '../../services/bll/FavorAdBll.ts';
import { BoardEndpoints } from '../../services/dal/catalogue/BoardEndpoints.ts';
import { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, holdCalls, okBody, recordToasts } from '../../testing/controllerTestKit.ts';
import {
  BLACKLIST_TEXT,
  BLACKLIST_TITLE,
  CONFIRM_DELETE_AD,
  FAVOURITE_ADDED,
  FAVOURITE_REMOVED,
  PostItemPopup,
} from './PostItemPopup.tsx';
import { ReportAdPage } from './ReportAdPage.tsx';

const VIEWER = 10001;
const OTHER = 10002;
const HAS = BoardEndpoints.FavorAd.hasAddFavorite.path;
const SAVE = BoardEndpoints.FavorAd.addOrRemoveFavoriteAd.path;
const BLOCK = BoardEndpoints.CunkouBlacklist.addBlacklist.path;
/** Seeded: 陈子豪's ad, which 林晓雨 has not saved. */
const CHENS_AD = 1010;
/** Seeded: one of 林晓雨's own ads. */
const OWN_AD = 1003;

const harness = setUpClientHarness();
let toasts: string[];

beforeEach(() => {
  harness.signInAs(VIEWER);
  // Signing in and this uid must name the same user, because the cases on an own ad rely on the
  // popup recognising VIEWER as the current user.
  harness.user.uid = VIEWER;
  toasts = recordToasts();
  // Keeps the loading dialog from being drawn while still counting how often a call asked for it.
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
});

/**
 * The default id is worked out from the uid before it, so the ad and its owner match the seed:
 * adOf(10001) gets 1003 and adOf(10002) gets 1010.
 */
const adOf = (uid: number, id = uid === VIEWER ? OWN_AD : CHENS_AD) =>
  new ListAdDtoEntity({ id, uid, nick: uid === VIEWER ? '林晓雨' : '陈子豪', title: '上门保洁' });
const more = () => screen.getByRole('button', { name: '更多' });
/**
 * Drops the two signing fields, so expectations list just the fields that belong to the call.
 */
const sent = (path: string) => bodiesOf(harness, path).map(({ sign: _s, signVer: _v, ...body }) => body);
/** The texts of the open menu, top to bottom. */
const menuTexts = () =>
  [...document.querySelectorAll('.qv-ad-menu .adm-popover-menu-item')].map((item) => item.textContent);

/** Taps the button and waits for the menu. */
async function openMenu(): Promise<string[]> {
  fireEvent.click(more());
  // The menu opens only after the favourite check has been answered, so its entries cannot be read
  // right after the click.
  await vi.waitFor(() => expect(menuTexts().length).toBeGreaterThan(0));
  return menuTexts() as string[];
}

async function choose(text: string): Promise<void> {
  fireEvent.click(screen.getByText(text));
  // Waits until the entries have left the document; otherwise a following openMenu could return
  // the texts of the menu that is still closing.
  await vi.waitFor(() => expect(menuTexts()).toEqual([]));
}

describe('the menu entries', () => {
  // Two owners, with and without onDelete, saved or not, make eight cases. The saved flag changes
  // the first entry alone, and onDelete matters just for an own ad: on another's ad the entries
  // are the same with or without it.
  it.each([
    ['another’s ad', OTHER, true, false, ['收藏小广告', '举报', '加入黑名单']],
    ['another’s ad, saved', OTHER, true, true, ['取消收藏', '举报', '加入黑名单']],
    ['another’s ad, no deleting', OTHER, false, false, ['收藏小广告', '举报', '加入黑名单']],
    ['another’s ad, saved, no deleting', OTHER, false, true, ['取消收藏', '举报', '加入黑名单']],
    ['an own ad', VIEWER, true, false, ['收藏小广告', '删除我的发布']],
    ['an own ad, saved', VIEWER, true, true, ['取消收藏', '删除我的发布']],
    ['an own ad, no deleting', VIEWER, false, false, ['收藏小广告']],
    ['an own ad, saved, no deleting', VIEWER, false, true, ['取消收藏']],
  ])('%s', async (_case, uid, deletable, saved, expected) => {
    harness.script(HAS, okBody(saved));
    // Passes undefined rather than an idle function, as the mere presence of onDelete is what
    // offers the deletion.
    render(<PostItemPopup ad={adOf(uid)} onDelete={deletable ? () => {} : undefined} />);
    expect(await openMenu()).toEqual(expected);
  });

  it('a failed check opens the menu with the last known flag, without a message', async () => {
    // The two replies are used up in order: the first opening learns that the ad is saved, and the
    // second gets an error code and must fall back on that answer.
    harness.script(HAS, okBody(true), { body: JSON.stringify({ code: 5, msg: '请稍后再试' }) });
    render(<PostItemPopup ad={adOf(OTHER)} />);
    expect((await openMenu())[0]).toBe('取消收藏');
    // This click closes the open menu and sends no check, so the failing reply is still waiting
    // for the opening after it.
    fireEvent.click(more());
    await vi.waitFor(() => expect(menuTexts()).toEqual([]));
    expect((await openMenu())[0]).toBe('取消收藏');
    expect(toasts).toEqual([]);
  });

  it('a second tap while the check runs is ignored: one request, one menu', async () => {
    // Holds the reply back, which keeps the check running for as long as the test needs it.
    const held = holdCalls(FavorAdBll.prototype, 'hasAddFavorite');
    render(<PostItemPopup ad={adOf(OTHER)} />);
    fireEvent.click(more());
    // Makes sure that the first tap has started its check before the second one comes.
    await vi.waitFor(() => expect(more().getAttribute('aria-busy')).toBe('true'));
    expect(document.querySelector('.qv-ad-more__spinner')).not.toBeNull();
    fireEvent.click(more());
    await held.releaseNext();
    await vi.waitFor(() => expect(menuTexts()).toEqual(['收藏小广告', '举报', '加入黑名单']));
    // Looks at the method calls, the request bodies and the menus in the document, so a second
    // check or a second menu would each show up.
    expect([held.calls, sent(HAS), document.querySelectorAll('.qv-ad-menu').length]).toEqual([
      1,
      [{ adId: CHENS_AD, action: null }],
      1,
    ]);
  });
});

describe('the actions', () => {
  it('saving asks the server again next time, which then offers unsaving', async () => {
    // No reply is scripted here: the second opening can offer unsaving only if the save really
    // reached the seeded world.
    render(<PostItemPopup ad={adOf(OTHER)} />);
    await openMenu();
    await choose('收藏小广告');
    await vi.waitFor(() => expect(toasts).toEqual([FAVOURITE_ADDED]));
    expect(await openMenu()).toEqual(['取消收藏', '举报', '加入黑名单']);
    await choose('取消收藏');
    await vi.waitFor(() => expect(toasts).toEqual([FAVOURITE_ADDED, FAVOURITE_REMOVED]));
    // Action 1 saves and 2 removes. There are two checks, one for each opening, and two loading
    // dialogs, one for each save; the checks themselves show none.
    expect([sent(SAVE), sent(HAS).length, vi.mocked(LoadingDialog.show).mock.calls.length]).toEqual([
      [
        { adId: CHENS_AD, action: 1 },
        { adId: CHENS_AD, action: 2 },
      ],
      2,
      2,
    ]);
  });

  it('a refused save toasts the server’s message', async () => {
    // With a code other than success the toast must carry msg and not the text for a finished
    // save.
    harness.script(SAVE, { body: JSON.stringify({ code: 1, msg: '小广告不存在或已删除', data: null }) });
    render(<PostItemPopup ad={adOf(OTHER)} />);
    await openMenu();
    await choose('收藏小广告');
    await vi.waitFor(() => expect(toasts).toEqual(['小广告不存在或已删除']));
  });

  // Closing the dialog without an answer gives undefined, which has to count as a refusal just
  // like cancel.
  it.each([
    ['OK blocks the author', ConfirmEnum.ok, [{ targetUid: OTHER }], ['操作成功']],
    ['cancel sends nothing', ConfirmEnum.cancel, [], []],
    ['dismissal sends nothing', undefined, [], []],
  ])('blacklist: %s', async (_case, answer, bodies, shown) => {
    const confirm = vi.spyOn(DialogUtil, 'showConfirmDialog').mockResolvedValue(answer);
    render(<PostItemPopup ad={adOf(OTHER)} />);
    await openMenu();
    await choose('加入黑名单');
    // The route is null because the popup is rendered outside a page.
    await vi.waitFor(() =>
      expect(confirm).toHaveBeenCalledWith(null, BLACKLIST_TEXT, { title: BLACKLIST_TITLE }),
    );
    // Request and toast are compared together, as the toast follows the reply and so comes later
    // than the request.
    await vi.waitFor(() => expect([sent(BLOCK), toasts]).toEqual([bodies, shown]));
  });

  it.each([
    ['OK', ConfirmEnum.ok, 1],
    ['cancel', ConfirmEnum.cancel, 0],
  ])('delete: %s', async (_case, answer, calls) => {
    const confirm = vi.spyOn(DialogUtil, 'showConfirmDialog').mockResolvedValue(answer);
    const onDelete = vi.fn();
    const ad = adOf(VIEWER);
    render(<PostItemPopup ad={ad} onDelete={onDelete} />);
    await openMenu();
    await choose('删除我的发布');
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledWith(null, CONFIRM_DELETE_AD));
    // With 1 the callback must have run once with the ad as its sole argument, with 0 not at all.
    await vi.waitFor(() => expect(onDelete.mock.calls).toEqual(calls ? [[ad]] : []));
  });

  it('report opens the report page for the ad and its author', async () => {
    const toPage = vi.spyOn(SlideRouteUtils, 'toPage').mockResolvedValue(undefined);
    render(<PostItemPopup ad={adOf(OTHER)} />);
    await openMenu();
    await choose('举报');
    // Compares the page element by type and props, so the report page itself is not rendered.
    expect(toPage).toHaveBeenCalledWith(null, <ReportAdPage adId={CHENS_AD} adUid={OTHER} adNick="陈子豪" />);
  });
});
