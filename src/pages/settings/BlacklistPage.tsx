/*
 * Shows one blacklist as rows and wires the taps on them. The page makes its own
 * BlacklistPageController, starts the load after mounting and reads `users` from it on each
 * render. A tap on a row opens that user's space, while "移除" hands the user back to the
 * controller, which asks, sends the removal and replaces the list.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import type { BlackListUserEntity } from '../../services/model/blacklist/BlacklistEntities.ts';
import type { BlacklistTypeEnum } from '../../services/model/enums/BlacklistTypeEnum.ts';
import { TimeUtil } from '../../utils/TimeUtil.ts';
import { BLACKLIST_EMPTY, BlacklistPageController } from './BlacklistPageController.ts';
import './SettingsPage.css';
import './BlacklistPage.css';

/**
 * The whole row acts as one button that opens the user, with a second button for the removal
 * nested in it. Both actions come from the page, so the row holds no state.
 */
function Row({ user, onOpen, onRemove }: { user: BlackListUserEntity; onOpen(): void; onRemove(): void }) {
  const { w, h, sp } = ScreenUtil;
  return (
    <div
      className="qv-blacklist__row"
      data-testid="blacklist-row"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      style={{ padding: `${h(12)}px ${w(16)}px`, gap: w(12) }}
    >
      {AvatarUtil.getAvatar(user.nick, user.avatar, user.targetUid)}
      <div className="qv-blacklist__text">
        <div className="qv-blacklist__nick" style={{ fontSize: sp(16) }}>
          {user.nick ?? ''}
        </div>
        <div className="qv-blacklist__time" style={{ fontSize: sp(13), marginTop: h(4) }}>
          添加时间：{TimeUtil.timeChat(user.addTime)}
        </div>
      </div>
      <button
        type="button"
        className="qv-blacklist__remove"
        style={{ fontSize: sp(14), padding: `${h(5)}px ${w(14)}px`, borderRadius: w(14) }}
        onClick={(event) => {
          // Without this the click would bubble to the row's own onClick, and a removal would open
          // the user's space as well.
          event.stopPropagation();
          onRemove();
        }}
      >
        移除
      </button>
    </div>
  );
}

/** One of the three blacklists: its blocked users, loaded once, and their removal. */
export function BlacklistPage({ type }: { type: BlacklistTypeEnum }) {
  const route = usePageRoute();
  // The initializer runs once per mount, so a changed `type` on a page that stays mounted would
  // not give a new controller.
  const [controller] = useState(() => new BlacklistPageController(type));
  useController(controller);

  useEffect(() => {
    void controller.load();
  }, [controller]);

  // The list is also empty until the reply arrives, so the empty text shows during the load too.
  const { users } = controller;
  return (
    <div className="qv-settings" data-page="BlacklistPage" data-blacklist={type.name}>
      <AppBar leading={<MyBackButton />} title={controller.title} />
      <div className="qv-settings__body">
        {users.length === 0 ? (
          <EmptyWidget text={BLACKLIST_EMPTY} />
        ) : (
          <div className="qv-blacklist__list">
            {users.map((user, index) => (
              <Row
                key={`${user.targetUid ?? 'none'}-${index}`}
                user={user}
                onOpen={() => {
                  // An entry without an id has no space to open, so a tap on it does nothing. The
                  // check names null and undefined, so an id of 0 would pass.
                  if (user.targetUid !== null && user.targetUid !== undefined)
                    SlideRouteUtils.toUserSpacePage(route, user.targetUid);
                }}
                onRemove={() => void controller.remove(user)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
