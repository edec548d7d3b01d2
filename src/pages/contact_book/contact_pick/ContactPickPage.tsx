/*
 * Draws the contact book page and wires touch, mouse, keyboard and scroll input to one
 * `ContactPickRules` instance, which owns the rows, the active search and the choice. The page
 * itself holds only view state, such as the typed search text and the pull distance. A full reload
 * runs on mount; pulls, scrolling, searches and deletes then go through the rules' methods, which
 * replace `rules.rows`, and the list is drawn from that array. The scrolling element differs
 * between the empty and the filled list, so handlers read `list.current` at the moment they need
 * it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { EmptyWidget } from '../../../common/components/EmptyWidget.tsx';
import { listMark } from '../../../common/components/getLoadMoreFooter.tsx';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import { GroupedListOrder, GroupedListView } from '../../../common/components/GroupedListView.tsx';
import { MyBackButton } from '../../../common/components/MyBackButton.tsx';
import { DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import { SvgIcons } from '../../../common/svg/SvgIcons.tsx';
import { useTheme } from '../../../common/theme/ThemeScope.tsx';
import { ContactBookDao } from '../../../db/dao/ContactBookDao.ts';
import { Get } from '../../../framework/Get.ts';
import { LoadingDialog } from '../../../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../../../framework/LoadingOverlay.ts';
import { Nav } from '../../../framework/Nav.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { ContactBookBll } from '../../../services/bll/ContactBookBll.ts';
import { ContactController } from '../../../services/controller/ContactController.ts';
import type { ListUserContactDataEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import { ContactPageModeEnum } from '../../../services/model/enums/ContactPageModeEnum.ts';
import { Log } from '../../../utils/Log.ts';
import { scrollEaseOut } from '../../../utils/scrollEaseOut.ts';
import { ContactListTileItemForSelect } from './ContactListTileItemForSelect.tsx';
import {
  CONTACT_GROUP_ITEM_HEIGHT22,
  ContactPickRules,
  groupKeyOf,
  groupLabel,
  jumpOffset,
  jumpTitles,
  loadOrderComparators,
  PICK_NOTHING,
  type ContactPickServices,
} from './ContactPickRules.ts';
import '../contactBook.css';

/** How far the list is pulled before letting go reloads it (or, at the end, loads more). */
const PULL_TRIGGER_PX = 60;
/** Closer than this to the end of the list, scrolling loads the next page. */
const END_ZONE_PX = 70;
const JUMP_SHEET_TITLE = '跳转定位';

/**
 * The direction a drag has settled on; 'none' while it has moved too little to tell.
 */
type Pull = 'none' | 'down' | 'up';

type ElementHolder = RefObject<HTMLDivElement | null>;

/**
 * Pulls on the list: down at the top reloads, up at the end loads more. Touch and mouse
 * drags both count; a drag that scrolls the list is left to the list.
 */
function usePulls(
  list: ElementHolder,
  frame: ElementHolder,
  onPullDown: () => Promise<void>,
  onPullUp: () => Promise<void>,
): { distance: number; refreshing: boolean } {
  // Height of the pull strip in pixels, half of the finger's travel. Only a downward pull sets it,
  // so pulling up shows no strip.
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners below are attached once, while the page passes a new `onPullUp` closure on each
  // render. Going through this ref lets the old listeners call the newest callbacks without being
  // attached again.
  const handlers = useRef({ onPullDown, onPullUp });
  useEffect(() => {
    handlers.current = { onPullDown, onPullUp };
  });

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let start: { y: number; atTop: boolean; atEnd: boolean } | null = null;
    let pulled = 0;
    let direction: Pull = 'none';
    // With no list element both edges count as reached. A list too short to scroll is also at
    // both, so it can be pulled either way. The 1 px slack absorbs fractional scroll positions.
    const edges = () => {
      const view = list.current;
      if (!view) return { atTop: true, atEnd: true };
      return {
        atTop: view.scrollTop <= 0,
        atEnd: view.scrollTop + view.clientHeight >= view.scrollHeight - 1,
      };
    };
    // The edges are measured once, when the drag starts. A drag that begins mid-list and scrolls
    // to the top therefore does not turn into a pull halfway; the next drag has to start there.
    const begin = (y: number) => {
      start = { y, ...edges() };
      pulled = 0;
      direction = 'none';
    };
    const move = (y: number, event: Event) => {
      if (!start) return;
      const dy = y - start.y;
      // The first 4 px decide nothing, so a tap with a slight tremor is no pull. With `dy` = 5 at
      // the top the drag becomes 'down'; the same 5 px in mid-list fall through to the last
      // branch.
      if (direction === 'none') {
        if (dy > 4 && start.atTop) direction = 'down';
        else if (dy < -4 && start.atEnd) direction = 'up';
        else if (Math.abs(dy) > 4) {
          // Clearing `start` gives the rest of this drag to the list: later moves and the release
          // return early until a new press.
          start = null;
          return;
        }
      }
      if (direction === 'down') {
        // Dragging back above the starting point counts as 0, which also cancels the reload on
        // release.
        pulled = Math.max(0, dy);
        // The strip follows at half speed and stops at 90 px, reached at 180 px of travel. The
        // full travel stays in `pulled`, because the release is judged by that and not by the
        // strip.
        setDistance(Math.min(pulled / 2, 90));
        // Keeps the browser from scrolling or overscrolling during the pull. Events that can't be
        // cancelled are skipped, as the browser has already committed to them.
        if (event.cancelable) event.preventDefault();
      } else if (direction === 'up') {
        pulled = Math.max(0, -dy);
      }
    };
    const end = () => {
      // `mouseup` is heard on the whole window, so this also runs for releases that belong to no
      // drag here.
      if (!start) return;
      const went = direction;
      const far = pulled >= PULL_TRIGGER_PX;
      // The gesture is closed and the strip collapsed before the callback starts, so a new press
      // during the reload begins from a clean state.
      start = null;
      setDistance(0);
      if (went === 'down' && far) {
        setRefreshing(true);
        void handlers.current.onPullDown().finally(() => setRefreshing(false));
      } else if (went === 'up' && far) {
        void handlers.current.onPullUp();
      }
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => {
      // Moves arrive with no button held too; only a drag with just the primary button down
      // counts.
      if (e.buttons === 1) move(e.clientY, e);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // `passive: false` is what allows `preventDefault` in `move`; in a passive listener the call
    // would be ignored.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // Bound to the window so that a mouse drag leaving the frame is still followed, and its
    // release still noticed.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [list, frame]);
  return { distance, refreshing };
}

function pageServices(): ContactPickServices {
  const dao = new ContactBookDao();
  return {
    // The controller is looked up when a sync runs, not when the page is built.
    sync: () => Get.find(ContactController).syncFromCloud2Local(),
    readPage: (text, offset) => dao.findJoinContactByPage(text, offset),
    bll: new ContactBookBll(),
    deleteLocal: (toUid) => dao.deleteByToUid(toUid),
    toast: (text) => ToastUtil.showToast(text),
    showLoading: () => LoadingDialog.show(),
    closeLoading: () => LoadingOverlay.dismiss(),
  };
}

/** The contact book, as a list (`LIST_MODE`) or to choose one contact (`PICK_MODEL`). */
export function ContactPickPage({ mode }: { mode: ContactPageModeEnum }) {
  const route = usePageRoute();
  const theme = useTheme();
  const list = useRef<HTMLDivElement | null>(null);
  const frame = useRef<HTMLDivElement | null>(null);
  // The initializer function makes this run once, so rows, choice and generation counter live as
  // long as the page. A plain `new` in the body would lose them on each render.
  const [rules] = useState(() => new ContactPickRules(pageServices()));
  useController(rules);
  const [search, setSearch] = useState('');
  const pick = mode === ContactPageModeEnum.PICK_MODEL;

  // If this runs while a reload is already going, the rules fold it into one follow-up instead of
  // starting a second one in parallel.
  useEffect(() => {
    void rules._loadFromCloud();
  }, [rules]);

  const reload = useCallback(() => rules._loadFromCloud(), [rules]);
  const { distance, refreshing } = usePulls(list, frame, reload, () => rules.pullUp());

  // Scrolling into the end of the list loads the next page, once per arrival there.
  const wasAtEnd = useRef(false);
  // With a content height of 1000 and a view of 600, the zone begins at `scrollTop` 330. Crossing
  // it loads once; a page that lengthens the list moves the zone away, and the next scroll outside
  // it arms the trigger again. Requiring `scrollTop` above 0 keeps a list resting at its top from
  // loading by itself.
  const onScroll = useCallback(() => {
    const view = list.current;
    if (!view) return;
    const atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - END_ZONE_PX;
    if (atEnd && !wasAtEnd.current && view.scrollTop > 0) void rules.pullUp();
    wasAtEnd.current = atEnd;
  }, [rules]);
  // No dependency list on purpose: the element behind `list` changes when the rows become empty or
  // filled, and that shows only after a render. The cleanup uses the captured `view`, so the
  // listener leaves the element it was added to.
  useEffect(() => {
    const view = list.current;
    view?.addEventListener('scroll', onScroll, { passive: true });
    return () => view?.removeEventListener('scroll', onScroll);
  });

  // Rows may be reloaded while the sheet is open, so the offset is computed from the rows present
  // after the choice. If the group is gone by then, `jumpOffset` gives null and the list stays
  // put. The offset is in height units and needs `ScreenUtil.h` to match the drawn rows.
  const jump = async () => {
    const titles = jumpTitles(rules.rows);
    if (titles.length === 0) return;
    const choice = await DialogUtil.showSheet(route, titles, JUMP_SHEET_TITLE);
    if (!choice) return;
    const offset = jumpOffset(rules.rows, choice.text);
    if (offset !== null && list.current) scrollEaseOut(list.current, ScreenUtil.h(offset));
  };

  // `chosenRow` is null both when nothing was tapped and when the chosen contact is not among the
  // loaded rows, for example after a search hid it. Both cases toast and keep the page open.
  const done = () => {
    const row = rules.chosenRow;
    if (!row) ToastUtil.showToast(PICK_NOTHING);
    else (route?.navigator ?? Nav).pop(row);
  };

  // The memo depends on array identity, which works because the rules assign a new array for each
  // change and don't push into the old one.
  const comparators = useMemo(() => loadOrderComparators(rules.rows), [rules.rows]);
  // The height comes from the same constant `jumpOffset` counts with; a header drawn at another
  // height would make jumps land off target.
  const header = (row: ListUserContactDataEntity): ReactNode => (
    <div
      className="qv-contact-header"
      data-testid="group-header"
      role="button"
      tabIndex={0}
      style={{ height: ScreenUtil.h(CONTACT_GROUP_ITEM_HEIGHT22), fontSize: ScreenUtil.sp(15) }}
      onClick={() => void jump()}
      onKeyDown={(event) => {
        // A `div` with a button role gets no key handling from the browser, so Enter is wired by
        // hand.
        if (event.key === 'Enter') void jump();
      }}
    >
      <span>{groupLabel(row, Log._isDebug)}</span>
      {Glyphs.chevronRight({ size: 16, color: 'rgba(0, 0, 0, 0.38)' })}
    </div>
  );
  const item = (row: ListUserContactDataEntity) => (
    <ContactListTileItemForSelect
      row={row}
      selected={rules.isChosen(row)}
      mode={mode}
      onSelect={() => rules.choose(row)}
      onDelete={(target) => rules.deleteContact(target)}
    />
  );

  return (
    <div className="qv-contacts-page">
      <header className={`qv-contacts-bar${theme.brightness === 'dark' ? ' qv-contacts-bar--dark' : ''}`}>
        <div className="qv-contacts-bar__top">
          <MyBackButton />
          <h1 className="qv-contacts-bar__title">{pick ? '选择联系方式' : '通讯录'}</h1>
          {pick && (
            <button
              type="button"
              className="qv-contacts-icon-button"
              aria-label="完成"
              title="完成"
              onClick={done}
            >
              {SvgIcons.send_right_29(ScreenUtil.w(20), 0xff1e88e5)}
            </button>
          )}
        </div>
        <form
          className="qv-contacts-bar__search"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form and reload the page.
            event.preventDefault();
            // Typing changes only `search`; paging keeps using the text last submitted. A submit
            // dropped because another search is running resolves to false and leaves the scroll
            // position alone.
            void rules._onSearchSubmit(search).then((ran) => {
              if (ran && list.current) scrollEaseOut(list.current, 0);
            });
          }}
        >
          <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth={2} />
            <path d="M16 16l4 4" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
          </svg>
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索联系方式"
            placeholder="搜索联系方式"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </form>
      </header>
      <div className="qv-contacts-list" ref={frame}>
        <div
          className="qv-contacts-pull"
          style={{ height: refreshing ? 48 : distance }}
          aria-hidden={!refreshing}
        >
          <span>
            {refreshing
              ? listMark('spinner')
              : listMark(distance * 2 >= PULL_TRIGGER_PX ? 'arrowUp' : 'arrowDown')}
            {refreshing ? '正在刷新...' : distance * 2 >= PULL_TRIGGER_PX ? '释放立即刷新' : '下拉刷新'}
          </span>
        </div>
        {rules.rows.length === 0 ? (
          <div ref={list} style={{ flex: 1, overflowY: 'auto' }}>
            <EmptyWidget text="通讯录为空" />
          </div>
        ) : (
          <GroupedListView
            style={{ flex: 1, minHeight: 0 }}
            elements={rules.rows}
            groupBy={groupKeyOf}
            groupCompare={comparators.groupCompare}
            itemCompare={comparators.itemCompare}
            order={GroupedListOrder.ASC}
            elementLabelBuilder={header}
            indexedItemBuilder={item}
            controller={list}
          />
        )}
      </div>
    </div>
  );
}
