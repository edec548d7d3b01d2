import type { ReactElement } from 'react';

/**
 * The page stack behind `Nav`: named routes, pushed pages with a result, and the
 * transitions of pages coming and going. It holds no React state of its own; its view
 * (`NavigatorView`) renders `entries`, every page that is on screen, bottom first.
 */
export type PageTransition = 'slide' | 'fade' | 'none';

export type PageBuilder = () => ReactElement;

export interface NamedRoute {
  name: string;
  builder: PageBuilder;
}

export interface RouteTable {
  routes: readonly NamedRoute[];
  /** Opened for any name that `routes` does not hold. */
  unknownRoute: NamedRoute;
  initialRoute: string;
}

/** How long each transition runs, in milliseconds (the stylesheet uses the same). */
export const TRANSITION_MS: Readonly<Record<PageTransition, number>> = { slide: 300, fade: 250, none: 0 };

/**
 * entering / exiting: animating in or out; shown: settled; retired: taken off the stack by
 * `offAll`, still drawn under the page that replaces it until that page has come in.
 */
export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'retired';

let nextKey = 1;

export class PageRoute {
  readonly key = nextKey++;
  phase: RoutePhase;
  private resolveResult: ((value: unknown) => void) | null;

  constructor(
    readonly navigator: Navigator,
    readonly element: ReactElement,
    readonly name: string | null,
    readonly transition: PageTransition,
    resolve: (value: unknown) => void,
  ) {
    this.phase = transition === 'none' ? 'shown' : 'entering';
    this.resolveResult = resolve;
  }

  /** True while the page is on the stack: false once it was popped or replaced. */
  get isActive(): boolean {
    return this.phase === 'entering' || this.phase === 'shown';
  }

  /** Whether a page lies below this one, so that back leads somewhere. */
  get hasPageBelow(): boolean {
    return this.navigator.stack.indexOf(this) > 0;
  }

  /** Gives the opener its result; only the first call counts. */
  complete(value: unknown): void {
    this.resolveResult?.(value);
    this.resolveResult = null;
  }
}

export interface PushOptions {
  transition?: PageTransition;
  /** The route name, for pages opened by name. */
  name?: string;
}

type Listener = () => void;

export class Navigator {
  private table: RouteTable | null = null;
  private all: PageRoute[] = [];
  private snapshot: readonly PageRoute[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Map<PageRoute, ReturnType<typeof setTimeout>>();

  /** Takes the route table; the first call also opens the initial route. */
  configure(table: RouteTable): void {
    this.table = table;
    if (this.all.length === 0) this.open(table.initialRoute, 'none');
  }

  get isConfigured(): boolean {
    return this.table !== null;
  }

  /** Every page on screen, bottom first, including pages still animating out. */
  get entries(): readonly PageRoute[] {
    return this.snapshot;
  }

  /** The pages on the stack, bottom first. */
  get stack(): PageRoute[] {
    return this.all.filter((route) => route.isActive);
  }

  get depth(): number {
    return this.stack.length;
  }

  get current(): PageRoute | undefined {
    return this.stack.at(-1);
  }

  /** Whether a pop would leave a page on the stack. */
  get canPop(): boolean {
    return this.depth > 1;
  }

  /** Pushes a page; gives the value it pops with, or undefined when it is closed otherwise. */
  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = new PageRoute(
        this,
        element,
        options.name ?? null,
        options.transition ?? 'slide',
        resolve as (value: unknown) => void,
      );
      this.all.push(route);
      this.settleLater(route);
      this.changed();
    });
  }

  /** Pushes the page of a route name; an unknown name opens the unknown-route page. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const { route, transition } = this.resolve(name);
    return this.push<T>(route.builder(), { name: route.name, transition });
  }

  /** Closes the top page with `value`; the last page is never popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop) return false;
    this.popTo(this.depth - 1, value);
    return true;
  }

  /**
   * Closes pages until `depth` remain (at least one): the top one animates out with
   * `value`, those between are dropped at once and give their openers undefined.
   */
  popTo(depth: number, value?: unknown): void {
    const stack = this.stack;
    const keep = Math.max(1, depth);
    if (stack.length <= keep) return;
    const top = stack[stack.length - 1];
    for (const route of stack.slice(keep, -1)) {
      route.phase = 'exiting';
      route.complete(undefined);
      this.remove(route);
    }
    top.complete(value);
    this.leave(top);
    this.changed();
  }

  /** Replaces the whole stack with the page of a route name. */
  offAll<T = unknown>(name: string): Promise<T | undefined> {
    for (const route of this.stack) {
      route.phase = 'retired';
      route.complete(undefined);
    }
    // Pages still animating out are not worth finishing under the new page.
    for (const route of this.all.filter((r) => r.phase === 'exiting')) this.remove(route);
    return this.pushNamed<T>(name);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageRoute[] => this.snapshot;

  private resolve(name: string): { route: NamedRoute; transition: PageTransition } {
    if (!this.table) throw new Error('the navigator has no route table');
    const route = this.table.routes.find((r) => r.name === name) ?? this.table.unknownRoute;
    return { route, transition: 'fade' };
  }

  private open(name: string, transition: PageTransition): void {
    const { route } = this.resolve(name);
    const page = new PageRoute(this, route.builder(), route.name, transition, () => {});
    this.all.push(page);
    this.changed();
  }

  private leave(route: PageRoute): void {
    this.clearTimer(route);
    if (route.transition === 'none') {
      this.remove(route);
      return;
    }
    route.phase = 'exiting';
    this.timers.set(
      route,
      setTimeout(() => {
        this.timers.delete(route);
        this.remove(route);
        this.changed();
      }, TRANSITION_MS[route.transition]),
    );
  }

  private settleLater(route: PageRoute): void {
    if (route.phase === 'shown') {
      this.dropRetired();
      return;
    }
    this.timers.set(
      route,
      setTimeout(() => {
        this.timers.delete(route);
        if (route.phase === 'entering') route.phase = 'shown';
        this.dropRetired();
        this.changed();
      }, TRANSITION_MS[route.transition]),
    );
  }

  private dropRetired(): void {
    for (const route of this.all.filter((r) => r.phase === 'retired')) this.remove(route);
  }

  private remove(route: PageRoute): void {
    this.clearTimer(route);
    this.all = this.all.filter((r) => r !== route);
  }

  private clearTimer(route: PageRoute): void {
    const timer = this.timers.get(route);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(route);
  }

  private changed(): void {
    this.snapshot = [...this.all];
    for (const listener of Array.from(this.listeners)) listener();
  }
}
