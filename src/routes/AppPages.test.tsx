/*
 * Checks the flattened route table from outside: names are unique, builders give a fresh element
 * on each call, lazy pages reach the DOM, and the showcase follows developer mode. The debug flag
 * belongs to the shared `Log` module, so a test that flips it would affect the next one if it were
 * not put back.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Log } from '../utils/Log.ts';
import { AppPages } from './AppPages.tsx';

// The home page fetches the chunk of its start of the run by itself; the file waits for it, so
// that nothing is still loading once the file's environment is gone.
afterAll(() => import('../pages/home_page/homePageRun.ts'));

/**
 * Read while the file loads, before a test can flip the flag; the hook below compares with it
 * because `changeDebug` takes no target value.
 */
const debugAtStart = Log._isDebug;
afterEach(() => {
  if (Log._isDebug !== debugAtStart) Log.changeDebug();
});

/**
 * The pages come as chunks, so a first render needs a boundary to wait in.
 */
const opened = (element: React.ReactElement) => render(<Suspense fallback="…">{element}</Suspense>);

describe('AppPages', () => {
  it('gives every name one route', () => {
    const names = AppPages.routes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['/showcase', 'ComponentShowcasePage'],
    ['/showcase/alert', 'ShowcaseAlertPage'],
    ['/showcase/dropdown', 'DropdownPage'],
  ])('%s opens %s, a new page on every opening', async (name, pageName) => {
    const route = AppPages.routes.find((r) => r.name === name)!;
    expect(route.builder()).not.toBe(route.builder());
    const { container } = opened(route.builder());
    // The query gives null until the chunk has rendered, so it is repeated.
    await expect.poll(() => container.querySelector(`[data-page="${pageName}"]`)).not.toBeNull();
  });

  it('opens the showcase and its pages only in developer mode', () => {
    const showcase = AppPages.routes.filter((r) => r.name.startsWith('/showcase'));
    // The showcase home plus 35 sample pages: 33 direct children and the two under
    // "/introduction".
    expect(showcase).toHaveLength(36);
    const others = AppPages.routes.filter((r) => !r.name.startsWith('/showcase'));
    expect(others.filter((r) => r.when)).toEqual([]);
    for (const on of [false, true]) {
      if (Log._isDebug !== on) Log.changeDebug();
      // `when` reads the flag at call time, so the same route objects answer differently after a
      // flip.
      expect(showcase.map((r) => r.when?.())).toEqual(showcase.map(() => on));
    }
  });

  it('/home-page opens the home page, a new one on every opening', async () => {
    const route = AppPages.routes.find((r) => r.name === '/home-page')!;
    expect(route.builder()).not.toBe(route.builder());
    opened(route.builder());
    expect(await screen.findByRole('tab', { name: '消费广场', selected: true })).toBeTruthy();
  });

  it('opens the page for unregistered names', async () => {
    opened(AppPages.unknownRoute.builder());
    expect(await screen.findByText('路由没有找到')).toBeTruthy();
  });
});
