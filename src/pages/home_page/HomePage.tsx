import { Suspense, useEffect, useState } from 'react';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import './HomePage.css';

// The chat tab comes as a chunk of its own; it is asked for with this page, so that it arrives
// while the start of the run goes on. The start of the run is one too.
const ChatRoomHomePage2 = lazyComponent(() => import('../chat/ChatRoomHomePage2.tsx'), 'ChatRoomHomePage2');
void ChatRoomHomePage2.preload();
const homePageRun = () => import('./homePageRun.ts');
void homePageRun();

/**
 * Stands in for the home page until its other tabs land: it runs the start of the run (user,
 * contact synchronisation, push channel) and then shows the chat tab.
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

  const skeleton = <ShimmerLoadingWidget type={ShimmerTypeEnum.CHAT_ROOM} />;
  return (
    <div className="qv-home-page" data-testid="home-room-list">
      {ready ? (
        <Suspense fallback={skeleton}>
          <ChatRoomHomePage2 />
        </Suspense>
      ) : (
        skeleton
      )}
    </div>
  );
}
