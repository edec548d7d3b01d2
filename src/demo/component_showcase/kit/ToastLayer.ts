import type { CSSProperties, ReactNode } from 'react';
import { Controller } from '../../../framework/Controller.ts';
import { SHORT_TOAST_MS } from '../../../framework/ToastUtil.ts';

/** Where a toast of the layer stands on the screen. */
export enum ToastPosition {
  TOP = 'TOP',
  BOTTOM = 'BOTTOM',
  CENTER = 'CENTER',
  TOP_LEFT = 'TOP_LEFT',
  TOP_RIGHT = 'TOP_RIGHT',
  BOTTOM_LEFT = 'BOTTOM_LEFT',
  BOTTOM_RIGHT = 'BOTTOM_RIGHT',
  CENTER_LEFT = 'CENTER_LEFT',
  CENTER_RIGHT = 'CENTER_RIGHT',
}

/** The enumeration's name, a dot and the position's name, as the sample texts show it. */
export const qualifiedPosition = (position: ToastPosition) => `ToastPosition.${position}`;

export interface ToastRequest {
  text: string;
  position?: ToastPosition;
  durationMs?: number;
  /** The toast's own look instead of the default one. */
  style?: CSSProperties;
  trailing?: ReactNode;
}

interface ShownToast extends Required<Omit<ToastRequest, 'style' | 'trailing'>> {
  id: number;
  style?: CSSProperties;
  trailing?: ReactNode;
}

/** One toast at a time: showing one removes the toast on screen; each leaves after its duration. */
export class ToastLayer extends Controller {
  private shown: ShownToast | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): ShownToast | null {
    return this.shown;
  }

  show(request: ToastRequest): void {
    clearTimeout(this.timer);
    const toast: ShownToast = {
      position: ToastPosition.BOTTOM,
      durationMs: SHORT_TOAST_MS,
      ...request,
      id: this.nextId++,
    };
    this.shown = toast;
    this.timer = setTimeout(() => {
      if (this.shown === toast) this.dismiss();
    }, toast.durationMs);
    this.update();
  }

  dismiss(): void {
    clearTimeout(this.timer);
    if (this.shown === null) return;
    this.shown = null;
    this.update();
  }
}
