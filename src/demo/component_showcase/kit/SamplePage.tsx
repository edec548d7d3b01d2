import type { CSSProperties, ReactNode } from 'react';
import { AppBar } from '../../../common/components/AppBar.tsx';
import './SamplePage.css';

interface Props {
  /** The page's name, for `data-page`. */
  page: string;
  /** The app-bar title; without one (and without `appBar`) the page has no app bar. */
  title?: string;
  /** Buttons at the app bar's end. */
  actions?: ReactNode;
  /** The page's own bar, drawn instead of the standard app bar, outside the body's scrolling. */
  appBar?: ReactNode;
  children?: ReactNode;
  /** The body's own style (inner space, background). */
  bodyStyle?: CSSProperties;
  /** Drawn over the body, outside its scrolling (a floating button). */
  overlay?: ReactNode;
  /** Below the body, outside its scrolling (a bottom bar). */
  footer?: ReactNode;
  /** The body does not scroll. */
  fixed?: boolean;
}

/** The frame of a showcase sample page: an app bar over a body inside the safe area. */
export function SamplePage({
  page,
  title,
  actions,
  appBar,
  children,
  bodyStyle,
  overlay,
  footer,
  fixed,
}: Props) {
  return (
    <div className="sc-sample" data-page={page}>
      {appBar ?? (title !== undefined && <AppBar title={title} actions={actions} />)}
      <div className={fixed ? 'sc-sample__body sc-sample__body--fixed' : 'sc-sample__body'} style={bodyStyle}>
        {children}
      </div>
      {footer}
      {overlay}
    </div>
  );
}
