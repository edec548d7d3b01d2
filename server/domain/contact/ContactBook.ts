import { pageSizeOf } from '../paging.ts';
import { ChangeClock } from './ChangeClock.ts';
import { Refusal } from '../../envelope.ts';
import type { People } from './people.ts';
import { IdSequence } from '../ids.ts';
import { pinyinOf } from '../pinyin.ts';
import { SEED_CONTACT_TIME, type SeedContactBook } from '../../seed/contacts.ts';
import {
  ContactBookGroupEntity,
  GetUserContact4EditVOEntity,
  ListUserContactDataEntity,
} from '../../../src/services/model/contact/ContactBookEntities.ts';
import { trimmed } from '../fields.ts';

/** One person in an owner's book; a deleted entry stays as a tombstone for the other devices' deltas. */
interface ContactEntry {
  id: number;
  owner: number;
  toUid: number;
  remark: string | null;
  /** The person's nickname as the owner saved it, else the account's. */
  nick: string | null;
  groupId: number | null;
  bizCardId: number | null;
  createTime: number;
  updateTime: number;
  deleted: boolean;
}

interface GroupEntry {
  id: number;
  owner: number;
  title: string;
  sortNum: number;
  updateTime: number;
}

/** Items of a delta page when the client names no page size. */
export const DELTA_PAGE = 100;
/** The largest page a delta answers. */
export const MAX_DELTA_PAGE = 500;
export const MAX_REMARK_LENGTH = 20;
export const MAX_GROUP_TITLE_LENGTH = 20;

export const CONTACT_USER_MISSING = '用户不存在';
export const CONTACT_SELF = '不能添加自己为联系人';
export const CONTACT_NOT_FOUND = '该用户不在通讯录中';
export const REMARK_TOO_LONG = `备注名不能超过${MAX_REMARK_LENGTH}个字`;
export const GROUP_NOT_FOUND = '分组不存在';
export const GROUP_TITLE_EMPTY = '请输入分组名称';
export const GROUP_TITLE_TOO_LONG = `分组名称不能超过${MAX_GROUP_TITLE_LENGTH}个字`;
export const GROUP_TITLE_TAKEN = '已有同名分组';
export const SORTS_INVALID = '分组顺序不正确';

/**
 * The contact books: per owner, the people they keep with a remark name and a group, and
 * their ordered groups. Both lists are synchronised by deltas on `updateTime`: every change
 * stamps the entry with a new, strictly later time, and a list answers the entries changed
 * after the time the client holds, oldest change first.
 *
 * A contact's `title` is its remark name, else the person's nick, and is read from the
 * account when listed, as is the avatar. Deleting a group leaves its contacts in no group
 * (the client lists those first) and stamps them, so that the next delta moves them.
 */
export class ContactBook {
  private contacts: ContactEntry[] = [];
  private groups: GroupEntry[] = [];
  private readonly contactIds = new IdSequence(1001);
  private readonly groupIds = new IdSequence(101);
  private readonly clock = new ChangeClock();

  reset(seed: readonly SeedContactBook[]): void {
    this.contacts = [];
    this.groups = [];
    this.contactIds.reset();
    this.groupIds.reset();
    this.clock.reset();
    this.clock.skipTo(SEED_CONTACT_TIME);
    for (const book of seed) {
      const groupIds = new Map<string, number>();
      book.groups.forEach((seeded, index) => {
        const { id, title, sortNum } =
          typeof seeded === 'string' ? { id: undefined, title: seeded, sortNum: index + 1 } : seeded;
        const group = this.addGroup(book.owner, title, sortNum, SEED_CONTACT_TIME, id);
        groupIds.set(title, group.id);
      });
      for (const { toUid, remark, group, bizCardId = null } of book.contacts) {
        const groupId = group === null ? null : groupIds.get(group);
        if (groupId === undefined)
          throw new Error(`seed contact ${toUid} of ${book.owner}: no group ${group}`);
        const time = this.clock.stamp(SEED_CONTACT_TIME);
        this.contacts.push({
          id: this.contactIds.next(),
          owner: book.owner,
          toUid,
          remark,
          nick: null,
          groupId,
          bizCardId,
          createTime: time,
          updateTime: time,
          deleted: false,
        });
      }
    }
  }

  // Contacts.

  /** The owner's contacts changed after `lastUpdateTime`, oldest change first; a first sync gets no tombstones. */
  listContacts(
    owner: number,
    lastUpdateTime: number | null | undefined,
    pageSize: number | null | undefined,
    people: People,
  ): ListUserContactDataEntity[] {
    const after = lastUpdateTime ?? null;
    return this.contacts
      .filter((c) => c.owner === owner && (after === null ? !c.deleted : c.updateTime > after))
      .sort((a, b) => a.updateTime - b.updateTime)
      .slice(0, pageSizeOf(pageSize, DELTA_PAGE, MAX_DELTA_PAGE))
      .map((c) => this.contactItem(c, people));
  }

  /** Whether `uid` is in the owner's book. */
  hasContact(owner: number, uid: number): boolean {
    return this.liveContact(owner, uid) !== undefined;
  }

  /** The owner's entry for a user, for the contact editor; null for a user not (or no longer) in the book. */
  entryForEdit(
    owner: number,
    toUid: number | null | undefined,
    people: People,
  ): GetUserContact4EditVOEntity | null {
    const person = checkedPerson(owner, toUid, people);
    const entry = this.liveContact(owner, person.uid);
    if (!entry) return null;
    return new GetUserContact4EditVOEntity({
      id: entry.id,
      uid: owner,
      toUid: person.uid,
      bizCardId: entry.bizCardId,
      toNick: entry.nick ?? person.nick,
      toRemark: entry.remark ?? entry.nick ?? person.nick,
      contactGroupId: entry.groupId,
    });
  }

  /**
   * Adds a user to the owner's book or edits the entry. The request is the entry's whole
   * state: an empty remark clears it and an absent group leaves the contact in none.
   */
  saveContact(
    owner: number,
    request: {
      toUid?: number | null;
      toNick?: string | null;
      toRemark?: string | null;
      contactGroupId?: number | null;
      bizCardId?: number | null;
    },
    people: People,
    now: number,
  ): void {
    const { uid: toUid, nick: accountNick } = checkedPerson(owner, request.toUid, people);
    const nick = trimmed(request.toNick) ?? accountNick;
    const remark = trimmed(request.toRemark);
    if (remark !== null && [...remark].length > MAX_REMARK_LENGTH) throw new Refusal(REMARK_TOO_LONG);
    const groupId = request.contactGroupId ?? null;
    if (groupId !== null) this.ownGroup(owner, groupId);
    const time = this.clock.stamp(now);
    const kept = this.contacts.find((c) => c.owner === owner && c.toUid === toUid);
    if (kept) {
      if (kept.deleted) kept.createTime = time;
      Object.assign(kept, { remark, nick, groupId, bizCardId: request.bizCardId ?? null, deleted: false });
      kept.updateTime = time;
      return;
    }
    this.contacts.push({
      id: this.contactIds.next(),
      owner,
      toUid,
      remark,
      nick,
      groupId,
      bizCardId: request.bizCardId ?? null,
      createTime: time,
      updateTime: time,
      deleted: false,
    });
  }

  /** Removes a user from the owner's book, leaving a tombstone. */
  deleteContact(owner: number, targetUid: number | null | undefined, now: number): void {
    const entry =
      targetUid === null || targetUid === undefined ? undefined : this.liveContact(owner, targetUid);
    if (!entry) throw new Refusal(CONTACT_NOT_FOUND);
    entry.deleted = true;
    entry.updateTime = this.clock.stamp(now);
  }

  // Groups.

  /**
   * The owner's groups changed after `lastUpdateTime` (all of them without one): the oldest
   * changes make the page, which is answered in the groups' order.
   */
  listGroups(
    owner: number,
    lastUpdateTime: number | null | undefined,
    pageSize: number | null | undefined,
  ): ContactBookGroupEntity[] {
    const after = lastUpdateTime ?? Number.NEGATIVE_INFINITY;
    return this.groups
      .filter((g) => g.owner === owner && g.updateTime > after)
      .sort((a, b) => a.updateTime - b.updateTime)
      .slice(0, pageSizeOf(pageSize, DELTA_PAGE, MAX_DELTA_PAGE))
      .sort(byOrder)
      .map(groupItem);
  }

  /** The owner's groups in their order. */
  groupsOf(owner: number): ContactBookGroupEntity[] {
    return this.groups
      .filter((g) => g.owner === owner)
      .sort(byOrder)
      .map(groupItem);
  }

  /**
   * Creates a group (no `id`; placed at `sortNum`, or after the others without one) or
   * renames one of the owner's groups.
   */
  saveGroup(
    owner: number,
    request: { id?: number | null; title?: string | null; sortNum?: number | null },
    now: number,
  ): void {
    const title = trimmed(request.title);
    if (title === null) throw new Refusal(GROUP_TITLE_EMPTY);
    if ([...title].length > MAX_GROUP_TITLE_LENGTH) throw new Refusal(GROUP_TITLE_TOO_LONG);
    const renamed = request.id === null || request.id === undefined ? null : this.ownGroup(owner, request.id);
    if (this.groups.some((g) => g.owner === owner && g.title === title && g !== renamed)) {
      throw new Refusal(GROUP_TITLE_TAKEN);
    }
    if (renamed) {
      if (renamed.title === title) return;
      renamed.title = title;
      renamed.updateTime = this.clock.stamp(now);
      return;
    }
    const last = Math.max(0, ...this.groups.filter((g) => g.owner === owner).map((g) => g.sortNum));
    this.addGroup(owner, title, request.sortNum ?? last + 1, now);
  }

  /** Puts the owner's groups in a new order; each listed group must be the owner's and listed once. */
  sortGroups(
    owner: number,
    sorts: readonly { id?: number | null; sortNum?: number | null }[] | null | undefined,
    now: number,
  ): void {
    if (!sorts || sorts.length === 0) throw new Refusal(SORTS_INVALID);
    const seen = new Set<number>();
    const moves: [GroupEntry, number][] = [];
    for (const { id, sortNum } of sorts) {
      if (id === null || id === undefined || sortNum === null || sortNum === undefined || seen.has(id)) {
        throw new Refusal(SORTS_INVALID);
      }
      seen.add(id);
      moves.push([this.ownGroup(owner, id), sortNum]);
    }
    for (const [group, sortNum] of moves) {
      if (group.sortNum === sortNum) continue;
      group.sortNum = sortNum;
      group.updateTime = this.clock.stamp(now);
    }
  }

  /** Deletes one of the owner's groups; its contacts are left in no group and stamped. */
  deleteGroup(owner: number, groupId: number | null | undefined, now: number): void {
    if (groupId === null || groupId === undefined) throw new Refusal(GROUP_NOT_FOUND);
    const group = this.ownGroup(owner, groupId);
    this.groups = this.groups.filter((g) => g !== group);
    for (const contact of this.contacts) {
      if (contact.owner !== owner || contact.groupId !== group.id) continue;
      contact.groupId = null;
      contact.updateTime = this.clock.stamp(now);
    }
  }

  private addGroup(owner: number, title: string, sortNum: number, now: number, id?: number): GroupEntry {
    if (id !== undefined) this.groupIds.skipTo(id);
    const group = {
      id: id ?? this.groupIds.next(),
      owner,
      title,
      sortNum,
      updateTime: this.clock.stamp(now),
    };
    this.groups.push(group);
    return group;
  }

  private ownGroup(owner: number, id: number): GroupEntry {
    const group = this.groups.find((g) => g.id === id && g.owner === owner);
    if (!group) throw new Refusal(GROUP_NOT_FOUND);
    return group;
  }

  private liveContact(owner: number, toUid: number): ContactEntry | undefined {
    return this.contacts.find((c) => c.owner === owner && c.toUid === toUid && !c.deleted);
  }

  private contactItem(c: ContactEntry, people: People): ListUserContactDataEntity {
    const person = people.get(c.toUid);
    const title = c.remark ?? c.nick ?? person?.record.nick ?? null;
    const group = c.groupId === null ? undefined : this.groups.find((g) => g.id === c.groupId);
    return new ListUserContactDataEntity({
      id: c.id,
      uid: c.owner,
      toUid: c.toUid,
      title,
      titlePinyin: pinyinOf(title),
      toAvatar: person?.record.avatar ?? null,
      bizCardId: c.bizCardId,
      createTime: c.createTime,
      updateTime: c.updateTime,
      deleted: c.deleted ? 1 : 0,
      groupId: c.groupId,
      state: 1,
      groupSortNum: group?.sortNum ?? null,
      groupTitle: group?.title ?? null,
      groupTitlePinyin: group ? pinyinOf(group.title) : null,
    });
  }
}

/** The user a contact request names: an existing account other than the owner's. */
function checkedPerson(
  owner: number,
  toUid: number | null | undefined,
  people: People,
): { uid: number; nick: string | null } {
  const person = toUid === null || toUid === undefined ? undefined : people.get(toUid);
  if (!person || toUid === null || toUid === undefined) throw new Refusal(CONTACT_USER_MISSING);
  if (toUid === owner) throw new Refusal(CONTACT_SELF);
  return { uid: toUid, nick: person.record.nick ?? null };
}

function byOrder(a: GroupEntry, b: GroupEntry): number {
  return a.sortNum - b.sortNum || a.id - b.id;
}

function groupItem(g: GroupEntry): ContactBookGroupEntity {
  return new ContactBookGroupEntity({
    id: g.id,
    uid: g.owner,
    title: g.title,
    titlePinyin: pinyinOf(g.title),
    updateTime: g.updateTime,
    sortNum: g.sortNum,
  });
}
