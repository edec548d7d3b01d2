/*
 * Draws one overlay state as a box with a spinner or a cross and an optional message, over a mask
 * when the state has a colour for one. The look comes from the store's style, the content from the
 * `overlay` prop. Taps go back to the store as a dismiss; the store then passes down a closing
 * state, which sets the fade class here.
 */
import { Mask, SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { argbToCss } from '../utils/Color.ts';
import { LoadingOverlay, type OverlayState } from './LoadingOverlay.ts';
import './fades.css';
import './LoadingOverlayView.css';

function Cross({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="错误" role="img">
      <path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </svg>
  );
}

/** One overlay as `LoadingOverlay` holds it: the box with its indicator or cross and message. */
export function LoadingOverlayView({ overlay }: { overlay: OverlayState }) {
  // Read while rendering, not subscribed to: `configure` notifies no listener, so a change shows
  // at the next render.
  const style = LoadingOverlay.style;
  const foreground = argbToCss(style.foregroundColor);
  // Tested against null, so a colour of 0 still counts as a mask and still takes the touches.
  const masked = overlay.maskColor !== null;
  const touchThrough = !masked && style.touchThroughWithoutMask;
  const onTap = overlay.dismissOnTap ? () => LoadingOverlay.dismiss() : undefined;
  // Touches pass through from the moment closing begins, not after the fade. The mask gets an
  // empty `stopPropagation` list because antd-mobile stops clicks by default, and a tap on it must
  // bubble to this element's `onClick`.
  return (
    <div
      className={`qv-overlay${overlay.closing ? ' qv-overlay--closing' : ''}`}
      style={{ pointerEvents: touchThrough || overlay.closing ? 'none' : 'auto' }}
      data-testid="loading-overlay"
      data-kind={overlay.kind}
      onClick={onTap}
    >
      {masked && (
        <Mask
          visible
          className="qv-overlay__mask"
          getContainer={null}
          color={argbToCss(overlay.maskColor!)}
          disableBodyScroll={false}
          stopPropagation={[]}
          style={{ '--z-index': 'auto' } as CSSProperties}
        />
      )}
      <div
        className="qv-overlay__box"
        role={overlay.kind === 'error' ? 'alert' : 'status'}
        style={{ background: argbToCss(style.boxColor), borderRadius: style.radius, color: foreground }}
      >
        {overlay.kind === 'busy' ? (
          <SpinLoading
            aria-label="加载中"
            color={foreground}
            style={{ '--size': `${style.indicatorSize}px` } as CSSProperties}
          />
        ) : (
          <Cross size={style.indicatorSize} color={foreground} />
        )}
        {overlay.message !== '' && <div className="qv-overlay__message">{overlay.message}</div>}
      </div>
    </div>
  );
}
