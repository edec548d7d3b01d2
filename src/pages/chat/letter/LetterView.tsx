import { useEffect, useMemo, useState } from 'react';
import { AppBar } from '../../../common/components/AppBar.tsx';
import { SvgIcons } from '../../../common/svg/SvgIcons.tsx';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import type { ChatCardEntity, WriteCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import { WordWidget } from '../write_panel/WordWidget.tsx';
import { LetterLoad, LetterViewTexts, hasCells } from './LetterLoad.ts';
import './LetterView.css';

/** Cells a preview shows before the ellipsis. */
const PREVIEW_CELLS = 8;

interface Props {
  card: ChatCardEntity;
  /** A short excerpt without a bar, inside a message row; otherwise the whole letter as a page. */
  preview?: boolean;
}

/** Shows a chat card's letter, loading its file from the cache or the network first. */
export function LetterView({ card, preview = false }: Props) {
  const [, redraw] = useState(0);
  // A row may be given a fresh copy of its card: the load belongs to the card it shows.
  const load = useMemo(() => new LetterLoad(card, () => redraw((n) => n + 1)), [card]);
  useEffect(() => {
    void load.start();
    return () => load.cancel();
  }, [load]);

  return (
    <div
      className={`qv-letter-view${preview ? ' qv-letter-view--preview' : ''}`}
      data-page={preview ? undefined : 'LetterView'}
      data-testid={preview ? 'letter-preview' : undefined}
    >
      {!preview && <AppBar title="预览手写字" />}
      <div className="qv-letter-view__body">{body(card, load, preview)}</div>
    </div>
  );
}

function body(card: ChatCardEntity, load: LetterLoad, preview: boolean) {
  const cells = card.letter4Save?.writeCards ?? [];
  if (hasCells(card)) return preview ? previewCells(cells) : allCells(cells);
  if (!card.letter4Save?.url) return <div className="qv-letter-view__note">{LetterViewTexts.badCard}</div>;
  return (
    <div className="qv-letter-view__note" role="status">
      {load.downloading ? `${LetterViewTexts.progress}${load.progressText}` : LetterViewTexts.preparing}
    </div>
  );
}

function previewCells(cells: readonly WriteCardEntity[]) {
  const shown = cells.slice(0, PREVIEW_CELLS);
  return (
    <div className="qv-letter-view__flow" style={{ padding: `${ScreenUtil.h(10)}px 0` }}>
      {shown.map((cell, index) => (
        <div key={index} style={{ width: ScreenUtil.w(50) }}>
          <WordWidget cell={cell} selected={false} />
        </div>
      ))}
      {cells.length > PREVIEW_CELLS && (
        <span
          data-testid="letter-ellipsis"
          aria-label="更多"
          style={{ marginLeft: ScreenUtil.w(20), marginTop: ScreenUtil.h(30), lineHeight: 0 }}
        >
          {SvgIcons.ellipsis_47(ScreenUtil.sp(15))}
        </span>
      )}
    </div>
  );
}

function allCells(cells: readonly WriteCardEntity[]) {
  return (
    <div className="qv-letter-view__grid" style={{ rowGap: ScreenUtil.h(20), padding: ScreenUtil.w(10) }}>
      {cells.map((cell, index) => (
        <WordWidget key={index} cell={cell} selected={false} />
      ))}
    </div>
  );
}
