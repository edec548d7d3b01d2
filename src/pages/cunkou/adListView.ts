/** What the board's list shows for the controller's state. */
export type AdListView = 'list' | 'skeleton' | 'empty';

/**
 * The ads once any are held; the skeleton while none are and a load runs or no reply has come
 * yet; else the retry view.
 */
export function adListViewOf(state: { adCount: number; busy: boolean; loadedOnce: boolean }): AdListView {
  if (state.adCount > 0) return 'list';
  return state.busy || !state.loadedOnce ? 'skeleton' : 'empty';
}

/** Ease-out (cubic) at `t` from 0 to 1. */
export function easeOut(t: number): number {
  const left = 1 - Math.min(Math.max(t, 0), 1);
  return 1 - left * left * left;
}
