/*
 * Shows a dialog with three cards for the theme mode and applies a tap immediately.
 * `showPickModeDialog` turns the holder's mode into a card index, `ModeCards` keeps that index in
 * its own state, and a tap updates both the state and the holder. No code here closes the dialog
 * on a tap; the promise settles, with no value, when the dialog closes.
 */
import { Dialog } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { ThemeMode } from '../theme/ThemeData.ts';
import type { ThemePatrolState } from '../theme/ThemePatrol.tsx';
import './DialogUtil.css';

/**
 * Position ties this list to `CARDS`: card `i` sets `PICK_MODES[i]`, so index 2 is both the "Dark"
 * card and 'dark'. Reordering one list without the other would make cards set the wrong mode.
 */
export const PICK_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

const icon = (path: ReactNode) => (
  <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true" fill="currentColor">
    {path}
  </svg>
);

const CARDS: readonly { label: string; icon: ReactNode }[] = [
  {
    label: 'System',
    // A sun with an "A": the brightness follows the system.
    icon: icon(
      <path d="M12 2l2.6 2.6H19v4.4l2.6 2.6L19 14.2v4.4h-4.4L12 21.2l-2.6-2.6H5v-4.4L2.4 11.6 5 9V4.6h4.4zm-.9 5.2L8 15.6h1.8l.6-1.8h3.2l.6 1.8H16l-3.1-8.4zm.9 2.4 1.1 2.8h-2.2z" />,
    ),
  },
  {
    label: 'Light',
    icon: icon(
      <path d="M12 2l2.6 2.6H19v4.4l2.6 2.6L19 14.2v4.4h-4.4L12 21.2l-2.6-2.6H5v-4.4L2.4 11.6 5 9V4.6h4.4zm0 4.4a5.2 5.2 0 1 0 0 10.4 5.2 5.2 0 0 0 0-10.4zm0 1.8a3.4 3.4 0 1 1 0 6.8 3.4 3.4 0 0 1 0-6.8z" />,
    ),
  },
  {
    label: 'Dark',
    icon: icon(<path d="M12.3 3a9 9 0 1 0 8.7 11.3A7 7 0 0 1 12.3 3z" />),
  },
];

/**
 * `initial` counts only on the first render; after that the tint follows `current`, not the
 * holder.
 */
function ModeCards({ themes, initial }: { themes: ThemePatrolState | null; initial: number }) {
  const [current, setCurrent] = useState(initial);
  return (
    <div
      role="radiogroup"
      aria-label="主题模式"
      style={{
        height: ScreenUtil.h(140),
        padding: `${ScreenUtil.w(30)}px ${ScreenUtil.w(20)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
      }}
    >
      {CARDS.map((card, i) => (
        <button
          key={card.label}
          type="button"
          role="radio"
          aria-checked={i === current}
          onClick={() => {
            // The local state moves the tint, because the dialog's content was built once with a
            // fixed `initial`. With no holder the tint still moves, but no theme is set.
            setCurrent(i);
            themes?.setTheme({ mode: PICK_MODES[i] });
          }}
          style={{
            flex: 'none',
            width: ScreenUtil.w(80),
            border: 'none',
            borderRadius: 4,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
            background: i === current ? 'var(--qv-primary)' : '#fff',
            color: i === current ? 'var(--qv-on-primary, #fff)' : 'rgba(0, 0, 0, 0.87)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: ScreenUtil.h(20),
            gap: ScreenUtil.h(20),
          }}
        >
          {card.icon}
          <span>{card.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Chooses the theme mode: system, light or dark, applied at once through the theme holder
 * (`useThemePatrol()` of the calling page). Never closes with a value.
 */
export function showPickModeDialog(themes: ThemePatrolState | null): Promise<undefined> {
  const mode = themes?.data.mode;
  // 'dark' gives 2. A missing holder gives 0, and a mode outside the list gives -1, which is
  // raised to 0, the "System" card.
  const initial = mode ? Math.max(0, PICK_MODES.indexOf(mode)) : 0;
  return new Promise((resolve) => {
    Dialog.show({
      className: 'qv-pick-dialog',
      closeOnMaskClick: true,
      content: <ModeCards themes={themes} initial={initial} />,
      onClose: () => resolve(undefined),
    });
  });
}
