/*
 * Checks which view a list body gets for the number of rows held, a running load and an earlier
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { listViewOf } from './listView.ts';

describe('listViewOf', () => {
  // Held rows win over both flags. With none held, "empty" needs both a finished load and a reply.
  it.each<[string, number, boolean, boolean, string]>([
    ['rows held, a load running', 3, true, true, 'list'],
    ['rows held, nothing running', 3, false, true, 'list'],
    ['rows held before any reply (a page made again)', 1, false, false, 'list'],
    ['none held, the first load out', 0, true, false, 'skeleton'],
    ['none held, nothing asked yet (signed out)', 0, false, false, 'skeleton'],
    ['none held, a reload after a filter change', 0, true, true, 'skeleton'],
    ['none held after a reply', 0, false, true, 'empty'],
  ])('%s: %i held, busy %s, a reply come %s → %s', (_, held, busy, loaded, view) => {
    expect(listViewOf(held, busy, loaded)).toBe(view);
  });
});
