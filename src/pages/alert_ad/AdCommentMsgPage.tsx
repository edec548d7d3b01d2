import { Suspense } from 'react';
import { lazyComponent } from '../../framework/lazyComponent.ts';

const CommentMsgList = lazyComponent(() => import('../alert/NoticeLists.tsx'), 'CommentMsgList');

/** The board's comment notices, the centre's first tab. */
export function AdCommentMsgPage() {
  return (
    <Suspense fallback={null}>
      <CommentMsgList side="board" />
    </Suspense>
  );
}
