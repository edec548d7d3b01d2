/*
 * Checks the life of a controller that a page registers through useRouteController: made and
 * started on the first build, kept over rebuilds, closed when its route leaves. The sample
 * controller counts its own hooks, and the page records the instance it gets at each drawing.
 * Every case opens the page through a real Navigator and its view, once plainly and once under
 * StrictMode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller.ts';
import { Get } from './Get.ts';
import { Navigator, type RouteTable } from './Navigator.ts';
import { NavigatorView } from './NavigatorView.tsx';
import { useController } from './useController.ts';
import { useRouteController } from './useRouteController.ts';

/** Counts its hooks; `count` is the value a rebuild must keep. */
class SampleController extends Controller {
  static made = 0;
  /**
   * Differs for every instance, also across tests, since `made` is not set back.
   */
  readonly serial = ++SampleController.made;
  inits = 0;
  closes = 0;
  count = 0;

  override onInit(): void {
    this.inits++;
  }

  override onClose(): void {
    this.closes++;
  }

  bump(): void {
    this.count++;
    this.update();
  }
}

/** A controller that start-up would register on its own. */
class StartupController extends Controller {}

let seen: SampleController[] = [];

function SamplePage() {
  const [, setTick] = useState(0);
  // The inner hook supplies the instance; the outer one subscribes to it, so that bump() redraws
  // the page.
  const controller = useController(useRouteController(SampleController, () => new SampleController()));
  seen.push(controller);
  // A click rebuilds the page through its own state, without any controller update.
  return (
    <button type="button" onClick={() => setTick((tick) => tick + 1)}>
      {controller.count}
    </button>
  );
}

const table: RouteTable = {
  routes: [
    { name: '/home-page', builder: () => <p>首页</p> },
    { name: '/sample', builder: () => <SamplePage /> },
  ],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/home-page',
};

/**
 * In development StrictMode repeats renders and effects, which would expose a controller made,
 * started or closed twice.
 */
function mount(strict: boolean) {
  const navigator = new Navigator();
  const view = <NavigatorView navigator={navigator} routes={table} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  return navigator;
}

/**
 * Lets queued promise callbacks run inside act before the assertions.
 */
const settle = () => act(async () => await Promise.resolve());

async function openSample(navigator: Navigator) {
  // The page has to be drawn first: building it is what registers the controller that Get.find
  // returns.
  act(() => void navigator.pushNamed('/sample'));
  await settle();
  return Get.find(SampleController);
}

afterEach(() => {
  Get.reset();
  seen = [];
});

const closings: [string, (navigator: Navigator) => void][] = [
  ['pop', (navigator) => navigator.pop()],
  ['offNamed', (navigator) => void navigator.offNamed('/home-page')],
  ['offAll', (navigator) => void navigator.offAll('/home-page')],
];

describe.each([
  ['plain', false],
  ['StrictMode', true],
])('a page-route controller (%s)', (_mode, strict) => {
  it('is made and started once on the first build, and kept with its values by a rebuild', async () => {
    const navigator = mount(strict);
    const controller = await openSample(navigator);
    expect(controller.inits).toBe(1);
    act(() => controller.bump());
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(screen.getByRole('button').textContent).toBe('1');
    // A Set drops repeats by identity, so a single member means every drawing got the same
    // instance.
    expect(new Set(seen)).toEqual(new Set([controller]));
    expect(Get.find(SampleController).count).toBe(1);
    expect(controller.inits).toBe(1);
  });

  it.each(closings)('is removed and closed once when the route leaves by %s', async (_how, close) => {
    const navigator = mount(strict);
    const controller = await openSample(navigator);
    act(() => close(navigator));
    // The registration has to be gone as soon as the route leaves, not when its animation ends.
    expect(Get.maybeFind(SampleController)).toBeUndefined();
    // The page is still drawn while it animates out; that changes nothing.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 350)));
    // Counted after the wait, so a second close during the way out would show here.
    expect(controller.closes).toBe(1);
    expect(controller.inits).toBe(1);
  });

  it('starts afresh when the page is opened again', async () => {
    const navigator = mount(strict);
    // Left with a count of 1, so the 0 further down can only come from a new instance.
    const first = await openSample(navigator);
    act(() => first.bump());
    act(() => navigator.pop());
    const second = await openSample(navigator);
    expect(second).not.toBe(first);
    expect(second.count).toBe(0);
    expect(second.inits).toBe(1);
  });

  it.each([
    ['a permanent registration', { permanent: true }],
    ['a start-up registration', {}],
  ])('leaves %s standing, and does not start it again', async (_what, options) => {
    // Registered before the page opens, so the page finds this one and does not own it. Its inits
    // stay 0, as neither put nor the page starts it.
    const held = Get.put(new SampleController(), options);
    const navigator = mount(strict);
    expect(await openSample(navigator)).toBe(held);
    act(() => navigator.pop());
    await settle();
    expect(Get.maybeFind(SampleController)).toBe(held);
    expect(held.inits).toBe(0);
    expect(held.closes).toBe(0);
  });

  it('removes only what the page registered, not a controller first made while it was open', async () => {
    const navigator = mount(strict);
    await openSample(navigator);
    // Put in while the sample page is on top but not through its hook, so the page's leaving must
    // not take it along.
    const startup = Get.put(new StartupController());
    act(() => navigator.pop());
    await settle();
    expect(Get.maybeFind(SampleController)).toBeUndefined();
    expect(Get.maybeFind(StartupController)).toBe(startup);
  });
});
