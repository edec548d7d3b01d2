import { createElement } from 'react';
import { DebugConsole } from '../utils/DebugConsole.ts';
import { ScreenUtil } from './ScreenUtil.ts';
import './ToastUtil.css';

/** The platform's short toast duration. */
export const SHORT_TOAST_MS = 2000;

// The toast and its animation library come with the first toast, not with start-up.
// The module loader keeps the module once loaded, and a failed load is asked again next time.
const loadToast = () => import('./toastLibrary.ts').then(({ Toast }) => Toast);

/** Tells a result or a failure in a toast: the application's only way of telling them. */
export const ToastUtil = {
  /** Shows the text centred, white on black, for the short duration; nothing for an absent or empty text. */
  showToast(text: string | null | undefined): void {
    if (!text) return;
    void loadToast().then(
      (Toast) =>
        Toast.show({
          content: createElement('span', { style: { fontSize: ScreenUtil.sp(15), color: '#ffffff' } }, text),
          position: 'center',
          duration: SHORT_TOAST_MS,
          maskClassName: 'qv-toast',
        }),
      (error: unknown) => DebugConsole.print(`toast not shown: ${String(error)}`),
    );
  },
};
