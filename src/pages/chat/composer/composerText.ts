import { MySpecialTextSpanBuilder } from '../../message/MySpecialTextSpanBuilder.ts';

/** The field's text and its selection; -1 ends mean the field has never held a cursor. */
export interface FieldValue {
  text: string;
  start: number;
  end: number;
}

/** Read without the mention background: only the spans' places matter here. */
const SPANS = new MySpecialTextSpanBuilder(false);

/** More than 20 code units, or more than one line break, make the bar taller. */
export const TALL_LENGTH = 20;

export function isTallField(text: string): boolean {
  if (text === '') return false;
  return text.split('\n').length - 1 > 1 || text.length > TALL_LENGTH;
}

const valid = ({ start, end }: FieldValue) => start >= 0 && end >= 0;

/** `inserted` put at the cursor, over the selection, or at the end when there was never a cursor. */
export function insertText(value: FieldValue, inserted: string): FieldValue {
  if (!valid(value)) {
    const text = value.text + inserted;
    return { text, start: text.length, end: text.length };
  }
  const from = Math.min(value.start, value.end);
  const to = Math.max(value.start, value.end);
  const text = value.text.slice(0, from) + inserted + value.text.slice(to);
  const caret = from + inserted.length;
  return { text, start: caret, end: caret };
}

/**
 * The emoji pad's delete: the selection, else the code unit before the cursor; a special text
 * (emoji, mention, topic, picture) the deletion cuts into goes as a whole. Null when there is
 * nothing to delete.
 */
export function manualDelete(value: FieldValue): FieldValue | null {
  if (!valid(value)) return null;
  let from = Math.min(value.start, value.end);
  let to = Math.max(value.start, value.end);
  if (from === to) {
    if (from === 0) return null;
    from -= 1;
  }
  for (const span of SPANS.build(value.text)) {
    if (span.kind === 'plain') continue;
    const spanEnd = span.start + span.text.length;
    if (span.start < to && spanEnd > from) {
      from = Math.min(from, span.start);
      to = Math.max(to, spanEnd);
    }
  }
  // A surrogate pair is never split.
  if (
    from > 0 &&
    isLowSurrogate(value.text.charCodeAt(from)) &&
    isHighSurrogate(value.text.charCodeAt(from - 1))
  ) {
    from -= 1;
  }
  const text = value.text.slice(0, from) + value.text.slice(to);
  return { text, start: from, end: from };
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;
