/** The slide a scrolled strip shows: its scroll offset in slides, rounded, kept within the slides. */
export function slideAt(offsetPx: number, slideWidthPx: number, count: number): number {
  if (slideWidthPx <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetPx / slideWidthPx)));
}

export type IntroSlot = 'skip' | 'previous' | 'next' | 'done';

/** What the bar's two slots offer on a slide: skip on the first, previous after; done on the last, next before. */
export function introSlots(current: number, count: number): { left: IntroSlot; right: IntroSlot } {
  return { left: current === 0 ? 'skip' : 'previous', right: current >= count - 1 ? 'done' : 'next' };
}
