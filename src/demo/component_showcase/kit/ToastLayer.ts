import type { CSSProperties, ReactNode } from 'react';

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

export const DEFAULT_TOAST_MS = 2000;

export interface ToastRequest {
  text: string;
  position?: ToastPosition;
  durationMs?: number;
  /** The toast's own look instead of the default one. */
  style?: CSSProperties;
  trailing?: ReactNode;
}

export interface ShownToast extends Required<Omit<ToastRequest, 'style' | 'trailing'>> {
  id: number;
  style?: CSSProperties;
  trailing?: ReactNode;
}

type Listener = () => void;

/** One toast at a time: showing one removes the toast on screen; each leaves after its duration. */
export class ToastLayer {
  private shown: ShownToast | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): ShownToast | null {
    return this.shown;
  }

  show(request: ToastRequest): void {
    clearTimeout(this.timer);
    const toast: ShownToast = {
      position: ToastPosition.BOTTOM,
      durationMs: DEFAULT_TOAST_MS,
      ...request,
      id: this.nextId++,
    };
    this.shown = toast;
    this.timer = setTimeout(() => {
      if (this.shown === toast) this.dismiss();
    }, toast.durationMs);
    this.changed();
  }

  dismiss(): void {
    clearTimeout(this.timer);
    if (this.shown === null) return;
    this.shown = null;
    this.changed();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ShownToast | null => this.shown;

  private changed(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}
