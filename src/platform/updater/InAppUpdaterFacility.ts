import type { InAppUpdaterPlatform } from './InAppUpdaterPlatform.ts';
import { DialogUpdater } from './DialogUpdater.tsx';

let current: InAppUpdaterPlatform | null = null;

/** The update component of this run. */
export const InAppUpdaterFacility = {
  get(): InAppUpdaterPlatform {
    return (current ??= new DialogUpdater());
  },

  /** Replaces the facility (tests); null goes back to the platform's own on next use. */
  use(platform: InAppUpdaterPlatform | null): void {
    current = platform;
  },
};
