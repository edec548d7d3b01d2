import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { ScreenUtil } from './ScreenUtil.ts';
import './ToastUtil.css';

/** The platform's short toast duration. */
export const SHORT_TOAST_MS = 2000;

/** Tells a result or a failure in a toast: the application's only way of telling them. */
export const ToastUtil = {
  /** Shows the text centred, white on black, for the short duration; nothing for an absent or empty text. */
  showToast(text: string | null | undefined): void {
    if (!text) return;
    Toast.show({
      content: createElement('span', { style: { fontSize: ScreenUtil.sp(15), color: '#ffffff' } }, text),
      position: 'center',
      duration: SHORT_TOAST_MS,
      maskClassName: 'qv-toast',
    });
  },
};
