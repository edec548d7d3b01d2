/*
 * Checks, with real focus in the test document, that a click bubbling up to the root area blurs
 * the focused input unless it lands on a control.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FocusReleaseArea } from './FocusReleaseArea.tsx';

function mount() {
  render(
    <FocusReleaseArea>
      <input aria-label="昵称" />
      <p>空白处</p>
      <button type="button">保存</button>
    </FocusReleaseArea>,
  );
  const input = screen.getByRole('textbox');
  input.focus();
  return input;
}

describe('a tap on the root', () => {
  it('releases the focus of a text field when it lands on an empty area', () => {
    const input = mount();
    // fireEvent.click sends the click alone and moves no focus, so the input can lose it only
    // through the root's handler.
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).not.toBe(input);
  });

  it('leaves the focus alone when it lands on something that takes taps itself', () => {
    const input = mount();
    fireEvent.click(screen.getByRole('button'));
    expect(document.activeElement).toBe(input);
  });
});
