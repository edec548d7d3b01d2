/*
 * Asks for one line of text in a dialog and hands it back through a promise. `PopupInputField`
 * holds the text while it is edited and passes it on only when `popupInputAccepts` agrees;
 * otherwise a toast appears and the dialog stays open. The limit is thus applied twice, in
 * characters while typing and in UTF-16 units on confirming.
 */
import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import type { PageRoute } from '../../framework/Navigator.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { takeCharacters, userCharacters } from './userCharacters.ts';
import './DialogUtil.css';

interface Options {
  initValue?: string | null;
  maxLength?: number;
}

/**
 * Whether "确定" takes the text: the field counts characters as a reader does, but the text
 * handed back is measured in UTF-16 units, so ten emoji fill a field of 10 and are refused.
 */
export function popupInputAccepts(text: string, maxLength: number | undefined): boolean {
  return maxLength === undefined || text.length <= maxLength;
}

function PopupInputField({
  hint,
  initValue,
  maxLength,
  onConfirm,
}: {
  hint: string;
  initValue: string;
  maxLength?: number;
  onConfirm: (text: string) => void;
}) {
  // Not cut to `maxLength` here, so a longer start value stays until it is edited.
  const [text, setText] = useState(initValue);
  const confirm = () => {
    if (popupInputAccepts(text, maxLength)) onConfirm(text);
    else ToastUtil.showToast(`长度不能大于${maxLength}个字`);
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${ScreenUtil.h(30)}px ${ScreenUtil.w(20)}px`,
        gap: 10,
      }}
    >
      <label style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <input
          className="qv-popup-input__field"
          type="text"
          aria-label={hint}
          placeholder={hint}
          value={text}
          // oxlint-disable-next-line jsx-a11y/no-autofocus -- the dialog exists to take this one text
          autoFocus
          onFocus={(event) => {
            // Puts the caret after a start value, so typing goes on from its end.
            const end = event.target.value.length;
            event.target.setSelectionRange(end, end);
          }}
          onChange={(event) => {
            const next = event.target.value;
            // Cuts from the end of the whole text, so a character typed in the middle of a full
            // field pushes out the last one.
            setText(
              maxLength !== undefined && userCharacters(next).length > maxLength
                ? takeCharacters(next, maxLength)
                : next,
            );
          }}
          onKeyDown={(event) => {
            // An Enter that ends an input-method composition only picks the candidate; it must not
            // confirm a half-typed text.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) confirm();
          }}
        />
        {maxLength !== undefined && (
          <span className="qv-popup-input__counter">
            {userCharacters(text).length}/{maxLength}
          </span>
        )}
      </label>
      <button type="button" className="qv-popup-input__ok" onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** The one-line text dialog: gives the text at "确定" (maybe empty), nothing for a tap outside. */
export function showPopupInput(
  _context: PageRoute | null,
  hint: string,
  { initValue, maxLength }: Options = {},
): Promise<string | undefined> {
  return new Promise((resolve) => {
    // Left undefined by a tap outside; an empty text is a confirmed answer, so callers must test
    // for undefined and not for falsiness.
    let result: string | undefined;
    const handler = Dialog.show({
      className: 'qv-popup-input',
      closeOnMaskClick: true,
      content: (
        <PopupInputField
          hint={hint}
          initValue={initValue ?? ''}
          maxLength={maxLength}
          onConfirm={(text) => {
            // Stored before closing, since `onClose` reads it.
            result = text;
            handler.close();
          }}
        />
      ),
      onClose: () => resolve(result),
    });
  });
}
