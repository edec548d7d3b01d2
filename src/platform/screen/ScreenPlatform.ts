/** A refusal of the platform to change the screen brightness until the app may change system settings. */
export class BrightnessRefused extends Error {
  /** The platform's error code for a missing system-settings permission. */
  readonly code = '-1';

  constructor() {
    super('changing the screen brightness is not allowed');
  }
}

/** The screen of the device: the page's brightness, staying on, and full-screen mode. */
export interface ScreenPlatform {
  /** The brightness the page shows at, 0 to 1; rejects when the platform cannot tell. */
  brightness(): Promise<number>;
  /** Sets the page's brightness (0 to 1); rejects with `BrightnessRefused` when not allowed. */
  setBrightness(value: number): Promise<void>;
  /** Gives the brightness back to the system setting. */
  resetBrightness(): Promise<void>;
  /** Keeps the screen from dimming and locking while on. */
  keepOn(on: boolean): Promise<void>;
  /** Shows `element` alone on the whole screen; rejects when the platform will not. */
  enterFullscreen(element: HTMLElement): Promise<void>;
  /** Ends full-screen mode; nothing when it is not on. */
  exitFullscreen(): Promise<void>;
  isFullscreen(): boolean;
  /** Calls the listener whenever full-screen mode starts or ends; gives the unsubscribe. */
  onFullscreenChange(listener: () => void): () => void;
}
