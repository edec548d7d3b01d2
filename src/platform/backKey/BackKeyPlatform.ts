/** The device's back key; one implementation per platform. */
export interface BackKeyPlatform {
  /** Calls `handler` on every press; gives the function that stops it. */
  onBackPressed(handler: () => void): () => void;
  /** Leaves the application (back on the last page). */
  exitApp(): Promise<void>;
}
