import { argbToCss } from '../../utils/Color.ts';

interface Props {
  /** ARGB; black at 12 % when not given. */
  color?: number;
  thickness?: number;
  /** Above and below. */
  verticalMargin?: number;
  /** At both sides. */
  horizontalMargin?: number;
}

/** A horizontal line. */
export function MyDivider({
  color = 0x1f000000,
  thickness = 0,
  verticalMargin = 0,
  horizontalMargin = 0,
}: Props) {
  return (
    <div
      role="separator"
      style={{
        height: thickness,
        background: argbToCss(color),
        margin: `${verticalMargin}px ${horizontalMargin}px`,
        flexShrink: 0,
      }}
    />
  );
}
