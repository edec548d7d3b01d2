import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
} from 'react';
import { MySpecialTextSpanBuilder, type SpecialSpan } from './MySpecialTextSpanBuilder.ts';

const BUILDER = new MySpecialTextSpanBuilder(true);

/** The special text that ends at `caret`: a mention, topic, known emoji or inline picture; null for none. */
export function spanEndingAt(text: string, caret: number): SpecialSpan | null {
  for (const span of BUILDER.build(text)) {
    if (span.kind !== 'plain' && span.start + span.text.length === caret) return span;
  }
  return null;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with `inserted` over `start` .. `end` (either order), the caret after it. */
export function insertAt(
  text: string,
  start: number,
  end: number,
  inserted: string,
): { text: string; caret: number } {
  const from = Math.min(start, end);
  const to = Math.max(start, end);
  return { text: text.slice(0, from) + inserted + text.slice(to), caret: from + inserted.length };
}

/**
 * The text and caret after a backspace: the selection, else the character before the caret;
 * a special text the deletion touches goes whole, and a surrogate pair is never split.
 */
export function deleteBackward(
  text: string,
  start: number,
  end: number = start,
): { text: string; caret: number } {
  let from = Math.min(start, end);
  let to = Math.max(start, end);
  if (from === to) {
    if (from <= 0) return { text, caret: 0 };
    const last = Array.from(
      new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text.slice(0, from)),
    ).at(-1);
    from -= last?.segment.length ?? 1;
  }
  for (const span of BUILDER.build(text)) {
    if (span.kind === 'plain') continue;
    const spanEnd = span.start + span.text.length;
    if (span.start < to && spanEnd > from) {
      from = Math.min(from, span.start);
      to = Math.max(to, spanEnd);
    }
  }
  if (from > 0 && isLowSurrogate(text.charCodeAt(from)) && isHighSurrogate(text.charCodeAt(from - 1))) {
    from -= 1;
  }
  return { text: text.slice(0, from) + text.slice(to), caret: from };
}

export interface RichTextFieldHandle {
  /** Puts `text` in at the caret (or over the selection). */
  insert(text: string): void;
  /** What backspace does at the caret or over the selection. */
  deleteBackward(): void;
  focus(): void;
  blur(): void;
  readonly element: HTMLTextAreaElement | null;
  /** Whether the field has ever held a cursor. */
  readonly hadCursor: boolean;
}

/**
 * The emoji pad's edits go through the field's own, at the cursor or over the selection; before
 * the field ever held a cursor an emoji goes at the end and delete does nothing.
 */
export const emojiPad = {
  insert(field: RichTextFieldHandle | null, emoji: string): void {
    const el = field?.element;
    if (el && !field.hadCursor) el.setSelectionRange(el.value.length, el.value.length);
    field?.insert(emoji);
  },
  delete(field: RichTextFieldHandle | null): void {
    if (field?.hadCursor) field.deleteBackward();
  },
};

interface Props {
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  rows?: number;
  style?: CSSProperties;
  onFocus?: () => void;
  /** The field's accessible name. */
  label?: string;
  /** The most characters the text may reach, by typing or by `insert`. */
  maxLength?: number;
}

/**
 * The rich text input: the value is the raw text ("[weixiao]", "@name ", "$topic$"); backspace
 * at the end of a mention, topic, known emoji or picture tag removes it whole. The browser's
 * own caret and selection handles serve.
 */
export const RichTextField = forwardRef<RichTextFieldHandle, Props>(function RichTextField(
  { value, onChange, placeholder, rows = 3, style, onFocus, label, maxLength },
  ref,
) {
  const area = useRef<HTMLTextAreaElement>(null);
  const latest = useRef({ value, onChange });
  const caretAfter = useRef<number | null>(null);
  const focusedOnce = useRef(false);

  useLayoutEffect(() => {
    latest.current = { value, onChange };
  });
  useEffect(() => {
    if (caretAfter.current === null || !area.current) return;
    area.current.setSelectionRange(caretAfter.current, caretAfter.current);
    caretAfter.current = null;
  });

  const apply = (next: { text: string; caret: number }) => {
    caretAfter.current = next.caret;
    latest.current.onChange(next.text);
  };

  useImperativeHandle(ref, () => ({
    insert(text: string) {
      const el = area.current;
      const current = latest.current.value;
      const start = el ? el.selectionStart : current.length;
      const end = el ? el.selectionEnd : current.length;
      const next = insertAt(current, start, end, text);
      // The textarea's own limit holds only for typing.
      if (maxLength !== undefined && next.text.length > maxLength) return;
      apply(next);
    },
    deleteBackward() {
      const el = area.current;
      const current = latest.current.value;
      const start = el ? el.selectionStart : current.length;
      const end = el ? el.selectionEnd : current.length;
      const next = deleteBackward(current, start, end);
      if (next.text !== current) apply(next);
    },
    focus: () => area.current?.focus(),
    blur: () => area.current?.blur(),
    get element() {
      return area.current;
    },
    get hadCursor() {
      return focusedOnce.current;
    },
  }));

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // Soft keyboards tell a backspace only through beforeinput.
    const onBeforeInput = (event: InputEvent) => {
      if (event.inputType !== 'deleteContentBackward' || event.isComposing) return;
      if (el.selectionStart !== el.selectionEnd) return;
      const span = spanEndingAt(el.value, el.selectionStart);
      if (!span) return;
      event.preventDefault();
      caretAfter.current = span.start;
      latest.current.onChange(el.value.slice(0, span.start) + el.value.slice(el.selectionStart));
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  return (
    <textarea
      ref={area}
      className="qv-rich-field"
      aria-label={label}
      value={value}
      placeholder={placeholder}
      rows={rows}
      maxLength={maxLength}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => {
        focusedOnce.current = true;
        onFocus?.();
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        border: 'none',
        outline: 'none',
        resize: 'none',
        fontSize: 16,
        fontFamily: 'inherit',
        background: 'transparent',
        ...style,
      }}
    />
  );
});
