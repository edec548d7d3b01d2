import { forwardRef, useEffect, useImperativeHandle, type RefObject } from 'react';
import { ChatBarIcons } from '../../common/components/ChatBarIcons.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useBackGuard } from '../../framework/useBackGuard.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { EmojiGrid } from './EmojiGrid.tsx';

export interface EmojiKeyboardState {
  /** Hides the pad and takes the focus from the field. */
  hideEmoji(): void;
}

interface Props {
  /** The text field this keyboard serves. */
  focusNode: RefObject<HTMLElement | null>;
  onSelect: (emoji: string) => void;
  onDelete: () => void;
}

/**
 * A toggle between the soft keyboard and the emoji pad, under the owner's text field. The
 * field taking the focus hides the pad; back with the pad showing hides it and keeps the page.
 */
export const EmojiKeyboard = forwardRef<EmojiKeyboardState, Props>(function EmojiKeyboard(
  { focusNode, onSelect, onDelete },
  ref,
) {
  const [smileyPadGone, setSmileyPadGone] = useSafeState(true);
  const isFocused = () => !!focusNode.current && document.activeElement === focusNode.current;

  useEffect(() => {
    const field = focusNode.current;
    if (!field) return;
    const onFocus = () => setSmileyPadGone(true);
    field.addEventListener('focus', onFocus);
    return () => field.removeEventListener('focus', onFocus);
  }, [focusNode, setSmileyPadGone]);

  const hideEmoji = () => {
    if (smileyPadGone && !isFocused()) return;
    focusNode.current?.blur();
    setSmileyPadGone(true);
  };
  useImperativeHandle(ref, () => ({ hideEmoji }));

  useBackGuard(() => {
    if (smileyPadGone) return true;
    setSmileyPadGone(true);
    return false;
  });

  const toggle = () => {
    if (smileyPadGone && isFocused()) {
      focusNode.current?.blur();
      setSmileyPadGone(false);
      return;
    }
    const nowGone = !smileyPadGone;
    setSmileyPadGone(nowGone);
    if (nowGone) focusNode.current?.focus();
  };

  const iconSize = ScreenUtil.h(40);
  return (
    <div className="qv-emoji-keyboard" style={{ background: '#fff', width: '100%' }}>
      <div style={{ display: 'flex', padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(10)}px` }}>
        <button
          type="button"
          aria-label={smileyPadGone ? '表情' : '键盘'}
          // Keeps the field's focus until the toggle decides.
          onPointerDown={(event) => event.preventDefault()}
          onClick={toggle}
          style={{ width: iconSize, height: iconSize, border: 'none', background: 'none', padding: 0 }}
        >
          {smileyPadGone ? ChatBarIcons.ic_emoji() : ChatBarIcons.ic_keyboard()}
        </button>
      </div>
      {!smileyPadGone && (
        <div style={{ height: ScreenUtil.h(300), width: '100%' }}>
          <EmojiGrid onSelect={onSelect} onDelete={onDelete} />
        </div>
      )}
    </div>
  );
});
