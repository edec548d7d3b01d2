/*
 * Draws a circle outline with a filled triangle inside; the order of the two paths must match the
 * two `fill` flags.
 */
import { glyph } from '../../common/components/Glyphs.tsx';

const PLAY_CIRCLE = ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z', 'M10 8.5v7l5.5-3.5z'];

/** The play mark over a video's cover. */
export function PlayMark({ size }: { size: number }) {
  return (
    <span className="qv-ad-play" aria-label="视频">
      {glyph(
        PLAY_CIRCLE,
        { size, color: 'rgba(255, 255, 255, 0.7)' },
        { fill: [false, true], strokeWidth: 1.6 },
      )}
    </span>
  );
}
