import { createElement, lazy, type ComponentProps, type ComponentType, type ReactElement } from 'react';

// oxlint-disable-next-line typescript/no-explicit-any -- a page takes any props
type AnyPage = ComponentType<any>;

export type LazyPage<P extends AnyPage> = ((props: ComponentProps<P>) => ReactElement) & {
  /** Starts loading the page's chunk now, so that its first drawing need not wait for it. */
  preload(): Promise<void>;
};

/**
 * A page component that loads as a chunk of its own the first time it is drawn (or preloaded);
 * the navigator shows its loading view meanwhile. `name` is the page's export in its module.
 * Once the chunk is in, the page is drawn directly: a boundary that suspends on its first
 * drawing is revealed only after React's fallback delay, even when the code is already there.
 */
export function lazyPage<M extends Record<K, AnyPage>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<M[K]> {
  let loaded: M[K] | null = null;
  let loading: Promise<{ default: M[K] }> | null = null;
  const start = () =>
    (loading ??= load().then((module) => {
      loaded = module[name];
      return { default: module[name] };
    }));
  const Suspending = lazy(start);
  const Page = (props: ComponentProps<M[K]>) => createElement(loaded ?? Suspending, props);
  return Object.assign(Page, { preload: () => start().then(() => undefined) });
}
