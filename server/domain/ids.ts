/** The largest id the client's wire model reads without rounding. */
export const MAX_ID = Number.MAX_SAFE_INTEGER;

/**
 * Ids and sort numbers of one kind: positive, strictly increasing, never handed out twice and
 * always below 2^53, so that the client reads them exactly.
 */
export class IdSequence {
  private last: number;

  constructor(private readonly start = 1) {
    this.last = start - 1;
  }

  next(): number {
    if (this.last >= MAX_ID) throw new Error('id sequence exhausted');
    this.last += 1;
    return this.last;
  }

  /** Moves past an id given out elsewhere (a seeded one), so that later ids stay above it. */
  skipTo(id: number): void {
    if (id > this.last) this.last = id;
  }

  reset(): void {
    this.last = this.start - 1;
  }
}
