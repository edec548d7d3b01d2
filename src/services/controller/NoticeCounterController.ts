import { Controller } from '../../framework/Controller.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';

/** The two calls a side's counters make: fetch the record, clear the named counters. */
export interface CounterService<R, T> {
  getUnread(): Promise<{ data?: R | null }>;
  clearUnread(types: readonly T[]): Promise<{ code?: number | null }>;
}

/** What differs between the feed's counters and the board's. */
export interface CounterSide<R, T, F extends keyof R> {
  /** The business class; it loads with the first call. */
  service(): Promise<CounterService<R, T>>;
  /** The type that resets the bell. */
  allType: T;
  /** The types that "清空未读数" sends, and the two tab fields it zeroes. */
  tabTypes: readonly T[];
  tabFields: readonly F[];
}

/** The counters behind a side's notice button; fetched when shown, not pushed. Silent. */
export class NoticeCounterController<
  R extends { allUnread?: number | null } & { [K in F]?: number | null },
  T,
  F extends keyof R,
> extends Controller {
  unread: R | null = null;
  /** Moves at every sign-out, so that a reply asked for by the account before is dropped. */
  private account = 0;

  constructor(private readonly side: CounterSide<R, T, F>) {
    super();
  }

  /** The counters as the server has them; a failed request leaves none. */
  async refreshUnread(): Promise<void> {
    const asked = this.account;
    const reply = await (await this.side.service()).getUnread();
    if (asked !== this.account) return;
    this.unread = reply.data ?? null;
    this.update();
  }

  /** Sign-out: the next account starts without this one's counters. */
  forget(): void {
    this.account++;
    this.unread = null;
    this.update();
  }

  /** "清空未读数": the two tab counters, not the bell's. */
  async clearTabs(): Promise<void> {
    const asked = this.account;
    const reply = await (await this.side.service()).clearUnread(this.side.tabTypes);
    if (asked !== this.account || !ReplyRules.isSuccess(reply) || !this.unread) return;
    for (const field of this.side.tabFields) this.unread[field] = 0 as R[F];
    this.update();
  }

  /** The bell's counter, reset when the centre opens. */
  async clearAllUnread(): Promise<void> {
    const asked = this.account;
    const reply = await (await this.side.service()).clearUnread([this.side.allType]);
    if (asked !== this.account || !ReplyRules.isSuccess(reply) || this.unread?.allUnread == null) return;
    this.unread.allUnread = 0;
    this.update();
  }
}
