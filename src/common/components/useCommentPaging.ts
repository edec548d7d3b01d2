import { useCallback, useRef } from 'react';

/** What the comment lists page through. */
export interface CommentPages {
  readonly comments: readonly unknown[];
  readonly noMore: boolean;
  loadComment(): Promise<void>;
}

/** Thrown to the load-more list so that it shows its failed footer and waits for a tap. */
export class CommentPageRefused extends Error {}

/**
 * The first page and the load-more of a comment list over one controller. A load asked for
 * while another runs waits for that one, so the list's end never spins on a busy controller;
 * a load-more that brought nothing and did not reach the end failed (the controller toasted),
 * and the list waits for a tap instead of asking again at once.
 */
export function useCommentPaging(controller: CommentPages) {
  const running = useRef<Promise<void> | null>(null);

  const load = useCallback((): Promise<void> => {
    running.current ??= controller.loadComment().finally(() => {
      running.current = null;
    });
    return running.current;
  }, [controller]);

  const loadMore = useCallback(async () => {
    const held = controller.comments.length;
    const wasRunning = running.current !== null;
    await load();
    if (!wasRunning && !controller.noMore && controller.comments.length === held)
      throw new CommentPageRefused();
  }, [controller, load]);

  return { loadFirst: load, loadMore };
}
