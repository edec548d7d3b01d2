/**
 * Screen metrics usable outside any component, read anew on every call, in CSS pixels.
 */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MediaQueryData {
  size: { width: number; height: number };
  padding: EdgeInsets;
  devicePixelRatio: number;
}

let probe: HTMLElement | null = null;

function px(value: string): number {
  return Number.parseFloat(value) || 0;
}

/** The safe-area insets, as the browser resolves env(safe-area-inset-*) on a hidden element. */
function safeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined') return { top: 0, right: 0, bottom: 0, left: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.append(probe);
  }
  const style = getComputedStyle(probe);
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

export const KvScreenUtils = {
  get mediaQuery(): MediaQueryData {
    return {
      size: { width: window.innerWidth, height: window.innerHeight },
      padding: safeAreaInsets(),
      devicePixelRatio: window.devicePixelRatio || 1,
    };
  },
  get size(): { width: number; height: number } {
    return KvScreenUtils.mediaQuery.size;
  },
  get screenWidth(): number {
    return window.innerWidth;
  },
  get topSafeHeight(): number {
    return safeAreaInsets().top;
  },
  get bottomSafeHeight(): number {
    return safeAreaInsets().bottom;
  },
};
