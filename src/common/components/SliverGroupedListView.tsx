/*
 * Sorts the elements by group and item, then draws them as one flat run, putting a label before
 * the first element of each run of equal keys.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { GroupedListOrder, sortSliverElements } from './groupedListSort.ts';

interface Props<E, K> {
  elements: readonly E[];
  groupBy: (element: E) => K;
  groupCompare: (a: K, b: K) => number;
  itemCompare: (a: E, b: E) => number;
  groupLabelBuilder: (key: K) => ReactNode;
  itemBuilder: (element: E) => ReactNode;
  order?: GroupedListOrder;
}

/** The grouped list as a section of a larger scrolling page: headed groups, no pinned header. */
export function SliverGroupedListView<E, K>({
  elements,
  groupBy,
  groupCompare,
  itemCompare,
  groupLabelBuilder,
  itemBuilder,
  order = GroupedListOrder.DESC,
}: Props<E, K>) {
  // Comparators and `groupBy` are dependencies, so inline functions cause a new sort at every
  // render.
  const sorted = useMemo(
    () => sortSliverElements(elements, groupBy, groupCompare, itemCompare, order),
    [elements, groupBy, groupCompare, itemCompare, order],
  );
  return (
    <>
      {sorted.map((element, k) => {
        const key = groupBy(element);
        // `Object.is` compares object keys by identity: `groupBy` must return the same object for
        // a whole group, or each element gets its own label.
        const starts = k === 0 || !Object.is(groupBy(sorted[k - 1]), key);
        return (
          <Fragment key={k}>
            {starts ? groupLabelBuilder(key) : null}
            <div data-index={k}>{itemBuilder(element)}</div>
          </Fragment>
        );
      })}
    </>
  );
}
