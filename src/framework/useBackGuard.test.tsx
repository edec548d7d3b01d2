/*
 * Checks how a back request passes through the top page's guards to an outcome: 'popped', 'kept'
 * or 'last'. The first case sends key presses through a rendered NavigatorView. The other two call
 * maybePop on a bare Navigator, which has to be configured by hand because no view does it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackKeyFacility } from '../platform/backKey/BackKeyFacility.ts';
import { FakeBackKey } from '../platform/backKey/FakeBackKey.ts';
import { Navigator, type RouteTable } from './Navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { useBackGuard } from './useBackGuard.ts';

/** A page with a panel that back closes first. */
function PanelPage() {
  const [open, setOpen] = useState(true);
  // True lets the page go, false keeps it. The closure reads `open` from its own render, so the
  // second press sees the closed panel only because the hook asks the latest guard.
  useBackGuard(() => {
    if (!open) return true;
    setOpen(false);
    return false;
  });
  return <p>{open ? '面板打开' : '面板关闭'}</p>;
}

const table: RouteTable = {
  routes: [{ name: '/home-page', builder: () => <p>首页</p> }],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/home-page',
};

// The facility is shared by all cases, so the fake key must not stay behind.
afterEach(() => BackKeyFacility.use(null));

describe('back guards', () => {
  it('the back key asks the top page first: the open panel closes, the next press leaves', async () => {
    const key = new FakeBackKey();
    BackKeyFacility.use(key);
    const navigator = new Navigator();
    render(<NavigatorView navigator={navigator} routes={table} bindBack />);
    act(() => void navigator.push(<PanelPage />, { transition: 'none' }));
    act(() => key.press());
    expect(screen.getByText('面板关闭')).toBeTruthy();
    expect(navigator.depth).toBe(2);
    act(() => key.press());
    expect(navigator.depth).toBe(1);
    // The second press popped a page, and exitApp is called for 'last' alone.
    expect(key.exits).toBe(0);
  });

  it('waits for an asking guard and drops back requests meanwhile', async () => {
    const navigator = new Navigator();
    navigator.configure(table);
    const result = navigator.push(<p>页面</p>, { transition: 'none' });
    let answer!: (ok: boolean) => void;
    let asked = 0;
    navigator.current!.addBackGuard(() => {
      asked++;
      // Keeps the resolver outside, so the guard stays undecided until the test answers.
      return new Promise<boolean>((resolve) => (answer = resolve));
    });
    const first = navigator.maybePop();
    // The second request gets its outcome at once, without asking the guard again.
    expect(navigator.maybePop()).toBe('kept');
    expect(asked).toBe(1);
    answer(true);
    expect(await first).toBe('popped');
    expect(await result).toBeUndefined();
    expect(navigator.depth).toBe(1);
  });

  it('on the last page a guard that lets go gives "last"; one that keeps gives "kept"', () => {
    const navigator = new Navigator();
    navigator.configure(table);
    const remove = navigator.current!.addBackGuard(() => false);
    expect(navigator.maybePop()).toBe('kept');
    remove();
    expect(navigator.maybePop()).toBe('last');
  });
});
