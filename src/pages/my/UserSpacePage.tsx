/*
 * Shows one user's space as a single scroll area holding a toolbar, a large header, pinned tabs
 * and the tab bodies. UserSpaceState loads the user and decides which tabs exist; the page
 * supplies it with database, network and dialog functions and redraws when it changes. All tabs
 * share the one scroller, so the page records the offset of the tab being left and restores that
 * of the chosen one after the redraw. Until the state has something to show, only the back button
 * and an empty view appear.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppBarBack } from '../../common/components/AppBar.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { Glyphs } from '../../common/components/Glyphs.tsx';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { ChatUserBll } from '../../services/bll/ChatUserBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { SearchUserInfoRequestEntity } from '../../services/model/contact/ContactBookEntities.ts';
import { MyAdList } from './space/MyAdList.tsx';
import { MyFeedList } from './space/MyFeedList.tsx';
import { PersonInfoTabHome } from './space/PersonInfoTabHome.tsx';
import { PersonSpaceBar } from './space/PersonSpaceBar.tsx';
import { displayNameOf } from './space/spaceRules.ts';
import { UserSpaceState } from './space/UserSpaceState.ts';
import './space/userSpace.css';

const SettingsPage = lazyComponent(() => import('../settings/SettingsPage.tsx'), 'SettingsPage');

interface Props {
  uid: number;
  /** The page was opened from the ad board, which shows ads kept to board users. */
  showCunkuAdList?: boolean;
}

/** Offsets of the outer scroll beyond this collapse the header. */
const COLLAPSE_AT = 100;
/**
 * Design heights, to be scaled with h before use, unlike the collapse offset, which is compared
 * with raw scroll pixels.
 */
const EXPANDED = 220;
const TOOLBAR = 56;

/** The body of a tab by its visibility key. */
function tabBody(key: string, active: boolean, state: UserSpaceState): ReactNode {
  // The assertion relies on the page's guard: bodies are built only after a user was found.
  const user = state.user!;
  switch (key) {
    case 'Tab2':
      return <MyFeedList user={user} isSelf={state.isSelf} active={active} />;
    case 'Tab3':
      return <MyAdList uid={state.uid} active={active} />;
    default:
      return <PersonInfoTabHome user={user} contact={state.contact} onReload={() => void state.load()} />;
  }
}

/** A user's space: the header with name, id and trust, then the basic information, posts and ads. */
export function UserSpacePage({ uid, showCunkuAdList = false }: Props) {
  const route = usePageRoute();
  // Built once per mount, with uid and showCunkuAdList captured at that time. Changing the props
  // of a mounted page would not load another user; that takes a new mount.
  const [state] = useState(
    () =>
      new UserSpaceState(uid, showCunkuAdList, {
        contactOf: (toUid) => new ContactBookDao().getOneByToUid(toUid),
        search: (targetUid) =>
          new ChatUserBll().searchUserInfo(new SearchUserInfoRequestEntity({ targetUid })),
        currentUid: () => UserController.getUid(),
        // Yields undefined when there is no controller or its userInfo is absent, so the state
        // must cope with an unknown birthday.
        viewerBirthday: () => Get.maybeFind(UserController)?.userInfo?.birthday,
        toast: (text) => ToastUtil.showToast(text),
        busy: (work) => LoadingDialog.during(work),
      }),
  );
  useController(state);
  const [collapsed, setCollapsed] = useState(false);
  // Tabs are built when first chosen and kept after, with the scroll offset each was left at.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const offsets = useRef(new Map<number, number>());
  const scroller = useRef<HTMLDivElement>(null);
  // The offset to apply after the next commit. Null means none is waiting, because 0 is a real
  // offset.
  const restoreTo = useRef<number | null>(null);

  useEffect(() => {
    void state.load();
  }, [state]);

  // Has no dependency list, so it looks after each commit, once the chosen body is laid out and
  // before the browser paints. Set earlier, the offset could be cut to the height of the old body.
  // Clearing it keeps later redraws from moving the scroll.
  useLayoutEffect(() => {
    if (restoreTo.current === null || !scroller.current) return;
    scroller.current.scrollTop = restoreTo.current;
    restoreTo.current = null;
  });

  const { w, h, sp } = ScreenUtil;
  // The scroll offset at which the tabs reach the toolbar. The toolbar's negative margin takes it
  // out of the height, leaving the header's 220 minus 56, so 164 at a scale of one.
  const pinnedAt = h(EXPANDED) - h(TOOLBAR);

  // Switches tabs while keeping each one's place. Leaving tab 0 at 500 for a new tab 1 starts it
  // at min(500, 164) = 164, with the tabs still pinned; from 90 it starts at 90. Going back to tab
  // 0 restores 500.
  const choose = (index: number) => {
    const box = scroller.current;
    if (box) {
      // Must run before state.select, as selected still names the tab being left.
      offsets.current.set(state.selected, box.scrollTop);
      // A tab shown for the first time starts under the pinned tabs when the header is folded.
      restoreTo.current = offsets.current.get(index) ?? Math.min(box.scrollTop, pinnedAt);
    }
    // Returning the same set for a known tab spares a redraw. A new tab needs a copy, since React
    // compares state by identity.
    setOpened((held) => (held.has(index) ? held : new Set(held).add(index)));
    state.select(index);
  };

  const user = state.user;
  const root = {
    className: 'qv-space',
    'data-page': 'UserSpacePage',
    'data-uid': uid,
    'data-show-cunku-ad-list': showCunkuAdList,
  };
  const back = <AppBarBack className="qv-space__back" />;

  // Stands after all hooks, which must run in the same order on each render. Past this point user
  // and tabs are known to exist.
  if (!state.shown || !user || !state.tabs) {
    return (
      <div {...root}>
        <div className="qv-space__toolbar qv-space__toolbar--plain" style={{ height: h(TOOLBAR) }}>
          {back}
        </div>
        <div className="qv-space__empty" data-testid="space-empty">
          <EmptyWidget text="" />
        </div>
      </div>
    );
  }

  // Labels and bodies are matched by index, so both must leave out hidden tabs in the same order.
  // With ads but no posts the bodies are Tab1 and Tab3, and index 1 means Tab3; the key, not the
  // position, picks the content.
  const tabs = state.tabs;
  // Each body has the key by which its list knows it is in view.
  const bodies = ['Tab1', ...(tabs.showFeedTab ? ['Tab2'] : []), ...(tabs.showAdTab ? ['Tab3'] : [])];
  const openSettings = () => void SlideRouteUtils.toPage(route, <SettingsPage flag={true} />);

  return (
    <div {...root} data-collapsed={collapsed}>
      <div
        ref={scroller}
        className="qv-space__scroll"
        data-testid="space-scroll"
        onScroll={(event) => {
          // The limit is exclusive: at 100 the header stays open, at 101 it counts as folded.
          const folded = event.currentTarget.scrollTop > COLLAPSE_AT;
          // Scroll events come in quick succession, so the state is set only when the limit is
          // crossed.
          if (folded !== collapsed) setCollapsed(folded);
        }}
      >
        <div
          className={`qv-space__toolbar${collapsed ? ' qv-space__toolbar--collapsed' : ''}`}
          style={{ height: h(TOOLBAR), marginBottom: -h(TOOLBAR) }}
        >
          {back}
          {collapsed && (
            <h1 className="qv-space__title" style={{ fontSize: sp(17) }}>
              {displayNameOf(user.nick, state.contact?.title).name}
            </h1>
          )}
          {collapsed && state.isSelf && (
            <button
              type="button"
              className="qv-space__settings"
              aria-label="设置"
              title="设置"
              onClick={openSettings}
            >
              {Glyphs.settings({ size: 22 })}
            </button>
          )}
        </div>
        <div className="qv-space__header" style={{ height: h(EXPANDED), paddingBottom: h(14) }}>
          <PersonSpaceBar user={user} contact={state.contact} />
        </div>
        <div className="qv-space__tabs" role="tablist" style={{ top: h(TOOLBAR), height: h(46) }}>
          {tabs.labels.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === state.selected}
              className="qv-space__tab"
              style={{ fontSize: sp(15), padding: `0 ${w(12)}px` }}
              onClick={() => choose(index)}
            >
              {label}
            </button>
          ))}
        </div>
        {bodies.map((body, index) => {
          // Opened bodies stay mounted while hidden, so their lists learn from this flag whether
          // they are in view.
          const active = index === state.selected;
          // A tab not chosen yet is not mounted at all, so its list does no work before the first
          // visit.
          if (!opened.has(index)) return null;
          return (
            <div
              key={body}
              className="qv-space__body"
              data-visibility-key={body}
              hidden={!active}
              style={{ minHeight: `calc(100% - ${h(TOOLBAR) + h(46)}px)` }}
            >
              {tabBody(body, active, state)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
