import { Controller } from '../../../framework/Controller.ts';
import type { ContactBookBll } from '../../../services/bll/ContactBookBll.ts';
import {
  DeleteContactRequestEntity,
  type ListUserContactDataEntity,
} from '../../../services/model/contact/ContactBookEntities.ts';
import { ReplyRules } from '../../../services/model/ReplyEnvelopes.ts';

/** One contact row and one group header, in height units; the jump counts on them. */
export const CONTACT_ITEM_HEIGHT2 = 90;
export const CONTACT_GROUP_ITEM_HEIGHT22 = 60;

export const DEFAULT_GROUP_LABEL = '默认';
export const NO_MORE_CONTACTS = '没有更多联系人';
export const PICK_NOTHING = '请选择联系人';
export const NO_TARGET = '数据错误:对方id不能为空';
export const DELETE_FAILED = '删除失败';
export const noMatch = (text: string) => `没有搜索到[${text.trim()}]相关联系人`;

/** A row's group key: its group id, 0 for no group. */
export const groupKeyOf = (row: ListUserContactDataEntity): number => row.groupId ?? 0;

/** The header of a row's group: "默认" for no group; in developer mode the title and its sort number. */
export function groupLabel(row: ListUserContactDataEntity, debug: boolean): string {
  if (!row.groupTitle) return DEFAULT_GROUP_LABEL;
  return debug ? `${row.groupTitle} - ${row.groupSortNum}` : row.groupTitle;
}

/** The named groups of the loaded rows, each once, in load order: the jump sheet's items. */
export function jumpTitles(rows: readonly ListUserContactDataEntity[]): string[] {
  const titles: string[] = [];
  for (const row of rows) {
    if (row.groupTitle && !titles.includes(row.groupTitle)) titles.push(row.groupTitle);
  }
  return titles;
}

/**
 * The scroll offset of a group's header: the rows above it and every header drawn above it,
 * "默认" included; null when no loaded row is in the group.
 */
export function jumpOffset(rows: readonly ListUserContactDataEntity[], title: string): number | null {
  const j = rows.findIndex((row) => row.groupTitle === title);
  if (j < 0) return null;
  const headersAbove = new Set(rows.slice(0, j).map(groupKeyOf)).size;
  return j * CONTACT_ITEM_HEIGHT2 + headersAbove * CONTACT_GROUP_ITEM_HEIGHT22;
}

/**
 * Comparators that keep the rows in load order inside the grouped list, which sorts: groups
 * by their first row, rows by their place.
 */
export function loadOrderComparators(rows: readonly ListUserContactDataEntity[]): {
  groupCompare: (a: number, b: number) => number;
  itemCompare: (a: ListUserContactDataEntity, b: ListUserContactDataEntity) => number;
} {
  const firstOf = new Map<number, number>();
  const placeOf = new Map<ListUserContactDataEntity, number>();
  rows.forEach((row, i) => {
    placeOf.set(row, i);
    if (!firstOf.has(groupKeyOf(row))) firstOf.set(groupKeyOf(row), i);
  });
  return {
    groupCompare: (a, b) => (firstOf.get(a) ?? 0) - (firstOf.get(b) ?? 0),
    itemCompare: (a, b) => (placeOf.get(a) ?? 0) - (placeOf.get(b) ?? 0),
  };
}

/** What the contact page reaches outside itself. */
export interface ContactPickServices {
  sync(): Promise<void>;
  /** Up to 50 rows from `offset`; null when there are none. */
  readPage(text: string | null, offset: number): Promise<ListUserContactDataEntity[] | null>;
  bll: Pick<ContactBookBll, 'deleteContact'>;
  deleteLocal(toUid: number): Promise<unknown>;
  toast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
}

/**
 * The contact page's state: the loaded rows in load order, the active search, the choice of
 * pick mode, and the reloads, pages and deletes that change them.
 *
 * Emptying the list starts a new generation: a read begun before it is dropped when it
 * answers. Reloads asked for while one runs become one follow-up reload.
 */
export class ContactPickRules extends Controller {
  rows: ListUserContactDataEntity[] = [];
  /** The search whose matches are shown; pull-ups go on with it. */
  searchText: string | null = null;
  /** The chosen contact, by user id, so a reload cannot make it another row. */
  chosenToUid: number | null = null;
  private generation = 0;
  private searching = false;
  private reloading: Promise<void> | null = null;
  private reloadAgain = false;
  private pagingUp = false;
  private deleting = false;

  constructor(private readonly services: ContactPickServices) {
    super();
  }

  /** Full reload: sync, then the first page without search. */
  _loadFromCloud(): Promise<void> {
    if (this.reloading) {
      this.reloadAgain = true;
      return this.reloading;
    }
    this.reloading = (async () => {
      try {
        do {
          this.reloadAgain = false;
          this.services.showLoading();
          try {
            this.empty(null);
            await this.services.sync();
            await this._loadMoreContacts(null);
          } finally {
            this.services.closeLoading();
          }
        } while (this.reloadAgain);
      } finally {
        this.reloading = null;
      }
    })();
    return this.reloading;
  }

  /** The next page of what is shown; ignored while a reload, a search or another page runs. */
  async pullUp(): Promise<void> {
    if (this.reloading || this.searching || this.pagingUp) return;
    this.pagingUp = true;
    try {
      await this._loadMoreContacts(this.searchText);
    } finally {
      this.pagingUp = false;
    }
  }

  async _loadMoreContacts(text: string | null): Promise<void> {
    const generation = this.generation;
    const page = await this.services.readPage(text, this.rows.length);
    if (generation !== this.generation) return;
    if (page && page.length > 0) {
      this.rows = [...this.rows, ...page];
      this.update();
      return;
    }
    this.services.toast(text ? noMatch(text) : NO_MORE_CONTACTS);
  }

  /**
   * Lists the matches of `text` from the start; false when a search was running and this
   * one was dropped. The page then scrolls the list to its top.
   */
  async _onSearchSubmit(text: string): Promise<boolean> {
    if (this.searching) return false;
    this.searching = true;
    try {
      this.empty(text);
      await this._loadMoreContacts(text);
      return true;
    } finally {
      this.searching = false;
    }
  }

  private empty(searchText: string | null): void {
    this.generation++;
    this.rows = [];
    this.searchText = searchText;
    this.update();
  }

  isChosen(row: ListUserContactDataEntity): boolean {
    return this.chosenToUid !== null && row.toUid === this.chosenToUid;
  }

  /** A tap in pick mode: the row becomes the choice; tapping the chosen row keeps it. */
  choose(row: ListUserContactDataEntity): void {
    if (row.toUid === null || row.toUid === undefined) return;
    this.chosenToUid = row.toUid;
    this.update();
  }

  /** The row "完成" returns: the chosen contact as shown; null when it is not shown. */
  get chosenRow(): ListUserContactDataEntity | null {
    return this.chosenToUid === null ? null : (this.rows.find((row) => this.isChosen(row)) ?? null);
  }

  /** Deletes a contact on the server, then locally, then reloads (in both outcomes). */
  async deleteContact(row: ListUserContactDataEntity): Promise<void> {
    const toUid = row.toUid;
    if (toUid === null || toUid === undefined) {
      this.services.toast(NO_TARGET);
      return;
    }
    if (this.deleting) return;
    this.deleting = true;
    try {
      this.services.showLoading();
      const reply = await this.services.bll.deleteContact(
        new DeleteContactRequestEntity({ targetUid: toUid }),
      );
      this.services.closeLoading();
      if (ReplyRules.isSuccess(reply)) await this.services.deleteLocal(toUid);
      else this.services.toast(DELETE_FAILED + (reply.msg ?? ''));
    } finally {
      this.deleting = false;
    }
    await this._loadFromCloud();
  }
}
