import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeCentres } from '../../flows/NoticeCentres.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { NoticeUnreadAdController } from '../../services/controller/NoticeUnreadAdController.ts';
import { NoticeUnreadController } from '../../services/controller/NoticeUnreadController.ts';
import { AnotherMeEndpoints } from '../../services/dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../../services/dal/catalogue/BoardEndpoints.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { NoticeBell } from './NoticeBell.tsx';

const harness = setUpClientHarness();

beforeEach(() => {
  harness.signInAs(10001);
  // The bell looks its controller up while rendering; with none registered it would have nothing
  // to refresh and no count to show.
  Get.put(new NoticeUnreadController());
  Get.put(new NoticeUnreadAdController());
});
afterEach(() => {
  Get.delete(NoticeUnreadController);
  Get.delete(NoticeUnreadAdController);
});

/**
 * The badge's text, or null when no badge is in the page, so a missing badge can be compared
 * directly.
 */
const badge = () => document.querySelector('.adm-badge-content')?.textContent ?? null;
// The first case also waits for the stand-in's first answer, which a busy machine can delay.
const SLOW = { timeout: 5000 };

describe('the bell', () => {
  // A count of 9999 stays in plain digits, 12000 is shortened to 1.2万 and 123456789 to 1.2亿. Zero
  // shows no badge, and null stands for a refused fetch rather than a count.
  it.each<['feed' | 'board', number | null, string | null]>([
    ['feed', 12, '12'],
    ['feed', 12000, '1.2万'],
    ['feed', 0, null],
    ['feed', null, null],
    ['board', 9999, '9999'],
    ['board', 123456789, '1.2亿'],
    ['board', 0, null],
  ])('%s: allUnread %s shows %s, fetched after the bell first shows', async (side, allUnread, shown) => {
    // Wraps the two sides' different setters in one shape, so the rest of the case need not know
    // which side it runs.
    const counters =
      side === 'feed'
        ? { set: (c: object) => harness.standIn.state.anotherMe.unread.set(10001, c) }
        : { set: (c: object) => harness.standIn.state.board.setUnread(10001, c) };
    // The comment count stays at 4 even when `allUnread` is 0, which proves that the badge does
    // not draw on it.
    counters.set({ allUnread: allUnread ?? 0, commentUnread: 4 });
    if (allUnread === null) {
      // A refused fetch holds no record: no badge.
      harness.script((side === 'feed' ? AnotherMeEndpoints.Unread : BoardEndpoints.UnreadAd).getUnread.path, {
        body: JSON.stringify({ code: 1, msg: '稍后再试', data: null }),
      });
    }
    render(<NoticeBell side={side} />);
    expect(screen.getByRole('button', { name: '消息中心' }).getAttribute('title')).toBe('消息中心');
    await vi.waitFor(
      () => expect(harness.requests().some((r) => r.url.includes('/unread/1.0/get-unread'))).toBe(true),
      SLOW,
    );
    const held = side === 'feed' ? Get.find(NoticeUnreadController) : Get.find(NoticeUnreadAdController);
    // The badge is also absent before any answer arrives, so without this wait the cases that
    // expect null could pass too early.
    await vi.waitFor(() => expect(held.updateVersion).toBeGreaterThan(0), SLOW);
    await vi.waitFor(() => expect(badge()).toBe(shown), SLOW);
  });
});

describe('a tap on the bell', () => {
  it.each(['feed', 'board'] as const)('%s: opens that side’s centre', async (side) => {
    // Replaces the navigation, so the tap opens no real page and its arguments can be read back.
    const open = vi.spyOn(SlideRouteUtils, 'toPage').mockResolvedValue(undefined);
    render(<NoticeBell side={side} />);
    fireEvent.click(screen.getByRole('button', { name: '消息中心' }));
    // The click handler imports the centres dynamically before it navigates, so the call comes
    // some time after the event.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The centre handed over is that side's named page.
    const [[, centre]] = open.mock.calls as [unknown, { props: object; type: unknown }][];
    // Compares component types, then makes sure the other side's type differs, so a bell that
    // ignored its side would fail.
    expect(centre.type).toBe(NoticeCentres.of(side).type);
    expect(centre.type).not.toBe(NoticeCentres.of(side === 'feed' ? 'board' : 'feed').type);
    open.mockRestore();
    const held = side === 'feed' ? Get.find(NoticeUnreadController) : Get.find(NoticeUnreadAdController);
    // Mounting the bell also started a refresh; this lets it land before the controllers are
    // deleted.
    await vi.waitFor(() => expect(held.updateVersion).toBeGreaterThan(0));
  });
});
