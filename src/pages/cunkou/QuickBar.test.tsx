/*
 * Tests the industry chips and the rotating banners against a fresh controller whose reload is
 * replaced by a counter. Chip tests set the filter before rendering, or click and then read the
 * filter back. Banner tests use fake timers and read the current position from a data attribute on
 * the pager. Two further tests check the seeded world itself, so that the chips find ads there and
 * the banners cover both kinds of address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoardWorld } from '../../../server/domain/board/BoardWorld.ts';
import { seedCategories } from '../../../server/seed/boardCategories.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { ListBannerDataEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { bannerAddressOf } from './bannerAddress.ts';
import { BANNER_PERIOD_MS, NAVIGATION_ITEMS, QuickBar } from './QuickBar.tsx';

const banner = (id: number, href: string | null = null) =>
  new ListBannerDataEntity({ id, title: `第${id}张`, imageUrl: null, href });

let board: CategoryPageController2;
let reloads: number;

beforeEach(() => {
  board = Get.put(new CategoryPageController2());
  reloads = 0;
  // Counts reloads without loading anything, while the real filter code in front of it still runs.
  vi.spyOn(board, 'onFilter').mockImplementation(() => void reloads++);
});

afterEach(() => {
  // Takes the controller out again so that a filter changed by one test does not reach the next.
  Get.delete(CategoryPageController2);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QuickBar chips', () => {
  // Null belongs to the chip for all industries. Industry 2 has no chip in the bar, so nothing may
  // appear pressed there.
  it.each([
    ['no industry', null, '全部行业'],
    ['餐饮/丽人', 3, '餐饮/丽人'],
    ['二手车', 18, '二手车'],
    ['an industry without a chip', 2, null],
  ])('%s: the chip of the first level is the selected one', (_, level1, selected) => {
    board.filter.cateLevel1 = level1;
    render(<QuickBar />);
    const pressed = screen.queryAllByRole('button', { pressed: true }).map((chip) => chip.textContent);
    expect(pressed).toEqual(selected ? [selected] : []);
  });

  it('writes the first level with its label, clears levels 2 and 3, and reloads, also for the chosen chip', () => {
    // Starts with industry 3 already chosen but under another title, so tapping its chip must
    // rewrite the label and clear the deeper levels even though the id stays the same.
    Object.assign(board.filter, {
      cateLevel1: 3,
      cateLevel2: 301,
      cateLevel3: 30101,
      cateLevelTitle1: '维修安装',
      cateLevelTitle2: '家电维修',
      cateLevelTitle3: '空调',
      keyWord: '空调',
    });
    render(<QuickBar />);
    fireEvent.click(screen.getByRole('button', { name: '餐饮/丽人' }));
    const { cateLevel1, cateLevel2, cateLevel3, cateLevelTitle1, cateLevelTitle2, cateLevelTitle3, keyWord } =
      board.filter;
    expect([cateLevel1, cateLevel2, cateLevel3]).toEqual([3, null, null]);
    expect([cateLevelTitle1, cateLevelTitle2, cateLevelTitle3]).toEqual(['餐饮/丽人', null, null]);
    // The search word is no part of the industry and has to survive the change.
    expect(keyWord).toBe('空调');
    fireEvent.click(screen.getByRole('button', { name: '全部行业' }));
    expect([board.filter.cateLevel1, board.filter.cateLevelTitle1]).toEqual([null, '全部行业']);
    // Two taps, two reloads: the tap on the chip that was already chosen counts too.
    expect(reloads).toBe(2);
  });

  it("every chip finds ads in the stand-in's world, under a first-level industry it holds", () => {
    const levelOne = new Set(
      seedCategories()
        .filter((c) => c.parentId === 0)
        .map((c) => c.id),
    );
    const ads = new BoardWorld().allAds();
    // A chip is lacking if its id is no top-level category or if no ad carries it. The chip with a
    // null id needs just one ad of whatever industry. Comparing the result with an empty list
    // makes a failure name the chips concerned.
    const lacking = NAVIGATION_ITEMS.filter(
      (item) =>
        (item.id !== null && !levelOne.has(item.id)) ||
        !ads.some((ad) => item.id === null || ad.cateLevel1 === item.id),
    );
    expect(lacking).toEqual([]);
  });
});

const index = () => Number(screen.getByTestId('banner-pager').dataset.bannerIndex);
/**
 * Runs inside act so that the state change made by the interval is rendered before the index is
 * read.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('QuickBar banners', () => {
  it('moves on every period, wraps after the last, and shows dots for more than one', () => {
    vi.useFakeTimers();
    board.banners = [banner(1), banner(2), banner(3)];
    render(<QuickBar />);
    expect(screen.getByTestId('banner-dots')).toBeTruthy();
    const seen = [index()];
    // Reads the index one millisecond before each period ends and again at its end: still 0 at
    // 4999 and 1 at 5000, and so on until the third move wraps from 2 to 0.
    for (let i = 0; i < 3; i++) {
      tick(BANNER_PERIOD_MS - 1);
      seen.push(index());
      tick(1);
      seen.push(index());
    }
    expect(seen).toEqual([0, 0, 1, 1, 2, 2, 0]);
  });

  it('keeps one banner in place without dots, and lets its timer go when it leaves', () => {
    vi.useFakeTimers();
    board.banners = [banner(1)];
    const { unmount } = render(<QuickBar />);
    // With one banner each move gives (0 + 1) % 1 = 0, so three periods leave it in place.
    tick(3 * BANNER_PERIOD_MS);
    expect(index()).toBe(0);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    unmount();
    // A timer left running after unmounting would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the web view only for a web address, with https for a bare domain', () => {
    const opened: string[] = [];
    // Takes the url from the props of the page element, so no web view has to be rendered.
    vi.spyOn(SlideRouteUtils, 'toPage').mockImplementation(async (_, page) => {
      opened.push((page.props as { url: string }).url);
      return undefined;
    });
    vi.useFakeTimers();
    // Plain text, a domain without a scheme and a script address: only the second may lead to a
    // page.
    board.banners = [
      banner(1, '关注公众号'),
      banner(2, 'www.example.com/a'),
      banner(3, 'javascript:alert(1)'),
    ];
    render(<QuickBar />);
    const pager = screen.getByTestId('banner-pager');
    for (let i = 0; i < 3; i++) {
      // Moves on by one banner before the second and third click, so each banner is clicked once.
      if (i > 0) tick(BANNER_PERIOD_MS);
      fireEvent.click(pager);
    }
    expect(opened).toEqual(['https://www.example.com/a']);
  });

  it('seeds banners with pictures, one whose address opens nothing and one that opens', () => {
    const banners = new BoardWorld().bannersAt(1);
    expect(banners).toHaveLength(3);
    expect(banners.every((seeded) => seeded.imageUrl)).toBe(true);
    const opening = banners.map((seeded) => bannerAddressOf(seeded.href) !== null);
    expect(opening).toContain(true);
    expect(opening).toContain(false);
  });
});
