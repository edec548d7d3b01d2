import { deleteBackward, insertAt } from './RichTextField.tsx';

/** A field's selection; `start` = `end` is a cursor. Null when the field never held one. */
export interface TextSelection {
  start: number;
  end: number;
}

/** A text with the selection to show after an edit. */
export interface EditedText {
  text: string;
  selection: TextSelection;
}

function validIn(text: string, selection: TextSelection | null): selection is TextSelection {
  return (
    selection !== null &&
    selection.start >= 0 &&
    selection.end >= 0 &&
    selection.start <= text.length &&
    selection.end <= text.length
  );
}

/**
 * `inserted` put in at the cursor, or over the selected range, the cursor right after it;
 * without a valid selection it goes at the end. Null when the result would pass `maxLength`,
 * which a field's limit enforces on typing but not on inserts made by code.
 */
export function insertText(
  text: string,
  selection: TextSelection | null,
  inserted: string,
  maxLength = Infinity,
): EditedText | null {
  const at = validIn(text, selection) ? selection : { start: text.length, end: text.length };
  const next = insertAt(text, at.start, at.end, inserted);
  if (next.text.length > maxLength) return null;
  return { text: next.text, selection: { start: next.caret, end: next.caret } };
}

/**
 * The delete key of the emoji pad: the selected range goes, or with a cursor the character
 * before it; a special text that the removal touches goes whole. Null when there is nothing to
 * delete (no valid selection, or the cursor at the start).
 */
export function manualDelete(text: string, selection: TextSelection | null): EditedText | null {
  if (!validIn(text, selection)) return null;
  if (selection.start === selection.end && selection.start === 0) return null;
  const next = deleteBackward(text, selection.start, selection.end);
  return { text: next.text, selection: { start: next.caret, end: next.caret } };
}
