import { useEffect, useRef } from 'react';
import type { ViewHook } from '../utils/ViewHook.ts';

/**
 * Holds `hook` with `callback` while the calling component is mounted. The newest callback is
 * the one called, so it may close over the latest render's values.
 */
export function useViewHook(hook: ViewHook, callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => hook.hold(() => latest.current()), [hook]);
}
