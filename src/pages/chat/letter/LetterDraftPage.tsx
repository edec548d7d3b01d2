/*
 * Lists the stored letter drafts by id and lets the user preview, import, rename or delete one, or
 * empty the whole store. The component keeps one piece of state, the rows last read; clearing,
 * deleting and a successful rename write to the database first and then call `load`, so the list
 * shown comes from the table and not from a local edit. Importing is the one action that closes
 * the page, handing the chosen draft back as its result.
 */
import { useCallback, useEffect } from 'react';
import { AppBar } from '../../../common/components/AppBar.tsx';
import { EmptyWidget } from '../../../common/components/EmptyWidget.tsx';
import { DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import { showPopupInput } from '../../../common/dialogs/showPopupInput.tsx';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { LoadingDialog } from '../../../framework/LoadingDialog.ts';
import { closeIfShown } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { useSafeState } from '../../../framework/useSafeState.ts';
import { CardLetterDraftDao, MAX_DRAFTS } from '../../../db/dao/CardLetterDraftDao.ts';
import type { CardLetterDraftDb } from '../../../db/model/TableRecords.ts';
import { ChatCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import { TimeUtil } from '../../../utils/TimeUtil.ts';
import { LetterView } from './LetterView.tsx';
import { letterWithCells } from './letterFile.ts';
import '../write_panel/fonts/tracingFonts.css';
import './LetterDraftPage.css';

/**
 * The order of `actions` is part of the logic: `act` switches on the chosen index, so 0 must stay
 * the preview, 1 the import and 2 the deletion.
 */
const LetterDraftTexts = {
  empty: '草稿内容为空',
  cleared: '草稿箱清空成功',
  saved: '保存成功',
  notSaved: '更新失败',
  actions: ['预览', '导入到写字板', '删除该条草稿'],
} as const;

/** A draft's line: its id and title, as "3. 2024-3-9  08:05(4个字)". */
function draftTitle(draft: CardLetterDraftDb): string {
  return `${draft.id ?? ''}. ${draft.title ?? ''}`;
}

/** The draft's saving time in the title's form; "-" when it has none. */
function draftTime(draft: CardLetterDraftDb): string {
  // Compared with null and undefined explicitly, because a time of 0 is a valid instant that a
  // plain truth test would show as "-".
  return draft.timeMilli === null || draft.timeMilli === undefined
    ? '-'
    : TimeUtil.getFormatTime3(new Date(draft.timeMilli));
}

/** The letter drafts; closes with the draft to import, or nothing. */
export function LetterDraftPage() {
  const route = usePageRoute();
  const [drafts, setDrafts] = useSafeState<CardLetterDraftDb[]>([]);

  const load = useCallback(async () => {
    // Emptied before reading, so until the rows arrive the bar counts 0 and the body shows the
    // empty notice.
    setDrafts([]);
    const rows = await LoadingDialog.during(async () => (await new CardLetterDraftDao().getAll()) ?? []);
    // A draft without an id sorts as 0, ahead of the positive ids; `toSorted` leaves the array
    // from the database untouched.
    setDrafts(rows.toSorted((a, b) => (a.id ?? 0) - (b.id ?? 0)));
  }, [setDrafts]);

  useEffect(() => {
    void load();
  }, [load]);

  const clearAll = async () => {
    await new CardLetterDraftDao().truncate();
    ToastUtil.showToast(LetterDraftTexts.cleared);
    await load();
  };

  const act = async (draft: CardLetterDraftDb) => {
    const chosen = await DialogUtil.showSheet(route, LetterDraftTexts.actions, '操作');
    // A sheet closed without a choice gives no index, matches no case and changes nothing.
    switch (chosen?.index) {
      case 0: {
        // The preview gets a card of its own with the cells already in it, so `LetterView` draws
        // them without a download. Draft text that cannot be read gives a null letter, and the
        // view then shows its note about the card instead.
        const card = new ChatCardEntity({ letter4Save: letterWithCells(draft.cardLetterJson) });
        void SlideRouteUtils.toPage(route, <LetterView card={card} />);
        return;
      }
      case 1:
        closeIfShown(route, draft);
        return;
      case 2:
        if (draft.id !== null && draft.id !== undefined) await new CardLetterDraftDao().delete(draft.id);
        await load();
    }
  };

  const rename = async (draft: CardLetterDraftDb) => {
    const title = await showPopupInput(route, '备注');
    // Only undefined counts as giving up; an empty text goes on and is saved as the title.
    if (title === undefined || draft.id === null || draft.id === undefined) return;
    if ((await new CardLetterDraftDao().updateTitle(draft.id, title)) > 0) {
      ToastUtil.showToast(LetterDraftTexts.saved);
      await load();
    } else {
      ToastUtil.showToast(LetterDraftTexts.notSaved);
    }
  };

  return (
    <div className="qv-letter-drafts" data-page="LetterDraftPage">
      <AppBar
        title={
          <span style={{ fontSize: ScreenUtil.sp(16) }}>{`草稿箱（${drafts.length}/${MAX_DRAFTS}）`}</span>
        }
        actions={
          <button type="button" className="qv-letter-drafts__clear" onClick={() => void clearAll()}>
            清空草稿箱
          </button>
        }
      />
      <div className="qv-letter-drafts__body">
        {drafts.length === 0 ? (
          <EmptyWidget text={LetterDraftTexts.empty} />
        ) : (
          drafts.map((draft) => (
            <div
              key={draft.id}
              role="button"
              tabIndex={0}
              className="qv-letter-draft"
              data-testid="letter-draft"
              onClick={() => void act(draft)}
              onKeyDown={(event) => event.key === 'Enter' && void act(draft)}
            >
              <div className="qv-letter-draft__text">
                <div className="qv-letter-draft__title">{draftTitle(draft)}</div>
                <div className="qv-letter-draft__time">{draftTime(draft)}</div>
              </div>
              <button
                type="button"
                className="qv-letter-draft__rename"
                onClick={(event) => {
                  // The button lies inside the row, so without this a click on it would also open
                  // the row's action sheet.
                  event.stopPropagation();
                  void rename(draft);
                }}
              >
                修改备注
              </button>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
