import { deleteBackward, insertAt } from './RichTextField.tsx';

/** A field's selection; null when the field has none (it was never focused). */
export interface TextSelection {
  start: number;
  end: number;
}

export interface EditResult {
  text: string;
  /** Where the cursor goes. */
  caret: number;
}

const valid = (text: string, selection: TextSelection | null): selection is TextSelection =>
  selection !== null &&
  selection.start >= 0 &&
  selection.end >= 0 &&
  selection.start <= text.length &&
  selection.end <= text.length;

/**
 * Puts `inserted` in at the cursor, or over the selected range; without a valid selection
 * it goes at the end. The cursor ends right after it.
 */
export function insertText(text: string, selection: TextSelection | null, inserted: string): EditResult {
  if (!valid(text, selection)) return { text: text + inserted, caret: text.length + inserted.length };
  return insertAt(text, selection.start, selection.end, inserted);
}

/**
 * The emoji pad's delete: the selected range, or the character before a collapsed cursor,
 * removed; an emoji code or mention it touches goes whole. Nothing without a valid selection
 * or at position 0. The cursor goes to where the removed part began.
 */
export function manualDelete(text: string, selection: TextSelection | null): EditResult | null {
  if (!valid(text, selection)) return null;
  if (selection.start === selection.end && selection.start === 0) return null;
  return deleteBackward(text, selection.start, selection.end);
}
