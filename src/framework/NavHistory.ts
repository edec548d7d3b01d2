import type { Navigator } from './Navigator.ts';

/**
 * Keeps one browser history entry per page on the stack, so that the browser's back
 * button (and Android's back key in a browser) pops the top page. The address itself does
 * not change. History moves are asynchronous; while one that this binding started is on
 * its way, further changes wait for it and are then caught up in one step.
 */
interface EntryState {
  session: string;
  index: number;
}

const STATE_KEY = 'quorvaneNav';

function entryOf(state: unknown, session: string): EntryState | null {
  const entry = (state as Record<string, unknown> | null)?.[STATE_KEY] as EntryState | undefined;
  return entry && entry.session === session && Number.isInteger(entry.index) ? entry : null;
}

export function bindBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const session = Math.random().toString(36).slice(2);
  const history = win.history;
  let index = 0;
  let moving = false;

  const stateFor = (i: number) => ({
    ...(history.state as object | null),
    [STATE_KEY]: { session, index: i },
  });
  history.replaceState(stateFor(0), '');

  const sync = () => {
    if (moving) return;
    const target = navigator.depth - 1;
    while (index < target) {
      index++;
      history.pushState({ [STATE_KEY]: { session, index } }, '');
    }
    if (index > target) {
      moving = true;
      history.go(target - index);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // An entry of an earlier visit (before a reload) counts as the bottom page.
    const arrived = entryOf(event.state, session)?.index ?? 0;
    index = arrived;
    if (moving) moving = false;
    else if (arrived < navigator.depth - 1) {
      // The top page's guard decides; until then (and when it keeps the page) the entries
      // are put back, so the next back press asks again.
      void navigator.maybePop(arrived + 1);
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
