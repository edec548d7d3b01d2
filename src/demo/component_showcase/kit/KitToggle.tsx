import { Switch } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import './kitControls.css';
import { KitColors } from './kitColors.ts';

export type ToggleShape = 'android' | 'ios' | 'square' | 'custom';

interface Props {
  shape?: ToggleShape;
  /** The track's colour while on. */
  onTrack?: string;
  offTrack?: string;
  onThumb?: string;
  offThumb?: string;
  onText?: string;
  offText?: string;
  /** Corner radius of a custom toggle's track (and thumb). */
  radius?: number;
  durationMs?: number;
  label?: string;
}

/**
 * A toggle that keeps its own on/off state (on at first); the page ignores its changes. The iOS
 * look is antd-mobile's `Switch`; the Android one (a thumb over a slim track), the square one, a
 * set corner radius and the custom one with texts are drawn here.
 */
export function KitToggle({
  shape = 'android',
  onTrack = KitColors.primary,
  offTrack,
  onThumb = KitColors.white,
  offThumb = KitColors.white,
  onText,
  offText,
  radius,
  durationMs = 400,
  label,
}: Props) {
  const [on, setOn] = useState(true);
  if (shape === 'ios' && radius === undefined)
    return (
      <Switch
        checked={on}
        onChange={setOn}
        aria-label={label}
        style={{ '--checked-color': onTrack, '--height': '30px', '--width': '52px' }}
      />
    );
  const style = {
    '--sc-toggle-track': on ? onTrack : (offTrack ?? (shape === 'android' ? '#bdbdbd' : KitColors.light)),
    '--sc-toggle-thumb': on ? onThumb : offThumb,
    '--sc-toggle-ms': `${durationMs}ms`,
    ...(radius !== undefined ? { '--sc-toggle-radius': `${radius}px` } : {}),
  } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={`sc-toggle sc-toggle--${shape}${on ? ' sc-toggle--on' : ''}`}
      style={style}
      onClick={() => setOn(!on)}
    >
      <span className="sc-toggle__track">
        {shape === 'custom' && <span className="sc-toggle__text">{on ? onText : offText}</span>}
      </span>
      <span className="sc-toggle__thumb" />
    </button>
  );
}
