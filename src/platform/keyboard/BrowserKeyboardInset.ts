import type { KeyboardInsetPlatform } from './KeyboardInsetPlatform.ts';

/**
 * The browser's keyboard, seen as the visual viewport being shorter than the window; a
 * pinch-zoom shrinks it too, by its scale, which is taken out. Browsers without
 * `visualViewport` report no keyboard.
 */
export class BrowserKeyboardInset implements KeyboardInsetPlatform {
  inset(): number {
    const view = window.visualViewport;
    if (!view) return 0;
    return Math.max(0, Math.round(window.innerHeight - view.height * (view.scale || 1)));
  }

  onChange(listener: (inset: number) => void): () => void {
    const view = window.visualViewport;
    if (!view) return () => {};
    let last = this.inset();
    const changed = () => {
      const now = this.inset();
      if (now === last) return;
      last = now;
      listener(now);
    };
    view.addEventListener('resize', changed);
    view.addEventListener('scroll', changed);
    return () => {
      view.removeEventListener('resize', changed);
      view.removeEventListener('scroll', changed);
    };
  }

  async hide(): Promise<void> {
    // The page cannot close the keyboard itself; taking the focus away does.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
