import { DotLoading } from 'antd-mobile';
import {
  cloneElement,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackKeyFacility } from '../platform/backKey/BackKeyFacility.ts';
import { CatchErrorBoundary } from './CatchErrorBoundary.tsx';
import { bindBrowserHistory } from './NavHistory.ts';
import type { Navigator, PageRoute, RoutePhase, RouteTable } from './Navigator.ts';
import { PageRouteContext } from './PageRouteContext.ts';
import { RebuildToken } from './RebuildToken.ts';
import './fades.css';
import './NavigatorView.css';

interface SlotProps {
  route: PageRoute;
  phase: RoutePhase;
  /** Covered by a settled page above: not drawn, but kept with its state and scroll position. */
  covered: boolean;
  /** Not the top page: takes no input. */
  inert: boolean;
}

const PageSlot = memo(function PageSlot({ route, phase, covered, inert }: SlotProps) {
  const token = useContext(RebuildToken);
  // A fresh element makes the page render again when the theme or the screen units change.
  // oxlint-disable-next-line react/exhaustive-deps, react/memo-dependencies -- the token is what asks for the new element
  const page = useMemo(() => cloneElement(route.element), [route.element, token]);
  return (
    <PageRouteContext.Provider value={route}>
      <div
        className={`qv-page qv-page--${route.transition} qv-page--${phase}`}
        style={covered ? { visibility: 'hidden' } : undefined}
        inert={inert}
        aria-hidden={covered || !route.isActive || undefined}
        data-route={route.name ?? undefined}
      >
        <CatchErrorBoundary>
          {/* Pages load as their own chunks (React.lazy); this shows while one arrives. */}
          <Suspense fallback={<PageLoading />}>{page}</Suspense>
        </CatchErrorBoundary>
      </div>
    </PageRouteContext.Provider>
  );
});

function PageLoading() {
  return (
    <div className="qv-page-loading" role="status" aria-label="正在加载...">
      <DotLoading color="primary" />
    </div>
  );
}

interface Props {
  navigator: Navigator;
  routes: RouteTable;
  /** Ties the stack to the browser history and the device's back key (the application's own navigator). */
  bindBack?: boolean;
}

/** Draws the navigator's pages, each in its own scrolling layer, the top one last. */
export function NavigatorView({ navigator, routes, bindBack = false }: Props) {
  // The route table is taken before the first render, so the first frame already shows a page.
  useState(() => {
    if (!navigator.isConfigured) navigator.configure(routes);
  });
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useEffect(() => {
    if (!bindBack) return;
    const backKey = BackKeyFacility.get();
    const unbindHistory = bindBrowserHistory(navigator);
    const unbindKey = backKey.onBackPressed(() => {
      if (!navigator.pop()) void backKey.exitApp();
    });
    return () => {
      unbindHistory();
      unbindKey();
    };
  }, [navigator, bindBack]);

  let topShown = -1;
  let topActive = -1;
  entries.forEach((route, i) => {
    if (route.phase === 'shown') topShown = i;
    if (route.isActive) topActive = i;
  });

  return (
    <div className="qv-navigator">
      {entries.map((route, i) => (
        <PageSlot
          key={route.key}
          route={route}
          phase={route.phase}
          covered={i < topShown}
          inert={i !== topActive}
        />
      ))}
    </div>
  );
}
