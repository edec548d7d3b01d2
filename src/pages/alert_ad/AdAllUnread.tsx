import { Suspense } from 'react';
import { lazyComponent } from '../../framework/lazyComponent.ts';

// The notice design is one for both sides; it loads from the feed's area as a chunk of its own.
const NoticeBell = lazyComponent(() => import('../alert/NoticeBell.tsx'), 'NoticeBell');

/** The board's notice bell, in the board's filter menu row. */
export function AdAllUnread({ color }: { color?: number }) {
  return (
    <Suspense fallback={null}>
      <NoticeBell side="board" color={color} />
    </Suspense>
  );
}
