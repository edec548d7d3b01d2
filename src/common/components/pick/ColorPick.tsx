/** The sweep's colours over the full turn, clockwise from the right. */
export const COLOR_PICK_STOPS = [
  0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff, 0xffff0000,
] as const;

const SEGMENTS = 180;

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

/** The sweep's colour at a share `t` (0 to 1) of the turn, interpolated between its stops. */
export function sweepColorAt(t: number): string {
  const position = Math.min(Math.max(t, 0), 1) * (COLOR_PICK_STOPS.length - 1);
  const index = Math.min(Math.floor(position), COLOR_PICK_STOPS.length - 2);
  const share = position - index;
  const [from, to] = [COLOR_PICK_STOPS[index], COLOR_PICK_STOPS[index + 1]];
  const mix = (shift: number) =>
    Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * share);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/**
 * A hue ring: a circle of `radius` stroked `strokeWidth` wide in a sweep through the hues,
 * centred in its area and clipped to it.
 */
export function ColorPick({
  radius,
  strokeWidth,
  size,
}: {
  radius: number;
  strokeWidth: number;
  size?: number;
}) {
  const side = size ?? 2 * radius + strokeWidth;
  const centre = side / 2;
  const point = (angle: number) =>
    `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
  const step = (2 * Math.PI) / SEGMENTS;
  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      role="img"
      aria-label="色环"
      style={{ overflow: 'hidden' }}
    >
      {Array.from({ length: SEGMENTS }, (_, i) => (
        <path
          key={i}
          // Each piece overlaps the next a little, so no seam shows between them.
          d={`M ${point(i * step)} A ${radius} ${radius} 0 0 1 ${point((i + 1.5) * step)}`}
          fill="none"
          stroke={sweepColorAt((i + 0.5) / SEGMENTS)}
          strokeWidth={strokeWidth}
        />
      ))}
    </svg>
  );
}
