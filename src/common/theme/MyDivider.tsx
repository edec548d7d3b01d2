import { argbToCss } from '../../utils/Color.ts';

interface Props {
  /** ARGB; black at 12 % when not given. */
  color?: number;
  thickness?: number;
  /** The line's height; the same as `thickness`, which it wins over. */
  height?: number;
  /** Above and below. */
  verticalMargin?: number;
  /** At both sides. */
  horizontalMargin?: number;
}

/** A horizontal line. */
export function MyDivider({
  color = 0x1f000000,
  thickness = 0,
  height,
  verticalMargin = 0,
  horizontalMargin = 0,
}: Props) {
  return (
    <div
      role="separator"
      style={{
        height: height ?? thickness,
        background: argbToCss(color),
        margin: `${verticalMargin}px ${horizontalMargin}px`,
        flexShrink: 0,
      }}
    />
  );
}
