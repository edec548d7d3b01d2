/*
 * Renders BubblePainter twice in the same container to check that a new colour reaches the path's
 * fill on a rerender.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BubblePainter, bubbleParts } from './Bubble.tsx';
import { BubbleNip } from './BubbleClipper.ts';

describe('BubblePainter', () => {
  it('paints the colour it is given now, also after a change', () => {
    const { clipper } = bubbleParts({ nip: BubbleNip.rightTop, nipWidth: 10, nipHeight: 10 });
    const paint = (color: number) => (
      <BubblePainter clipper={clipper} color={color} elevation={0.2} width={120} height={40} />
    );
    const { container, rerender } = render(paint(0xffcceaff));
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('rgba(204, 234, 255, 1)');
    // The alpha byte 0x8a is 138, and 138 / 255 is about 0.541, so the pattern leaves the further
    // digits open.
    rerender(paint(0x8affffff));
    expect(container.querySelector('path')?.getAttribute('fill')).toMatch(/^rgba\(255, 255, 255, 0\.54/);
  });
});
