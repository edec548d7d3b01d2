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

/** The text and caret after deleting backwards at `caret`: a whole special text, else one character. */
export function deleteBackward(text: string, caret: number): { text: string; caret: number } {
  if (caret <= 0) return { text, caret: 0 };
  const span = spanEndingAt(text, caret);
  if (span) return { text: text.slice(0, span.start) + text.slice(caret), caret: span.start };
  const last = Array.from(
    new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text.slice(0, caret)),
  ).at(-1);
  const from = caret - (last?.segment.length ?? 1);
  return { text: text.slice(0, from) + text.slice(caret), caret: from };
}

export interface RichTextFieldHandle {
  /** Puts `text` in at the caret (or over the selection). */
  insert(text: string): void;
  /** What backspace does at the caret. */
  deleteBackward(): void;
  focus(): void;
  blur(): void;
  readonly element: HTMLTextAreaElement | null;
}

interface Props {
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  rows?: number;
  style?: CSSProperties;
  onFocus?: () => void;
  /** The field's accessible name. */
  label?: string;
}

/**
 * The rich text input: the value is the raw text ("[weixiao]", "@name ", "$topic$"); backspace
 * at the end of a mention, topic, known emoji or picture tag removes it whole. The browser's
 * own caret and selection handles serve.
 */
export const RichTextField = forwardRef<RichTextFieldHandle, Props>(function RichTextField(
  { value, onChange, placeholder, rows = 3, style, onFocus, label },
  ref,
) {
  const area = useRef<HTMLTextAreaElement>(null);
  const latest = useRef({ value, onChange });
  const caretAfter = useRef<number | null>(null);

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
      apply({ text: current.slice(0, start) + text + current.slice(end), caret: start + text.length });
    },
    deleteBackward() {
      const el = area.current;
      const current = latest.current.value;
      const start = el ? el.selectionStart : current.length;
      const end = el ? el.selectionEnd : current.length;
      if (start !== end) apply({ text: current.slice(0, start) + current.slice(end), caret: start });
      else apply(deleteBackward(current, start));
    },
    focus: () => area.current?.focus(),
    blur: () => area.current?.blur(),
    get element() {
      return area.current;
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
      onChange={(event) => onChange(event.target.value)}
      onFocus={onFocus}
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
