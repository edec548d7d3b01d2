import { createElement, lazy, type ComponentProps, type ComponentType, type ReactElement } from 'react';

// oxlint-disable-next-line typescript/no-explicit-any -- a component takes any props
type AnyComponent = ComponentType<any>;

export type LazyComponent<P extends AnyComponent> = ((props: ComponentProps<P>) => ReactElement) & {
  /** Starts loading the chunk now, so that the first drawing need not wait for it. */
  preload(): Promise<void>;
};

/**
 * A component (a page, say) that loads as a chunk of its own the first time it is drawn (or
 * preloaded); the nearest Suspense boundary (the navigator's loading view for pages) shows
 * meanwhile. `name` is the component's export in its module. Once the chunk is in, the
 * component is drawn directly: a boundary that suspends on its first drawing is revealed only
 * after React's fallback delay, even when the code is already there.
 */
export function lazyComponent<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<M[K]> {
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
