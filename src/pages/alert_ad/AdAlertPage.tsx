import { Suspense } from 'react';
import { lazyComponent } from '../../framework/lazyComponent.ts';

const NoticeCentre = lazyComponent(() => import('../alert/NoticeCentre.tsx'), 'NoticeCentre');

/** The board's notice centre. */
export function AdAlertPage() {
  return (
    <Suspense fallback={null}>
      <NoticeCentre side="board" />
    </Suspense>
  );
}
