/** The text row that last had the focus and its selection, by place in the model. */
export interface RememberedRow {
  row: number;
  start: number;
  end: number;
}

/** The split of a segment's text at the remembered selection; the selected text is dropped. */
export function splitAt(text: string, at: RememberedRow): { before: string; after: string } {
  return { before: text.slice(0, at.start), after: text.slice(at.end) };
}

/** After `count` items went into the remembered row: the new trailing segment, cursor at 0. */
export const afterInsert = (at: RememberedRow, count: number): RememberedRow => {
  const row = at.row + 2 * count;
  return { row, start: 0, end: 0 };
};

/**
 * After the item at `index` was removed and the texts around it joined (`joinAt` being the
 * length of the text before it): rows past the join move back by two, the text after the item
 * becomes the joined one with the cursor at the join.
 */
export function afterRemove(at: RememberedRow, index: number, joinAt: number): RememberedRow {
  if (at.row > index + 1) return { ...at, row: at.row - 2 };
  if (at.row === index + 1) return { row: index - 1, start: joinAt, end: joinAt };
  return at;
}
