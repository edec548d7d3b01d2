import type { CSSProperties, ReactNode } from 'react';
import { AppBar } from '../../../common/components/AppBar.tsx';
import './SamplePage.css';

interface Props {
  /** The page's name, for `data-page`. */
  page: string;
  /** The app-bar title; without one the page has no app bar. */
  title?: string;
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
export function SamplePage({ page, title, children, bodyStyle, overlay, footer, fixed }: Props) {
  return (
    <div className="sc-sample" data-page={page}>
      {title !== undefined && <AppBar title={title} />}
      <div className={fixed ? 'sc-sample__body sc-sample__body--fixed' : 'sc-sample__body'} style={bodyStyle}>
        {children}
      </div>
      {footer}
      {overlay}
    </div>
  );
}
