/*
 * Lays out a cancel and a confirm button in one row and hands each its callback unchanged.
 */
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { MainButton, RED_ACCENT } from './MainButton.tsx';
import { SecondButton } from './SecondButton.tsx';

interface Props {
  confirmText: string;
  cancelText: string;
  onCancel?: () => void;
  /**
   * When absent, the confirm button is grey and disabled despite its red colour, because
   * `MainButton` checks the callback before the colour.
   */
  onConfirm?: () => void;
}

/** A white bar with the cancel and the confirm button spread evenly. */
export function MyBottomBar({ confirmText, cancelText, onCancel, onConfirm }: Props) {
  return (
    <div
      style={{
        background: '#fff',
        padding: `${ScreenUtil.h(10)}px 0`,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <SecondButton text={cancelText} onPressed={onCancel} />
      <MainButton text={confirmText} onPressed={onConfirm} color={RED_ACCENT} />
    </div>
  );
}
