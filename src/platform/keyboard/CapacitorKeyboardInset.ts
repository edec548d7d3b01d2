import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardInsetPlatform } from './KeyboardInsetPlatform.ts';

/** The keyboard plugin of the Android app, which tells the keyboard's height as it opens. */
export class CapacitorKeyboardInset implements KeyboardInsetPlatform {
  private current = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  constructor() {
    void Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => this.set(keyboardHeight));
    void Keyboard.addListener('keyboardWillHide', () => this.set(0));
  }

  private set(inset: number): void {
    if (inset === this.current) return;
    this.current = inset;
    for (const listener of Array.from(this.listeners)) listener(inset);
  }

  inset(): number {
    return this.current;
  }

  onChange(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async hide(): Promise<void> {
    try {
      await Keyboard.hide();
    } catch {
      // A keyboard that is already closed, or a refusal: nothing to do.
    }
  }
}
