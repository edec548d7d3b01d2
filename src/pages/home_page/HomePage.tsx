import { useEffect, useState } from 'react';
import { PendingPage } from '../../common/components/PendingPage.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';

// The room list comes as a chunk of its own, after the first paint. The start of the run is
// one too; it is asked for with this page, so that it arrives while the page draws.
const HomeRoomPreview = lazyComponent(() => import('./HomeRoomPreview.tsx'), 'HomeRoomPreview');
const homePageRun = () => import('./homePageRun.ts');
void homePageRun();

/**
 * Stands in for the home page until its tabs land: it runs the start of the run (user, contact
 * synchronisation, push channel) and lists the chat rooms the push keeps fresh.
 */
export function HomePage() {
  const context = usePageRoute();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const running = homePageRun().then(({ homeInitInApp }) =>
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
