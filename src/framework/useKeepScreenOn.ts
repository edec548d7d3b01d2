import { useEffect } from 'react';
import { holdScreenOn } from '../platform/screen/screenOnHolds.ts';

/** Keeps the screen on while the calling view is mounted. */
export function useKeepScreenOn(): void {
  useEffect(() => holdScreenOn(), []);
}
