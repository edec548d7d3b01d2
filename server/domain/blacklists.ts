import { IdSequence } from './ids.ts';

/** One entry of a user's blacklist. */
export interface BlacklistEntry {
  /** The entry's id, the paging key of the list. */
  id: number;
  owner: number;
  targetUid: number;
  /** Milliseconds since the epoch. */
  addTime: number;
}

/** Entries per page of a blacklist; the client sends no page size. */
export const BLACKLIST_PAGE = 20;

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

  /** The owner's entries, newest first, after the entry `lastId` (from the start when absent). */
  page(owner: number, lastId: number | null | undefined): BlacklistEntry[] {
    return this.entries
      .filter((entry) => entry.owner === owner && (lastId == null || lastId <= 0 || entry.id < lastId))
      .sort((a, b) => b.id - a.id)
      .slice(0, BLACKLIST_PAGE);
  }

  reset(): void {
    this.entries = [];
    this.ids.reset();
  }
}

/** The three blacklists. */
export class Blacklists {
  readonly chat = new Blacklist();
  readonly anotherMe = new Blacklist();
  readonly board = new Blacklist();

  reset(): void {
    this.chat.reset();
    this.anotherMe.reset();
    this.board.reset();
  }
}
