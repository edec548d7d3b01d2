/*
 * Draws the bar at the top of a chat room and carries out what is picked in its menu. The
 * signed-in user's uid and nickname, together with the target uid and title from the props, decide
 * the shown name, whether that name can be tapped and whether the menu appears at all. A menu
 * choice comes back from the popover as a string key and goes to onSelect, which opens the report
 * page or starts the blacklist flow. The current page route is passed along, so pages and dialogs
 * open relative to this room.
 */
import { Popover } from 'antd-mobile';
import { getMyPopupMenuItem } from '../../common/components/getMyPopupMenuItem.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { DESC_STYLE, NORMAL_STYLE } from '../../common/theme/theme.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import type { UserController } from '../../services/controller/UserController.ts';
import { Log } from '../../utils/Log.ts';
import { ChatIcons } from './chatIcons.tsx';
import { addToBlacklist, roomBarHasMenu, RoomBarValue } from './roomBarMenu.ts';
import { roomRowName } from './UserRoomItem.tsx';
import './chatMenus.css';

/**
 * Loaded through a dynamic import, so the report page is not among this module's static imports.
 */
const ReportUserRoomPage = lazyComponent(() => import('./ReportUserRoomPage.tsx'), 'ReportUserRoomPage');

export interface OnLineRoomDetailPageAppbarProps {
  /** The room title. */
  title: string | null | undefined;
  /** The other party; absent for a room without one. */
  targetUid: number | null | undefined;
  /**
   * Needed only by the report page; the name and the menu do not depend on it.
   */
  roomId: number | null | undefined;
  /**
   * Supplies the uid and nickname from which the shown name is worked out, and the uid that is
   * compared with the target for the menu.
   */
  user: UserController;
}

/** Height of the room bar, in height units. */
export const ROOM_BAR_HEIGHT = 44;

/**
 * A value that matches neither entry does nothing, and so does the blacklist entry without a
 * target. Neither branch is awaited, so the function returns while the page or dialog is still
 * open.
 */
function onSelect(context: PageRoute | null, value: string, props: OnLineRoomDetailPageAppbarProps): void {
  const { title, targetUid, roomId } = props;
  if (value === RoomBarValue.report) {
    void SlideRouteUtils.toPage(
      context,
      <ReportUserRoomPage roomId={roomId} targetUid={targetUid} title={title} />,
    );
  } else if (value === RoomBarValue.addToBlacklist && targetUid !== null && targetUid !== undefined) {
    void addToBlacklist(targetUid, {
      // The argument order changes here: the flow passes heading then text, while the dialog takes
      // the text first and the heading as its title option.
      confirm: (heading, text) => DialogUtil.showConfirmDialog(context, text, { title: heading }),
      during: (work) => LoadingDialog.during(work),
    });
  }
}

/**
 * The room page's bar: back, the other party's name (a tap opens their space) and, in a room
 * with somebody else, the menu with "举报" and "加入黑名单".
 */
export function OnLineRoomDetailPageAppbar(props: OnLineRoomDetailPageAppbarProps) {
  const { title, targetUid } = props;
  const user = useController(props.user);
  const route = usePageRoute();
  const { w, h, sp } = ScreenUtil;
  const name = roomRowName({ uid: user.uid, targetUid, title }, user.nickname);
  // Compared with null and undefined instead of tested for truth, so a uid of 0 would still count
  // as a target.
  const hasTarget = targetUid !== null && targetUid !== undefined;

  // The safe-area inset is added to the height and taken up again by the top padding. With
  // border-box sizing, an inset of 20px makes the bar h(44) + 20 px high, and the row under the
  // inset keeps h(44) px, bottom border included.
  return (
    <header
      className="qv-room-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        height: `calc(${h(ROOM_BAR_HEIGHT)}px + env(safe-area-inset-top, 0px))`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: 'var(--qv-appbar-background, #ffffff)',
        borderBottom: '1px solid #eeeeee',
        flexShrink: 0,
      }}
    >
      <MyBackButton />
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontWeight: 'normal', display: 'flex' }}>
        <button
          type="button"
          disabled={!hasTarget}
          onClick={() => {
            // Testing the constant also narrows targetUid to a number for the call.
            if (hasTarget) SlideRouteUtils.toUserSpacePage(route, targetUid);
          }}
          style={{
            ...NORMAL_STYLE,
            fontSize: sp(16),
            maxWidth: '100%',
            border: 'none',
            background: 'none',
            padding: `0 ${w(4)}px`,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            fontWeight: 500,
          }}
        >
          {name}
          {Log._isDebug ? <span style={{ ...DESC_STYLE, fontSize: sp(14) }}>-{targetUid ?? ''}</span> : null}
        </button>
      </h1>
      {roomBarHasMenu(targetUid, user.uid) ? (
        <Popover.Menu
          trigger="click"
          placement="bottom-end"
          className="qv-chat-menu"
          actions={[
            getMyPopupMenuItem(RoomBarValue.report, '举报'),
            getMyPopupMenuItem(RoomBarValue.addToBlacklist, '加入黑名单'),
          ]}
          onAction={(action) => onSelect(route, String(action.key), props)}
        >
          <button
            type="button"
            aria-label="更多"
            style={{
              border: 'none',
              background: 'none',
              padding: 8,
              display: 'flex',
              color: 'rgba(0, 0, 0, 0.75)',
            }}
          >
            {ChatIcons.moreVertical({ size: sp(22) })}
          </button>
        </Popover.Menu>
      ) : null}
    </header>
  );
}
