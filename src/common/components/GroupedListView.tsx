/*
 * Sorts the elements, lays them out as alternating header and item entries, and draws one more
 * header over the scrolling box. Each item's DOM node is kept by its sorted index. After every
 * render, and at most once per frame while scrolling, those nodes are measured to find the element
 * at the top. When that element belongs to another group than the pinned one, the state `top`
 * changes and the pinned header is drawn for it.
 */
import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { GroupedListOrder, pinnedCandidate, sortElements } from './groupedListSort.ts';

export { GroupedListOrder } from './groupedListSort.ts';

export interface GroupedListProps<E, K> {
  elements: readonly E[];
  /**
   * Keys are compared with Object.is, so elements of one group must give the same primitive or the
   * same object. A fresh object per call would put a header before each element.
   */
  groupBy: (element: E) => K;
  groupCompare?: (a: K, b: K) => number;
  itemCompare?: (a: E, b: E) => number;
  groupLabelBuilder?: (key: K) => ReactNode;
  /** Wins over `groupLabelBuilder`. */
  elementLabelBuilder?: (element: E) => ReactNode;
  itemBuilder?: (element: E) => ReactNode;
  /**
   * The neighbours come from the sorted list and may belong to another group; they are null at the
   * two ends.
   */
  neighbourItemBuilder?: (previous: E | null, element: E, next: E | null) => ReactNode;
  /** Wins over the other two item builders. */
  indexedItemBuilder?: (element: E, index: number) => ReactNode;
  order?: GroupedListOrder;
  /** A floating pinned header has no background and no fixed width. */
  headerFloats?: boolean;
  /** The scrolling element, for callers that scroll it themselves. */
  controller?: RefObject<HTMLDivElement | null>;
  padding?: CSSProperties['padding'];
  /** Index 0 at the bottom; the list grows upwards. */
  reverse?: boolean;
  style?: CSSProperties;
}

const PINNED_BACKGROUND = '#f7f7f7';

/**
 * A sorted list in groups, each with its header before its first element, and the header of
 * the group at the top pinned over the list while it scrolls.
 */
export function GroupedListView<E, K>(props: GroupedListProps<E, K>) {
  const {
    elements,
    groupBy,
    groupCompare,
    itemCompare,
    order = GroupedListOrder.DESC,
    reverse = false,
  } = props;
  // Functions written inline by the caller change on each render and cause a new sort. An
  // `elements` array changed in place, with all else equal, is not noticed.
  const sorted = useMemo(
    () => sortElements(elements, { groupBy, groupCompare, itemCompare, order }),
    [elements, groupBy, groupCompare, itemCompare, order],
  );
  const n = sorted.length;
  const own = useRef<HTMLDivElement>(null);
  const scroller = props.controller ?? own;
  const header = useRef<HTMLDivElement>(null);
  // Item nodes by sorted index, filled and emptied by the ref callbacks below.
  const items = useRef(new Map<number, HTMLElement>());
  const [top, setTop] = useState(0);

  const separator = (element: E) =>
    props.elementLabelBuilder
      ? props.elementLabelBuilder(element)
      : props.groupLabelBuilder?.(groupBy(element));
  const item = (index: number) => {
    const element = sorted[index];
    if (props.indexedItemBuilder) return props.indexedItemBuilder(element, index);
    if (props.neighbourItemBuilder) {
      return props.neighbourItemBuilder(
        index > 0 ? sorted[index - 1] : null,
        element,
        index < n - 1 ? sorted[index + 1] : null,
      );
    }
    return props.itemBuilder?.(element);
  };

  const scrollListener = useCallback(() => {
    const view = scroller.current;
    if (n === 0 || !view) return;
    const viewTop = view.getBoundingClientRect().top;
    const headerHeight = header.current?.offsetHeight ?? 0;
    // Items in visual order top-down: ascending indexes, or descending when reversed.
    const at = (i: number) => (reverse ? n - 1 - i : i);
    const tops = (i: number) => {
      // An item without a node counts as infinitely far down.
      const el = items.current.get(at(i));
      return el ? el.getBoundingClientRect().top - viewTop : Number.POSITIVE_INFINITY;
    };
    const found = pinnedCandidate(tops, n, headerHeight);
    // With no candidate found, the visually first element is used. For four reversed elements that
    // is index 3, since visual position 0 maps to 4 - 1 - 0.
    const candidate = Math.max(0, found < 0 ? (reverse ? n - 1 : 0) : at(found));
    const shown = top;
    if (candidate === shown) return;
    const shownElement = sorted[shown] ?? sorted[0];
    // Within one group `top` stays as it is, so scrolling there causes no redraw. This matters
    // because the layout effect calls this function after every render.
    if (!Object.is(groupBy(sorted[candidate]), groupBy(shownElement))) setTop(candidate);
  }, [n, reverse, sorted, groupBy, scroller, top]);

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        scrollListener();
      });
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      view.removeEventListener('scroll', onScroll);
      // A frame still waiting would measure with the old closure, so it is dropped together with
      // its listener.
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollListener, scroller]);
  // Without a dependency list on purpose: any render may change the items or their heights without
  // a scroll event. As a layout effect it corrects the pinned header before the browser paints.
  useLayoutEffect(() => {
    scrollListener();
  });

  // The header at the visual top stays in the layout at opacity 0, so it still takes up its space
  // while the pinned copy is drawn over it.
  const hidden = reverse ? 2 * n - 1 : 0;
  const entries: ReactNode[] = [];
  for (let i = 0; i < 2 * n; i++) {
    const index = i >> 1;
    // Each element owns two entries. Entry 5 belongs to index 2 and is its item, or its header
    // when reversed, because column-reverse draws later entries higher up.
    const isHeader = reverse ? i % 2 === 1 : i % 2 === 0;
    if (!isHeader) {
      entries.push(
        <div
          key={i}
          data-index={index}
          ref={(el) => {
            if (el) items.current.set(index, el);
            else items.current.delete(index);
          }}
        >
          {item(index)}
        </div>,
      );
    } else if (i === hidden) {
      entries.push(
        <div key={i} style={{ opacity: 0 }} aria-hidden="true">
          {separator(sorted[index])}
        </div>,
      );
    } else {
      // A header is needed where the element drawn above has another key; in a reversed list that
      // element has the next higher index.
      const before = reverse ? index + 1 : index - 1;
      const same = before >= 0 && before < n && Object.is(groupBy(sorted[before]), groupBy(sorted[index]));
      entries.push(<Fragment key={i}>{same ? null : separator(sorted[index])}</Fragment>);
    }
  }

  // `top` may point past the end after the list has shrunk; the first element then stands in.
  const pinnedElement = n === 0 ? null : (sorted[top] ?? sorted[0]);
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        ...props.style,
      }}
    >
      <div
        ref={scroller}
        className="qv-grouped-list"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: props.padding,
          display: 'flex',
          flexDirection: reverse ? 'column-reverse' : 'column',
        }}
      >
        {entries}
      </div>
      {pinnedElement !== null && (
        <div
          ref={header}
          key={top}
          data-testid="pinned-header"
          style={{
            position: 'absolute',
            top: 0,
            left: props.headerFloats ? '50%' : 0,
            transform: props.headerFloats ? 'translateX(-50%)' : undefined,
            width: props.headerFloats ? undefined : '100%',
            background: props.headerFloats ? undefined : PINNED_BACKGROUND,
          }}
        >
          {separator(pinnedElement)}
        </div>
      )}
    </div>
  );
}
