/*
 * Exercises RoomSearchDebounce on fake timers, so a second passes without real waiting. Each test
 * gets a new debounce whose callback appends to `searched`, and real timers return afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RoomSearchDebounce, SEARCH_DEBOUNCE_MS } from './RoomSearchDebounce.ts';

let searched: string[];
let debounce: RoomSearchDebounce;

beforeEach(() => {
  vi.useFakeTimers();
  searched = [];
  debounce = new RoomSearchDebounce((text) => searched.push(text));
});

afterEach(() => vi.useRealTimers());

it('passes only the last text, once a full second went by without a newer one', () => {
  debounce.add('陈');
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
  debounce.add('陈经');
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
  debounce.add('陈经理');
  // Three waits of 999 ms make 2997 ms in all, yet nothing has passed, because each add restarts
  // the delay. One more millisecond completes the last one.
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
  expect(searched).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(searched).toEqual(['陈经理']);
});

it('passes the same text again when it comes again (a moved cursor), and an emptied field', () => {
  debounce.add('梦琪');
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  debounce.add('梦琪');
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  debounce.add('');
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  expect(searched).toEqual(['梦琪', '梦琪', '']);
});

it('passes nothing after it was closed, not even a text waiting for its second', () => {
  debounce.add('静怡');
  debounce.close();
  // Closing clears the waiting timer, and this later add must not start another.
  debounce.add('刘叔');
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
  expect(searched).toEqual([]);
});
