/** The dash lengths of the grid's inner lines, drawn and skipped in turn. */
const DASHES = [5, 5];

/** Where a line runs across the square of side `s`. */
const innerLines = (s: number): [number, number, number, number][] => [
  [0, 0, s, s],
  [s, 0, 0, s],
  [0, s / 2, s, s / 2],
  [s / 2, 0, s / 2, s],
];

/**
 * The tracing grid under the pad: a solid frame and, dashed, both diagonals and the two
 * middle lines.
 */
export function TianBackground({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      {innerLines(size).map(([x1, y1, x2, y2]) => (
        <line
          key={`${x1}-${y1}-${x2}-${y2}`}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke="rgba(0, 0, 0, 0.26)"
          strokeWidth={1}
          strokeDasharray={DASHES.join(' ')}
        />
      ))}
      <rect
        x={1}
        y={1}
        width={size - 2}
        height={size - 2}
        fill="none"
        stroke="rgba(0, 0, 0, 0.54)"
        strokeWidth={2}
      />
    </svg>
  );
}
