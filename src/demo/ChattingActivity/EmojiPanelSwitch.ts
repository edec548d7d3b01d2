import { ListenerSet } from '../../utils/ListenerSet.ts';

/** The unmeasured panel's height, in design height units. */
export const UNMEASURED_PANEL_UNITS = 300;

export interface EmojiPanelState {
  panelHidden: boolean;
  pendingShow: boolean;
  pendingHide: boolean;
  keyboardVisible: boolean;
  /** CSS pixels; -1 until the keyboard was seen once, then kept for the page's life. */
  keyboardHeight: number;
}

/**
 * The switch between the soft keyboard and the emoji panel, without the input bar jumping: the
 * panel opens only once the keyboard has gone and closes only once it has come up, and it
 * takes the keyboard's height. Fed with the keyboard's inset; `threshold` is 0.1 physical
 * pixel in CSS pixels.
 */
export class EmojiPanelSwitch {
  private state: EmojiPanelState = {
    panelHidden: true,
    pendingShow: false,
    pendingHide: false,
    keyboardVisible: false,
    keyboardHeight: -1,
  };
  private readonly listeners = new ListenerSet<void>();

  constructor(private readonly threshold: number) {}

  get current(): EmojiPanelState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** The panel's height: the keyboard's once measured, else 300 design units through `units`. */
  panelHeight(units: (x: number) => number): number {
    return this.state.keyboardHeight > 0 ? this.state.keyboardHeight : units(UNMEASURED_PANEL_UNITS);
  }

  /**
   * The emoji button; true when the keyboard must be closed (the panel follows once it has).
   * `fieldFocused` is the text field's focus at the moment of the tap.
   */
  smileyTap(fieldFocused: boolean): boolean {
    const { panelHidden, keyboardVisible } = this.state;
    if (panelHidden && fieldFocused && keyboardVisible) {
      this.set({ pendingShow: true });
      return true;
    }
    this.set({ panelHidden: !panelHidden });
    return false;
  }

  /** A tap on the text field, which opens the keyboard: the panel goes once it is up. */
  textFieldTap(): void {
    if (!this.state.panelHidden) this.set({ pendingHide: true });
  }

  /** The keyboard's inset changed (opening, closing, resizing). */
  insetChanged(inset: number): void {
    const change: Partial<EmojiPanelState> = { keyboardVisible: inset > 0 };
    if (inset > 0 && this.state.keyboardHeight <= 0) change.keyboardHeight = inset;
    if (this.state.pendingShow && inset <= this.threshold) {
      change.pendingShow = false;
      change.panelHidden = false;
    }
    if (this.state.pendingHide && inset > this.threshold) {
      change.pendingHide = false;
      change.panelHidden = true;
    }
    this.set(change);
  }

  private set(change: Partial<EmojiPanelState>): void {
    const next = { ...this.state, ...change };
    if ((Object.keys(next) as (keyof EmojiPanelState)[]).every((key) => next[key] === this.state[key]))
      return;
    this.state = next;
    this.listeners.emit();
  }
}

/** 0.1 physical pixel in CSS pixels. */
export function insetThreshold(devicePixelRatio: number): number {
  return 0.1 / (devicePixelRatio > 0 ? devicePixelRatio : 1);
}
