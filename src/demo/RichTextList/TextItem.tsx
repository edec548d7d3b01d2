import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import type { CustomItem, TextEntry } from './RichTextList.ts';

interface Props {
  index: number;
  entry: TextEntry<CustomItem, string>;
  /** The row took the focus, or its cursor or text changed: its place and selection. */
  onFocused: (index: number, start: number, end: number) => void;
  /** Every edit: the field's whole text. */
  onEdited: (index: number, text: string) => void;
}

/** The field grows with its text instead of scrolling inside the list. */
function fitHeight(el: HTMLTextAreaElement): void {
  el.style.height = 'auto';
  el.style.height = `${el.scrollHeight}px`;
}

function showText(el: HTMLTextAreaElement, text: string): void {
  if (el.value !== text) el.value = text;
  fitHeight(el);
}

/**
 * One text segment as a borderless multi-line field. Every edit goes straight into the entry;
 * the field shows the entry's text again whenever the page redraws.
 */
export function TextItem({ index, entry, onFocused, onEdited }: Props) {
  const field = useRef<HTMLTextAreaElement>(null);
  const text = entry.value;
  useLayoutEffect(() => {
    const el = field.current;
    if (el) showText(el, text);
  });
  const report = (event: SyntheticEvent<HTMLTextAreaElement>) => {
    const el = event.currentTarget;
    onFocused(index, el.selectionStart, el.selectionEnd);
  };
  return (
    <div className="qv-rich__text">
      <textarea
        ref={field}
        rows={1}
        defaultValue={entry.value}
        placeholder={index === 0 ? '在这里开始...' : '在这里继续...'}
        // Only the first row, once, when the page first shows.
        autoFocus={index === 0}
        data-row={index}
        onFocus={report}
        onSelect={report}
        onChange={(event) => {
          const el = event.currentTarget;
          onEdited(index, el.value);
          fitHeight(el);
          report(event);
        }}
      />
    </div>
  );
}
