import { IdSequence } from './ids.ts';
import { SEEDED_ANOTHER_ME_BLOCKS, SEEDED_BOARD_BLOCKS, seedBlocks } from '../seed/blacklistSeed.ts';
import { BlackListUserEntity } from '../../src/services/model/blacklist/BlacklistEntities.ts';

/** One entry of a user's blacklist. */
export interface BlacklistEntry {
  /** The entry's id, the paging key of the list. */
  id: number;
  owner: number;
  targetUid: number;
  /** Milliseconds since the epoch. */
  addTime: number;
}

/** The picture and name a listed user shows; undefined for an account that is gone. */
export type ListedPerson = (
  uid: number,
) => { avatar?: string | null; nick?: string | null } | null | undefined;

/**
 * The users one user has blocked, in one of the three communities (chat, another-me, the
 * board); each has a list of its own.
 */
export class Blacklist {
  private entries: BlacklistEntry[] = [];
  private readonly ids = new IdSequence();

  /** Adds the target once; adding again keeps the first entry. */
  add(owner: number, targetUid: number, addTime: number): BlacklistEntry {
    const kept = this.entries.find((entry) => entry.owner === owner && entry.targetUid === targetUid);
    if (kept) return kept;
    const entry = { id: this.ids.next(), owner, targetUid, addTime };
    this.entries.push(entry);
    return entry;
  }

  remove(owner: number, targetUid: number): boolean {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => !(entry.owner === owner && entry.targetUid === targetUid));
    return this.entries.length < before;
  }

  has(owner: number, targetUid: number): boolean {
    return this.entries.some((entry) => entry.owner === owner && entry.targetUid === targetUid);
  }

  /** The users `owner` blocked. */
  targetsOf(owner: number): Set<number> {
    return new Set(this.entries.filter((entry) => entry.owner === owner).map((entry) => entry.targetUid));
  }

  /**
   * The owner's entries, newest first. The client sends no page size and asks without a
   * `lastId`, so the whole list comes at once; with one (the last entry's target, the only id
   * a listed entry carries) the entries after that one.
   */
  page(owner: number, lastId: number | null | undefined): BlacklistEntry[] {
    const all = this.entries.filter((entry) => entry.owner === owner).sort((a, b) => b.id - a.id);
    if (lastId === null || lastId === undefined) return all;
    const at = all.findIndex((entry) => entry.targetUid === lastId);
    return at < 0 ? [] : all.slice(at + 1);
  }

  /**
   * The page as the list endpoints answer it: each blocked user's picture and name as they are
   * now, and `goneNick` for an account that is gone.
   */
  listed(
    owner: number,
    lastId: number | null | undefined,
    person: ListedPerson,
    goneNick: (uid: number) => string | null,
  ): BlackListUserEntity[] {
    return this.page(owner, lastId).map((entry) => {
      const target = person(entry.targetUid);
      return new BlackListUserEntity({
        targetUid: entry.targetUid,
        avatar: target?.avatar ?? null,
        nick: target?.nick ?? goneNick(entry.targetUid),
        addTime: entry.addTime,
      });
    });
  }

  reset(): void {
    this.entries = [];
    this.ids.reset();
  }
}

/**
 * The three blacklists. The another-me and board lists come seeded; the chat list is seeded
 * with the rest of the chat (`seedChat`).
 */
export class Blacklists {
  readonly chat = new Blacklist();
  readonly anotherMe = new Blacklist();
  readonly board = new Blacklist();

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.chat.reset();
    this.anotherMe.reset();
    this.board.reset();
    const now = this.now();
    seedBlocks(this.anotherMe, SEEDED_ANOTHER_ME_BLOCKS, now);
    seedBlocks(this.board, SEEDED_BOARD_BLOCKS, now);
  }
}
