import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller.ts';

const unsubscribed = () => {};

/**
 * Rebuilds the calling component whenever `controller.update()` runs (with `id`, only for
 * updates naming it, or full ones). Gives the controller back for convenience. Without a
 * controller (a view drawn without the app's shared ones, in a test) it listens to nothing.
 */
export function useController<C extends Controller>(controller: C, id?: string): C;
export function useController<C extends Controller>(controller: C | undefined, id?: string): C | undefined;
export function useController<C extends Controller>(controller: C | undefined, id?: string): C | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => controller?.subscribe(onChange, id ?? null) ?? unsubscribed,
    [controller, id],
  );
  useSyncExternalStore(subscribe, () => controller?.updateVersion ?? 0);
  return controller;
}
