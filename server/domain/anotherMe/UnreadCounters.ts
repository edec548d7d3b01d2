/** The notice counters of a user, as get-unread answers them. */
export const UNREAD_COUNTERS = [
  'allUnread',
  'commentUnread',
  'feedLikeUnread',
  'feedUnlikeUnread',
  'commentLikeUnread',
  'commentUnlikeUnread',
  'trustUnread',
  'untrustUnread',
] as const;

export type UnreadCounterName = (typeof UNREAD_COUNTERS)[number];

export type UnreadCounts = Record<UnreadCounterName, number>;

/** What raising a counter left behind, so that withdrawing the cause can take it back. */
export interface RaisedCount {
  counter: UnreadCounterName;
  /** The counter's clear generation when it was raised. */
  generation: number;
}

function zeros(): UnreadCounts {
  return Object.fromEntries(UNREAD_COUNTERS.map((name) => [name, 0])) as UnreadCounts;
}

/**
 * Each user's counters. Every clear of a counter starts a new generation of it, so that a
 * cause withdrawn later (a like taken back, a comment deleted) lowers only a counter that has
 * not been cleared since it was raised.
 */
export class UnreadCounters {
  private counts = new Map<number, UnreadCounts>();
  private generations = new Map<number, UnreadCounts>();

  /** Raises each counter by one; what it returns lets `withdraw` take the raise back. */
  raise(uid: number, counters: readonly UnreadCounterName[]): RaisedCount[] {
    const counts = this.countsOf(uid);
    const generations = this.generationsOf(uid);
    return counters.map((counter) => {
      counts[counter] += 1;
      return { counter, generation: generations[counter] };
    });
  }

  /** Lowers again each raised counter that was not cleared in between, never below 0. */
  withdraw(uid: number, raised: readonly RaisedCount[]): void {
    const counts = this.countsOf(uid);
    for (const { counter, generation } of raised) {
      if (!this.clearedSince(uid, counter, generation) && counts[counter] > 0) counts[counter] -= 1;
    }
  }

  clear(uid: number, counters: readonly UnreadCounterName[]): void {
    const counts = this.countsOf(uid);
    const generations = this.generationsOf(uid);
    for (const counter of counters) {
      counts[counter] = 0;
      generations[counter] += 1;
    }
  }

  /** Tests only: puts the given counters in place, whatever the notices say. */
  set(uid: number, counters: Partial<UnreadCounts>): void {
    Object.assign(this.countsOf(uid), counters);
  }

  /** Whether the counter was cleared after a raise of the given generation. */
  clearedSince(uid: number, counter: UnreadCounterName, generation: number): boolean {
    return this.generationsOf(uid)[counter] !== generation;
  }

  of(uid: number): UnreadCounts {
    return { ...this.countsOf(uid) };
  }

  reset(): void {
    this.counts.clear();
    this.generations.clear();
  }

  private countsOf(uid: number): UnreadCounts {
    let counts = this.counts.get(uid);
    if (!counts) this.counts.set(uid, (counts = zeros()));
    return counts;
  }

  private generationsOf(uid: number): UnreadCounts {
    let generations = this.generations.get(uid);
    if (!generations) this.generations.set(uid, (generations = zeros()));
    return generations;
  }
}
