/*
 * Drives a page that owns a registration through a real Navigator and its view, in plain rendering
 * and in StrictMode, to pin down when the registration appears, who adopts it and when it goes.
 * Each render of the page records what it saw in `seen`, and the hook's `adopt` callback records
 * instances in `adopted`. Both lists and the registry are shared by the whole module, so they are
 * cleared after each test. Navigation runs inside `act`, and `settle` then lets the hook's
 * deferred cleanup check run before the registry is inspected.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from './Get.ts';
import { Navigator, type RouteTable } from './Navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { useRouteRegistration } from './useRouteRegistration.ts';

/**
 * The counter runs on across tests and is not reset, so the tests compare serials with a
 * registered instance and never with a fixed number.
 */
class Area {
  static made = 0;
  readonly serial = ++Area.made;
}

const table: RouteTable = {
  routes: [{ name: '/home-page', builder: () => <p>首页</p> }],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/home-page',
};

/** What the page and its child saw at each render. */
let seen: { page: number; child: number | undefined }[] = [];
/** The instances the pages adopted. */
let adopted: number[] = [];

function Child({ tag }: { tag: string }) {
  return <span>{Get.maybeFind(Area, tag)?.serial}</span>;
}

function AreaPage({ tag }: { tag: string }) {
  const area = useRouteRegistration(
    Area,
    tag,
    () => new Area(),
    (got) => adopted.push(got.serial),
  );
  // The lookup runs straight after the hook returns, before `Child` renders, so an undefined here
  // would mean the registration comes too late for the children.
  seen.push({ page: area.serial, child: Get.maybeFind(Area, tag)?.serial });
  return <Child tag={tag} />;
}

function mount(strict: boolean, children?: ReactNode) {
  const navigator = new Navigator();
  const view = <NavigatorView navigator={navigator} routes={table} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  if (children) render(strict ? <StrictMode>{children}</StrictMode> : <>{children}</>);
  return navigator;
}

afterEach(() => {
  Get.reset();
  seen = [];
  adopted = [];
});

/**
 * Removal after an unmount waits in a microtask; an async `act` lets that microtask run before the
 * next assertion.
 */
const settle = () => act(async () => await Promise.resolve());

describe.each([
  ['plain', false],
  ['StrictMode', true],
])('a page that owns a registration (%s)', (_name, strict) => {
  it('registers one instance before its children first render and keeps it while open', async () => {
    const navigator = mount(strict);
    // `void` keeps the arrow from handing the result of `push` to `act`, which would treat a
    // thenable as an async callback.
    act(() => void navigator.push(<AreaPage tag="ad-tag-7" />, { transition: 'none' }));
    await settle();
    const registered = Get.find(Area, 'ad-tag-7');
    expect(seen.length).toBeGreaterThan(0);
    // A set with one serial proves that no repeated render, StrictMode's included, made a second
    // instance.
    expect(new Set(seen.map((drawn) => drawn.page))).toEqual(new Set([registered.serial]));
    expect(seen.every((drawn) => drawn.child === registered.serial)).toBe(true);
  });

  it('removes it when the route closes, and a reopened page registers a fresh one', async () => {
    const navigator = mount(strict);
    act(() => void navigator.push(<AreaPage tag="ad-tag-7" />, { transition: 'slide' }));
    await settle();
    const first = Get.find(Area, 'ad-tag-7');
    // Gone as soon as the page leaves the stack, before its exit has finished.
    act(() => navigator.pop());
    // There is no `settle` before this check, so the removal has to come from the navigator's
    // notification and not from the microtask after the unmount.
    expect(Get.maybeFind(Area, 'ad-tag-7')).toBeUndefined();
    act(() => void navigator.push(<AreaPage tag="ad-tag-7" />, { transition: 'none' }));
    await settle();
    const second = Get.find(Area, 'ad-tag-7');
    expect(second).not.toBe(first);
    // The first page's late unmount leaves the new registration alone.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 350)));
    // The late cleanup compares the registered instance with its own before deleting; without that
    // check it would remove the second page's instance here.
    expect(Get.maybeFind(Area, 'ad-tag-7')).toBe(second);
  });

  it('removes it as soon as a page without a transition closes, before a page of the same tag opens', async () => {
    const navigator = mount(strict);
    act(() => void navigator.push(<AreaPage tag="card-tag-2" />, { transition: 'none' }));
    await settle();
    const first = Get.find(Area, 'card-tag-2');
    // Pop and push share one `act`, so the removal cannot wait for the first page to unmount: the
    // second page would find the old instance standing and adopt it.
    act(() => {
      navigator.pop();
      void navigator.push(<AreaPage tag="card-tag-2" />, { transition: 'none' });
    });
    await settle();
    const second = Get.find(Area, 'card-tag-2');
    expect(second).not.toBe(first);
    expect(seen.at(-1)?.page).toBe(second.serial);
  });

  it('leaves the registration to the page that made it when the same tag is opened again above it', async () => {
    const navigator = mount(strict);
    act(() => void navigator.push(<AreaPage tag="feed-tag-5" />, { transition: 'none' }));
    await settle();
    const first = Get.find(Area, 'feed-tag-5');
    act(() => void navigator.push(<AreaPage tag="feed-tag-5" />, { transition: 'none' }));
    await settle();
    // The upper page finds the instance standing, so it is recorded as not created there, and
    // popping that page must leave it registered.
    expect(seen.at(-1)?.page).toBe(first.serial);
    act(() => navigator.pop());
    await settle();
    expect(Get.maybeFind(Area, 'feed-tag-5')).toBe(first);
    act(() => navigator.pop());
    await settle();
    expect(Get.maybeFind(Area, 'feed-tag-5')).toBeUndefined();
  });

  it('keeps an existing registration of the tag, as the registry does, and adopts it once', async () => {
    // Registered before the page opens, so the hook takes this instance and its `make` is not
    // called.
    const held = Get.put(new Area(), { tag: 'feed-tag-3' });
    const navigator = mount(strict);
    act(() => void navigator.push(<AreaPage tag="feed-tag-3" />, { transition: 'none' }));
    await settle();
    expect(seen.every((drawn) => drawn.page === held.serial)).toBe(true);
    // One entry even in StrictMode: the route's record is stored at the first render, and later
    // renders return it without calling `adopt` again.
    expect(adopted).toEqual([held.serial]);
  });
});

describe('outside any page', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('the registration lasts until the component unmounts (%s)', async (_name, strict) => {
    const view = render(
      strict ? (
        <StrictMode>
          <AreaPage tag="t" />
        </StrictMode>
      ) : (
        <AreaPage tag="t" />
      ),
    );
    await settle();
    // The first render's instance is still registered after settling, which in StrictMode means
    // that the trial unmount did not remove it.
    expect(Get.maybeFind(Area, 't')?.serial).toBe(seen[0].page);
    view.unmount();
    // With no route to watch, removal depends on the microtask queued by the effect's cleanup, so
    // the check has to wait for it.
    await settle();
    expect(Get.maybeFind(Area, 't')).toBeUndefined();
  });
});
