/*
 * Draws new-message banners in a layer of their own, outside the app's React tree. showBanner adds
 * an entry to a module-level list and renders that list into the layer. Each bar then runs its own
 * phases from entering to shown to leaving, and reports back through onGone, which removes its
 * entry and renders again.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { argbToCss } from '../Color.ts';
import { KvColorUtils } from '../KvColorUtils.ts';
import { bannerAvatar } from './bannerLook.ts';
import type { BannerContent } from './PushNotificationUtil.ts';
import './PushBanner.css';

/** How long a banner stays, and how long it takes to slide in or out. */
export const BANNER_SHOWN_MS = 3000;
export const BANNER_SLIDE_MS = 500;
/** A drag further than this (px) up or sideways sweeps the banner away. */
const SWIPE_PX = 40;

/**
 * Array.from splits by code point, so a name that starts with an emoji isn't cut in half. An empty
 * name leaves the circle blank.
 */
function FallbackAvatar({ name, uid }: { name: string; uid: number | null }) {
  const size = ScreenUtil.w(36);
  return (
    <span
      className="qv-push-banner__fallback-avatar"
      style={{
        width: size,
        height: size,
        background: argbToCss(KvColorUtils.getBackgroundColor(uid ?? 10)),
        fontSize: ScreenUtil.sp(14),
      }}
    >
      {Array.from(name)[0] ?? ''}
    </span>
  );
}

interface BannerProps {
  banner: BannerContent;
  onGone: () => void;
}

/** One floating bar: slides in, stays 3 s, slides out; a tap opens the chat, a swipe sweeps it away. */
export function PushBannerView({ banner, onGone }: BannerProps) {
  const [phase, setPhase] = useState<'entering' | 'shown' | 'leaving'>('entering');
  const start = useRef<{ x: number; y: number } | null>(null);
  // A ref rather than state, so the click handler reads the current value without waiting for a
  // render.
  const swiped = useRef(false);

  useEffect(() => {
    // The bar is first rendered as entering; changing the class a moment later gives the CSS
    // transition a state to start from.
    const show = setTimeout(() => setPhase('shown'), 16);
    // A tap or swipe doesn't cancel this timer; if it fires during the slide out, the phase is
    // already leaving and nothing changes.
    const hide = setTimeout(() => setPhase('leaving'), BANNER_SHOWN_MS);
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
    };
  }, []);

  // Removal waits for the slide, since calling onGone at once would take the bar away before it
  // had moved.
  useEffect(() => {
    if (phase !== 'leaving') return;
    const gone = setTimeout(onGone, BANNER_SLIDE_MS);
    return () => clearTimeout(gone);
  }, [phase, onGone]);

  return (
    <div
      role="alert"
      className={`qv-push-banner qv-push-banner--${phase}`}
      style={{
        transitionDuration: `${BANNER_SLIDE_MS}ms`,
        margin: `${ScreenUtil.h(8)}px ${ScreenUtil.w(10)}px 0`,
        padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(12)}px`,
        borderRadius: ScreenUtil.r(12),
      }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
        swiped.current = false;
      }}
      onPointerMove={(event) => {
        if (!start.current) return;
        const dx = event.clientX - start.current.x;
        const dy = event.clientY - start.current.y;
        // Upward movement makes dy negative, so dragging down never dismisses the bar. Exactly 40
        // px isn't enough; 41 px to either side is.
        if (dy < -SWIPE_PX || Math.abs(dx) > SWIPE_PX) {
          swiped.current = true;
          // Ends the tracking, so later moves of the same drag are ignored.
          start.current = null;
          setPhase('leaving');
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      onClick={() => {
        // The browser may still send a click after a drag, and that must not open the chat.
        if (swiped.current || phase === 'leaving') return;
        setPhase('leaving');
        banner.onTap();
      }}
    >
      <span className="qv-push-banner__icon">
        {bannerAvatar.isConnected ? (
          bannerAvatar.get()(banner.name, banner.fromUid)
        ) : (
          <FallbackAvatar name={banner.name} uid={banner.fromUid} />
        )}
      </span>
      <span className="qv-push-banner__texts" style={{ marginLeft: ScreenUtil.w(10) }}>
        <span className="qv-push-banner__title" style={{ fontSize: ScreenUtil.sp(16) }}>
          {banner.name}
        </span>
        <span className="qv-push-banner__msg" style={{ fontSize: ScreenUtil.sp(14) }}>
          {banner.msg}
        </span>
      </span>
    </div>
  );
}

interface Shown {
  key: number;
  banner: BannerContent;
}

/**
 * The layer and its root are created on the first banner and then kept, even when the list is
 * empty.
 */
let root: Root | null = null;
let shown: Shown[] = [];
let nextKey = 0;

function render(): void {
  if (typeof document === 'undefined') return;
  if (!root) {
    const layer = document.createElement('div');
    layer.className = 'qv-push-banner-layer';
    document.body.appendChild(layer);
    root = createRoot(layer);
  }
  root.render(
    <>
      {shown.map(({ key, banner }) => (
        <PushBannerView
          key={key}
          banner={banner}
          onGone={() => {
            // Filtering by key leaves the other bars mounted with their own timers running.
            shown = shown.filter((entry) => entry.key !== key);
            render();
          }}
        />
      ))}
    </>,
  );
}

/** Shows a banner over the current page; banners that come close together overlap. */
export function showBanner(banner: BannerContent): void {
  // A key is never reused, so two banners with equal content are still separate bars.
  shown = [...shown, { key: nextKey++, banner }];
  render();
}
