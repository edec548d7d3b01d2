import { Controller } from '../../../framework/Controller.ts';
import { contactBookGroupRow, type ContactBookGroupDB } from '../../../db/model/TableRecords.ts';
import type { ContactBookGroupBll } from '../../../services/bll/ContactBookGroupBll.ts';
import {
  ContactBookGroupEntity,
  ListContactGroupRequestEntity,
  SaveContactBookGroupEntity,
  SaveContactBookGroupSortNumRequestEntity,
  SortNumEntity,
  type ContactBookGroupResponseEntity,
} from '../../../services/model/contact/ContactBookEntities.ts';
import { ReplyRules } from '../../../services/model/ReplyEnvelopes.ts';

export const GROUP_TITLE_MAX = 10;
export const NEW_GROUP_HINT = '新建分组名称';
export const EDIT_GROUP_HINT = '编辑分组名称';
export const GROUP_ID_EMPTY = '分组id为空';
export const ORDER_SYNCED = '同步云端完成';
/** How long "保存" waits after its reply before it closes the page. */
export const CLOSE_AFTER_SAVE_MS = 500;

export const deleteQuestion = (title: string | null | undefined) => `确定删除 [${title ?? ''}] 吗？`;

/** What the groups page reaches outside itself. */
export interface GroupEditServices {
  bll: Pick<
    ContactBookGroupBll,
    'listContactBookGroup' | 'saveContactBookGroup' | 'deleteContactBookGroup' | 'saveContactBookGroupSortNum'
  >;
  /** Makes the local group table hold exactly these rows. */
  replaceTable(rows: ContactBookGroupDB[]): Promise<void>;
  /** The one-line input (at most `GROUP_TITLE_MAX`); nothing when dismissed. */
  askText(hint: string, initValue?: string | null): Promise<string | undefined>;
  /** The delete question; true only for "确认". */
  confirmDelete(title: string | null | undefined): Promise<boolean>;
  toast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  showError(message: string): void;
  wait(ms: number): Promise<void>;
  /** Whether the page is still on screen. */
  isShown(): boolean;
  close(): void;
}

/** The sort number of a new group: one before the first shown group, else 0. */
export function newGroupSortNum(groups: readonly ContactBookGroupEntity[]): number {
  const first = groups[0]?.sortNum;
  return first === null || first === undefined ? 0 : first - 1;
}

/**
 * Moves the row at `oldIndex` to `newIndex`, the new place counted in the list before the
 * row is taken out: moving down, the row lands one before it.
 */
export function reorderGroups<T>(groups: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...groups];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return next;
}

/**
 * The drag package names the index the row ends at; the reorder above counts the new place
 * before the row is taken out, which is one further for a row moved down.
 */
export function dropIndexToNewPosition(oldIndex: number, finalIndex: number): number {
  return finalIndex > oldIndex ? finalIndex + 1 : finalIndex;
}

/** The order to send: place i (from 0) gets sort number i + 1. */
export function sortsOf(groups: readonly ContactBookGroupEntity[]): SortNumEntity[] {
  return groups.map((group, i) => new SortNumEntity({ id: group.id, sortNum: i + 1 }));
}

/** The groups page's state: the shown groups and every call that changes them. */
export class ContactBookGroupEditRules extends Controller {
  groups: ContactBookGroupEntity[] = [];
  /** A write is under way; another tap starts nothing. */
  private busy = false;

  constructor(private readonly services: GroupEditServices) {
    super();
  }

  get isBusy(): boolean {
    return this.busy;
  }

  async load(): Promise<void> {
    this.services.showLoading();
    const reply = await this.services.bll.listContactBookGroup(
      new ListContactGroupRequestEntity({ lastUpdateTime: null, pageSize: null }),
    );
    await this._handleResponse(reply);
  }

  /** Shows a reply: its groups on the page and in the local table, or its message as an error. */
  async _handleResponse(reply: ContactBookGroupResponseEntity): Promise<boolean> {
    this.services.closeLoading();
    if (!ReplyRules.isSuccess(reply)) {
      this.services.showError(reply.msg ?? '');
      return false;
    }
    this.groups = [...(reply.data ?? [])];
    await this._updateWholeContactGroupInDB();
    this.update();
    return true;
  }

  private async _updateWholeContactGroupInDB(): Promise<void> {
    await this.services.replaceTable(this.groups.map(contactBookGroupRow));
  }

  add(): Promise<void> {
    return this.write(async () => {
      const title = await this.services.askText(NEW_GROUP_HINT);
      if (!title) return;
      this.services.showLoading();
      const reply = await this.services.bll.saveContactBookGroup(
        new SaveContactBookGroupEntity({ title, sortNum: newGroupSortNum(this.groups) }),
      );
      await this._handleResponse(reply);
    });
  }

  rename(group: ContactBookGroupEntity): Promise<void> {
    return this.write(async () => {
      const title = await this.services.askText(EDIT_GROUP_HINT, group.title);
      if (!title || title.trim() === group.title) return;
      this.services.showLoading();
      const reply = await this.services.bll.saveContactBookGroup(
        new SaveContactBookGroupEntity({ id: group.id, title }),
      );
      await this._handleResponse(reply);
    });
  }

  remove(group: ContactBookGroupEntity): Promise<void> {
    return this.write(async () => {
      if (group.id === null || group.id === undefined) {
        this.services.toast(GROUP_ID_EMPTY);
        return;
      }
      if (!(await this.services.confirmDelete(group.title))) return;
      this.services.showLoading();
      await this._handleResponse(await this.services.bll.deleteContactBookGroup(group.id));
    });
  }

  /** A drop: the row from `oldIndex` ends at `finalIndex`. Nothing is sent until "保存". */
  onDrop(oldIndex: number, finalIndex: number): void {
    if (oldIndex === finalIndex) return;
    this._onReorder(oldIndex, dropIndexToNewPosition(oldIndex, finalIndex));
  }

  _onReorder(oldIndex: number, newIndex: number): void {
    this.groups = reorderGroups(this.groups, oldIndex, newIndex);
    this.update();
  }

  saveOrder(): Promise<void> {
    return this.write(async () => {
      if (this.groups.length === 0) return;
      this.services.showLoading();
      const reply = await this.services.bll.saveContactBookGroupSortNum(
        new SaveContactBookGroupSortNumRequestEntity({ sorts: sortsOf(this.groups) }),
      );
      const saved = await this._handleResponse(reply);
      if (saved) this.services.toast(ORDER_SYNCED);
      await this.services.wait(CLOSE_AFTER_SAVE_MS);
      if (saved && this.services.isShown()) this.services.close();
    });
  }

  private async write(step: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await step();
    } finally {
      this.busy = false;
    }
  }
}
