/*
 * Drives both demo pages through their visible buttons and reads the results from the slots and
 * the index button. Fake timers carry the animations, so a press includes the time its move takes.
 * Modules are loaded anew for each test, because the first page's list would otherwise keep the
 * cards added by earlier tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Fresh page modules for each test: page 1's card list lives for the run of its module. */
async function load() {
  // Has to come before the imports. Loaded together after it, the page and page1Cards share one
  // fresh list, which the tests can then inspect.
  vi.resetModules();
  const [{ TCardPage1 }, { TCardPage2 }, { TCardController }, { page1Cards }] = await Promise.all([
    import('./TCardPage1.tsx'),
    import('./TCardPage2.tsx'),
    import('./TCardController.ts'),
    import('./page1Cards.tsx'),
  ]);
  // The spy still calls the real method, so the stack grows while the calls are counted.
  const append = vi.spyOn(TCardController.prototype, 'append');
  return { TCardPage1, TCardPage2, page1Cards, append };
}

const press = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // The 600 ms let the move finish; a press during a running move would be ignored. act flushes
  // the React updates this causes.
  act(() => vi.advanceTimersByTime(600));
};
const forward = (times: number) => {
  for (let i = 0; i < times; i++) press('Forward');
};
/** The numbers on the front, middle and back cards ('' for a placeholder). */
const shown = () =>
  ['front', 'middle', 'back'].map(
    (slot) => document.querySelector(`[data-slot="${slot}"] [data-number]`)?.textContent ?? '',
  );
const index = () => screen.getByTestId('front-index').textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TCardPage1', () => {
  // The top-up condition is index >= length - 3: 7 for ten cards, 17 for twenty.
  it('tops up ten cards numbered 1 to 10 at the seventh forward, the next at 17', async () => {
    const { TCardPage1, page1Cards, append } = await load();
    render(<TCardPage1 />);
    expect(shown()).toEqual(['1', '2', '3']);
    forward(6);
    expect(append).not.toHaveBeenCalled();
    forward(1);
    expect(index()).toBe('7');
    expect(append).toHaveBeenCalledTimes(1);
    expect(page1Cards()).toHaveLength(20);
    expect(shown()).toEqual(['8', '9', '10']);
    forward(1);
    expect(shown()).toEqual(['9', '10', '1']);
    forward(8);
    expect(append).toHaveBeenCalledTimes(1);
    // Index 16 is the seventh card of the second ten, hence the number 7.
    expect([index(), ...shown()]).toEqual(['16', '7', '8', '9']);
    forward(1);
    expect(append).toHaveBeenCalledTimes(2);
    expect(page1Cards()).toHaveLength(30);
  });

  // The page measures its own list of 10 and not the stack of 20, so the seventh forward tops up
  // all the same.
  it('"Append" on a fresh page makes the stack 20 long and leaves the list at 10', async () => {
    const { TCardPage1, page1Cards, append } = await load();
    render(<TCardPage1 />);
    press('Append');
    expect(append.mock.calls[0][0]).toHaveLength(10);
    expect(page1Cards()).toHaveLength(10);
    forward(6);
    expect(append).toHaveBeenCalledTimes(1);
    forward(1);
    expect(append).toHaveBeenCalledTimes(2);
    forward(3);
    expect(shown()[0]).toBe('1');
  });

  // The first visit leaves a list of 20, so 12 forwards on the second stay below 17 and add
  // nothing. Index 12 shows the number 3.
  it('a later visit starts with every top-up; "Reset" brings them back too', async () => {
    const { TCardPage1, append } = await load();
    const first = render(<TCardPage1 />);
    forward(7);
    first.unmount();
    append.mockClear();
    render(<TCardPage1 />);
    forward(12);
    expect(shown()).toEqual(['3', '4', '5']);
    expect(append).not.toHaveBeenCalled();
    press('Reset');
    expect(shown()).toEqual(['1', '2', '3']);
    // Index 16 can show a card after the reset because the reset took the list of 20, not the
    // first ten.
    forward(16);
    expect(shown()).toEqual(['7', '8', '9']);
  });

  it('"Back" at index 0 changes nothing; after forwards it restores the card', async () => {
    const { TCardPage1 } = await load();
    render(<TCardPage1 />);
    press('Back');
    expect([index(), ...shown()]).toEqual(['0', '1', '2', '3']);
    // Two forwards and one back end at index 1, whose card has the number 2.
    forward(2);
    press('Back');
    expect([index(), ...shown()]).toEqual(['1', '2', '3', '4']);
  });
});

describe('TCardPage2', () => {
  it('after five forwards shows only placeholders and reads 5', async () => {
    const { TCardPage2 } = await load();
    render(<TCardPage2 />);
    expect(document.querySelectorAll('[data-slot] img')).toHaveLength(3);
    // Index 5 is one past the last picture, so no slot has a card left.
    forward(5);
    expect(index()).toBe('5');
    expect(document.querySelectorAll('[data-slot] img')).toHaveLength(0);
    expect(document.querySelectorAll('.qv-tcard__empty')).toHaveLength(3);
  });
});
