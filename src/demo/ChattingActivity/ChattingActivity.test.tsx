/*
 * Renders the chat page against a fake keyboard whose inset the tests set by hand, and checks both
 * ways of swapping keyboard and emoji panel. Each test installs a new fake before rendering,
 * because the page takes its keyboard from the facility.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { FakeKeyboardInset } from '../../platform/keyboard/FakeKeyboardInset.ts';
import { KeyboardInsetFacility } from '../../platform/keyboard/KeyboardInsetFacility.ts';
import { ChattingActivity } from './ChattingActivity.tsx';

let keyboard: FakeKeyboardInset;

beforeEach(() => {
  keyboard = new FakeKeyboardInset();
  KeyboardInsetFacility.use(keyboard);
  ScreenUtil.setScreenSize({ width: 375, height: 812 });
});

afterEach(() => {
  cleanup();
  KeyboardInsetFacility.use(null);
});

const panel = () => screen.queryByTestId('emoji-panel');
const smiley = () => screen.getByRole('button', { name: '表情' });

describe('the keyboard and emoji page', () => {
  it('closes the keyboard first and opens the panel at its height; a field tap waits for the keyboard to hide it', async () => {
    render(<ChattingActivity />);
    const field = screen.getByRole('textbox', { name: '输入消息' });
    field.focus();
    // The inset reaches the page outside a React event, so act is needed to flush the redraw.
    act(() => keyboard.show(280));
    fireEvent.click(smiley());
    expect(keyboard.hides).toBe(1);
    expect(document.activeElement).not.toBe(field);
    expect(panel()!.style.height).toBe('280px');

    // The press only marks a pending hide; the panel goes when the next inset exceeds the
    // threshold.
    fireEvent.pointerDown(field);
    expect(panel()).not.toBeNull();
    act(() => keyboard.show(280));
    expect(panel()).toBeNull();
  });

  it('opens a 300-unit panel before the keyboard was ever seen, and the same button hides it without the keyboard', () => {
    render(<ChattingActivity />);
    fireEvent.click(smiley());
    expect(panel()!.style.height).toBe('300px');
    // With no keyboard visible the tap just toggles the panel, so hide() is not called.
    fireEvent.click(smiley());
    expect(panel()).toBeNull();
    expect(keyboard.hides).toBe(0);
  });
});
