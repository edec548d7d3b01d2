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
  /** Loads the page's code ahead of its first opening, where it comes as a chunk of its own. */
  preload?: () => Promise<void>;
  /** Asked at each opening: while it answers false the name counts as unknown. */
  when?: () => boolean;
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

/**
 * Asked before the page is left by a back request (browser back, the device's back key,
 * swipe-back): true lets the page go, false keeps it (the guard has done what back means
 * there instead, such as closing a panel).
 */
export type BackGuard = () => boolean | Promise<boolean>;

/** What a back request did: closed the top page, was kept by its guard, or found no page below. */
export type BackOutcome = 'popped' | 'kept' | 'last';

export class PageRoute {
  readonly key = nextKey++;
  phase: RoutePhase;
  private resolveResult: ((value: unknown) => void) | null;
  private readonly backGuards: BackGuard[] = [];

  constructor(
    readonly navigator: Navigator,
    readonly element: ReactElement,
    readonly name: string | null,
    readonly transition: PageTransition,
    resolve: (value: unknown) => void,
    /** False for pages that let the page below show through (the picture gallery). */
    readonly opaque = true,
    /** How long the page takes to come in and to go. */
    readonly durationMs = TRANSITION_MS[transition],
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

  /** Adds a guard that back requests ask; the newest is asked first. Gives the function that removes it. */
  addBackGuard(guard: BackGuard): () => void {
    this.backGuards.push(guard);
    return () => {
      const at = this.backGuards.indexOf(guard);
      if (at >= 0) this.backGuards.splice(at, 1);
    };
  }

  /**
   * Whether the guards let the page go; each is asked in turn until one keeps it. Answers at
   * once while every guard answers at once.
   */
  mayLeave(): boolean | Promise<boolean> {
    const guards = this.backGuards.toReversed();
    const ask = (from: number): boolean | Promise<boolean> => {
      for (let i = from; i < guards.length; i++) {
        const answer = guards[i]();
        if (answer instanceof Promise) return answer.then((ok) => (ok ? ask(i + 1) : false));
        if (!answer) return false;
      }
      return true;
    };
    return ask(0);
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
  /** False: the page below stays drawn under this one. */
  opaque?: boolean;
  /** How long the transition runs, in milliseconds, where it is not its usual `TRANSITION_MS`. */
  durationMs?: number;
}

/**
 * Whether the calling page is still on the stack (a caller without a page counts as shown), so
 * that work it started may still show something over it.
 */
export function stillShown(context: PageRoute | null): boolean {
  return context?.isActive ?? true;
}

/** Closes the page with `value` if it is still the one shown (a late close leaves others alone). */
export function closeIfShown(route: PageRoute | null, value?: unknown): void {
  if (route && route.isActive && route.navigator.current === route) route.navigator.pop(value);
}

type Listener = () => void;

export class Navigator {
  private table: RouteTable | null = null;
  private all: PageRoute[] = [];
  private snapshot: readonly PageRoute[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Map<PageRoute, ReturnType<typeof setTimeout>>();
  private asking = false;

  /** Takes the route table; the first call also opens the initial route. */
  configure(table: RouteTable): void {
    this.table = table;
    if (this.all.length === 0) this.open(table.initialRoute, 'none');
  }

  /** Forgets the table and every page, as before the first `configure`: a new start begins afresh. */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.all = [];
    this.table = null;
    this.changed();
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
        options.opaque ?? true,
        options.durationMs,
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
   * A back request: asks the top page's guards, then closes it (or, for `depth`, the pages
   * above that depth). Requests that come while the guards are still deciding are dropped.
   * Answers at once when the guards do.
   */
  maybePop(depth = this.depth - 1): BackOutcome | Promise<BackOutcome> {
    const top = this.current;
    if (!top || this.asking) return 'kept';
    const decide = (allowed: boolean): BackOutcome => {
      if (!allowed || this.current !== top) return 'kept';
      if (!this.canPop) return 'last';
      this.popTo(depth);
      return 'popped';
    };
    const answer = top.mayLeave();
    if (!(answer instanceof Promise)) return decide(answer);
    this.asking = true;
    return answer.then(
      (allowed) => {
        this.asking = false;
        return decide(allowed);
      },
      (error: unknown) => {
        this.asking = false;
        throw error;
      },
    );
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
    for (const route of this.stack) this.retire(route);
    // Pages still animating out are not worth finishing under the new page.
    for (const route of this.all.filter((r) => r.phase === 'exiting')) this.remove(route);
    return this.pushNamed<T>(name);
  }

  /**
   * Replaces the top page with the page of a route name: the top page's route closes (its opener
   * gets undefined) and stays drawn only until the new page has come in; the pages below stay.
   */
  offNamed<T = unknown>(name: string): Promise<T | undefined> {
    const top = this.current;
    if (top) this.retire(top);
    return this.pushNamed<T>(name);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageRoute[] => this.snapshot;

  private resolve(name: string): { route: NamedRoute; transition: PageTransition } {
    if (!this.table) throw new Error('the navigator has no route table');
    const route =
      this.table.routes.find((r) => r.name === name && (r.when?.() ?? true)) ?? this.table.unknownRoute;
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
    route.phase = 'exiting';
    if (route.transition === 'none') {
      this.remove(route);
      return;
    }
    this.timers.set(
      route,
      setTimeout(() => {
        this.timers.delete(route);
        this.remove(route);
        this.changed();
      }, route.durationMs),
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
      }, route.durationMs),
    );
  }

  /**
   * Closes a route that stays drawn under the page replacing it (its opener gets undefined); its
   * own timer goes, so that it cannot drop the retired pages before the new page has come in.
   */
  private retire(route: PageRoute): void {
    route.phase = 'retired';
    route.complete(undefined);
    this.clearTimer(route);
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
