/*
 * Wires a rich text field to an emoji keyboard and renders the text twice below: a live preview of
 * what was typed and a fixed sample. The text lives in page state; the field reports edits through
 * its change callback, and the keyboard reaches the field through a ref to insert or delete. A
 * click in the scrolling area hides the emoji panel, except inside the field, whose wrapper stops
 * the click from bubbling up.
 */
import { useRef, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import type { EmojiKeyboardState } from '../../pages/message/EmojiKeyboard.tsx';
import type { RichTextFieldHandle } from '../../pages/message/RichTextField.tsx';

// The emoji kit belongs to the message pages, which load as chunks of their own.
const EmojiKeyboard = lazyComponent(() => import('../../pages/message/EmojiKeyboard.tsx'), 'EmojiKeyboard');
/**
 * The second argument names the export to take from the loaded module, so renaming that export
 * means changing the string too.
 */
const RichTextField = lazyComponent(() => import('../../pages/message/RichTextField.tsx'), 'RichTextField');
const SpecialText = lazyComponent(() => import('../../pages/message/SpecialText.tsx'), 'SpecialText');
const MyMentionText = lazyComponent(() => import('../../pages/message/MyMentionText.tsx'), 'MyMentionText');

/**
 * Puts bracketed codes, an @ mention, a $…$ span and a raw img tag into one string, so a single
 * render shows how each is treated. It goes to the second renderer only, never into the field.
 */
const SAMPLE =
  '今天赶集 [kaixin] 买了两斤苹果 @王小明 你要不要 $村口集市$ 明天还有 [chigua] [notanemoji] <img src="javascript:alert(1)" width="10" height="10"/>';

/** A text field with the emoji keyboard below it, and how its text reads back. */
export function EmojiDemoPage() {
  const [text, setText] = useState('');
  // Null until the field has mounted, hence the optional calls in the keyboard's handlers: a key
  // pressed before that does nothing.
  const field = useRef<RichTextFieldHandle>(null);
  const keyboard = useRef<EmojiKeyboardState>(null);
  // Holds the field's DOM element rather than its handle. The keyboard receives the ref object
  // itself, so it can read the element even though that is set after the first render.
  const focusNode = useRef<HTMLElement | null>(null);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar title="表情键盘" />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: `0 ${ScreenUtil.w(15)}px` }}
        onClick={() => keyboard.current?.hideEmoji()}
      >
        <div onClick={(event) => event.stopPropagation()} style={{ borderBottom: '0.5px solid #e0e0e0' }}>
          <RichTextField
            ref={(handle: RichTextFieldHandle | null) => {
              // One callback fills both refs so that they change together. React calls it with
              // null on unmount, which clears both, and since the arrow is new on each render it
              // also runs again after re-renders.
              field.current = handle;
              focusNode.current = handle?.element ?? null;
            }}
            value={text}
            onChange={setText}
            placeholder="说点什么..."
          />
        </div>
        <p style={{ fontSize: 12, color: 'rgba(0,0,0,0.54)' }}>预览</p>
        <div data-testid="emoji-preview">
          <SpecialText text={text} onTap={(tapped: string) => ToastUtil.showToast(tapped)} />
        </div>
        <p style={{ fontSize: 12, color: 'rgba(0,0,0,0.54)' }}>示例</p>
        <MyMentionText text={SAMPLE} />
      </div>
      <EmojiKeyboard
        ref={keyboard}
        focusNode={focusNode}
        onSelect={(emoji: string) => field.current?.insert(emoji)}
        onDelete={() => field.current?.deleteBackward()}
      />
    </div>
  );
}
