/*
 * Lets the user write a letter character by character on a pad, collects the characters as cells,
 * and sends the result or keeps it as a draft. The cells, cursor, title and password live in a
 * mutable model outside React's view, so handlers change the model first and then force a redraw.
 * Pen and tracing style are ordinary state, while the pad is driven through a ref. Leaving with
 * cells present asks first, and sending goes through a check, a question and an upload before the
 * page closes.
 */
import { Popover } from 'antd-mobile';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { getMyPopupMenuItem } from '../../common/components/getMyPopupMenuItem.tsx';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { showPopupInput } from '../../common/dialogs/showPopupInput.tsx';
import { SvgPicture } from '../../common/svg/SvgPicture.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useBackGuard } from '../../framework/useBackGuard.ts';
import type { CardLetterDraftDb } from '../../db/model/TableRecords.ts';
import type { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import { letterWithCells, saveLetterDraft, uploadLetter } from './letter/letterFile.ts';
import { LetterPad, type PadControl } from './write_panel/LetterPad.tsx';
import { MyFontStyleSetting, type MyFontStyle } from './write_panel/MyFontStyleSetting.tsx';
import { DEFAULT_PEN, type PenData } from './write_panel/PenData.ts';
import { PenSetting } from './write_panel/PenSetting.tsx';
import { TianBackground } from './write_panel/TianBackground.tsx';
import { fontFamilyCss } from './write_panel/tracingFonts.ts';
import { WordWidget } from './write_panel/WordWidget.tsx';
import { WriteCells } from './write_panel/WriteCells.ts';
import { WritePanelIcons } from './write_panel/WritePanelIcons.tsx';
import './write_panel/fonts/tracingFonts.css';
import './WritePanel.css';

/**
 * Loaded on demand, so the draft list's code is fetched when it is needed and not with this page.
 */
const LetterDraftPage = lazyComponent(() => import('./letter/LetterDraftPage.tsx'), 'LetterDraftPage');

export const LEAVE_QUESTION = '内容不为空，确定返回吗?';
export const SEND_QUESTION = "确定发送您的'亲笔信'吗？";
/**
 * These two keys tie the popup entries to the menu handler, which compares against the first and
 * treats any other key as the draft list.
 */
const SAVE_DRAFT = 'SAVE_DRAFT';
const DRAFT_LIST = 'DRAFT_LIST';

function ToolButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="qv-write-panel__tool" onClick={onTap}>
      {icon}
      <span style={{ fontSize: ScreenUtil.sp(14) }}>{label}</span>
    </button>
  );
}

/**
 * The page a handwritten letter is written on, one character at a time; closes with the card
 * once the letter is sent, otherwise with nothing.
 */
export function WritePanel({ card }: { card: ChatCardEntity }) {
  const route = usePageRoute();
  // The initialiser runs once, so the same model serves the page for its whole life. A different
  // card passed in a later render would not replace it.
  const [model] = useState(() => new WriteCells(card));
  // The model changes in place, which React cannot notice. Counting up gives a new state value
  // each time and so forces a render; a handler that changes the model without calling this would
  // leave the old cells on screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pen, setPen] = useState<PenData>(DEFAULT_PEN);
  // The last tracing text and font, kept so the dialog opens with them again.
  const [style, setStyle] = useState<MyFontStyle>({ text: '', family: null });
  const padRef = useRef<PadControl | null>(null);
  // A ref and not state, because a second tap must see the new value at once, before any render.
  const sendingRef = useRef(false);
  // Pages render again when the screen units change, so the pad follows the screen.
  const padSide = Math.round(Math.min(ScreenUtil.screenWidth, ScreenUtil.screenHeight) * 0.8);

  // An empty letter may be left without a question. Otherwise any answer but ok, including a
  // dismissed dialog, keeps the page open.
  const mayLeave = async () =>
    model.cells.length === 0 ||
    (await DialogUtil.showConfirmDialog(route, LEAVE_QUESTION)) === ConfirmEnum.ok;
  // The back arrow, the browser's back, the back key and swipe-back all ask through here.
  useBackGuard(mayLeave);

  // Moves the drawing from the pad into the letter. The export has to come before the clearing, or
  // there would be nothing left to write.
  const confirmCharacter = () => {
    const data = padRef.current?.exportBase64();
    // No pad yet or no exported data: the letter stays as it is and no empty cell is added.
    if (!data) return;
    model.write(data);
    padRef.current?.clear();
    redraw();
  };

  // The model decides what a delete means, given whether the pad holds strokes. When it answers
  // "pad", the unfinished drawing is wiped through the ref; any other answer may have changed the
  // cells and needs a redraw.
  const deleteOne = () => {
    if (model.delete(padRef.current?.hasStrokes() ?? false) === 'pad') padRef.current?.clear();
    else redraw();
  };

  // Empties the letter at once, without a question. Strokes still on the pad are not touched here.
  const clearAll = () => {
    model.clear();
    ToastUtil.showToast('您写的字已清空');
    redraw();
  };

  const space = () => {
    model.space();
    redraw();
  };

  // One button does both jobs, depending on whether a password is set. The final redraw is needed
  // because the button's label and icon are read from the model.
  const password = async () => {
    if (!model.password) {
      // The answer is trimmed, so three blanks become an empty text and count as no password, just
      // like a cancelled dialog.
      const answer = (await showPopupInput(route, '请输入查看密码', { maxLength: 10 }))?.trim();
      if (answer) model.setPassword(answer);
    } else {
      const ok = await DialogUtil.showConfirmDialog(route, '确定取消密码？', { title: '取消密码' });
      if (ok !== ConfirmEnum.ok) return;
      model.setPassword(null);
      ToastUtil.showToast('密码已删除');
    }
    redraw();
  };

  const send = async () => {
    // The check comes before the question, so a letter that cannot be sent is refused with a toast
    // and the user is not asked to confirm it.
    const check = model.checkSend();
    if ('refusal' in check) {
      ToastUtil.showToast(check.refusal);
      return;
    }
    // Nothing is awaited between this test and setting the flag, so two quick taps cannot both get
    // through.
    if (sendingRef.current) return;
    sendingRef.current = true;
    try {
      // Returning from inside the try still runs the finally block, so declining frees the button
      // for another attempt.
      if ((await DialogUtil.showConfirmDialog(route, SEND_QUESTION)) !== ConfirmEnum.ok) return;
      // The page closes just when the upload reports success. After a failure it stays open with
      // the written cells, and the user can send again.
      if (await uploadLetter(card, check.letter)) route?.navigator.pop(card);
    } finally {
      // A second "发送" while the first asks or uploads would upload the letter twice.
      sendingRef.current = false;
    }
  };

  const trace = async () => {
    // The dialog gets a copy, so changes made there cannot reach the current style unless it is
    // returned. A dismissed dialog or an empty text leaves both style and cells alone.
    const chosen = await MyFontStyleSetting.show(route, { ...style });
    if (!chosen?.text) return;
    setStyle(chosen);
    model.trace(chosen.text, chosen.family);
    redraw();
  };

  const choosePen = async () => {
    const chosen = await PenSetting.show(route, pen);
    // Dismissing the dialog returns nothing and keeps the present pen.
    if (chosen) setPen(chosen);
  };

  const onMenu = async (key: string) => {
    if (key === SAVE_DRAFT) {
      await saveLetterDraft(card);
      return;
    }
    // Resolves once the draft page closes, with the chosen row or with nothing.
    const row = await SlideRouteUtils.toPage<CardLetterDraftDb>(route, <LetterDraftPage />);
    const cells = letterWithCells(row?.cardLetterJson)?.writeCards;
    // Covers both leaving the list without a choice and a draft from which no cells could be read;
    // the letter being written is then kept.
    if (!cells) return;
    model.importCells(cells);
    redraw();
  };

  // The cursor may point at no cell, as in an empty letter, so the selected cell can be undefined.
  const selected = model.cells[model.cursor];
  // A model character is shown behind the pad when the selected cell has both a character and a
  // font. The non-null assertion on the font in the markup below relies on this test.
  const model4Pad = selected?.bgTxtChar && selected.bgFontFamily ? selected : null;

  // The pad is a square of 80 % of the shorter screen side: a 390 by 844 screen gives 312, and the
  // model character is then drawn at 249.6. The drawing layer follows the grid and the model
  // character in the same box and shares the grid's size.
  return (
    <div className="qv-write-panel">
      <AppBar
        leading={
          <button
            type="button"
            className="qv-appbar__back"
            aria-label="返回"
            onClick={() => void route?.navigator.maybePop()}
          >
            {WritePanelIcons.back(24)}
          </button>
        }
        title={model.title}
        actions={
          <>
            <button type="button" className="qv-write-panel__trace" onClick={() => void trace()}>
              临摹一下
            </button>
            <Popover.Menu
              trigger="click"
              placement="bottom-end"
              className="qv-write-panel__menu"
              actions={[
                getMyPopupMenuItem(SAVE_DRAFT, '保存草稿', {
                  iconWidget: (
                    <SvgPicture path="assets/svgs/chat/save.svg" size={ScreenUtil.sp(19)} fontSize={14} />
                  ),
                }),
                getMyPopupMenuItem(DRAFT_LIST, '草稿箱', {
                  iconWidget: (
                    <SvgPicture
                      path="assets/svgs/chat/draft_box.svg"
                      size={ScreenUtil.sp(19)}
                      fontSize={14}
                    />
                  ),
                }),
              ]}
              onAction={(action) => void onMenu(String(action.key))}
            >
              <button type="button" className="qv-appbar__back" aria-label="更多">
                {WritePanelIcons.more(24)}
              </button>
            </Popover.Menu>
          </>
        }
      />
      <div className="qv-write-panel__cells" data-testid="letter-cells">
        {model.cells.length > 0 && (
          <div
            className="qv-write-panel__grid"
            style={{ rowGap: ScreenUtil.h(20), padding: ScreenUtil.w(10) }}
          >
            {model.cells.map((cell, index) => (
              <WordWidget
                // The cells have no identity of their own; their place is what a tap selects.
                // oxlint-disable-next-line react/no-array-index-key
                key={index}
                cell={cell}
                selected={index === model.cursor}
                onTap={() => {
                  // Selecting moves the model's cursor, and the redraw then updates the highlight
                  // and the character to trace.
                  model.select(index);
                  redraw();
                }}
              />
            ))}
          </div>
        )}
      </div>
      <div className="qv-write-panel__pad" style={{ width: padSide, height: padSide }}>
        <TianBackground size={padSide} />
        {model4Pad && (
          <span
            className="qv-write-panel__model"
            style={{ fontFamily: fontFamilyCss(model4Pad.bgFontFamily!), fontSize: padSide * 0.8 }}
          >
            {model4Pad.bgTxtChar}
          </span>
        )}
        <LetterPad size={padSide} pen={pen} controlRef={padRef} />
      </div>
      <div style={{ height: ScreenUtil.h(10), flex: 'none' }} />
      <div
        className="qv-write-panel__tools"
        data-testid="letter-tools"
        style={{ minHeight: ScreenUtil.h(40), maxHeight: ScreenUtil.h(80) }}
      >
        <div className="qv-write-panel__tool-row" style={{ gap: ScreenUtil.w(35) }}>
          <ToolButton label="删除" icon={WritePanelIcons.delete(22)} onTap={deleteOne} />
          <ToolButton label="样式" icon={WritePanelIcons.pen(22)} onTap={() => void choosePen()} />
          <ToolButton label="空格" icon={WritePanelIcons.space(22)} onTap={space} />
          <ToolButton label="确定" icon={WritePanelIcons.confirm(22)} onTap={confirmCharacter} />
          <ToolButton label="发送" icon={WritePanelIcons.send(22)} onTap={() => void send()} />
          <ToolButton label="清空" icon={WritePanelIcons.clear(22)} onTap={clearAll} />
          <ToolButton
            label={model.password ? '取消密码' : '设置密码'}
            icon={model.password ? WritePanelIcons.locked(22) : WritePanelIcons.unlocked(22)}
            onTap={() => void password()}
          />
        </div>
      </div>
    </div>
  );
}
