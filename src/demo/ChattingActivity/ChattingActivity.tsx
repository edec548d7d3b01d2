/*
 * Draws a chat page whose input bar hands its space from the soft keyboard to an emoji panel and
 * back. Insets and taps go into one EmojiPanelSwitch, and its state comes back through an external
 * store to decide whether the panel is drawn. The page acts on the keyboard only when smileyTap
 * returns true; the panel then follows on a later inset change.
 */
import { AudioOutline, SmileOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { lightThemeFromSwatch } from '../../common/theme/AppThemes.ts';
import { themeVariables } from '../../common/theme/ThemeScope.tsx';
import { ScreenUtil, useScreenUtil } from '../../framework/ScreenUtil.ts';
import { KeyboardInsetFacility } from '../../platform/keyboard/KeyboardInsetFacility.ts';
import { ViewportFacility } from '../../platform/viewport/ViewportFacility.ts';
import { EmojiPanelSwitch, insetThreshold } from './EmojiPanelSwitch.ts';
import { swatchOf } from '../../utils/Color.ts';
import './ChattingActivity.css';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** Its own frame: white as the primary colour. */
const FRAME_STYLE = themeVariables({
  ...lightThemeFromSwatch(swatchOf(WHITE, () => WHITE)),
  appBar: {
    backgroundColor: WHITE,
    foregroundColor: BLACK,
    titleColor: BLACK,
    elevation: 1,
    centerTitle: false,
    titleFontSize: 18,
  },
}) as CSSProperties;

/**
 * A chat input bar that swaps the soft keyboard for an emoji panel (a placeholder) without
 * the bar jumping. Nothing is sent.
 */
export function ChattingActivity() {
  useScreenUtil();
  const input = useRef<HTMLInputElement>(null);
  // One switch serves the page's life, so the measured keyboard height survives redraws. At a
  // pixel ratio of 3 the threshold is 0.1 / 3, about 0.033 CSS pixels.
  const [panel] = useState(
    () => new EmojiPanelSwitch(insetThreshold(ViewportFacility.get().devicePixelRatio())),
  );
  // The snapshot is compared by identity: the switch replaces its state object only when a field
  // differs.
  const state = useSyncExternalStore(panel.subscribe, () => panel.current);

  useEffect(() => {
    const keyboard = KeyboardInsetFacility.get();
    // Reads the present inset first, since a keyboard that is already up need not report a change.
    panel.insetChanged(keyboard.inset());
    return keyboard.onChange((inset) => panel.insetChanged(inset));
  }, [panel]);

  const onSmileyTap = () => {
    // Focus must be read before the blur below. Were it already lost, smileyTap would show the
    // panel at once, with the keyboard still up.
    const focused = document.activeElement === input.current;
    if (panel.smileyTap(focused)) {
      input.current?.blur();
      void KeyboardInsetFacility.get().hide();
    }
  };

  return (
    <div className="qv-chatting" data-page="ChattingActivity" style={FRAME_STYLE}>
      <AppBar />
      <div className="qv-chatting__messages" data-testid="chattingList">
        <span className="qv-chatting__label">会话</span>
      </div>
      <div className="qv-chatting__bar">
        <AudioOutline className="qv-chatting__voice" aria-hidden="true" />
        <input
          ref={input}
          className="qv-chatting__input"
          aria-label="输入消息"
          onPointerDown={() => panel.textFieldTap()}
        />
        <button
          type="button"
          className="qv-chatting__smiley"
          aria-label="表情"
          // Keeps the field's focus until the tap decides what happens to the keyboard.
          onPointerDown={(event) => event.preventDefault()}
          onClick={onSmileyTap}
        >
          <SmileOutline fontSize={30} />
        </button>
      </div>
      {!state.panelHidden && (
        <div
          className="qv-chatting__panel"
          data-testid="emoji-panel"
          style={{ height: panel.panelHeight(ScreenUtil.h), width: ScreenUtil.w(ScreenUtil.screenWidth) }}
        >
          表情面板
        </div>
      )}
    </div>
  );
}
