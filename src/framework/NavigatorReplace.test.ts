/*
 * Covers putting a named page in place of the top page or the whole stack, and routes that open
 * only while a condition holds. A replaced page leaves the stack at once but stays drawn under its
 * successor, so the tests check both lists around the end of the 250 ms fade. The route table is
 * shared; the flag its condition reads is reset before each test.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, TRANSITION_MS, type RouteTable } from './Navigator.ts';

const page = (name: string): ReactElement => createElement('div', { 'data-page': name });

/**
 * The table's condition reads this variable when it is called, so a test can change it after the
 * navigator was configured.
 */
let developer = false;

const table: RouteTable = {
  routes: [
    { name: '/home-page', builder: () => page('home') },
    { name: '/showcase', builder: () => page('showcase') },
    { name: '/showcase/introduction', builder: () => page('chooser') },
    { name: '/showcase/basic', builder: () => page('basic'), when: () => developer },
  ],
  unknownRoute: { name: '/notfound', builder: () => page('notfound') },
  initialRoute: '/home-page',
};

function started(): Navigator {
  const navigator = new Navigator();
  navigator.configure(table);
  return navigator;
}

const names = (navigator: Navigator) => navigator.stack.map((route) => route.name);

beforeEach(() => {
  vi.useFakeTimers();
  developer = false;
});
afterEach(() => vi.useRealTimers());

describe('offNamed', () => {
  it('puts the named page in place of the top page and keeps the pages below', async () => {
    const navigator = started();
    void navigator.pushNamed('/showcase');
    const replaced = navigator.push(page('full'));
    const old = navigator.current!;
    void navigator.offNamed('/showcase/introduction');
    expect(names(navigator)).toEqual(['/home-page', '/showcase', '/showcase/introduction']);
    await expect(replaced).resolves.toBeUndefined();
    expect(old.isActive).toBe(false);
    // The replaced page is drawn under the new one only until that one has come in.
    expect(navigator.entries).toContain(old);
    vi.advanceTimersByTime(TRANSITION_MS.fade);
    expect(navigator.entries).not.toContain(old);
    // Back from the new page leads to the page that was below the replaced one.
    navigator.pop();
    expect(names(navigator)).toEqual(['/home-page', '/showcase']);
  });

  it('replaces the only page too, so back then finds no page below', () => {
    const navigator = started();
    // Unlike a pop, a replacement may take the last page: the stack is empty for a moment inside
    // the call, but listeners are told only after the new page is added.
    void navigator.offNamed('/showcase');
    expect(names(navigator)).toEqual(['/showcase']);
    expect(navigator.canPop).toBe(false);
  });

  it('opens the unknown-route page for a name it does not know', () => {
    const navigator = started();
    void navigator.push(page('a'));
    void navigator.offNamed('/no-such-page');
    expect(names(navigator)).toEqual(['/home-page', '/notfound']);
  });
});

describe.each(['offNamed', 'offAll'] as const)('%s while the top page is still coming in', (replace) => {
  it('keeps the replaced page drawn until the new page has come in', () => {
    const navigator = started();
    void navigator.push(page('full'));
    const old = navigator.current!;
    // The slide would end at 300 ms, so the replacement happens at 200 and its fade ends at 450.
    // The old page must outlive 300, which needs its own entrance timer cleared, and be gone at
    // 450.
    vi.advanceTimersByTime(TRANSITION_MS.slide - 100);
    void navigator[replace]('/showcase');
    // The replaced page's own entrance would have ended here.
    vi.advanceTimersByTime(100);
    expect(navigator.entries).toContain(old);
    vi.advanceTimersByTime(TRANSITION_MS.fade - 100);
    expect(navigator.entries).not.toContain(old);
    expect(navigator.current?.name).toBe('/showcase');
  });
});

describe('a route open only while its condition holds', () => {
  it.each([
    [false, '/notfound'],
    [true, '/showcase/basic'],
  ])('developer mode %s opens %s', (on, shown) => {
    developer = on;
    const navigator = started();
    void navigator.pushNamed('/showcase/basic');
    // The name is looked up afresh for the replacement, so both calls give the same kind of page
    // and one remains above home.
    void navigator.offNamed('/showcase/basic');
    expect(names(navigator)).toEqual(['/home-page', shown]);
  });

  it('asks at each opening', () => {
    const navigator = started();
    void navigator.pushNamed('/showcase/basic');
    // Turning the flag on affects later lookups only; the unknown-route page already opened stays
    // on the stack.
    developer = true;
    void navigator.pushNamed('/showcase/basic');
    expect(names(navigator)).toEqual(['/home-page', '/notfound', '/showcase/basic']);
  });
});
