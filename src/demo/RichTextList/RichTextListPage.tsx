import { AddOutline, CloseCircleFill, PicturesOutline } from 'antd-mobile-icons';
import { useReducer, useRef, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { CustomItem, RichTextList, TypeFlag } from './RichTextList.ts';
import { afterInsert, afterRemove, splitAt, type RememberedRow } from './selection.ts';
import { TextItem } from './TextItem.tsx';
import './RichTextListPage.css';

/** The three sample pictures, served by the app itself. */
export const SAMPLE_PICTURES = ['a', 'b', 'c'].map((n) => `/assets/samples/richtext_${n}.svg`);
const [PICTURE_A, PICTURE_B, PICTURE_C] = SAMPLE_PICTURES.map((src) => new CustomItem(TypeFlag.image, src));

function startedModel(): RichTextList<CustomItem> {
  const model = new RichTextList<CustomItem>();
  model.initial();
  return model;
}

/** Gives every text segment without a key the text marker, as the page shows it. */
function markTexts(model: RichTextList<CustomItem>): void {
  for (const entry of model._textPicList) entry.key ??= new CustomItem(TypeFlag.text, '');
}

function setText(model: RichTextList<CustomItem>, index: number, text: string): void {
  model._textPicList[index].value = text;
}

/**
 * Text fields with pictures between them: the two floating buttons put one or two pictures at the
 * cursor of the field that last had the focus. The page remembers that field by its place in the
 * model and its selection, and reads the text from the model, which every edit updates.
 */
export function RichTextListPage() {
  const [richTextList] = useState(startedModel);
  const selected = useRef<RememberedRow | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  markTexts(richTextList);
  const entries = richTextList._textPicList;

  const insert = (items: CustomItem[]) => {
    const at = selected.current;
    if (!at) return;
    const { before, after } = splitAt(entries[at.row].value, at);
    if (items.length === 1) richTextList.insertOne(at.row, before, after, items[0]);
    else richTextList.insert(at.row, before, after, items);
    selected.current = afterInsert(at, items.length);
    rebuild();
  };
  const remove = (index: number) => {
    const joinAt = entries[index - 1].value.length;
    richTextList.remove(index);
    if (selected.current) selected.current = afterRemove(selected.current, index, joinAt);
    rebuild();
  };

  return (
    <div className="qv-rich" data-page="RichTextListPage">
      <AppBar title="widget.title" />
      <div className="qv-rich__list">
        {entries.map((entry, i) =>
          entry.key?.type === TypeFlag.image ? (
            <div key={i} className="qv-rich__picture" data-row={i}>
              <img src={entry.key.content} alt="" />
              <button
                type="button"
                className="qv-rich__remove"
                aria-label="删除图片"
                onClick={() => remove(i)}
              >
                <CloseCircleFill fontSize={35} />
              </button>
            </div>
          ) : (
            <TextItem
              key={i}
              index={i}
              entry={entry}
              onFocused={(row, start, end) => {
                selected.current = { row, start, end };
              }}
              onEdited={(row, text) => setText(richTextList, row, text)}
            />
          ),
        )}
      </div>
      <div className="qv-rich__fabs">
        <button
          type="button"
          className="qv-rich__fab"
          title="插入"
          aria-label="插入"
          data-hero="multi"
          onClick={() => insert([PICTURE_B, PICTURE_C])}
        >
          <PicturesOutline fontSize={24} />
        </button>
        <button
          type="button"
          className="qv-rich__fab"
          title="插入"
          aria-label="插入"
          data-hero="single"
          onClick={() => insert([PICTURE_A])}
        >
          <AddOutline fontSize={24} />
        </button>
      </div>
    </div>
  );
}
