import type { ReactNode } from 'react';
import './alertLayer.css';
import { KitColors } from './kitColors.ts';

interface Props {
  /** The page content under the layer. */
  children: ReactNode;
  /** While on, a 54 % black barrier covers the content and takes its taps. */
  show: boolean;
  alert: ReactNode;
  top: number;
  left: number;
}

/** The kit's floating layer: a component placed at an offset over the content, above a barrier. */
export function AlertLayer({ children, show, alert, top, left }: Props) {
  return (
    <div className="sc-alert-layer">
      {children}
      <div
        className={`sc-alert-layer__barrier${show ? ' sc-alert-layer__barrier--shown' : ''}`}
        data-shown={show || undefined}
      >
        <div className="sc-alert-layer__float" style={{ top, left }}>
          {alert}
        </div>
      </div>
    </div>
  );
}

interface AlertProps {
  title?: string;
  content?: string;
  bottomBar: ReactNode;
  width?: number | string;
  background?: string;
}

/** The kit's rounded alert: a title, a text, and a bottom bar of buttons. */
export function KitAlert({
  title,
  content,
  bottomBar,
  width = 260,
  background = KitColors.white,
}: AlertProps) {
  return (
    <div
      className="sc-kit-alert"
      role="alertdialog"
      aria-label={title ?? 'Alert'}
      style={{ width, background }}
    >
      {title && <div className="sc-kit-alert__title">{title}</div>}
      {content && <div className="sc-kit-alert__content">{content}</div>}
      <div className="sc-kit-alert__bar">{bottomBar}</div>
    </div>
  );
}
