import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { ChatCardDao } from '../../db/dao/ChatCardDao.ts';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { ChatCardDbEntity } from '../../db/model/TableRecords.ts';
import { ImageUtil } from '../../flows/ImageUtil.ts';
import { QrCodeUtil } from '../../flows/QrCodeUtil.ts';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { Nav } from '../../framework/Nav.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { ChatCardBll } from '../../services/bll/ChatCardBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import {
  LoadMoreChatCardRequestEntity,
  RefreshCardRequestEntity,
} from '../../services/model/chat/CardPageEntities.ts';
import { ChatCardEntity, ChatCardType } from '../../services/model/chat/ChatCardEntities.ts';
import type { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { ChatMsgActionTypeEnum } from '../../services/model/enums/ChatMsgActionTypeEnum.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';
import { RunGate } from '../../utils/RunGate.ts';

export const TEXT_LIMIT = 800;
export const RoomTexts = {
  queryFailed: '查询消息失败:',
  noMore: '没有更多聊天内容',
  emptyText: '文本不能为空',
  longText: `内容不能超过${TEXT_LIMIT}个字符`,
  noClientId: '本地 id生成错误',
  revoking: '正在撤销消息...',
  noId: '参数错误[id]为空',
  deleteFailed: '删除失败',
  confirmDelete: '确定删除本地消息吗？',
  copied: '已复制到粘贴板',
  copyEmpty: '文本为空,无法复制',
  empty: '聊天内容为空~~',
} as const;

type Card = ChatCardEntity;

const hasId = (card: Card): card is Card & { id: number } => card.id !== null && card.id !== undefined;
const sortNumOf = (card: Card) => card.sortNum ?? 0;
const bySortNumDesc = (a: Card, b: Card) => sortNumOf(b) - sortNumOf(a);

/**
 * One chat room's cards: the cache first, then in step with the server by `sortNum` (refresh
 * newer, load older), and the one send road for every outgoing card.
 *
 * Index 0 of `cards` is the newest card. One flag guards refresh and load-more; a refresh asked
 * for while either runs is not dropped but runs once after it (any number of asks share that
 * one follow-up), so a push landing meanwhile is still fetched. Sends are not serialised.
 */
export class OnlineRoomDetailController {
  cards: Card[] = [];
  loadedOnce = false;
  noMore = false;
  private readonly user: UserController;
  /** Held by the refresh or load-more that runs now; the page repaints once it is free again. */
  private readonly gate = new RunGate(() => this.repaint());
  /**
   * The newest `sortNum` up to which the room is held without gaps: from the cache and the
   * refresh pages. A send's answer does not move it, since cards of the other side stored
   * just before it may not have been fetched yet.
   */
  private syncedSortNum: number | null = null;

  constructor(
    private readonly repaint: () => void,
    readonly room: UserRoomVOEntity,
  ) {
    this.user = Get.find(UserController);
  }

  private get roomId(): number {
    return this.room.roomId!;
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  /** Settles once no refresh or load-more is running or queued. */
  whenIdle(): Promise<void> {
    return this.gate.whenIdle();
  }

  refreshCards(): Promise<void> {
    if (this.gate.busy) return this.gate.followUp(() => this.refreshCards());
    return this.gate.run(() => this.runRefresh());
  }

  async loadMoreCard(): Promise<void> {
    if (this.gate.busy || !this.cards.some(hasId)) return;
    await this.gate.run(() => this.runLoadMore());
  }

  private async runRefresh(): Promise<void> {
    this.noMore = false;
    if (this.cards.length === 0) await this.initFromDB();
    // Absent until the cache or a refresh gave a key: the server then sends its newest page.
    const request = new RefreshCardRequestEntity({ roomId: this.roomId, maxSortNum: this.syncedSortNum });
    const reply = await new ChatCardBll().refreshCard(request);
    this.loadedOnce = true;
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(RoomTexts.queryFailed + (reply.msg ?? ''));
      return;
    }
    let incoming = reply.data?.list ?? [];
    this.syncedSortNum ??= 0;
    if (incoming.length === 0) return;
    if (reply.data?.clearAppLocal === 1) {
      // Cards still being sent or failed are not in the table and must stay resendable.
      this.cards = this.cards.filter((card) => !hasId(card));
      this.syncedSortNum = null;
      await new ChatCardDao().deleteByRoomId(this.roomId);
    }
    this.syncedSortNum = Math.max(this.syncedSortNum ?? 0, ...incoming.map(sortNumOf));
    // Held copies win by id; a held unsent card gives way to the server's copy of itself.
    const heldIds = new Set(this.cards.filter(hasId).map((card) => card.id));
    incoming = incoming.filter((card) => !hasId(card) || !heldIds.has(card.id));
    if (incoming.length === 0) return;
    const incomingClientIds = new Set(incoming.map((card) => card.clientId).filter(Boolean));
    this.cards = this.cards.filter((card) => hasId(card) || !incomingClientIds.has(card.clientId));
    for (const card of incoming) await this.checkRevokeMsg(card);
    await this.fillUserInfo(incoming);
    await this.saveToDb(incoming);
    await this.keepLocalDeletes(incoming, new Set());
    this.cards.push(...incoming);
    this.cards.sort(bySortNumDesc);
  }

  private async runLoadMore(): Promise<void> {
    const held = this.cards.filter(hasId);
    const request = new LoadMoreChatCardRequestEntity({
      roomId: this.roomId,
      minSortNum: Math.min(...held.map(sortNumOf)),
    });
    const reply = await new ChatCardBll().loadMoreCard(request);
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(RoomTexts.queryFailed + (reply.msg ?? ''));
      return;
    }
    const incoming = reply.data?.list ?? [];
    if (incoming.length === 0) {
      ToastUtil.showToast(RoomTexts.noMore);
      this.noMore = true;
      return;
    }
    // Incoming copies win by id, but a card deleted here stays deleted.
    const incomingIds = new Set(incoming.filter(hasId).map((card) => card.id));
    const deletedHere = new Set(
      this.cards.filter((card) => hasId(card) && card.deleted === 1).map((card) => card.id!),
    );
    this.cards = this.cards.filter((card) => !hasId(card) || !incomingIds.has(card.id));
    await this.saveToDb(incoming);
    await this.keepLocalDeletes(incoming, deletedHere);
    await this.fillUserInfo(incoming);
    for (const card of incoming) await this.checkRevokeMsg(card);
    this.cards.push(...incoming);
    this.cards.sort(bySortNumDesc);
  }

  private async initFromDB(): Promise<void> {
    const rows = (await new ChatCardDao().findCardBySortNum(this.roomId)) ?? [];
    const cached = rows.map((row) => ChatCardDbEntity.fromDbEntity(row)).filter((card) => card !== null);
    // Sends may have started while the table was read.
    this.cards.push(...cached);
    if (cached.length > 0) this.syncedSortNum = Math.max(...cached.map(sortNumOf));
    await this.fillUserInfo(this.cards);
    // The cache shows at once, before the server answers.
    if (cached.length > 0) this.repaint();
  }

  /**
   * Marks as deleted the incoming cards that were deleted on this device: the ones in
   * `deletedHere` and the ones whose stored row says so (the row keeps the flag when saved over).
   */
  private async keepLocalDeletes(incoming: readonly Card[], deletedHere: ReadonlySet<number>): Promise<void> {
    const ids = incoming.filter(hasId).map((card) => card.id);
    const stored = await new ChatCardDao().findDeletedIds(ids);
    for (const card of incoming) {
      if (hasId(card) && (deletedHere.has(card.id) || stored.has(card.id))) card.deleted = 1;
    }
  }

  /** Applies a revoke card: its target's row, and the target in memory when held. */
  private async checkRevokeMsg(card: Card): Promise<void> {
    const target = card.revokedCardId;
    if (target === null) return;
    await new ChatCardDao().revokeById(target);
    ChatCardEntity.applyRevokes([card], this.cards);
    this.repaint();
  }

  private async fillUserInfo(list: readonly Card[]): Promise<void> {
    await new ContactBookDao().renameByUid(
      list,
      (card) => card.uid,
      (card, name) => (card.title = name),
      this.user,
    );
  }

  private async saveToDb(list: readonly Card[]): Promise<void> {
    const rows = list.map((card) => ChatCardDbEntity.toDbEntity(card)).filter((row) => row !== null);
    await new ChatCardDao().batchUpdate(rows);
  }

  /**
   * The send road: new cards from the composer, failed cards resent from their row (the same
   * object with its client id) and revoke cards. `onAccepted` runs once the card passed the
   * checks and is shown (the composer empties its field then).
   */
  async onMessageResentCallBack(card: Card, onAccepted?: () => void): Promise<void> {
    const uid = this.user.uid;
    if (uid === null) {
      void Nav.offAll('/login-page');
      return;
    }
    if (card.type === ChatCardType.text) {
      const content = card.text?.content;
      if (content === null || content === undefined) {
        ToastUtil.showToast(RoomTexts.emptyText);
        return;
      }
      if (content.length > TEXT_LIMIT) {
        ToastUtil.showToast(RoomTexts.longText);
        return;
      }
    }
    const isNew = !card.clientId;
    await card.beginSendAttempt(this.roomId, uid);
    if (!card.clientId) {
      card.sending = false;
      ToastUtil.showToast(RoomTexts.noClientId);
      return;
    }
    if (isNew) {
      // Drawn as the user's own until the server's copy, which carries the same, replaces it.
      card.uid ??= uid;
      card.title ??= this.user.nickname;
      card.avatar ??= this.user.avatar;
      card.timeStamp ??= Date.now();
      this.cards.unshift(card);
    }
    onAccepted?.();
    const send = () => new ChatCardBll().createChatCard(card);
    // A revoke waits under its own overlay; other cards show as sending at once.
    const revoking = card.type === ChatCardType.revoke;
    if (!revoking) this.repaint();

    try {
      const reply = await (revoking ? LoadingDialog.during(send, { msg: RoomTexts.revoking }) : send());
      if (!ReplyRules.isSuccess(reply)) {
        ToastUtil.showToast(reply.msg);
        card.sendFailed = true;
      } else if (reply.data) {
        this.takeServerCopy(card, reply.data);
      }
    } finally {
      card.sending = false;
      ChatRoomStatics.roomListDirty = true;
      this.repaint();
    }
  }

  /**
   * Puts the server's copy in place of the sent card. Every held copy of it goes, by client id
   * or by id: a refresh may have brought the server's copy first, and a resend whose first
   * attempt was stored answers with that stored card.
   */
  private takeServerCopy(sent: Card, stored: Card): void {
    void this.checkRevokeMsg(stored).catch(() => undefined);
    this.cards = this.cards.filter(
      (held) => held.clientId !== sent.clientId && !(hasId(stored) && held.id === stored.id),
    );
    // Below the cards still being sent (sent after it) and above the older server cards.
    const at = this.cards.findIndex((held) => hasId(held) && sortNumOf(held) < sortNumOf(stored));
    this.cards.splice(at < 0 ? this.cards.length : at, 0, stored);
    const row = ChatCardDbEntity.toDbEntity(stored);
    if (row && row.id !== null && row.id !== undefined) {
      new ChatCardDao().batchUpdate([row]).catch(() => undefined);
    }
  }

  /** Withdraws one of the user's cards through the send road. */
  revoke(card: Card): Promise<void> {
    return this.onMessageResentCallBack(ChatCardEntity.revokeNotice(card));
  }

  async deleteLocalMsg(card: Card): Promise<void> {
    if (!hasId(card)) {
      ToastUtil.showToast(RoomTexts.noId);
      return;
    }
    if ((await new ChatCardDao().softDeleteById(card.id)) > 0) {
      card.deleted = 1;
      this.repaint();
    } else {
      ToastUtil.showToast(RoomTexts.deleteFailed);
    }
  }

  /** Opens the gallery over every held picture, oldest first, at the tapped one. */
  onImageTap(context: PageRoute | null, card: Card): void {
    const url = card.image?.url;
    if (this.cards.length === 0 || !url) return;
    const urls = this.cards.map((held) => held.image?.url).filter((held): held is string => !!held);
    if (urls.length === 0) return;
    ImageUtil.previewNetwork(context, urls.toReversed(), url);
  }

  /** Carries out an action of a row's long-press menu. */
  async onMessageAction(context: PageRoute | null, card: Card, action: ChatMsgActionTypeEnum): Promise<void> {
    switch (action) {
      case ChatMsgActionTypeEnum.COPY: {
        const content = card.text?.content;
        if (!content) {
          ToastUtil.showToast(RoomTexts.copyEmpty);
          return;
        }
        await ClipboardFacility.get().write(content);
        ToastUtil.showToast(RoomTexts.copied);
        return;
      }
      case ChatMsgActionTypeEnum.RECOGNIZE_QR:
        if (card.image?.url) await QrCodeUtil.recognitionQR(context, card.image.url);
        return;
      case ChatMsgActionTypeEnum.DELETE:
        if ((await DialogUtil.showConfirmDialog(context, RoomTexts.confirmDelete)) === ConfirmEnum.ok) {
          await this.deleteLocalMsg(card);
        }
        return;
      case ChatMsgActionTypeEnum.INVOKE:
        await this.revoke(card);
        return;
      case ChatMsgActionTypeEnum.SAVE_2_LOCAL:
        if (card.type === ChatCardType.image && card.image?.url)
          await ImageUtil.saveImage2Local(card.image.url);
        else if (card.type === ChatCardType.video && card.video?.videoUrl) {
          await ImageUtil.saveFile2Local(card.video.videoUrl);
        }
        return;
    }
  }
}
