import { ScreenFacility } from './ScreenFacility.ts';

let holders = 0;

/**
 * Keeps the screen on until the returned release is called. Holders are counted: a page that
 * lets go (a video closed over the video chooser) leaves the screen on for the others.
 */
export function holdScreenOn(): () => void {
  if (holders++ === 0)
    void ScreenFacility.get()
      .keepOn(true)
      .catch(() => {});
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holders === 0)
      void ScreenFacility.get()
        .keepOn(false)
        .catch(() => {});
  };
}
