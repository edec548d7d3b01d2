/*
 * Gives code outside components the viewport's size, safe-area insets and pixel ratio through
 * getters that ask the viewport facility at the moment of reading.
 */
import { ViewportFacility } from '../platform/viewport/ViewportFacility.ts';
import type { EdgeInsets } from '../platform/viewport/ViewportPlatform.ts';

/** Screen metrics usable outside any component, read anew on every call, in CSS pixels. */
export type { EdgeInsets };

export interface MediaQueryData {
  size: { width: number; height: number };
  padding: EdgeInsets;
  devicePixelRatio: number;
}

/**
 * A function rather than a stored value, so the facility is looked up at use and not when this
 * module loads.
 */
const viewport = () => ViewportFacility.get();

export const KvScreenUtils = {
  // Builds a new object on every read, so two reads are never identical by reference;
  // destructuring the getter keeps the values of that moment.
  get mediaQuery(): MediaQueryData {
    return {
      size: viewport().size(),
      padding: viewport().safeAreaInsets(),
      devicePixelRatio: viewport().devicePixelRatio(),
    };
  },
  get size(): { width: number; height: number } {
    return viewport().size();
  },
  get screenWidth(): number {
    return viewport().size().width;
  },
  get topSafeHeight(): number {
    return viewport().safeAreaInsets().top;
  },
  get bottomSafeHeight(): number {
    return viewport().safeAreaInsets().bottom;
  },
};
