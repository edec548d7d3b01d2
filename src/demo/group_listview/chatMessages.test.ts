/*
 * Checks the sample conversation's dates, the avatar rule, the near-top threshold and the guard
 * that limits fetching. The message generator moves a module-wide reference date back on each
 * call, so the lists made at the start of the first block depend on their order. The guard is
 * driven with hand-made promises and layout callbacks, which lets a test stop between the arrival
 * of messages and their layout.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  dayKey,
  dayText,
  getOlderMessages,
  nearTop,
  OncePerApproach,
  showsAvatar,
  timeText,
  type Message,
} from './chatMessages.ts';
import { keptScrollTop } from './T1ChatGroupPage.tsx';

/**
 * The sum of the twelve steps of a pass, in seconds; it equals 8 days, 56 minutes and 48 seconds.
 */
const PASS_S = 694_608;

describe("T1's messages", () => {
  // The reference date lasts for the run: this file's first list is the page's first.
  const first = getOlderMessages();
  // Must come after the first call: it goes on from the date where that one ended.
  const second = getOlderMessages();

  it('starts with 36, the newest on 21 June 2023 at 09:04:20', () => {
    expect(first).toHaveLength(36);
    // Index 11, not 35: each pass is sorted by itself and the later passes are older. The first
    // step takes 259,240 s, or 3 days and 40 s, from 24 June 09:05:00, which gives 21 June
    // 09:04:20.
    const newest = first[11];
    expect(newest.date).toEqual(new Date(2023, 5, 21, 9, 4, 20));
    expect(dayText(newest.date)).toBe('Jun 21, 2023');
    expect(timeText(newest.date)).toBe('09:04');
  });

  it('has each pass ascending and 694,608 s older than the one before, across lists too', () => {
    const passes = [...first, ...second].reduce<Message[][]>((all, message, i) => {
      if (i % 12 === 0) all.push([]);
      all.at(-1)!.push(message);
      return all;
    }, []);
    expect(passes).toHaveLength(6);
    for (const pass of passes) {
      const times = pass.map((m) => m.date.getTime());
      expect(times).toEqual(times.toSorted((a, b) => a - b));
    }
    for (let i = 1; i < passes.length; i++) {
      // From one pass's newest message to the next one's lie the eleven remaining steps and the
      // first step of the next pass, so the gap is the full sum.
      expect(passes[i - 1][11].date.getTime() - passes[i][11].date.getTime()).toBe(PASS_S * 1000);
    }
  });

  it('marks own messages in the order of the steps', () => {
    // Sorted ascending, the pass's last made message comes first.
    expect(first.slice(0, 12).map((m) => m.own)).toEqual(
      [true, false, false, true, false, false, true, false, true, false, true, false].toReversed(),
    );
  });
});

const at = (day: number, hour: number, own: boolean): Message => ({
  date: new Date(2023, 5, day, hour),
  color: '#448aff',
  name: 'Alex',
  text: '',
  own,
});

describe('the avatar rule', () => {
  it.each([
    ['the topmost', at(20, 9, false), null, true],
    ['after an own message', at(20, 10, false), at(20, 9, true), true],
    ['on a new day', at(21, 8, false), at(20, 22, false), true],
    ['within a run of theirs', at(20, 11, false), at(20, 10, false), false],
    ['an own message', at(20, 11, true), null, false],
  ])('%s: %s', (_, message, above, shown) => {
    expect(showsAvatar(message, above)).toBe(shown);
  });

  it('keys messages by their local calendar day', () => {
    // Both give 20230620, whatever the hour; the 21st gives 20230621, so the keys also sort by
    // time.
    expect(dayKey(at(20, 0, false))).toBe(dayKey(at(20, 23, true)));
    expect(dayKey(at(21, 0, false))).toBeGreaterThan(dayKey(at(20, 23, false)));
  });
});

// The threshold is 5000 - (5000 - 812) * 0.05 = 4790.6, so 4790 is still too low and 4791 is the
// first whole pixel that fetches.
describe('fetching near the top', () => {
  it.each([
    // P (scrolled up from the newest), E (extent), H (screen height), fetch
    [0, 5000, 812, false],
    [4790, 5000, 812, false],
    [4791, 5000, 812, true],
    [5000, 5000, 812, true],
  ])('P %i of E %i on a %i high screen: %s', (P, E, H, fetch) => {
    expect(nearTop(P, E, H)).toBe(fetch);
  });

  it('keeps the distance from the bottom when older messages arrive above', () => {
    // 300 px from the bottom of 5000 before; 4000 px arrive above.
    expect(keptScrollTop(5000, 4700, 9000)).toBe(8700);
  });
});

describe('the fetch of older messages', () => {
  // E 5000 on an 812 high screen: near the top from P 4790.6 on.
  const near = [4900, 5000, 812] as const;
  const far = [300, 5000, 812] as const;

  it('fetches once per approach to the top', async () => {
    let finish: (() => void) | undefined;
    // The promise stays open until the test calls finish, which keeps the guard pending.
    const fetch = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let laidOut: (() => void) | undefined;
    const guard = new OncePerApproach(fetch, (done) => (laidOut = done));

    guard.scrolled(...far);
    expect(fetch).not.toHaveBeenCalled();
    guard.scrolled(...near);
    guard.scrolled(...near);
    expect(fetch).toHaveBeenCalledTimes(1);
    finish!();
    // Gives the guard's then handler its turn; only there is laidOut assigned, so the call further
    // down would fail without this wait.
    await Promise.resolve();
    // Landed but not laid out yet: the scroll its arrival makes is no second approach.
    guard.scrolled(...near);
    expect(fetch).toHaveBeenCalledTimes(1);
    laidOut!();
    guard.scrolled(...far);
    expect(fetch).toHaveBeenCalledTimes(1);
    guard.scrolled(...near);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches again after a fetch that failed', async () => {
    const fetch = vi.fn(() => Promise.reject(new Error('gone')));
    const guard = new OncePerApproach(fetch, (done) => done());
    guard.scrolled(...near);
    // The guard releases on rejection as well as on success, but in a microtask, so the test must
    // yield before it scrolls again.
    await Promise.resolve();
    await Promise.resolve();
    guard.scrolled(...near);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
