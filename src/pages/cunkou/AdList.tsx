interface Props {
  /** Every vertical scroll of the list itself, with its new offset in CSS pixels. */
  onScroll: (offset: number) => void;
}

/** The board's ad list: the quick bar, then one card per ad. */
export function AdList(_props: Props) {
  return <div data-ad-list />;
}
