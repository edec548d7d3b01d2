/*
 * Draws the board's filter row and turns each choice into a change on the shared board controller.
 * Industry and sort choices go into the controller's filter and end in its filter call, while the
 * layout switch only changes how the loaded ads are drawn. The row keeps no copy of the filter: it
 * reads the controller at each render, so it has to be told to redraw, either by the controller's
 * hook or by its own counter.
 */
import { useReducer, useRef, useState } from 'react';
import { AdAllUnread } from '../../common/components/NoticeBell.tsx';
import { glyph } from '../../common/components/Glyphs.tsx';
import { LazyPopoverMenu } from '../../common/components/LazyPopoverMenu.tsx';
import type { PickCunkouCateResult } from '../../common/components/pick/CunkouCatePick.tsx';
import { LazyCunkouCatePick, type CunkouCatePickHandle } from '../../common/components/pick/LazyPick.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { BODY_STYLE, NORMAL_STYLE } from '../../common/theme/theme.tsx';
import { Get } from '../../framework/Get.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useViewHook } from '../../framework/useViewHook.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { ALL_INDUSTRIES, industryLabel, layoutToast, otherLayout } from './boardMenuTexts.ts';
import { openMatchmaking } from './openMatchmaking.ts';

/** `sortType` of the two orders. */
const SORT_NEWEST = 2;
const SORT_NEAREST = 3;
/**
 * Keys of the sort menu's two entries. They stay inside this row; the request carries the numeric
 * sort types above instead.
 */
const NEWEST = 'newest';
const NEAREST = 'nearest';

const CARET = 'M7 10l5 5 5-5';

/**
 * Drops the position left by an earlier sort by distance, so the filter holds coordinates only
 * together with the nearest order. The call at the end comes last because it acts on the filter as
 * it then stands.
 */
function sortNewest(board: CategoryPageController2): void {
  board.filter.sortType = SORT_NEWEST;
  board.filter.lat = null;
  board.filter.lng = null;
  board.onFilter();
}

/** Nearest first, from a position taken afresh each time; without one the order stays as it was. */
async function sortNearest(
  board: CategoryPageController2,
  locate: () => Promise<{ latitude: number; longitude: number } | null>,
): Promise<void> {
  // The filter is not touched until the position is known. While the lookup runs, or if it yields
  // null, the board keeps its former order and no reload is asked for.
  const position = await locate();
  if (!position) return;
  board.filter.lat = position.latitude;
  board.filter.lng = position.longitude;
  // Set in the same step as the coordinates, with no await between them, so no other code can see
  // the nearest order without a position.
  board.filter.sortType = SORT_NEAREST;
  board.onFilter();
}

/** The list redrawn in the other card design, without a reload; the layout is not saved. */
function switchLayout(board: CategoryPageController2): void {
  // The new layout is stored first, because both the list's redraw and the toast read it from the
  // controller.
  board.listType = otherLayout(board.listType);
  board.listRebuild.call();
  ToastUtil.showToast(layoutToast(board.listType));
}

/**
 * The board's filter menu row: the industry sheet, the sort, the matchmaking link, the place of
 * the notice bell and the layout switch. It shows the controller's filter and rebuilds through
 * its hook.
 */
export function CategoryPageTopMenu2() {
  const route = usePageRoute();
  const [board] = useState(() => Get.find(CategoryPageController2));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Changes made elsewhere reach this row through the hook, which redraws it with the controller's
  // current filter, for example a new industry label.
  useViewHook(board.topMenuRebuild, rebuild);
  const catePick = useRef<CunkouCatePickHandle>(null);
  const { w, h, sp } = ScreenUtil;

  // The three levels go over in fixed order, from the first to the third. Clearing the sheet uses
  // the same method with an empty list, which stands for all industries.
  const onPicked = ({ level1, level2, level3 }: PickCunkouCateResult) =>
    board.filterByIndustry([level1, level2, level3]);
  const allIndustries = () => board.filterByIndustry([]);
  // Every key other than the newest one sorts by distance, so a third menu entry would need a
  // branch of its own here. The locating function is passed in rather than called, which puts off
  // the import until the nearest sort runs.
  const sort = (order: string) =>
    order === NEWEST
      ? sortNewest(board)
      : // The location code comes with the first sort by distance.
        sortNearest(board, async () =>
          (await import('../../flows/MapsUtils.ts')).MapsUtils.getCurrentLocation(route),
        );
  // The list's hook redraws the list but not this row, so the row redraws itself to bring the
  // layout attribute on its button up to date.
  const onSwitch = () => {
    switchLayout(board);
    rebuild();
  };

  const item = { fontSize: sp(16) };
  return (
    <nav className="qv-board-menu" aria-label="筛选" style={{ height: h(50) }}>
      <div className="qv-board-menu__items">
        <span style={{ width: w(8), flex: 'none' }} />
        <div
          className="qv-board-menu__item"
          role="presentation"
          onClick={(event) => {
            // The chip opens the sheet itself; the rest of the item does too.
            if (event.target === event.currentTarget) void catePick.current?.showCunkouCatePanel();
          }}
        >
          <LazyCunkouCatePick
            ref={catePick}
            onSelect={onPicked}
            onClear={allIndustries}
            clearTxt={ALL_INDUSTRIES}
            child={<span style={{ ...NORMAL_STYLE, fontSize: sp(16) }}>{industryLabel(board.filter)}</span>}
          />
        </div>
        <span style={{ width: w(8), flex: 'none' }} />
        <LazyPopoverMenu
          trigger="click"
          placement="bottom-start"
          className="qv-board-menu__sort"
          actions={[
            { key: NEWEST, text: <span style={BODY_STYLE}>最新</span> },
            { key: NEAREST, text: <span style={BODY_STYLE}>由近到远</span> },
          ]}
          onAction={(action) => void sort(String(action.key))}
        >
          <button type="button" className="qv-board-menu__button" style={item}>
            排序
            {glyph(CARET, { size: sp(16), color: 'rgba(0, 0, 0, 0.54)' })}
          </button>
        </LazyPopoverMenu>
        <span style={{ width: w(8), flex: 'none' }} />
        <button
          type="button"
          className="qv-board-menu__button"
          style={item}
          onClick={() => void openMatchmaking()}
        >
          小红娘
        </button>
      </div>
      <span className="qv-board-menu__bell" data-slot="ad-all-unread">
        <AdAllUnread color={0x8a000000} />
      </span>
      <span style={{ width: w(10), flex: 'none' }} />
      <button
        type="button"
        className="qv-board-menu__layout"
        aria-label="切换布局"
        data-layout={board.listType.value}
        onClick={onSwitch}
      >
        {SvgIcons.change_card_62(sp(20))}
      </button>
      <span style={{ width: w(8), flex: 'none' }} />
    </nav>
  );
}
