import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller.ts';

/**
 * Rebuilds the calling component whenever `controller.update()` runs (with `id`, only for
 * updates naming it, or full ones). Gives the controller back for convenience.
 */
export function useController<C extends Controller>(controller: C, id?: string): C {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange, id ?? null),
    [controller, id],
  );
  useSyncExternalStore(subscribe, () => controller.updateVersion);
  return controller;
}
