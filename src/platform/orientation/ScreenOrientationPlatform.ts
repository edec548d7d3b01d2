/** Locks the screen's orientation; one implementation per platform. */
export interface ScreenOrientationPlatform {
  /** Allows only the two portrait orientations, upright and upside down (the app's own setting). */
  lockPortrait(): Promise<void>;
  /** Allows only the upright portrait orientation, for a page that wants it while it is shown. */
  lockPortraitUp(): Promise<void>;
}
