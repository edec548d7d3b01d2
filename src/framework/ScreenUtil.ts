import { useSyncExternalStore } from 'react';
import { ViewportFacility } from '../platform/viewport/ViewportFacility.ts';

/**
 * Design units of the 375 × 812 design screen (812 × 375 in landscape). With the screen's
 * logical width W and height H:
 *   w(x) = x · W / designWidth
 *   h(x) = x · max(H, 700) / designHeight   (the height taken is never below 700)
 *   sp(x) = x · W / designWidth              (fonts follow the width only)
 *   r(x) = x · min(W / designWidth, max(H, 700) / designHeight)
 * The values follow the window: they are recomputed on every resize.
 */
export const PORTRAIT_DESIGN_SIZE = { width: 375, height: 812 } as const;
export const LANDSCAPE_DESIGN_SIZE = { width: 812, height: 375 } as const;
/** Split-screen mode: a shorter screen is laid out as if it were this tall. */
export const MIN_SCREEN_HEIGHT = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  orientation: 'portrait' | 'landscape';
  designSize: ScreenSize;
  scaleWidth: number;
  scaleHeight: number;
}

/** Landscape when the screen is wider than it is tall, as the platform reports it. */
export function metricsFor(screen: ScreenSize): ScreenMetrics {
  const orientation = screen.width > screen.height ? 'landscape' : 'portrait';
  const designSize = orientation === 'portrait' ? PORTRAIT_DESIGN_SIZE : LANDSCAPE_DESIGN_SIZE;
  return {
    screenWidth: screen.width,
    screenHeight: screen.height,
    orientation,
    designSize,
    scaleWidth: screen.width / designSize.width,
    scaleHeight: Math.max(screen.height, MIN_SCREEN_HEIGHT) / designSize.height,
  };
}

function windowSize(): ScreenSize {
  return ViewportFacility.get().size();
}

type Listener = () => void;

let metrics = metricsFor(windowSize());
let version = 0;
const listeners = new Set<Listener>();
let watching = false;

function onResize(): void {
  ScreenUtil.setScreenSize(windowSize());
}

function watchWindow(): void {
  if (watching) return;
  watching = true;
  ViewportFacility.get().onResize(onResize);
}

export const ScreenUtil = {
  /** Width units. */
  w: (x: number): number => x * metrics.scaleWidth,
  /** Height units. */
  h: (x: number): number => x * metrics.scaleHeight,
  /** Font units (by width). */
  sp: (x: number): number => x * metrics.scaleWidth,
  /** Radius units: the smaller of the two scales. */
  r: (x: number): number => x * Math.min(metrics.scaleWidth, metrics.scaleHeight),

  get metrics(): ScreenMetrics {
    return metrics;
  },
  get screenWidth(): number {
    return metrics.screenWidth;
  },
  get screenHeight(): number {
    return metrics.screenHeight;
  },
  /** Changes whenever the units change; views compare it to know they must rebuild. */
  get version(): number {
    return version;
  },

  /** Takes a new screen size (the window's on resize; tests pass their own). */
  setScreenSize(size: ScreenSize): void {
    if (size.width === metrics.screenWidth && size.height === metrics.screenHeight) return;
    metrics = metricsFor(size);
    version++;
    for (const listener of Array.from(listeners)) listener();
  },

  subscribe(listener: Listener): () => void {
    watchWindow();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Rebuilds the calling component when the units change; gives their version. */
export function useScreenUtil(): number {
  return useSyncExternalStore(ScreenUtil.subscribe, () => version);
}
