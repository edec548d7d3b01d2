import { DotLoading } from 'antd-mobile';
import {
  cloneElement,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { BackKeyFacility } from '../platform/backKey/BackKeyFacility.ts';
import { CatchErrorBoundary } from './CatchErrorBoundary.tsx';
import { useSwipeBack } from './CustomSlidePageRoute.tsx';
import { bindBrowserHistory } from './NavHistory.ts';
import {
  TRANSITION_MS,
  type BackOutcome,
  type Navigator,
  type PageRoute,
  type RoutePhase,
  type RouteTable,
} from './Navigator.ts';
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
  /** A slide-in page with a page below: a drag from its left edge takes it back. */
  swipeBack: boolean;
  onSwiping: (route: PageRoute, swiping: boolean) => void;
}

const PageSlot = memo(function PageSlot({ route, phase, covered, inert, swipeBack, onSwiping }: SlotProps) {
  const token = useContext(RebuildToken);
  const slot = useRef<HTMLDivElement>(null);
  const onSwipingHere = useCallback((swiping: boolean) => onSwiping(route, swiping), [onSwiping, route]);
  useSwipeBack(slot, route, swipeBack, onSwipingHere);
  // A fresh element makes the page render again when the theme or the screen units change.
  // oxlint-disable-next-line react/exhaustive-deps, react/memo-dependencies -- the token is what asks for the new element
  const page = useMemo(() => cloneElement(route.element), [route.element, token]);
  return (
    <PageRouteContext.Provider value={route}>
      <div
        ref={slot}
        className={`qv-page qv-page--${route.transition} qv-page--${phase}${route.opaque ? '' : ' qv-page--translucent'}`}
        style={slotStyle(route, covered)}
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

/** Hides a covered page; a transition of its own length overrides the stylesheet's. */
function slotStyle(route: PageRoute, covered: boolean): CSSProperties | undefined {
  const ownLength = route.durationMs !== TRANSITION_MS[route.transition];
  if (!covered && !ownLength) return undefined;
  return {
    ...(covered && { visibility: 'hidden' }),
    ...(ownLength && { animationDuration: `${route.durationMs}ms` }),
  };
}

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
    const exitOnLast = (outcome: BackOutcome) => {
      if (outcome === 'last') void backKey.exitApp();
    };
    const unbindKey = backKey.onBackPressed(() => {
      const outcome = navigator.maybePop();
      if (outcome instanceof Promise) void outcome.then(exitOnLast);
      else exitOnLast(outcome);
    });
    return () => {
      unbindHistory();
      unbindKey();
    };
  }, [navigator, bindBack]);

  // The page that is being swiped back shows the page below it meanwhile.
  const [swiping, setSwiping] = useState<PageRoute | null>(null);
  const onSwiping = useCallback(
    (route: PageRoute, active: boolean) =>
      setSwiping((current) => (active ? route : current === route ? null : current)),
    [],
  );

  let topShown = -1;
  let topActive = -1;
  entries.forEach((route, i) => {
    // A translucent page leaves the pages below it drawn.
    if (route.phase === 'shown' && route.opaque) topShown = i;
    if (route.isActive) topActive = i;
  });
  const swipingAt = swiping?.isActive ? entries.indexOf(swiping) : -1;
  const uncovered = swipingAt > 0 ? swipingAt - 1 : -1;
  if (swipingAt >= 0 && topShown === swipingAt) topShown = uncovered;

  return (
    <div className="qv-navigator">
      {entries.map((route, i) => (
        <PageSlot
          key={route.key}
          route={route}
          phase={route.phase}
          covered={i < topShown}
          inert={i !== topActive}
          swipeBack={
            i === topActive && route.phase === 'shown' && route.transition === 'slide' && route.hasPageBelow
          }
          onSwiping={onSwiping}
        />
      ))}
    </div>
  );
}
