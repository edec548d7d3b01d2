/** What a list's body shows: its rows, the loading skeleton, or the empty view with its retry. */
export type ListView = 'list' | 'skeleton' | 'empty';

/**
 * The rows once any are held; without them the skeleton while a load runs or before any reply
 * has come (so a list never says "empty" before it has asked), else the empty view.
 */
export function listViewOf(held: number, busy: boolean, loaded: boolean): ListView {
  if (held > 0) return 'list';
  return busy || !loaded ? 'skeleton' : 'empty';
}
