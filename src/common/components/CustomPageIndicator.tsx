/*
 * Draws a row of page dots. The box sets the size and the number of dots and calls the `dot`
 * function for each index, telling it whether that page is current; CirclePageIndicator supplies a
 * function that draws circles.
 */
import type { ReactNode } from 'react';

interface Props {
  count: number;
  /**
   * Counted from 0; a value outside the range leaves no dot marked.
   */
  currentIndex: number;
  direction?: 'horizontal' | 'vertical';
  dotSize?: number;
  spacing?: number;
}

/** A box of `count` dots that its subclass draws; a tap on a dot does nothing. */
export function CustomPageIndicator({
  count,
  currentIndex,
  dotSize = 8,
  spacing = 4,
  dot,
}: Props & { dot: (index: number, current: boolean) => ReactNode }) {
  // Each dot has its spacing on both sides: 3 dots of 8 with spacing 4 need 3 * 8 + 3 * 2 * 4 = 48
  // across and 16 down.
  return (
    <div
      role="tablist"
      style={{
        width: count * dotSize + count * 2 * spacing,
        height: dotSize + 2 * spacing,
        display: 'flex',
        flexDirection: 'row',
      }}
    >
      {Array.from({ length: count }, (_, i) => dot(i, i === currentIndex))}
    </div>
  );
}

function circleDot(dotSize: number, spacing: number) {
  return function dot(i: number, current: boolean) {
    // The key is set here because the box puts the returned elements straight into an array.
    return (
      <span
        key={i}
        role="tab"
        aria-selected={current}
        style={{
          width: dotSize,
          height: dotSize,
          margin: spacing,
          borderRadius: '50%',
          background: current ? 'rgba(0, 0, 0, 0.87)' : '#9e9e9e',
          flex: 'none',
        }}
      />
    );
  };
}

/** Circles: black 87 % for the current page, grey for the others. */
export function CirclePageIndicator(props: Props) {
  // The circles need these values too, so the defaults must match those of the box, or the dots
  // would not fit it.
  const { dotSize = 8, spacing = 4 } = props;
  return <CustomPageIndicator {...props} dot={circleDot(dotSize, spacing)} />;
}
