import './SkeletonItem.css';

/** A placeholder card: a list row (vertical) or a grid cell (horizontal); it has no data. */
export function SkeletonItem({ direction }: { direction: 'vertical' | 'horizontal' }) {
  return (
    <div className={`skeleton skeleton--${direction}`} data-testid={`skeleton-${direction}`}>
      <div className="skeleton__block" />
      <div className="skeleton__bars">
        <div className="skeleton__bar skeleton__bar--first" />
        <div className="skeleton__bar skeleton__bar--second" />
        <div className="skeleton__bar skeleton__bar--third" />
      </div>
    </div>
  );
}
