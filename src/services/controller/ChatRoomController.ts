import { Controller } from '../../framework/Controller.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { RunGate } from '../../utils/RunGate.ts';
import type { UserRoomVOEntity } from '../model/chat/ChatRoomEntities.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';
import { SharedPreferencesUtil } from '../preferences/SharedPreferencesUtil.ts';
import { untilNextSignOut } from './SignOutHooks.ts';
import { newestUpdateTime, oldestUpdateTime } from './updateTimes.ts';
const access = () => import('./sharedControllerAccess.ts');

/** What the room list reads of the login state. */
export interface LoginState {
  readonly uid: number | null;
  readonly nickname: string | null;
  /** Counts the sign-outs begun: a refresh that saw it change stores nothing. */
  readonly signOuts: number;
  logout(): Promise<void>;
}

export const YOUNG_MODE_CHAT_CLOSED = '青少年模式已开启，聊天功能已关闭';
export const REFRESH_FAILED = '刷新消息失败';
export const LOAD_MORE_FAILED = '获取消息失败';
export const NO_LOCAL_ROOM = '本地没有找到改会话';
export const ROOM_NOT_FOUND = '未找到会话 roomId:';
/** The most rooms one "mark the first unread rooms read" sends. */
export const MARK_READ_LIMIT = 100;

type Room = UserRoomVOEntity;

/**
 * The signed-in user's chat room list for the whole run: the cached rooms at once, then delta
 * refreshes by `updateTime`, older pages, a local search and the per-room actions.
 *
 * One flag guards refresh and load-more. A refresh asked for while one of them runs is not
 * lost: it runs once after the running one (several asks share that one follow-up), so a push
 * that lands meanwhile is still fetched. A load-more asked for while busy is dropped.
 */
export class ChatRoomController extends Controller {
  /** The room list, largest `sortNum` first. */
  rooms: Room[] = [];
  /** The last local search's rooms; empty when no search result is shown. */
  searchResults: Room[] = [];
  loadedOnce = false;
  /** A load-more came back empty; rooms arriving later clear it again. */
  noMore = false;

  /**
   * `loginState` gives the signed-in user's state. It is handed in rather than imported: the
   * login state itself clears this list on sign-out.
   */
  constructor(private readonly loginState: () => LoginState | undefined) {
    super();
  }

  /** Held by the refresh or load-more that runs now; the refresh queued behind it. */
  private readonly gate = new RunGate();

  get busy(): boolean {
    return this.gate.busy;
  }

  /** The rooms the page shows and the per-room actions look at first. */
  get userRooms(): Room[] {
    return this.searchResults.length > 0 ? this.searchResults : this.rooms;
  }

  /** Empties the room list at once (a sign-out); the views rebuild. */
  clearCache(): void {
    this.rooms = [];
    this.update();
  }

  /** Delta refresh: the rooms changed after the newest `updateTime` held. */
  async refreshUserRoom(): Promise<void> {
    if (await SharedPreferencesUtil.getIsYoungMode()) {
      ToastUtil.showToast(YOUNG_MODE_CHAT_CLOSED);
      return;
    }
    if (this.gate.busy) {
      // A follow-up asked for before a sign-out is not run for whoever comes after.
      return this.gate.followUp(() => this.refreshUserRoom(), untilNextSignOut(this.loginState));
    }
    await this.gate.run(() => this.runRefresh());
  }

  /** Settles once no refresh or load-more is running or queued; failures are not passed on. */
  whenIdle(): Promise<void> {
    return this.gate.whenIdle();
  }

  /** The next page of older rooms; dropped while a refresh or load-more runs. */
  async loadMoreUserRoom(): Promise<void> {
    if (this.rooms.length === 0 || this.gate.busy) return;
    await this.gate.run(() => this.runLoadMore());
  }

  private async runRefresh(): Promise<void> {
    const signedIn = untilNextSignOut(this.loginState);
    try {
      const { ChatRoomBll, RefreshUserRoomRequestEntity, UserRoomDao } = await access();
      if (this.rooms.length === 0) await this.fillFromCache();
      // Nothing is asked for a user who has left meanwhile.
      if (!signedIn()) return;
      const request = new RefreshUserRoomRequestEntity({ maxUpdateTime: newestUpdateTime(this.userRooms) });
      const reply = await new ChatRoomBll().refreshUserRoom(request);
      if (!signedIn()) return;
      if (!ReplyRules.isSuccess(reply)) {
        ToastUtil.showToast(reply.msg || REFRESH_FAILED);
        return;
      }
      const incoming = reply.data?.userRooms ?? [];
      if (incoming.length === 0) return;
      if (reply.data?.clearAppLocal === 1) {
        this.rooms = [];
        await new UserRoomDao().deleteAll();
      }
      await this.fillUserInfoAndDraft(incoming);
      if (!signedIn()) return;
      await this.saveToDb(incoming);
      this.rooms = mergeRooms(this.rooms, incoming);
      this.searchResults = replaceHeld(this.searchResults, incoming);
      this.noMore = false;
    } finally {
      this.loadedOnce = true;
      this.update();
    }
  }

  private async runLoadMore(): Promise<void> {
    const signedIn = untilNextSignOut(this.loginState);
    try {
      const { ChatRoomBll, LoadMoreUserRoomRequestEntity } = await access();
      if (!signedIn()) return;
      const request = new LoadMoreUserRoomRequestEntity({ minUpdateTime: oldestUpdateTime(this.rooms) });
      const reply = await new ChatRoomBll().loadMoreUserRoom(request);
      if (!signedIn()) return;
      if (!ReplyRules.isSuccess(reply)) {
        ToastUtil.showToast(reply.msg || LOAD_MORE_FAILED);
        return;
      }
      const incoming = reply.data?.userRooms ?? [];
      if (incoming.length === 0) {
        this.noMore = true;
        return;
      }
      await this.fillUserInfoAndDraft(incoming);
      if (!signedIn()) return;
      await this.saveToDb(incoming);
      this.rooms = mergeRooms(this.rooms, incoming);
      this.noMore = false;
    } finally {
      this.update();
    }
  }

  /** The cached rooms, shown before the server answers. */
  private async fillFromCache(): Promise<void> {
    const user = this.loginState();
    const uid = user?.uid ?? null;
    if (uid === null) {
      void user?.logout();
      return;
    }
    const { UserRoomDao, UserRoomDbEntity } = await access();
    const rows = (await new UserRoomDao().findUserRoomBySortNum(uid)) ?? [];
    this.rooms.push(...rows.map((row) => UserRoomDbEntity.toPageVO(row)));
    await this.fillUserInfoAndDraft(this.rooms);
    this.update();
  }

  /** Local search over the cached rooms; an empty key ends the search. */
  async searchRoom(key: string): Promise<void> {
    this.searchResults = [];
    if (key !== '') {
      const { UserRoomDao, UserRoomDbEntity } = await access();
      const rows = await new UserRoomDao().findUserRoomByKey(key);
      if (!rows) ToastUtil.showToast(`未找到"${key}"相关会话`);
      else this.searchResults = rows.map((row) => UserRoomDbEntity.toPageVO(row));
    }
    this.update();
  }

  async deleteUserRoom(roomId: number): Promise<void> {
    const { ChatRoomBll, UserRoomDao } = await access();
    const reply = await new ChatRoomBll().deleteUserRoom(roomId);
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(reply.msg);
      return;
    }
    this.rooms = this.rooms.filter((room) => room.roomId !== roomId);
    this.searchResults = this.searchResults.filter((room) => room.roomId !== roomId);
    void new UserRoomDao().deleteByToRoomId(roomId).catch(() => {});
    this.update();
  }

  async markAsRead(roomIds: readonly number[]): Promise<void> {
    if (roomIds.length === 0) return;
    const { ChatRoomBll, UserRoomDao } = await access();
    new UserRoomDao().markAsRead(roomIds);
    const reply = await new ChatRoomBll().markAsRead(roomIds);
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(reply.msg);
      return;
    }
    const ids = new Set(roomIds);
    const matched = this.bothLists().filter((room) => room.roomId != null && ids.has(room.roomId));
    for (const room of matched) room.unreadNum = 0;
    if (matched.length > 0) this.update();
  }

  /** Marks the first 100 unread rooms of the list read, without waiting. */
  markAsRead4Top100(): void {
    if (this.rooms.length === 0) return;
    const ids: number[] = [];
    for (const room of this.rooms) {
      if (ids.length >= MARK_READ_LIMIT) break;
      if (room.roomId != null && (room.unreadNum ?? 0) > 0) ids.push(room.roomId);
    }
    void this.markAsRead(ids);
  }

  async changeMsgRemind(roomId: number): Promise<void> {
    const { ChatRoomBll, UserRoomDao } = await access();
    const dao = new UserRoomDao();
    const row = await dao.getOneByRoomId(roomId);
    if (!row) {
      ToastUtil.showToast(NO_LOCAL_ROOM);
      return;
    }
    const remind = row.remind === 1 || row.remind === null || row.remind === undefined ? 0 : 1;
    const reply = await new ChatRoomBll().msgRemind(roomId, remind);
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(reply.msg);
      return;
    }
    await dao.updateRemindByRoomId(roomId, remind);
    const matched = this.bothLists().filter((room) => room.roomId === roomId);
    for (const room of matched) room.remind = remind;
    if (matched.length > 0) this.update();
  }

  /** Pins or unpins the room; the refresh that follows brings it back in its new place. */
  async upToTop(roomId: number): Promise<void> {
    const room = this.userRooms.find((candidate) => candidate.roomId === roomId);
    if (!room) {
      ToastUtil.showToast(`${ROOM_NOT_FOUND}${roomId}`);
      return;
    }
    const { ChatRoomBll } = await access();
    const reply = await new ChatRoomBll().upToTop(roomId, room.up === 1 ? 0 : 1);
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(reply.msg);
      return;
    }
    this.rooms = this.rooms.filter((candidate) => candidate.roomId !== roomId);
    this.searchResults = this.searchResults.filter((candidate) => candidate.roomId !== roomId);
    this.update();
    void this.refreshUserRoom();
  }

  /**
   * Re-applies the contact-book names to the list (after a contact was saved or synced). A
   * refresh that runs meanwhile may hold rooms named before the contacts came in, so the names
   * go on once it is over.
   */
  async refreshUserRoomTitle(): Promise<void> {
    await this.whenIdle();
    if (await this.fillUserInfoAndDraft(this.rooms)) this.update();
  }

  /** Whether the cached room has reminders on; an absent `remind` counts as on. */
  async getRemind(roomId: number): Promise<boolean> {
    const { UserRoomDao } = await access();
    const row = await new UserRoomDao().getOneByRoomId(roomId);
    return row !== null && row.remind !== 0;
  }

  /** Every held copy: the list's and the search's (a room may be in both as separate objects). */
  private bothLists(): Room[] {
    return [...this.rooms, ...this.searchResults];
  }

  /** Puts the viewer's contact names on the rooms; false when the lookup gave nothing. */
  private async fillUserInfoAndDraft(rooms: readonly Room[]): Promise<boolean> {
    const user = this.loginState();
    const { ContactBookDao } = await access();
    await new ContactBookDao().renameByUid(
      rooms,
      (room) => room.targetUid,
      (room, title) => (room.title = title),
      user ?? null,
    );
    return true;
  }

  private async saveToDb(rooms: readonly Room[]): Promise<void> {
    const { UserRoomDao, UserRoomDbEntity } = await access();
    await new UserRoomDao().batchUpdate(rooms.map((room) => UserRoomDbEntity.toDbEntity(room)));
  }
}

/** The held rooms with the incoming ones in place of their earlier copies, largest `sortNum` first. */
function mergeRooms(held: readonly Room[], incoming: readonly Room[]): Room[] {
  const ids = new Set(incoming.flatMap((room) => (room.roomId != null ? [room.roomId] : [])));
  return [...held.filter((room) => room.roomId == null || !ids.has(room.roomId)), ...incoming].sort(
    (a, b) => (b.sortNum ?? 0) - (a.sortNum ?? 0),
  );
}

/** The search results with each room that came again replaced by its new copy. */
function replaceHeld(held: readonly Room[], incoming: readonly Room[]): Room[] {
  if (held.length === 0) return [];
  const byId = new Map(incoming.flatMap((room) => (room.roomId != null ? [[room.roomId, room]] : [])));
  return held.map((room) => (room.roomId != null ? (byId.get(room.roomId) ?? room) : room));
}
