/*
 * Shows the button that opens an ad's menu and carries out the chosen entry. A click makes the
 * popover ask to open, which runs tap; tap fetches the favourite flag, stores it and only then
 * sets the menu visible. The entries are computed on each render from ownership, the presence of
 * onDelete and the stored flag, and act maps the chosen key to its action. Actions run detached
 * from the menu, so they may finish after it has closed or the card has gone.
 */
import { Popover, SpinLoading } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { getMyPopupMenuItem } from '../../common/components/getMyPopupMenuItem.tsx';
import { glyph } from '../../common/components/Glyphs.tsx';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { BlacklistUtil } from '../../flows/BlacklistUtil.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { CunkouBlacklistBll } from '../../services/bll/CunkouBlacklistBll.ts';
import { FavorAdBll } from '../../services/bll/FavorAdBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { FavorAdOperateEnum } from '../../services/model/enums/FavorAdOperateEnum.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { AD_MENU, adMenuEntries } from './adMenuEntries.ts';
import { ReportAdPage } from './ReportAdPage.tsx';
import './PostItemPopup.css';

export const FAVOURITE_ADDED = '添加收藏成功';
export const FAVOURITE_REMOVED = '取消收藏成功';
export const BLACKLIST_TITLE = '确定把对方加入黑名单吗';
export const BLACKLIST_TEXT = '加入黑名单后，将屏蔽对方的小广告展示';
export const BLACKLIST_DONE = '操作成功';
export const CONFIRM_DELETE_AD = '确定删除该条小广告?';

interface Props {
  ad: ListAdDtoEntity;
  /** Given the ad once its deletion was confirmed; absent, the menu offers no deletion. */
  onDelete?: (ad: ListAdDtoEntity) => void;
}

const BLACK_54 = 'rgba(0, 0, 0, 0.54)';
/**
 * Three dots of radius 2 in one column. The first path starts at y 3.5 and its arc ends 4 lower at
 * 7.5, so its centre is 5.5; the others are centred at 12 and 18.5.
 */
const DOTS = [
  'M12 3.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  'M12 10a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  'M12 16.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
];

async function saveFavourite(ad: ListAdDtoEntity, operation: FavorAdOperateEnum, done: string) {
  const adId = ad.id;
  // An ad without an id cannot be named to the server, so nothing is sent and no message appears.
  if (adId === null || adId === undefined) return;
  const reply = await LoadingDialog.during(() => new FavorAdBll().addOrRemoveFavoriteAd(adId, operation));
  // A success code alone is not enough: when data is missing, msg is shown in place of the done
  // text.
  ToastUtil.showToast(
    ReplyRules.isSuccess(reply) && reply.data !== null && reply.data !== undefined ? done : reply.msg,
  );
}

async function blockAuthor(route: PageRoute | null, ad: ListAdDtoEntity) {
  const uid = ad.uid;
  if (uid === null || uid === undefined) return;
  // The question and the request are both left to BlacklistUtil; binding the confirmation to the
  // route ties the dialog to the page that holds the card.
  await BlacklistUtil.addToBlacklist(
    uid,
    { title: BLACKLIST_TITLE, text: BLACKLIST_TEXT, done: BLACKLIST_DONE },
    { bll: new CunkouBlacklistBll(), confirm: BlacklistUtil.confirmOn(route) },
  );
}

/**
 * The "more" button at the end of an ad card's facts line. A tap asks the server whether the ad
 * is a favourite, then opens the menu under the button; saving does not change what the next
 * tap is told, which asks again.
 */
export function PostItemPopup({ ad, onDelete }: Props) {
  const route = usePageRoute();
  const [busy, setBusy] = useSafeState(false);
  const [open, setOpen] = useSafeState(false);
  // Null until a check has succeeded once. After that it keeps the last answer, which a failed
  // check leaves in place.
  const [favourite, setFavourite] = useSafeState<boolean | null>(null);
  // Read by taps in the same frame, before the busy state has been drawn.
  const asking = useRef(false);
  const onScreen = useRef(false);
  // The flag is set in the effect and not just as the ref's initial value, because React's strict
  // mode runs cleanup and effect once more on mounting and the flag would otherwise stay false.
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  // Without a registered UserController nobody counts as the owner, so the ad is treated as
  // another's.
  const own = Get.maybeFind(UserController) ? UserController.isCurrentUser(ad.uid) : false;
  const { w, sp } = ScreenUtil;

  const tap = async () => {
    if (asking.current) return;
    asking.current = true;
    setBusy(true);
    // The finally block frees the button even when the request throws; in that case the menu stays
    // closed, since opening it comes after the block. An ad without an id skips the request and
    // opens at once.
    try {
      const adId = ad.id;
      if (adId !== null && adId !== undefined) {
        const reply = await new FavorAdBll().hasAddFavorite(adId);
        // After an earlier answer of true, a reply with an error code changes nothing here, and
        // the menu still offers to remove the favourite.
        if (ReplyRules.isSuccess(reply) && reply.data !== null && reply.data !== undefined) {
          setFavourite(reply.data);
        }
      }
    } finally {
      asking.current = false;
      setBusy(false);
    }
    // Comes after the answer has been stored, so the menu does not first appear with an outdated
    // favourite entry.
    setOpen(true);
  };

  // Receives the key given to the menu item, which is the entry's value from AD_MENU. Each case
  // drops its promise with void, so the menu does not wait for the action.
  const act = (value: string) => {
    switch (value) {
      case AD_MENU.addFavorite.value:
        return void saveFavourite(ad, FavorAdOperateEnum.ADD_FAVOR, FAVOURITE_ADDED);
      case AD_MENU.removeFavorite.value:
        return void saveFavourite(ad, FavorAdOperateEnum.REMOVE_FAVOR, FAVOURITE_REMOVED);
      case AD_MENU.report.value:
        return void SlideRouteUtils.toPage(
          route,
          <ReportAdPage adId={ad.id} adUid={ad.uid} adNick={ad.nick} />,
        );
      case AD_MENU.blacklist.value:
        return void blockAuthor(route, ad);
      case AD_MENU.delete.value:
        return void DialogUtil.showConfirmDialog(route, CONFIRM_DELETE_AD).then((answer) => {
          // The answer may come after the card has been unmounted, and then the callback must not
          // run. Cancel and dismissal, which gives undefined, both end here without effect.
          if (answer === ConfirmEnum.ok && onScreen.current) onDelete?.(ad);
        });
    }
  };

  // Whether deletion is offered follows from the callback being given, so a caller without one
  // needs no extra flag.
  const entries = adMenuEntries({ own, deletable: onDelete !== undefined, favourite });
  // Visibility is controlled: the popover only reports that it wants to open or close, and nothing
  // shows until the open state changes.
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-end"
      className="qv-ad-menu"
      destroyOnHide
      visible={open}
      // The button's own click asks to open: the favourite check runs first, then the menu opens.
      onVisibleChange={(visible) => (visible ? void tap() : setOpen(false))}
      actions={entries.map((entry) => getMyPopupMenuItem(entry.value, entry.text))}
      onAction={(action) => act(String(action.key))}
    >
      <button
        type="button"
        className="qv-ad-more"
        aria-label="更多"
        aria-busy={busy}
        style={{ width: w(40), height: w(40) }}
        // The card behind it opens on a tap; this one is the menu's.
        onClick={(event) => event.stopPropagation()}
      >
        {busy ? (
          <SpinLoading className="qv-ad-more__spinner" color={BLACK_54} style={{ '--size': `${sp(16)}px` }} />
        ) : (
          glyph(DOTS, { size: sp(16), color: BLACK_54 }, { fill: true })
        )}
      </button>
    </Popover.Menu>
  );
}
