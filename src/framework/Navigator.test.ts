/*
 * Exercises the navigator without a view: what openers receive, which pages count as on the stack,
 * and how long a closed page stays among the drawn entries. The clock is faked, so a transition
 * ends only when a test advances time; stack changes and results do not wait for it. Each test
 * starts with a navigator of its own holding just the home page.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeIfShown, Navigator, stillShown, TRANSITION_MS, type RouteTable } from './Navigator.ts';

const page = (name: string): ReactElement => createElement('div', { 'data-page': name });

const table: RouteTable = {
  routes: [
    { name: '/home-page', builder: () => page('home') },
    { name: '/login-page', builder: () => page('login') },
    { name: '/showcase/introduction/full', builder: () => page('full') },
  ],
  unknownRoute: { name: '/notfound', builder: () => page('notfound') },
  initialRoute: '/home-page',
};

function started(): Navigator {
  const navigator = new Navigator();
  navigator.configure(table);
  return navigator;
}

/**
 * The route name comes first, so the home page reads '/home-page', while a page pushed without a
 * name falls back to its data-page value, such as 'editor'.
 */
const names = (navigator: Navigator) =>
  navigator.stack.map((route) => route.name ?? (route.element.props as Record<string, string>)['data-page']);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Navigator', () => {
  it('opens the initial route at once, without a transition', () => {
    const navigator = started();
    expect(names(navigator)).toEqual(['/home-page']);
    // The initial route opens with transition 'none', which makes its phase 'shown' on
    // construction; no timer has to run.
    expect(navigator.current!.phase).toBe('shown');
    expect(navigator.canPop).toBe(false);
  });

  it('gives the opener the value the page pops with; a page closed by back gives undefined', async () => {
    const navigator = started();
    const withValue = navigator.push<string>(page('a'));
    expect(navigator.pop('picked')).toBe(true);
    // The result is handed over during the pop itself, so the promise resolves although the exit
    // transition has not ended.
    await expect(withValue).resolves.toBe('picked');

    const closedByBack = navigator.push(page('b'));
    // With two pages, popTo(1) closes the top one; no value is passed, so the opener gets
    // undefined.
    navigator.popTo(1);
    await expect(closedByBack).resolves.toBeUndefined();
  });

  it('closeIfShown closes a page only while it is the one on top', async () => {
    const navigator = started();
    const closed = navigator.push<boolean>(page('editor'));
    const editor = navigator.current!;
    void navigator.push(page('picker'));
    // The editor is still on the stack here, but the picker is the current page, so the call
    // closes neither.
    closeIfShown(editor, true);
    expect(names(navigator)).toEqual(['/home-page', 'editor', 'picker']);
    // The picker turns 'exiting' at once and drops out of the stack, which makes the editor
    // current again without advancing the clock.
    navigator.pop();
    closeIfShown(editor, true);
    await expect(closed).resolves.toBe(true);
    // The editor is no longer active, so closing it a second time must not reach the home page
    // below.
    closeIfShown(editor, true);
    closeIfShown(null);
    expect(names(navigator)).toEqual(['/home-page']);
  });

  it('never pops the last page', () => {
    const navigator = started();
    expect(navigator.pop(true)).toBe(false);
    expect(names(navigator)).toEqual(['/home-page']);
  });

  it('opens named routes, nested names included, and the unknown-route page for any other name', () => {
    const navigator = started();
    // The whole name is matched as one string, so a nested name opens one page and not one for
    // each segment.
    void navigator.pushNamed('/showcase/introduction/full');
    void navigator.pushNamed('/no-such-page');
    expect(names(navigator)).toEqual(['/home-page', '/showcase/introduction/full', '/notfound']);
  });

  it('keeps a popped page drawn until its transition ends', () => {
    const navigator = started();
    void navigator.push(page('a'));
    vi.advanceTimersByTime(TRANSITION_MS.slide);
    expect(navigator.current!.phase).toBe('shown');
    const top = navigator.current!;
    navigator.pop();
    // Leaving the stack and leaving the screen are separate: the page is inactive as soon as it is
    // popped, but stays in the entries for another 300 ms.
    expect(top.isActive).toBe(false);
    expect(navigator.entries).toContain(top);
    vi.advanceTimersByTime(TRANSITION_MS.slide);
    expect(navigator.entries).not.toContain(top);
  });

  it('takes a page closed without a transition off the stack and off the screen at once', () => {
    const navigator = started();
    void navigator.push(page('sheet'), { transition: 'none' });
    const top = navigator.current!;
    // The listener records whether the page is active at the moment of notification, which shows
    // that the phase changes before listeners are told.
    const listener = vi.fn(() => top.isActive);
    navigator.subscribe(listener);
    navigator.pop();
    expect(listener).toHaveReturnedWith(false);
    expect([top.isActive, stillShown(top)]).toEqual([false, false]);
    expect(navigator.entries).not.toContain(top);
    closeIfShown(top);
    expect(names(navigator)).toEqual(['/home-page']);
  });

  it('times a transition given its own length by that length, coming in and going', () => {
    const navigator = started();
    void navigator.push(page('browser'), { transition: 'fade', durationMs: 300 });
    const top = navigator.current!;
    // After the usual 250 ms the page must still be entering; the remaining 50 ms complete its own
    // 300. The same split is used for the exit below.
    vi.advanceTimersByTime(TRANSITION_MS.fade);
    expect(top.phase).toBe('entering');
    vi.advanceTimersByTime(300 - TRANSITION_MS.fade);
    expect(top.phase).toBe('shown');
    navigator.pop();
    vi.advanceTimersByTime(TRANSITION_MS.fade);
    expect(navigator.entries).toContain(top);
    vi.advanceTimersByTime(300 - TRANSITION_MS.fade);
    expect(navigator.entries).not.toContain(top);
  });

  it('offAll replaces the whole stack; every replaced page gives its opener undefined', async () => {
    const navigator = started();
    const first = navigator.push(page('a'));
    const second = navigator.push(page('b'));
    // Home, a and b are retired and the login page is added, which gives the four entries expected
    // below while the stack holds one page.
    void navigator.offAll('/login-page');
    expect(names(navigator)).toEqual(['/login-page']);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    // The old pages stay under the new one until it has come in.
    expect(navigator.entries).toHaveLength(4);
    vi.advanceTimersByTime(TRANSITION_MS.fade);
    expect(navigator.entries.map((route) => route.name)).toEqual(['/login-page']);
  });

  it('popTo drops the pages between at once and gives each opener undefined', async () => {
    const navigator = started();
    const a = navigator.push(page('a'));
    const b = navigator.push(page('b'));
    const c = navigator.push(page('c'));
    // Pages a and b are removed immediately, while c, the top page, starts its exit; all three
    // openers are answered in the same call.
    navigator.popTo(1);
    await expect(Promise.all([a, b, c])).resolves.toEqual([undefined, undefined, undefined]);
    expect(names(navigator)).toEqual(['/home-page']);
  });

  it('tells its views of every change', () => {
    const navigator = started();
    const listener = vi.fn();
    navigator.subscribe(listener);
    void navigator.push(page('a'));
    navigator.pop();
    // One call is for the push and one for the pop. The clock stands still, so the notification at
    // the end of the exit transition is not among them.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
