/**
 * The loading overlay facility: one overlay at a time above every page, either busy
 * (indicator and message) or an error state (cross and message). Its look is set once
 * with `configure`; `LoadingOverlayHost` draws it. The newest `show` or `showError` wins.
 */
export interface OverlayStyle {
  /** ARGB of the box. */
  boxColor: number;
  /** ARGB of the indicator, the icon and the message. */
  foregroundColor: number;
  indicatorSize: number;
  radius: number;
  /** How long the error state stays before it closes by itself. */
  errorDisplayMs: number;
  /** Whether touches reach the page behind while an overlay without mask is shown. */
  touchThroughWithoutMask: boolean;
  /** Whether a tap on the overlay closes it when the showing call does not say. */
  dismissOnTap: boolean;
}

export interface OverlayState {
  /** Changes with every overlay shown, so a replaced overlay is drawn anew. */
  id: number;
  kind: 'busy' | 'error';
  message: string;
  /** ARGB of a layer that covers the screen and takes every touch; null for none. */
  maskColor: number | null;
  dismissOnTap: boolean;
  /** Fading out after a dismiss. */
  closing: boolean;
}

export interface ShowOptions {
  message?: string;
  maskColor?: number | null;
  dismissOnTap?: boolean;
}

export const FADE_MS = 200;

const DEFAULT_STYLE: OverlayStyle = {
  boxColor: 0xe6000000,
  foregroundColor: 0xffffffff,
  indicatorSize: 40,
  radius: 5,
  errorDisplayMs: 2000,
  touchThroughWithoutMask: false,
  dismissOnTap: false,
};

type Listener = () => void;

let style: OverlayStyle = { ...DEFAULT_STYLE };
let state: OverlayState | null = null;
let nextId = 1;
let closeTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function set(next: OverlayState | null): void {
  state = next;
  for (const listener of Array.from(listeners)) listener();
}

function schedule(run: () => void, ms: number): void {
  clearTimeout(closeTimer);
  closeTimer = setTimeout(run, ms);
}

function open(kind: OverlayState['kind'], options: ShowOptions): void {
  clearTimeout(closeTimer);
  set({
    id: nextId++,
    kind,
    message: options.message ?? '',
    maskColor: options.maskColor ?? null,
    dismissOnTap: options.dismissOnTap ?? style.dismissOnTap,
    closing: false,
  });
}

export const LoadingOverlay = {
  get style(): OverlayStyle {
    return style;
  },

  configure(changes: Partial<OverlayStyle>): void {
    style = { ...style, ...changes };
  },

  /** Shows the busy overlay, replacing any shown one at once. */
  show(options: ShowOptions = {}): void {
    open('busy', options);
  },

  /** Shows the error state, which closes by itself after the style's display time. */
  showError(message: string, options: Omit<ShowOptions, 'message'> = {}): void {
    open('error', { ...options, message });
    schedule(() => LoadingOverlay.dismiss(), style.errorDisplayMs);
  },

  /** Closes the shown overlay with a short fade; nothing happens when none is shown. */
  dismiss(): void {
    if (!state || state.closing) return;
    const closing = { ...state, closing: true };
    set(closing);
    schedule(() => {
      if (state === closing) set(null);
    }, FADE_MS);
  },

  get current(): OverlayState | null {
    return state;
  },

  get isShowing(): boolean {
    return state !== null && !state.closing;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Closes everything at once and puts the default style back (tests). */
  reset(): void {
    clearTimeout(closeTimer);
    style = { ...DEFAULT_STYLE };
    set(null);
  },
};
