import { describe, expect, it, vi } from 'vitest';
import type { NoticeCounters, NoticeCounts } from './noticeSides.ts';
import { clearOnOpen } from './NoticeCentre.tsx';

describe('opening a notice centre', () => {
  it.each<[string, NoticeCounts | null, number]>([
    ['with a count above 0 held: the bell is cleared', { allUnread: 5 }, 1],
    ['with 0 held: nothing is sent', { allUnread: 0 }, 0],
    ['with the count absent: nothing is sent', { commentUnread: 3 }, 0],
    ['with no record held: nothing is sent', null, 0],
  ])('%s', (_name, unread, clears) => {
    const clearAllUnread = vi.fn(async () => {});
    const counters = { unread, clearAllUnread } as unknown as NoticeCounters;
    clearOnOpen({ counters: () => counters });
    expect(clearAllUnread).toHaveBeenCalledTimes(clears);
  });
});
