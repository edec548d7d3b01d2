import { Controller } from '../../../framework/Controller.ts';
import type { ContactBookBll } from '../../../services/bll/ContactBookBll.ts';
import {
  SaveUserContactRequestEntity,
  type ContactBookGroupEntity,
} from '../../../services/model/contact/ContactBookEntities.ts';
import { ReplyRules } from '../../../services/model/ReplyEnvelopes.ts';

export const REMARK_MAX = 16;
export const NOT_SIGNED_IN = '当前用户未登录';
export const REMARK_EMPTY = '备注不能为空';
export const GROUP_NOT_CHOSEN = '请选择分组';
export const SAVED = '保存成功';
export const SAVE_FAILED = '更新失败';
export const LOAD_FAILED = '获取联系人失败';
/** How long the page stays after "保存成功" before it closes with true. */
export const CLOSE_AFTER_SAVE_MS = 1000;

/** What the contact edit page reaches outside itself. */
export interface ContactEditServices {
  bll: Pick<ContactBookBll, 'getUserContact4Edit' | 'saveUserContact'>;
  /** The local contact table catches up with the server. */
  sync(): Promise<void>;
  /** The local groups, in their order. */
  groups(): Promise<ContactBookGroupEntity[]>;
  /** The signed-in user's id; null when nobody is signed in. */
  signedInUid(): number | null;
  /** Starts the room-title refresh; not waited for. */
  refreshRoomTitles(): void;
  toast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  wait(ms: number): Promise<void>;
  isShown(): boolean;
  close(result: true): void;
}

/** The first failing check of a save, as its toast; null when the request may be sent. */
export function saveRefusal(uid: number | null, request: SaveUserContactRequestEntity): string | null {
  if (uid === null) return NOT_SIGNED_IN;
  if (!request.toRemark) return REMARK_EMPTY;
  if (request.contactGroupId === null || request.contactGroupId === undefined) return GROUP_NOT_CHOSEN;
  return null;
}

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The contact edit page's state: the request being edited, the group choices and the loads
 * and the save around them.
 */
export class ContactEditRules extends Controller {
  readonly request: SaveUserContactRequestEntity;
  choices: ContactBookGroupEntity[] = [];
  /** The server returned an existing contact with a remark. */
  loaded = false;
  /**
   * The contact could not be read: saving now would drop what the server keeps (its card),
   * so "完成" waits for a successful "重新加载".
   */
  loadFailed = false;
  private busy = false;

  constructor(
    readonly toUid: number,
    readonly bizCardId: number | null,
    private readonly services: ContactEditServices,
  ) {
    super();
    this.request = new SaveUserContactRequestEntity({ toUid });
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** The start: sync, groups, the contact, under the overlay. */
  async start(): Promise<void> {
    this.services.showLoading();
    try {
      await this.services.sync();
      await this.reloadGroups();
      await this.loadContact();
    } finally {
      this.services.closeLoading();
    }
  }

  /** "重新加载" after a failed read of the contact. */
  async retryLoad(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.services.showLoading();
    try {
      await this.loadContact();
    } finally {
      this.services.closeLoading();
      this.busy = false;
    }
  }

  /**
   * The choices become the local groups, an empty table too (its groups are gone); a chosen
   * group that is gone is unchosen.
   */
  async reloadGroups(): Promise<void> {
    this.choices = await this.services.groups();
    const chosen = this.request.contactGroupId;
    if (present(chosen) && !this.choices.some((g) => g.id === chosen)) this.request.contactGroupId = null;
    this.update();
  }

  private async loadContact(): Promise<void> {
    const reply = await this.services.bll.getUserContact4Edit(this.toUid);
    if (!ReplyRules.isSuccess(reply)) {
      this.loadFailed = true;
      this.services.toast(LOAD_FAILED + (reply.msg ?? ''));
      this.update();
      return;
    }
    this.loadFailed = false;
    const data = reply.data;
    if (present(data) && present(data.toRemark)) {
      this.request.contactGroupId = data.contactGroupId;
      this.request.toRemark = data.toRemark;
      this.request.toNick = data.toNick;
      this.request.bizCardId = data.bizCardId;
      this.loaded = true;
      if (present(data.contactGroupId) && !this.choices.some((g) => g.id === data.contactGroupId)) {
        this.request.contactGroupId = null;
      }
    }
    this.update();
  }

  setRemark(text: string): void {
    this.request.toRemark = text;
    this.update();
  }

  /** The "原昵称" line: an existing contact whose remark differs from the nickname. */
  get shownNick(): string | null {
    const { toNick, toRemark } = this.request;
    return this.loaded && present(toNick) && present(toRemark) && toNick !== toRemark ? toNick : null;
  }

  /** Whether the "收藏他的名片" line shows. */
  get offersCard(): boolean {
    return present(this.request.bizCardId) || present(this.bizCardId);
  }

  get keepsCard(): boolean {
    return present(this.request.bizCardId);
  }

  toggleCard(): void {
    this.request.bizCardId = this.keepsCard ? null : this.bizCardId;
    this.update();
  }

  chooseGroup(id: number | null | undefined): void {
    this.request.contactGroupId = id ?? null;
    this.update();
  }

  get canSave(): boolean {
    return !this.loadFailed;
  }

  async save(): Promise<void> {
    if (this.busy || this.loadFailed) return;
    const refusal = saveRefusal(this.services.signedInUid(), this.request);
    if (refusal !== null) {
      this.services.toast(refusal);
      return;
    }
    this.busy = true;
    this.services.showLoading();
    const reply = await this.services.bll.saveUserContact(this.request);
    if (!ReplyRules.isSuccess(reply)) {
      this.services.closeLoading();
      this.services.toast(SAVE_FAILED + (reply.msg ?? ''));
      this.busy = false;
      return;
    }
    // Saved: the page stays busy until it closes, so no second save starts.
    this.services.toast(SAVED);
    await this.services.sync();
    this.services.closeLoading();
    this.services.refreshRoomTitles();
    await this.services.wait(CLOSE_AFTER_SAVE_MS);
    if (this.services.isShown()) this.services.close(true);
  }
}
