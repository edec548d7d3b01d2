/** Locks the screen's orientation; one implementation per platform. */
export interface ScreenOrientationPlatform {
  /** Allows only the two portrait orientations, upright and upside down. */
  lockPortrait(): Promise<void>;
}
