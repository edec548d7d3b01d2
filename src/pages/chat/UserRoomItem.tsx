/*
 * Draws one row of the chat room list and owns the open state of its menu. Everything else comes
 * in through props: the room decides the name, badge colour, background and menu labels, and taps
 * and menu choices go back out through the two callbacks. A long press sets the open state, which
 * shows the popover together with a full-page mask. Choosing an entry or tapping the mask clears
 * it again.
 */
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { useLongPress } from '../../common/components/useLongPress.ts';
import { CHAT_TIME_STYLE, DESC_STYLE, NORMAL_STYLE } from '../../common/theme/theme.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { TimeUtil } from '../../utils/TimeUtil.ts';
import { ChatIcons } from './chatIcons.tsx';
import { remindOn, roomMenuItems } from './chatRoomListActions.ts';
import './UserRoomItem.css';

/** The unread badge while reminders are on. */
export const BADGE_RED = 0xfff04141;
/** The unread badge of a muted room: black at 12 %. */
export const BADGE_MUTED = 0x1f000000;
/** Behind a pinned room: a faint grey. */
export const PINNED_BACKGROUND = 'rgba(0, 0, 0, 0.04)';

/** The name a row shows: "(我)" and the own nickname in the user's room with themself. */
export function roomRowName(
  room: Pick<UserRoomVOEntity, 'uid' | 'targetUid' | 'title'>,
  ownNickname: string | null,
): string {
  // Both null checks apply to uid before the comparison, because a room with neither id set would
  // otherwise match itself. So uid 10001 with targetUid 10001 is the own room, while null with
  // null falls through to the title.
  const own = room.uid !== null && room.uid !== undefined && room.uid === room.targetUid;
  return own ? `(我)${ownNickname ?? ''}` : (room.title ?? '');
}

interface Props {
  room: UserRoomVOEntity;
  /** The signed-in user's nickname. */
  ownNickname: string | null;
  /**
   * Runs on a click on the row itself; choices from the menu are reported separately.
   */
  onTap: () => void;
  /** A value chosen from the row's menu. */
  onMenuTap: (value: string) => void;
}

/** One room of the list: avatar with the unread badge, name, last message and time; a long press opens its menu. */
export function UserRoomItem({ room, ownNickname, onTap, onMenuTap }: Props) {
  const [menuOpen, setMenuOpen] = useState(false);
  const { w, h, sp } = ScreenUtil;
  // Just a remind value of 0 mutes the row; null or undefined leaves it unmuted with the red
  // badge.
  const muted = !remindOn(room);
  // These handlers are spread onto the row before its own onClick, so an onClick among them would
  // be replaced by onTap.
  const press = useLongPress(() => setMenuOpen(true));

  // The menu is closed before the parent hears of the choice, so it does not stay open while the
  // parent acts on the value.
  const choose = (value: string) => {
    setMenuOpen(false);
    onMenuTap(value);
  };

  const name = roomRowName(room, ownNickname);
  // The avatar is built from the title and not from the displayed name, so the own room does not
  // put the "(我)" prefix there. The data attributes use "|| undefined" because React would write
  // false as the text "false", and a selector testing for mere presence would then match every
  // row.
  const row = (
    <div
      className="qv-room-row"
      role="listitem"
      aria-label={name}
      data-room-id={room.roomId ?? undefined}
      data-pinned={room.up === 1 || undefined}
      data-muted={muted || undefined}
      style={{
        background: room.up === 1 ? PINNED_BACKGROUND : 'transparent',
        padding: `${h(10)}px ${w(16)}px`,
        gap: w(8),
      }}
      {...press}
      onClick={onTap}
    >
      <div className="qv-room-row__avatar">
        {AvatarUtil.getAvatar(room.title ?? '', null, room.targetUid, {
          unRead: room.unreadNum ?? 0,
          badgeColor: muted ? BADGE_MUTED : BADGE_RED,
        })}
      </div>
      <div className="qv-room-row__text">
        <div className="qv-room-row__line">
          <span className="qv-room-row__name" style={{ ...NORMAL_STYLE, fontSize: sp(16) }}>
            {name}
          </span>
          {muted ? (
            <span style={{ marginLeft: w(3), display: 'flex' }} aria-label="消息免打扰" role="img">
              {ChatIcons.muted({ size: w(20) * 0.8, color: 'rgba(0, 0, 0, 0.3)' })}
            </span>
          ) : null}
        </div>
        <div className="qv-room-row__line" style={{ marginTop: h(4) }}>
          <span className="qv-room-row__last" style={{ ...DESC_STYLE, fontSize: sp(14) }}>
            {room.lastMsg ?? ''}
          </span>
          <span style={{ ...CHAT_TIME_STYLE, fontSize: sp(13), marginLeft: w(5), flex: 'none' }}>
            {TimeUtil.timeChat(room.updateTime)}
          </span>
        </div>
      </div>
    </div>
  );

  // Menu and mask are siblings of the row, not children. React passes events up the component tree
  // even out of a portal, so inside the row a tap on the mask would also trigger onTap. Each menu
  // value doubles as the action key, which is how the chosen value gets back to the parent.
  return (
    <div className="qv-room-row__holder">
      {row}
      <Popover.Menu
        visible={menuOpen}
        placement="bottom"
        className="qv-room-menu"
        style={{ '--z-index': '1030' }}
        destroyOnHide
        actions={roomMenuItems(room).map((item) => ({
          key: item.value,
          text: (
            <span className="qv-room-menu__item" data-divider-above={item.dividerAbove || undefined}>
              {item.label}
            </span>
          ),
        }))}
        onAction={(action) => choose(String(action.key))}
      >
        {/* The menu hangs from the middle of the row. */}
        <span className="qv-room-row__anchor" />
      </Popover.Menu>
      {menuOpen
        ? createPortal(
            <div
              className="qv-room-menu__mask"
              data-testid="room-menu-mask"
              onClick={() => setMenuOpen(false)}
            />,
            document.body,
          )
        : null}
    </div>
  );
}
