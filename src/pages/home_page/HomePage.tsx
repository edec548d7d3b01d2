import { useEffect, useState } from 'react';
import { PendingPage } from '../../common/components/PendingPage.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';

// The start of the run and the room list come as a chunk of their own, after the first paint.
const HomeRoomPreview = lazyComponent(() => import('./HomeRoomPreview.tsx'), 'HomeRoomPreview');

/**
 * Stands in for the home page until its tabs land: it runs the start of the run (user, contact
 * synchronisation, push channel) and lists the chat rooms the push keeps fresh.
 */
export function HomePage() {
  const context = usePageRoute();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const running = import('./homePageRun.ts').then(({ homeInitInApp }) =>
      homeInitInApp({ rebuild: () => mounted && setReady(true), isMounted: () => mounted, context }),
    );
    return () => {
      mounted = false;
      void running.then((channel) => channel?.stop());
    };
  }, [context]);

  return (
    <div className="qv-home-page">
      <PendingPage pageName="HomePage" title="首页" />
      {ready && <HomeRoomPreview />}
    </div>
  );
}
