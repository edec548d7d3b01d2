/*
 * Drives the browser keyboard reading through a fake window whose visual viewport is an event
 * target with a height and a scale. Moving the viewport changes both values and then fires a
 * resize, as the code under test reads them inside its handler. The global is put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeyboardInset } from './BrowserKeyboardInset.ts';

/** A window whose visual viewport the test resizes. */
function stubWindow(innerHeight: number) {
  const view = Object.assign(new EventTarget(), { height: innerHeight, scale: 1 });
  vi.stubGlobal('window', { innerHeight, visualViewport: view });
  const move = (height: number, scale = 1) => {
    view.height = height;
    view.scale = scale;
    view.dispatchEvent(new Event('resize'));
  };
  return { move };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserKeyboardInset', () => {
  it('reads the keyboard as what the visual viewport lost at the foot, and tells each change once', () => {
    const { move } = stubWindow(812);
    const keyboard = new BrowserKeyboardInset();
    const seen: number[] = [];
    const stop = keyboard.onChange((inset) => seen.push(inset));
    expect(keyboard.inset()).toBe(0);

    // 812 - 500 gives 312; the second, equal move must stay silent.
    move(500);
    move(500);
    // Zoomed in twice with the keyboard still up: the same keyboard.
    move(250, 2);
    // Before this, 250 at scale 2 counts as 500, so the inset was still 312; the full height
    // brings it to 0.
    move(812);
    expect(seen).toEqual([312, 0]);

    stop();
    move(400);
    expect(seen).toEqual([312, 0]);
  });

  it('reports no keyboard without a visual viewport, nor for a pinch-zoom alone', () => {
    vi.stubGlobal('window', { innerHeight: 812, visualViewport: null });
    const keyboard = new BrowserKeyboardInset();
    expect(keyboard.inset()).toBe(0);
    expect(() => keyboard.onChange(() => {})()).not.toThrow();

    const { move } = stubWindow(812);
    // 406 × 2 is the whole 812, so nothing is left over for a keyboard.
    move(406, 2);
    expect(new BrowserKeyboardInset().inset()).toBe(0);
  });
});
