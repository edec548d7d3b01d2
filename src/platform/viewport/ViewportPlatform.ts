/** The screen area the app is drawn in, in CSS pixels. */
export interface ViewportSize {
  width: number;
  height: number;
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ViewportPlatform {
  size(): ViewportSize;
  /** The parts of the screen that the system's bars and the display's cut-outs cover. */
  safeAreaInsets(): EdgeInsets;
  devicePixelRatio(): number;
  /** Calls the listener after every change of size; the returned function stops it. */
  onResize(listener: () => void): () => void;
}
