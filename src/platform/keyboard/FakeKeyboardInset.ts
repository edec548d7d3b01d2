/*
 * Keeps a keyboard inset in memory, where showing and hiding go through one step that tells
 * listeners only of a real change.
 */
import type { KeyboardInsetPlatform } from './KeyboardInsetPlatform.ts';

/** A keyboard for tests: `show` and `hide` move its inset and tell the listeners. */
export class FakeKeyboardInset implements KeyboardInsetPlatform {
  private current = 0;
  private readonly listeners = new Set<(inset: number) => void>();
  hides = 0;

  inset(): number {
    return this.current;
  }

  onChange(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(inset: number): void {
    this.move(inset);
  }

  async hide(): Promise<void> {
    // Counts requests, so hiding an already closed keyboard adds one though no listener is told.
    this.hides++;
    this.move(0);
  }

  private move(inset: number): void {
    if (inset === this.current) return;
    this.current = inset;
    for (const listener of Array.from(this.listeners)) listener(inset);
  }
}
