/*
 * Draws one post as a tappable cell and carries out what its menu offers: dislike, chat, report,
 * delete, visibility and blacklist. A menu tap passes the entry's value to `onSelect`, which hands
 * the work to the helpers above the component or to a page or dialog opened on the cell's route.
 * Deleting and blacklisting end in a callback to the host, because the cell does not remove
 * itself. A visibility change is written into the `feed` object in place, so the cell has to force
 * its own redraw afterwards.
 */
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { getMyPopupMenuItem } from '../../common/components/getMyPopupMenuItem.tsx';
import { glyph } from '../../common/components/Glyphs.tsx';
import { HeartWidget } from '../../common/components/HeartWidget.tsx';
import { DONE } from '../../common/components/postTexts.ts';
import { useLongPress } from '../../common/components/useLongPress.ts';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { DEBUG_STYLE, DESC_STYLE } from '../../common/theme/theme.tsx';
import { BlacklistUtil } from '../../flows/BlacklistUtil.ts';
import { ClipboardUtil } from '../../flows/ClipboardUtil.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { AnotherMeBlacklistBll } from '../../services/bll/AnotherMeBlacklistBll.ts';
import { FeedBll } from '../../services/bll/FeedBll.ts';
import { LikeEventBll } from '../../services/bll/LikeEventBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import {
  EditFeedAuthRequestEntity,
  type FeedInfoListDTOEntity,
} from '../../services/model/another/FeedEntities.ts';
import { FeedAuthEnum } from '../../services/model/enums/FeedAuthEnum.ts';
import { SaveFeedDisLikeRequestEntity } from '../../services/model/like_event/LikeEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { Log } from '../../utils/Log.ts';
import { NumberUtil } from '../../utils/NumberUtil.ts';
import { TimeUtil } from '../../utils/TimeUtil.ts';
import { SpecialText } from '../message/SpecialText.tsx';
import { HeaderBar } from './HeaderBar.tsx';
import { NineGrid } from './NineGrid.tsx';
import { AUTH_CHOICES, gridPictures, MENU, menuEntries, shownText } from './postCellRules.ts';
import { ReportFeedPage } from './ReportFeedPage.tsx';
import './anotherMe.css';

export const CONFIRM_DELETE = '确定删除这条动态吗？';
export const AUTH_SHEET_TITLE = '权限';
export const BLACKLIST_TITLE = '确定把对方加入黑名单吗';
export const BLACKLIST_TEXT = '加入黑名单后，将屏蔽对方的动态展示';

interface Props {
  feed: FeedInfoListDTOEntity;
  showBottomBar: boolean;
  /**
   * Passed on to `shownText`, which decides how much of the content appears; a long press copies
   * the whole content either way.
   */
  truncate: boolean;
  /**
   * Runs for a tap on the cell and for one on the comments button. The bar stops its clicks from
   * bubbling, so the button's tap calls this once, not twice.
   */
  onTap: (feed: FeedInfoListDTOEntity) => void;
  onAvatarTap: (feed: FeedInfoListDTOEntity) => void;
  /** After the user confirmed deleting an own post; the host deletes it. */
  onDelete?: (feed: FeedInfoListDTOEntity) => void;
  /** After the author went on the blacklist. */
  onAddBlacklist?: (feed: FeedInfoListDTOEntity) => void;
}

/**
 * Black with the alpha in the top byte: 0x8a is 138, and 138 / 255 is about 0.54.
 */
const BLACK_54 = 0x8a000000;

/**
 * The outline runs from x 2 to 22, and the second path is a circle of radius 3 around (12, 12).
 */
const EYE = ['M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', 'M15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0z'];
/**
 * The rounded body spans x 5 to 19, and the open shackle starts and ends on its top edge at y 11.
 */
const LOCK = [
  'M7 11h10a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2z',
  'M8 11V7a4 4 0 0 1 8 0v4',
];

function EyeIcon({ size }: { size: number }) {
  return glyph(EYE, { size });
}

function LockIcon({ size }: { size: number }) {
  return glyph(LOCK, { size });
}

/** A failure's message, when the reply has one. */
function toastFailure(reply: { msg?: string | null }): void {
  // An empty or missing message shows nothing, so such a failure passes without a toast.
  if (reply.msg) ToastUtil.showToast(reply.msg);
}

/**
 * Changes nothing on `feed`, so the cell needs no redraw after it; the toast is the only visible
 * effect.
 */
async function dislike(feed: FeedInfoListDTOEntity): Promise<void> {
  const reply = await new LikeEventBll().saveFeedDisLike(
    new SaveFeedDisLikeRequestEntity({ feedId: feed.id }),
  );
  if (ReplyRules.isSuccess(reply)) ToastUtil.showToast(DONE);
  else toastFailure(reply);
}

/** Asks for the visibility and sends it; true when the post's `auth` changed. */
async function editAuth(route: PageRoute | null, feed: FeedInfoListDTOEntity): Promise<boolean> {
  // The sheet gets the texts in the order of AUTH_CHOICES, so the index it returns can be used on
  // that same array. Filtering or sorting the texts here would send the wrong visibility.
  const choice = await DialogUtil.showSheet(
    route,
    AUTH_CHOICES.map((each) => each.text),
    AUTH_SHEET_TITLE,
  );
  // Without a choice nothing is sent and the post keeps its visibility.
  if (!choice) return false;
  const request = new EditFeedAuthRequestEntity({ feedId: feed.id, auth: AUTH_CHOICES[choice.index].auth });
  // The loading dialog covers just the request; the sheet has been answered before it, and the
  // toasts come after it.
  const reply = await LoadingDialog.during(() => new FeedBll().editFeedAuth(request));
  if (!ReplyRules.isSuccess(reply)) {
    toastFailure(reply);
    return false;
  }
  // Takes the value the reply carries, not the one that was chosen. A successful reply without
  // data stores null, which the cell reads as 0 and therefore shows no visibility line.
  feed.auth = reply.data ?? null;
  ToastUtil.showToast(DONE);
  return true;
}

async function addBlacklist(
  route: PageRoute | null,
  feed: FeedInfoListDTOEntity,
  onAdded?: (feed: FeedInfoListDTOEntity) => void,
): Promise<void> {
  // Compares with null and undefined instead of testing truthiness, so a uid of 0 would still go
  // through. Without a uid no question is asked.
  if (feed.uid === null || feed.uid === undefined) return;
  // The question is bound to the cell's route, and the bll passed here selects the blacklist that
  // the author is added to.
  const added = await BlacklistUtil.addToBlacklist(
    feed.uid,
    { title: BLACKLIST_TITLE, text: BLACKLIST_TEXT, done: DONE },
    { bll: new AnotherMeBlacklistBll(), confirm: BlacklistUtil.confirmOn(route) },
  );
  if (added) onAdded?.(feed);
}

/**
 * One post: avatar, author, text (special spans only, never markup), pictures, the note and
 * time, the visibility of an own post and, when asked, the bar with comments, likes and the
 * menu. Changes (visibility, likes) go into the host's record.
 */
export function PicTextListItem({
  feed,
  showBottomBar,
  truncate,
  onTap,
  onAvatarTap,
  onDelete,
  onAddBlacklist,
}: Props) {
  const route = usePageRoute();
  // The number itself is never read. Raising it makes React render again after `feed.auth` was
  // changed in place, which React cannot notice by itself.
  const [, redraw] = useState(0);
  const { w, h, sp } = ScreenUtil;
  // With no UserController registered the post counts as someone else's, which hides the
  // visibility line and gives the menu the entries for a foreign post.
  const own = Get.maybeFind(UserController) ? UserController.isCurrentUser(feed.uid) : false;

  const press = useLongPress(() => {
    // A post without text, such as one with pictures only, leaves the clipboard untouched.
    if (feed.content) void ClipboardUtil.copyWithToast(feed.content);
  });

  const onSelect = async (value: string) => {
    // The cases compare with the same MENU values that the entries carry as keys; a value without
    // a case does nothing.
    switch (value) {
      case MENU.cai.value:
        return dislike(feed);
      case MENU.createChat.value:
        return SlideRouteUtils.createRoomAndToDetailPage(route, feed.uid, feed.nick);
      case MENU.report.value:
        // Not awaited, since the cell has no use for the report page's result.
        void SlideRouteUtils.toPage(route, <ReportFeedPage feedId={feed.id} />);
        return;
      case MENU.delete.value:
        // Any answer other than ok, including a dismissed dialog, leaves the post alone. Without
        // an `onDelete` from the host, confirming has no effect.
        if ((await DialogUtil.showConfirmDialog(route, CONFIRM_DELETE)) === ConfirmEnum.ok) onDelete?.(feed);
        return;
      case MENU.editAuth.value:
        // A cancelled sheet or a failed request returns false and skips the redraw, as `feed` is
        // unchanged then.
        if (await editAuth(route, feed)) redraw((n) => n + 1);
        return;
      case MENU.blacklist.value:
        return addBlacklist(route, feed, onAddBlacklist);
    }
  };

  // A missing value becomes 0. The visibility line needs an own post and a value above 1: 2 draws
  // the eye, while 3 draws the lock.
  const auth = feed.auth ?? 0;
  return (
    <div
      className="qv-feed-cell"
      role="article"
      data-feed-id={feed.id ?? undefined}
      {...press}
      onClick={() => onTap(feed)}
    >
      <div
        className="qv-feed-cell__avatar"
        role="button"
        aria-label="头像"
        style={{ marginLeft: w(6) }}
        onClick={(event) => {
          // Without this the click would bubble to the cell and call `onTap` as well.
          event.stopPropagation();
          onAvatarTap(feed);
        }}
      >
        {AvatarUtil.getAvatar(feed.nick ?? '', null, feed.uid)}
      </div>
      <div className="qv-feed-cell__column" style={{ marginLeft: w(8), gap: h(6) }}>
        <HeaderBar feed={feed} />
        {Log._isDebug && <div style={DEBUG_STYLE}>ID:{feed.id}</div>}
        <SpecialText
          text={shownText(feed.content, truncate)}
          maxLines={100}
          style={{ fontSize: sp(16), color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.5 }}
        />
        {(feed.images?.length ?? 0) > 0 && <NineGrid images={gridPictures(feed.images)} />}
        <div style={{ ...DESC_STYLE, whiteSpace: 'pre-wrap' }} data-testid="feed-info">
          {feed.info ? `${feed.info}   ` : ''}
          {TimeUtil.timeChat(feed.time)}
        </div>
        {own && auth > 1 && (
          <div className="qv-feed-cell__auth" data-testid="feed-auth" data-auth={auth} style={DESC_STYLE}>
            {auth === 2 ? <EyeIcon size={sp(16)} /> : <LockIcon size={sp(16)} />}
            <span>{FeedAuthEnum.getMsgByAuthCode(auth)}</span>
          </div>
        )}
        {showBottomBar && (
          <div className="qv-feed-cell__bar" onClick={(event) => event.stopPropagation()}>
            <button
              type="button"
              className="qv-feed-cell__comments"
              aria-label="评论"
              style={{ minWidth: w(50), minHeight: h(50) }}
              onClick={() => onTap(feed)}
            >
              {SvgIcons.feed_comment_36(sp(18), BLACK_54)}
              <span style={{ fontSize: sp(15) }}>{NumberUtil.numFormat(feed.commentNum)}</span>
            </button>
            <HeartWidget feed={feed} />
            <Popover.Menu
              trigger="click"
              placement="top-end"
              className="qv-feed-menu"
              destroyOnHide
              actions={menuEntries(own).map((entry) => {
                const item = getMyPopupMenuItem(entry.value, entry.text);
                // The dislike entry is marked as the menu's current value.
                if (entry.value !== MENU.cai.value) return item;
                // Copies the item and replaces only its text, so the key that `onAction` reads
                // back stays the same.
                return {
                  ...item,
                  text: (
                    <span className="qv-feed-menu__current" aria-current="true">
                      {item.text}
                    </span>
                  ),
                };
              })}
              onAction={(action) => void onSelect(String(action.key))}
            >
              <button
                type="button"
                className="qv-feed-cell__more"
                aria-label="更多"
                title="更多"
                style={{ minWidth: w(50), minHeight: h(50) }}
              >
                {SvgIcons.moreCircle_10(sp(20))}
              </button>
            </Popover.Menu>
          </div>
        )}
      </div>
    </div>
  );
}
