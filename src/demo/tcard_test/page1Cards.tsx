import type { ReactElement } from 'react';

/** Material blue, yellow, red, orange, pink, amber, cyan, purple, brown and teal. */
export const colors = [
  '#2196F3',
  '#FFEB3B',
  '#F44336',
  '#FF9800',
  '#E91E63',
  '#FFC107',
  '#00BCD4',
  '#9C27B0',
  '#795548',
  '#009688',
] as const;

export function ColorCard({ color, number }: { color: string; number: number }) {
  return (
    <div className="qv-tcard-demo__color" style={{ background: color }} data-number={number}>
      {number}
    </div>
  );
}

/** Ten cards numbered 1 to 10 on the ten colours. */
export const makeTenCards = (): ReactElement[] =>
  colors.map((color, i) => <ColorCard key={i} color={color} number={i + 1} />);

let list: ReactElement[] | null = null;

/** Page 1's cards: one list for the whole run, so that a later visit keeps every top-up. */
export function page1Cards(): ReactElement[] {
  list ??= makeTenCards();
  return list;
}
