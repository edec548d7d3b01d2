/** The soft keyboard: how much of the screen's foot it covers, and asking it to close. */
export interface KeyboardInsetPlatform {
  /** The keyboard's height over the page's foot in CSS pixels; 0 while it is closed. */
  inset(): number;
  /** Calls `listener` with the new inset on every change; gives the function that stops it. */
  onChange(listener: (inset: number) => void): () => void;
  /** Asks the keyboard to close; a refusal is ignored. */
  hide(): Promise<void>;
}
