/*
 * Keeps a settable screen size, insets and pixel ratio in memory, with no window needed.
 */
import type { EdgeInsets, ViewportPlatform, ViewportSize } from './ViewportPlatform.ts';

/** A screen for tests: `resize` changes it and tells the listeners. */
export class FakeViewport implements ViewportPlatform {
  private readonly listeners = new Set<() => void>();

  constructor(
    private current: ViewportSize = { width: 375, height: 812 },
    public insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 },
    public pixelRatio = 2,
  ) {}

  size(): ViewportSize {
    // A copy, so a caller changing it leaves the stored size alone.
    return { ...this.current };
  }

  safeAreaInsets(): EdgeInsets {
    return { ...this.insets };
  }

  devicePixelRatio(): number {
    return this.pixelRatio;
  }

  onResize(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resize(size: ViewportSize): void {
    this.current = { ...size };
    // The new size is already stored when the listeners run, and the copied list lets them
    // unsubscribe without altering this round.
    for (const listener of Array.from(this.listeners)) listener();
  }
}
