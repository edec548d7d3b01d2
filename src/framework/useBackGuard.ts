import { useEffect, useRef } from 'react';
import type { BackGuard } from './Navigator.ts';
import { usePageRoute } from './PageRouteContext.ts';

/**
 * Puts a guard on the calling component's page while it is mounted: back requests (the
 * browser's back, the device's back key, swipe-back) ask it before the page goes. The
 * latest `guard` is the one asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = usePageRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route?.addBackGuard(() => latest.current()), [route]);
}
