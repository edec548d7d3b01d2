import { describe, expect, it } from 'vitest';
import { FakeKeyboardInset } from '../../platform/keyboard/FakeKeyboardInset.ts';
import { EmojiPanelSwitch, insetThreshold, type EmojiPanelState } from './EmojiPanelSwitch.ts';

const units = (x: number) => x * 1.1;

/** A switch fed by a fake keyboard, as the page wires it. */
function wired() {
  const keyboard = new FakeKeyboardInset();
  const panel = new EmojiPanelSwitch(insetThreshold(3));
  keyboard.onChange((inset) => panel.insetChanged(inset));
  return { keyboard, panel };
}

const view = ({ panelHidden, pendingShow, pendingHide, keyboardVisible }: EmojiPanelState) => ({
  panelHidden,
  pendingShow,
  pendingHide,
  keyboardVisible,
});

describe('the keyboard and emoji switch', () => {
  it('goes through the six transitions', async () => {
    const { keyboard, panel } = wired();
    keyboard.show(280);
    // keyboard up, panel hidden → emoji button → keyboard closing, pending show
    expect(panel.smileyTap(true)).toBe(true);
    expect(view(panel.current)).toEqual({
      panelHidden: true,
      pendingShow: true,
      pendingHide: false,
      keyboardVisible: true,
    });
    // → inset reaches 0.1 or less → keyboard down, panel shown
    await keyboard.hide();
    expect(view(panel.current)).toEqual({
      panelHidden: false,
      pendingShow: false,
      pendingHide: false,
      keyboardVisible: false,
    });
    expect(panel.panelHeight(units)).toBe(280);
    // keyboard down, panel shown → text field tap → keyboard opening, pending hide
    panel.textFieldTap();
    expect(view(panel.current)).toMatchObject({ panelHidden: false, pendingHide: true });
    // → inset above 0.1 → keyboard up, panel hidden
    keyboard.show(280);
    expect(view(panel.current)).toEqual({
      panelHidden: true,
      pendingShow: false,
      pendingHide: false,
      keyboardVisible: true,
    });
    // keyboard down, panel shown → emoji button → keyboard down, panel hidden (the keyboard untouched)
    await keyboard.hide();
    expect(panel.smileyTap(false)).toBe(false);
    expect(panel.current.panelHidden).toBe(false);
    expect(panel.smileyTap(false)).toBe(false);
    expect(panel.current.panelHidden).toBe(true);
    // keyboard down, panel hidden → emoji button → keyboard down, panel shown
    expect(panel.smileyTap(true)).toBe(false);
    expect(view(panel.current)).toMatchObject({ panelHidden: false, keyboardVisible: false });
    expect(keyboard.hides).toBe(2);
  });

  it('is 300 design units high before the keyboard was measured, and keeps the first height', () => {
    const { keyboard, panel } = wired();
    expect(panel.smileyTap(false)).toBe(false);
    expect(panel.panelHeight(units)).toBe(330);
    keyboard.show(300);
    keyboard.show(250);
    expect(panel.current.keyboardHeight).toBe(300);
  });

  it.each([
    ['a pending show', 280, 0.05, 'pendingShow'],
    ['a pending hide', 0, 0.03, 'pendingHide'],
  ] as const)('a change that does not cross the threshold keeps %s', (_case, start, inset, flag) => {
    const panel = new EmojiPanelSwitch(insetThreshold(3));
    if (start > 0) {
      panel.insetChanged(start);
      panel.smileyTap(true);
      panel.insetChanged(start - 40);
      panel.insetChanged(inset);
    } else {
      panel.smileyTap(false);
      panel.textFieldTap();
      panel.insetChanged(inset);
    }
    expect(panel.current[flag]).toBe(true);
    expect(panel.current.panelHidden).toBe(flag === 'pendingShow');
    // 0.1 physical pixel at three device pixels per CSS pixel.
    expect(insetThreshold(3)).toBeCloseTo(0.0333, 3);
  });
});
