import type { CSSProperties } from 'react';
import { glyph } from './Glyphs.tsx';
import './PlayMark.css';

const PLAY_CIRCLE = ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z', 'M10 8.5v7l5.5-3.5z'];

interface Props {
  size: number;
  color?: string;
  /** Drawn on the mark itself, e.g. a shadow that lifts it off a bright cover. */
  style?: CSSProperties;
}

/** The play mark centred over a video's cover; taps go through to the cover. */
export function PlayMark({ size, color = 'rgba(255, 255, 255, 0.7)', style }: Props) {
  return (
    <span className="qv-play-mark" aria-label="视频">
      {glyph(PLAY_CIRCLE, { size, color, style }, { fill: [false, true], strokeWidth: 1.6 })}
    </span>
  );
}
