import type { Blacklist } from '../blacklists.ts';
import type { Account } from '../users.ts';

/** What the chat world reads from the rest of the stand-in: accounts, the chat blacklist and the clock. */
export interface ChatContext {
  /** The account of a uid; undefined for an unknown or deleted one. */
  account(uid: number | null | undefined): Account | undefined;
  /** The chat blacklist: `has(owner, target)` when `owner` refuses cards from `target`. */
  readonly blacklist: Blacklist;
  /** The stand-in's clock, in epoch milliseconds. */
  now(): number;
}
