import { ActionSheet, Dialog } from 'antd-mobile';
import { SheetDragArea } from './SheetDragArea.tsx';
import type { PageRoute } from '../../framework/Navigator.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import './DialogUtil.css';

/** The answer of a confirm dialog. */
export interface ConfirmMember {
  readonly name: 'ok' | 'cancel';
  toString(): string;
}

export const ConfirmEnum: { readonly ok: ConfirmMember; readonly cancel: ConfirmMember } = Object.freeze({
  ok: Object.freeze({ name: 'ok', toString: () => 'ConfirmEnum.ok' }),
  cancel: Object.freeze({ name: 'cancel', toString: () => 'ConfirmEnum.cancel' }),
});

/** The entry chosen in an action sheet: its position in the list passed in, and its text. */
export interface SheetSelectResult {
  index: number;
  text: string;
}

export interface ConfirmTexts {
  title?: string;
  okTxt?: string;
  /** Null shows the ok button alone. */
  cancelTxt?: string | null;
}

/** The two dialogs of choice that the whole app uses. */
export class DialogUtil {
  /**
   * A bottom sheet with a title row, one row per entry and a separate "取消" row; gives the
   * tapped entry, or nothing for "取消", a tap outside or a downward drag.
   */
  static showSheet(
    _context: PageRoute | null,
    items: readonly string[],
    title: string,
  ): Promise<SheetSelectResult | undefined> {
    return new Promise((resolve) => {
      let result: SheetSelectResult | undefined;
      const handler = ActionSheet.show({
        popupClassName: 'qv-sheet',
        extra: <SheetDragArea title={title} onDragDismiss={() => handler.close()} />,
        actions: items.map((text, index) => ({ key: index, text })),
        cancelText: '取消',
        closeOnMaskClick: true,
        onAction: (_action, index) => {
          result = { index, text: items[index] };
          handler.close();
        },
        onClose: () => resolve(result),
      });
    });
  }

  /**
   * A dialog with an optional title, the text and the buttons `cancelTxt` ("关闭") and
   * `okTxt` ("确定"), or `okTxt` alone; gives ok or cancel for the tapped button, nothing for a
   * tap outside.
   */
  static showConfirmDialog(
    _context: PageRoute | null,
    content: string,
    { title, okTxt = '确定', cancelTxt = '关闭' }: ConfirmTexts = {},
  ): Promise<ConfirmMember | undefined> {
    return new Promise((resolve) => {
      let answer: ConfirmMember | undefined;
      Dialog.show({
        className: 'qv-confirm',
        style: { '--border-radius': `${ScreenUtil.w(10)}px` },
        title: title ? (
          <span style={{ fontSize: ScreenUtil.sp(17), fontWeight: 500 }}>{title}</span>
        ) : undefined,
        content: (
          <div style={{ color: '#000', fontSize: ScreenUtil.sp(16), whiteSpace: 'pre-line' }}>{content}</div>
        ),
        closeOnMaskClick: true,
        closeOnAction: true,
        actions: [
          [
            ...(cancelTxt === null
              ? []
              : [{ key: 'cancel', text: cancelTxt, className: 'qv-confirm-cancel' }]),
            { key: 'ok', text: <span className="qv-confirm-ok">{okTxt}</span> },
          ],
        ],
        onAction: (action) => {
          answer = action.key === 'ok' ? ConfirmEnum.ok : ConfirmEnum.cancel;
        },
        onClose: () => resolve(answer),
      });
    });
  }
}
