import { useCallback } from 'react';
import { PageRefused } from './RefreshList.tsx';

/** What the comment lists page through. */
export interface CommentPages {
  /** A page is loading. */
  readonly busy: boolean;
  /** False when the page was refused (the controller toasted). */
  loadComment(): Promise<boolean>;
  /** Settles once no page loads. */
  whenIdle(): Promise<void>;
}

/**
 * The first page and the load-more of a comment list over one controller. A load-more asked for
 * while a page loads waits for it, so the list's end never spins on a busy controller; a refused
 * page shows the failed footer, which waits for a tap instead of asking again at once.
 */
export function useCommentPaging(controller: CommentPages) {
  const loadFirst = useCallback(async (): Promise<void> => {
    await controller.loadComment();
  }, [controller]);

  const loadMore = useCallback(async (): Promise<void> => {
    if (controller.busy) return controller.whenIdle();
    if (!(await controller.loadComment())) throw new PageRefused();
  }, [controller]);

  return { loadFirst, loadMore };
}
