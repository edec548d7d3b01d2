/*
 * Renders the navigator's view into a test DOM and checks what its pages show, keep and lose as
 * the stack changes. A counting page carries state in its label and logs its renders and mounts,
 * so a lost state or a second mount becomes visible. The later tests reach the stack through a
 * fake device back key and the browser history.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createElement, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackKeyFacility } from '../platform/backKey/BackKeyFacility.ts';
import { FakeBackKey } from '../platform/backKey/FakeBackKey.ts';
import { Navigator, type RouteTable } from './Navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { RebuildToken } from './RebuildToken.ts';
import { ToolkitErrors } from './ToolkitErrors.ts';

const mounts: string[] = [];
const renders: string[] = [];

function CountingPage({ name }: { name: string }) {
  const [clicks, setClicks] = useState(0);
  renders.push(name);
  // The void keeps the effect from returning the number that push gives, since React expects a
  // cleanup function or nothing.
  useEffect(() => void mounts.push(name), [name]);
  return (
    <button type="button" onClick={() => setClicks((n) => n + 1)}>
      {name} {clicks}
    </button>
  );
}

function Broken(): never {
  throw new Error('page failed');
}

const table: RouteTable = {
  routes: [{ name: '/home-page', builder: () => <CountingPage name="home" /> }],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/home-page',
};

/**
 * The navigator stays the same across rerenders and only the token changes, so a new render can be
 * traced to the token. The empty error handler keeps errors caught by a boundary from being
 * reported to the console.
 */
function mount(navigator = new Navigator(), token: unknown = 0, bindBack = false) {
  const view = (t: unknown) => (
    <RebuildToken.Provider value={t}>
      <NavigatorView navigator={navigator} routes={table} bindBack={bindBack} />
    </RebuildToken.Provider>
  );
  const result = render(view(token), { onCaughtError: () => {} });
  return { navigator, rerender: (t: unknown) => result.rerender(view(t)) };
}

// The logs, the back key and the error hooks are shared between tests, so each test must leave
// them as it found them.
afterEach(() => {
  mounts.length = 0;
  renders.length = 0;
  BackKeyFacility.use(null);
  ToolkitErrors.hooks.disconnect();
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('shows the initial route in its first frame', () => {
    mount();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeTruthy();
  });

  it('keeps the page below mounted with its state while a page covers it', async () => {
    vi.useFakeTimers();
    const { navigator } = mount();
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    let closed: Promise<unknown> = Promise.resolve();
    // The promise is kept in an outer variable and the callback returns nothing; a returned
    // promise would make act asynchronous.
    act(() => void (closed = navigator.push(<CountingPage name="detail" />)));
    // 400 ms is past the 300 ms slide, so the detail page has settled and the page below is
    // expected hidden and inert.
    act(() => vi.advanceTimersByTime(400));
    const homeLayer = document.querySelector<HTMLElement>('.qv-page')!;
    expect(homeLayer.style.visibility).toBe('hidden');
    expect(homeLayer.hasAttribute('inert')).toBe(true);
    act(() => void navigator.pop('done'));
    await expect(closed).resolves.toBe('done');
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    // Home appears once: it was covered and uncovered, never mounted again, which is why its label
    // still reads 1.
    expect(mounts).toEqual(['home', 'detail']);
    expect(homeLayer.style.visibility).toBe('');
  });

  it('renders its pages again, keeping their state, when the rebuild token changes', () => {
    const { rerender } = mount();
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    const before = renders.length;
    rerender(1);
    expect(renders.length).toBeGreaterThan(before);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(mounts).toEqual(['home']);
  });

  it('draws the error view in place of a page that fails, and the page below keeps working', () => {
    ToolkitErrors.hooks.connect({
      onError: () => {},
      errorView: (details) => createElement('p', { role: 'alert' }, String(details.exception)),
    });
    const { navigator } = mount();
    // Without a transition the page is shown and later removed at once, so this test needs no fake
    // clock.
    act(() => void navigator.push(<Broken />, { transition: 'none' }));
    expect(screen.getByRole('alert').textContent).toBe('Error: page failed');
    act(() => void navigator.pop());
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
  });

  it("pops on the device's back key and leaves the app from the last page", () => {
    const key = new FakeBackKey();
    BackKeyFacility.use(key);
    const { navigator } = mount(new Navigator(), 0, true);
    act(() => void navigator.push(<CountingPage name="detail" />, { transition: 'none' }));
    act(() => key.press());
    expect(navigator.depth).toBe(1);
    expect(key.exits).toBe(0);
    // With one page left the navigator has nothing to pop, so this second press is the one that
    // counts as an exit.
    act(() => key.press());
    expect(key.exits).toBe(1);
  });

  it('follows the browser history: back pops the top page', async () => {
    BackKeyFacility.use(new FakeBackKey());
    const { navigator } = mount(new Navigator(), 0, true);
    // Taken after mounting, so the difference measures the pushed page alone.
    const start = history.length;
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = navigator.push(<CountingPage name="detail" />, { transition: 'none' })));
    expect(history.length).toBe(start + 1);
    act(() => history.back());
    // The browser moves through its history asynchronously, so the depth is polled until the back
    // has arrived.
    await waitFor(() => expect(navigator.depth).toBe(1));
    await expect(closed).resolves.toBeUndefined();
  });
});
