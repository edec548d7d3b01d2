import { useEffect, useRef } from 'react';
import { useSafeState } from '../../framework/useSafeState.ts';
import type { LoadState } from './getLoadMoreFooter.tsx';

/** How long the footer shows a finished load before it waits for the next. */
export const LOAD_DONE_MS = 1000;

/** A load-more footer's state and the load that drives it. */
export interface LoadFooterControl {
  state: LoadState;
  /** When the last load ended well; null before the first. */
  lastUpdated: Date | null;
  /**
   * Runs the load: loading while it runs, then done for `LOAD_DONE_MS` and idle again; a
   * rejection leaves the footer failed and is passed on.
   */
  load: () => Promise<void>;
  /** Back to idle at once, dropping a done still shown. */
  reset: () => void;
}

/** The footer of a list that loads its next page with `onLoad`; nothing happens without one. */
export function useLoadFooter(onLoad: (() => Promise<void>) | undefined): LoadFooterControl {
  const [state, setState] = useSafeState<LoadState>('idle');
  const [lastUpdated, setLastUpdated] = useSafeState<Date | null>(null);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (doneTimer.current) clearTimeout(doneTimer.current);
    },
    [],
  );

  const stopDone = () => {
    if (doneTimer.current) clearTimeout(doneTimer.current);
    doneTimer.current = null;
  };
  const load = async () => {
    if (!onLoad) return;
    stopDone();
    setState('loading');
    try {
      await onLoad();
    } catch (error) {
      setState('failed');
      throw error;
    }
    setLastUpdated(new Date());
    setState('done');
    doneTimer.current = setTimeout(() => setState('idle'), LOAD_DONE_MS);
  };
  const reset = () => {
    stopDone();
    setState('idle');
  };
  return { state, lastUpdated, load, reset };
}
