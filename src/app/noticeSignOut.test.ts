import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import { NoticeUnreadAdController } from '../services/controller/NoticeUnreadAdController.ts';
import { NoticeUnreadController } from '../services/controller/NoticeUnreadController.ts';
import { setUpClientHarness } from '../testing/clientHarness.ts';
import { wireNoticeSignOut } from './AppWiring.ts';

const harness = setUpClientHarness(() => ({}), { database: true });
let feed: NoticeUnreadController;
let board: NoticeUnreadAdController;

beforeEach(() => {
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => {});
  harness.signInAs(10001);
  harness.user.uid = 10001;
  feed = new NoticeUnreadController();
  board = new NoticeUnreadAdController();
  wireNoticeSignOut(harness.user, [feed, board]);
});

describe('the notice counters at a sign-out', () => {
  it('are emptied on both sides, so that the next account sees no badge of this one', async () => {
    // The two sides get different counts, 12 and 9, so a controller that read the other's record
    // would fail the check before the sign-out.
    harness.standIn.state.anotherMe.unread.set(10001, { allUnread: 12 });
    harness.standIn.state.board.setUnread(10001, { allUnread: 9 });
    await Promise.all([feed.refreshUnread(), board.refreshUnread()]);
    // Both records must be filled first, since a new controller might pass the null check without
    // any sign-out.
    expect([feed.unread?.allUnread, board.unread?.allUnread]).toEqual([12, 9]);
    await harness.user.logout();
    // The whole record becomes null; a count of zero would not pass.
    expect([feed.unread, board.unread]).toEqual([null, null]);
  });
});
