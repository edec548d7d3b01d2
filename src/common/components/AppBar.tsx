import type { ReactNode } from 'react';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import './AppBar.css';

interface Props {
  title?: ReactNode;
  /** Drawn at the end of the bar. */
  actions?: ReactNode;
  /** Replaces the back button, which shows when a page lies below this one. */
  leading?: ReactNode;
}

/** The app bar's back button, shown only when a page lies below this one. */
export function AppBarBack({ className = 'qv-appbar__back' }: { className?: string }) {
  const route = usePageRoute();
  if (route?.hasPageBelow !== true) return null;
  return (
    <button type="button" className={className} aria-label="返回" onClick={() => route.navigator.pop()}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M15 4 L7 12 L15 20"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** The bar at the top of a page, in the theme's app-bar colours, with its title at the start. */
export function AppBar({ title, actions, leading }: Props) {
  return (
    <header className="qv-appbar">
      {leading ?? <AppBarBack />}
      <h1 className="qv-appbar__title">{title}</h1>
      {actions && <div className="qv-appbar__actions">{actions}</div>}
    </header>
  );
}
