import type { ReactElement } from 'react';
import { DialogUtil, ConfirmEnum } from '../common/dialogs/DialogUtil.tsx';
import { Settings } from '../config/settings.ts';
import { Get } from '../framework/Get.ts';
import { lazyComponent } from '../framework/lazyComponent.ts';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { Nav } from '../framework/Nav.ts';
import { stillShown, type PageRoute } from '../framework/Navigator.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';
import { AdBll } from '../services/bll/AdBll.ts';
import { ChatRoomBll } from '../services/bll/ChatRoomBll.ts';
import { ChatRoomController } from '../services/controller/ChatRoomController.ts';
import { FeedBll } from '../services/bll/FeedBll.ts';
import type { FeedInfoListDTOEntity } from '../services/model/another/FeedEntities.ts';
import type { ListAdDtoEntity } from '../services/model/cunkou/AdBoardEntities.ts';
import { GetAdRequestEntity } from '../services/model/cunkou/AdPublishEntities.ts';
import { ReplyRules } from '../services/model/ReplyEnvelopes.ts';
import { SharedPreferencesUtil } from '../services/preferences/SharedPreferencesUtil.ts';

// Pages come as chunks of their own, loaded when first opened.
const UserSpacePage = lazyComponent(() => import('../pages/my/UserSpacePage.tsx'), 'UserSpacePage');
const FeedViewPage = lazyComponent(() => import('../pages/another_me/FeedViewPage.tsx'), 'FeedViewPage');
const AdDetailPage = lazyComponent(() => import('../pages/cunkou/AdDetailPage.tsx'), 'AdDetailPage');
const OnlineRoomDetail = lazyComponent(
  () => import('../pages/chat/OnlineRoomDetail.tsx'),
  'OnlineRoomDetail',
);
const IdCardPage = lazyComponent(() => import('../pages/IdCard/IdCardPage.tsx'), 'IdCardPage');
const LocalWebViewPage = lazyComponent(
  () => import('../pages/web_view/LocalWebViewPage.tsx'),
  'LocalWebViewPage',
);

export const YOUNG_MODE_CHAT_OFF = '青少年模式已开启，聊天功能关闭';
export const NO_TARGET_UID = '对方uid为空';
export const ROOM_FAILED = '失败';
export const ROOM_EMPTY = '创建会话为空';
export const FEED_FAILED = '获取动态详情失败';
export const FEED_GONE = '获取动态详情失败:动态不存在或已删除';

/**
 * The helpers that fetch before they open a page, while they run. A tap on the busy overlay
 * closes it, so without this a second tap could start a second fetch and open the page twice.
 */
const running = new Set<string>();

/** Runs `step` unless the same operation is already running; nothing when it is. */
async function unlessRunning<T>(operation: string, step: () => Promise<T>): Promise<T | undefined> {
  if (running.has(operation)) return undefined;
  running.add(operation);
  try {
    return await step();
  } finally {
    running.delete(operation);
  }
}

/** Opens pages with the slide-in route. */
export class SlideRouteUtils {
  /** Pushes the page over the caller's; gives the value it closes with, nothing when closed by back. */
  static toPage<T = unknown>(context: PageRoute | null, page: ReactElement): Promise<T | undefined> {
    return (context?.navigator ?? Nav).push<T>(page, { transition: 'slide' });
  }

  /** Opens a user's space; `showCunkuAdList` opens it on the user's ads. Does not wait. */
  static toUserSpacePage(context: PageRoute | null, uid: number, { showCunkuAdList = false } = {}): void {
    void SlideRouteUtils.toPage(context, <UserSpacePage uid={uid} showCunkuAdList={showCunkuAdList} />);
  }

  /** Opens a post and, once it closes, gives true so that the caller rebuilds its list. */
  static async toFeedDetailPage(context: PageRoute | null, post: FeedInfoListDTOEntity): Promise<boolean> {
    await SlideRouteUtils.toPage(context, <FeedViewPage feed={post} />);
    return true;
  }

  /** Fetches a post and opens it; always gives false. */
  static async toFeedDetailPageById(context: PageRoute | null, feedId: number): Promise<boolean> {
    const post = await unlessRunning('feed', async () => {
      const reply = await LoadingDialog.during(() => new FeedBll().getFeed(feedId));
      if (!ReplyRules.isSuccess(reply)) ToastUtil.showToast(FEED_FAILED + (reply.msg ?? ''));
      else if (!reply.data) ToastUtil.showToast(FEED_GONE);
      else return reply.data;
      return null;
    });
    if (post && stillShown(context)) await SlideRouteUtils.toPage(context, <FeedViewPage feed={post} />);
    return false;
  }

  /** Fetches an ad and opens it: false once its page closes, nothing when no page was opened. */
  static async toAdDetailPageById(context: PageRoute | null, adId: number): Promise<false | undefined> {
    const ad = await unlessRunning('ad', async () => {
      const reply = await LoadingDialog.during(() => new AdBll().getAd(new GetAdRequestEntity({ adId })));
      if (!ReplyRules.isSuccess(reply)) {
        if (reply.msg) ToastUtil.showToast(reply.msg);
        return null;
      }
      // A deleted ad: nothing to open, and nothing to say.
      return reply.data ?? null;
    });
    if (!ad || !stillShown(context)) return undefined;
    await SlideRouteUtils.toAdDetailPage(context, ad, false);
    return false;
  }

  /** Opens an ad's detail page; `loadDetail` fetches the ad again there. Settles once it closes. */
  static async toAdDetailPage(
    context: PageRoute | null,
    ad: ListAdDtoEntity,
    loadDetail: boolean,
  ): Promise<void> {
    await SlideRouteUtils.toPage(context, <AdDetailPage ad={ad} loadDetail={loadDetail} />);
  }

  /**
   * Opens the two-person room with a user, asking first unless `showConfirm` is false; in
   * teen mode chat is off.
   */
  static async createRoomAndToDetailPage(
    context: PageRoute | null,
    targetUid: number | null | undefined,
    name: string | null | undefined,
    { showConfirm = true }: { showConfirm?: boolean } = {},
  ): Promise<void> {
    const room = await unlessRunning('room', async () => {
      if (await SharedPreferencesUtil.getIsYoungMode()) {
        ToastUtil.showToast(YOUNG_MODE_CHAT_OFF);
        return null;
      }
      if (targetUid === null || targetUid === undefined) {
        ToastUtil.showToast(NO_TARGET_UID);
        return null;
      }
      if (showConfirm) {
        const answer = await DialogUtil.showConfirmDialog(context, `确认发起与【${name ?? ''}】的聊天?`);
        if (answer !== ConfirmEnum.ok) return null;
      }
      const reply = await LoadingDialog.during(() => new ChatRoomBll().createTwoPersonRoom(targetUid));
      if (!ReplyRules.isSuccess(reply)) {
        ToastUtil.showToast(reply.msg || ROOM_FAILED);
        return null;
      }
      if (reply.data?.roomId === null || reply.data?.roomId === undefined) {
        ToastUtil.showToast(ROOM_EMPTY);
        return null;
      }
      return reply.data;
    });
    if (!room) return;
    SlideRouteUtils._refreshUserRooms();
    if (stillShown(context)) void SlideRouteUtils.toPage(context, <OnlineRoomDetail room={room} />);
  }

  /** Asks the room list to refresh (a room was created or reopened); does not wait. */
  static _refreshUserRooms(): void {
    void Get.maybeFind(ChatRoomController)?.refreshUserRoom();
  }

  /** Opens the privacy policy in the in-app web view. Does not wait. */
  static toYinSiPage(context: PageRoute | null): void {
    void SlideRouteUtils.toPage(
      context,
      <LocalWebViewPage url={`${Settings.webHost}/static/privacy-policy.html`} />,
    );
  }

  /** Opens the user agreement in the in-app web view. Does not wait. */
  static toYongHuXieYiPage(context: PageRoute | null): void {
    void SlideRouteUtils.toPage(
      context,
      <LocalWebViewPage url={`${Settings.webHost}/static/user-agreement.html`} />,
    );
  }

  /** Opens a user's business card; the chat room names itself "chat-detail-page". Does not wait. */
  static toIdCardPage(context: PageRoute | null, uid: number, page?: string | null): void {
    void SlideRouteUtils.toPage(context, <IdCardPage uid={uid} page={page} sendMode={false} />);
  }
}
