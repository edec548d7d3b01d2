import { Suspense } from 'react';
import { lazyComponent } from '../../framework/lazyComponent.ts';

const LikeMsgList = lazyComponent(() => import('../alert/NoticeLists.tsx'), 'LikeMsgList');

/** The board's like notices, the centre's second tab. */
export function AdLikeMsgPage() {
  return (
    <Suspense fallback={null}>
      <LikeMsgList side="board" />
    </Suspense>
  );
}
