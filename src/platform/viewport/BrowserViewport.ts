/*
 * Reads the window's size, pixel ratio and safe-area insets afresh on each call. The insets come
 * from one hidden probe element, created on first need and kept for later calls.
 */
import type { EdgeInsets, ViewportPlatform, ViewportSize } from './ViewportPlatform.ts';

/**
 * One shared object handed to callers, so they must not change it.
 */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function px(value: string): number {
  // `47px` gives 47; an empty string parses to NaN, which becomes 0.
  return Number.parseFloat(value) || 0;
}

/** The browser window; the safe-area insets are read as a hidden element resolves env(safe-area-inset-*). */
export class BrowserViewport implements ViewportPlatform {
  private probe: HTMLElement | null = null;

  size(): ViewportSize {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  safeAreaInsets(): EdgeInsets {
    if (typeof document === 'undefined' || !document.body) return NO_INSETS;
    // A probe taken out of the document has no computed padding to read, so a new one is added.
    if (!this.probe || !this.probe.isConnected) {
      this.probe = document.createElement('div');
      this.probe.setAttribute('aria-hidden', 'true');
      this.probe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;' +
        'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
      document.body.append(this.probe);
    }
    const style = getComputedStyle(this.probe);
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  }

  devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  onResize(listener: () => void): () => void {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }
}
