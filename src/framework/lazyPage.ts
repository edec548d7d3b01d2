import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page component that loads as a chunk of its own the first time it is drawn; the
 * navigator shows its loading view meanwhile. `name` is the page's export in its module.
 */
// oxlint-disable-next-line typescript/no-explicit-any -- a page takes any props
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}
