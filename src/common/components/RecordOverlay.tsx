import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { assetUrl } from '../../platform/assets/assetUrl.ts';
import { VoiceAnimationImage3 } from './VoiceAnimationImage3.tsx';

export const ICON_CANCEL = 'assets/images/ic_volume_cancel.png';
export const ICON_WARNING = 'assets/images/ic_volume_warning.png';

/** What the recording overlay shows: the loudness animation or an icon, and a message. */
export interface RecordOverlayState {
  message: string;
  /** True: the microphone animation; false: `icon`. */
  animated: boolean;
  icon: string;
  level: number | null;
}

type Listener = () => void;

let state: RecordOverlayState | null = null;
let owner: object | null = null;
let removal: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function set(next: RecordOverlayState | null): void {
  state = next;
  for (const listener of Array.from(listeners)) listener();
}

/**
 * The one recording overlay that every record button shares: a button that shows it while
 * one is shown takes it over; only the button that holds it changes or removes it.
 */
export const RecordOverlay = {
  get current(): RecordOverlayState | null {
    return state;
  },

  /** The button that holds the overlay, null when none is shown. */
  get owner(): object | null {
    return owner;
  },

  show(by: object, shown: Omit<RecordOverlayState, 'icon' | 'level'>): void {
    clearTimeout(removal);
    owner = by;
    set({ icon: state?.icon ?? ICON_CANCEL, level: null, ...shown });
  },

  update(by: object, changes: Partial<RecordOverlayState>): void {
    if (owner !== by || !state) return;
    set({ ...state, ...changes });
  },

  remove(by: object): void {
    if (owner !== by) return;
    clearTimeout(removal);
    owner = null;
    set(null);
  },

  removeLater(by: object, ms: number): void {
    if (owner !== by) return;
    clearTimeout(removal);
    removal = setTimeout(() => RecordOverlay.remove(by), ms);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Draws the shared overlay over the whole screen while `by` holds it. */
export function RecordOverlayView({ by }: { by: object }) {
  const shown = useSyncExternalStore(RecordOverlay.subscribe, () => RecordOverlay.current);
  if (!shown || RecordOverlay.owner !== by) return null;
  return createPortal(
    <div
      className="qv-record-overlay"
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        left: ScreenUtil.screenWidth / 2 - 80,
        top: ScreenUtil.screenHeight / 2 - 80,
        width: ScreenUtil.w(160),
        height: ScreenUtil.h(160),
        borderRadius: 20,
        background: 'rgba(119, 121, 122, 0.8)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
        // Over every page, under the toasts that tell how the recording ended.
        zIndex: 990,
      }}
    >
      <div style={{ height: ScreenUtil.h(10), flex: 'none' }} />
      {shown.animated ? (
        <VoiceAnimationImage3 level={shown.level} />
      ) : (
        <img
          className="qv-record-overlay__icon"
          src={assetUrl(shown.icon)}
          data-icon={shown.icon}
          alt=""
          draggable={false}
          style={{ width: ScreenUtil.w(100), height: ScreenUtil.h(100), objectFit: 'contain' }}
        />
      )}
      <span style={{ color: '#ffffff', fontSize: ScreenUtil.sp(14) }}>{shown.message}</span>
    </div>,
    document.body,
  );
}
