/*
 * Drives a navigator bound to an in-memory browser history through short lists of steps, then
 * compares the pages on the stack and the history position with the expected ones. Each step takes
 * a world (window, navigator, unbind function) and gives the world for the next step. Time is
 * faked, so a history move arrives only when the clock is advanced after a step.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteTable } from './Navigator.ts';
import { bindBrowserHistory } from './NavHistory.ts';

/** A browser history: moves arrive later as popstate events, as in a browser. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;

  constructor(private readonly win: EventTarget) {}

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // A push drops the forward entries first. In the popTo row the history stands at 0 with four
    // entries; pushing d cuts them to one and then adds its own, so the index ends at 1.
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  /**
   * The target is worked out when the timer fires and is held within the entries. On a single
   * entry, go(-1) gives target 0, which is the current index, so no popstate is sent.
   */
  go(delta: number): void {
    setTimeout(() => {
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) return;
      this.index = target;
      this.win.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    }, 1);
  }
}

const page = (name: string) => createElement('div', { 'data-page': name });
const table: RouteTable = {
  routes: [
    { name: '/home-page', builder: () => page('home') },
    { name: '/login-page', builder: () => page('login') },
  ],
  unknownRoute: { name: '/notfound', builder: () => page('notfound') },
  initialRoute: '/home-page',
};

type Step =
  ['push', string] | ['back', number] | ['pop'] | ['popTo', number] | ['offAll', string] | ['reload'];

interface World {
  win: EventTarget & { history: FakeHistory };
  navigator: Navigator;
  unbind: () => void;
}

/**
 * The table is configured before binding, so the binding starts with a depth of 1 and marks the
 * current entry as the bottom page without adding one.
 */
function bind(world: Pick<World, 'win'>): World {
  const navigator = new Navigator();
  navigator.configure(table);
  const unbind = bindBrowserHistory(navigator, world.win as unknown as Window);
  return { ...world, navigator, unbind };
}

function run(world: World, step: Step): World {
  const [kind, arg] = step;
  switch (kind) {
    case 'push':
      void world.navigator.push(page(arg));
      break;
    case 'back':
      world.win.history.go(-arg);
      break;
    case 'pop':
      world.navigator.pop();
      break;
    case 'popTo':
      world.navigator.popTo(arg);
      break;
    case 'offAll':
      void world.navigator.offAll(arg);
      break;
    case 'reload':
      // The page starts again on the same history entry, with a navigator of one page.
      world.unbind();
      // The window keeps its history while the navigator and session are new. In the reload row
      // the new bottom page takes over entry 2; going back reaches entry 1 of the old session,
      // which also counts as the bottom page, so c gets entry 2 and the last back ends at index 1.
      return bind(world);
  }
  // One second covers both the 1 ms history move and the longest transition of 300 ms, so no step
  // starts while a move is still on its way.
  vi.advanceTimersByTime(1000);
  return world;
}

const pages = (navigator: Navigator) =>
  navigator.stack.map((route) => (route.element.props as Record<string, string>)['data-page'] ?? route.name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('bindBrowserHistory', () => {
  it.each<[string, Step[], string[], number]>([
    [
      'one entry per page pushed',
      [
        ['push', 'a'],
        ['push', 'b'],
      ],
      ['home', 'a', 'b'],
      2,
    ],
    [
      'the browser back pops the top page',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['back', 1],
      ],
      ['home', 'a'],
      1,
    ],
    [
      'two backs in a row pop two pages',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['back', 1],
        ['back', 1],
      ],
      ['home'],
      0,
    ],
    [
      'going back two entries at once pops both pages',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
        ['back', 2],
      ],
      ['home', 'a'],
      1,
    ],
    ['a pop in the app moves the history back', [['push', 'a'], ['push', 'b'], ['pop']], ['home', 'a'], 1],
    [
      'popTo moves the history back to the page left on top',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
        ['popTo', 1],
        ['push', 'd'],
      ],
      ['home', 'd'],
      1,
    ],
    [
      'offAll leaves one entry for the one page',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['offAll', '/login-page'],
      ],
      ['login'],
      0,
    ],
    ['back on the last page changes nothing', [['back', 1]], ['home'], 0],
    [
      'after a reload on a deep entry, back lands on the bottom page and pushes still follow',
      [['push', 'a'], ['push', 'b'], ['reload'], ['back', 1], ['push', 'c'], ['back', 1]],
      ['home'],
      1,
    ],
  ])('%s', (_, steps, expectedPages, expectedIndex) => {
    const win = new EventTarget() as World['win'];
    win.history = new FakeHistory(win);
    let world = bind({ win });
    // The result must be carried on, because a reload gives a new navigator and a new unbind
    // function.
    for (const step of steps) world = run(world, step);
    expect(pages(world.navigator)).toEqual(expectedPages);
    // The browser shows the entry of the top page.
    expect(world.win.history.index).toBe(expectedIndex);
    world.unbind();
  });
});
