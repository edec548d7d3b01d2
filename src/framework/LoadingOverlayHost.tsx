import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { lazyComponent } from './lazyComponent.ts';
import { LoadingOverlay } from './LoadingOverlay.ts';

// The overlay's drawing (antd-mobile's mask and spinner) stays out of the first route's script;
// it loads once the first frame is up, well before anything is busy.
const LoadingOverlayView = lazyComponent(() => import('./LoadingOverlayView.tsx'), 'LoadingOverlayView');

/** Loads the overlay's drawing now (tests, and the host after its first frame). */
export function preloadLoadingOverlay(): Promise<void> {
  return LoadingOverlayView.preload();
}

/** Draws the overlay of `LoadingOverlay` above every page. */
export function LoadingOverlayHost() {
  const overlay = useSyncExternalStore(LoadingOverlay.subscribe, () => LoadingOverlay.current);
  useEffect(() => {
    const timer = setTimeout(() => void preloadLoadingOverlay(), 0);
    return () => clearTimeout(timer);
  }, []);
  // A new id is a new element, so a replaced overlay goes at once and the new one fades in.
  return overlay ? (
    <Suspense fallback={null}>
      <LoadingOverlayView key={overlay.id} overlay={overlay} />
    </Suspense>
  ) : null;
}
