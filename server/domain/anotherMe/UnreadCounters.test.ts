import { describe, expect, it } from 'vitest';
import { UnreadCounters, type UnreadCounterName } from './UnreadCounters.ts';

describe('UnreadCounters', () => {
  // Two raises of commentUnread with a clear between them; then the first is withdrawn.
  it.each<[string, UnreadCounterName[], number]>([
    ['nothing cleared between: the withdrawal lowers the count', [], 1],
    ['its counter cleared between: the later raise stays', ['commentUnread'], 1],
    ['another counter cleared between: the withdrawal lowers the count', ['feedLikeUnread'], 1],
    ['its counter cleared twice between: the later raise stays', ['commentUnread', 'commentUnread'], 1],
  ])('%s', (_name, clearedBetween, expected) => {
    const counters = new UnreadCounters();
    const first = counters.raise(7, ['commentUnread']);
    counters.clear(7, clearedBetween);
    counters.raise(7, ['commentUnread']);

    counters.withdraw(7, first);

    expect(counters.of(7).commentUnread).toBe(expected);
  });

  it('a withdrawal never goes below 0 and touches only its own user', () => {
    const counters = new UnreadCounters();
    const raised = counters.raise(7, ['allUnread', 'feedLikeUnread']);
    counters.raise(8, ['allUnread']);
    counters.withdraw(7, raised);
    counters.withdraw(7, raised);
    expect(counters.of(7)).toMatchObject({ allUnread: 0, feedLikeUnread: 0 });
    expect(counters.of(8).allUnread).toBe(1);
  });
});
