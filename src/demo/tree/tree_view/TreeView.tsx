import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import { TreeScrollController, type TreeViewController } from './TreeViewController.ts';
import type { TreeNode } from './TreeNode.ts';
import { carryExpansion, mergeRows, pathOf, visibleRows, type TreeRow } from './treeRows.ts';
import './TreeView.css';

/** What the view does after a node expands. */
export type ExpansionBehavior = 'none' | 'scrollToLastChild' | 'collapseOthersAndSnapToTop';

export interface Indentation {
  /** Per level; 24 when not given. */
  width?: number;
  /** Square-joint guide lines; none when not given. */
  guide?: { thickness: number; color: string };
}

export interface TreeViewProps<T> {
  tree: TreeNode<T>;
  renderRow: (node: TreeNode<T>) => ReactNode;
  /** Replaces the chevron; drawn only on nodes with children. */
  renderIndicator?: (node: TreeNode<T>, expanded: boolean) => ReactNode;
  /** Where the indicator sits: the row's top right (8 of space around it) or its centre left. */
  indicatorPlacement?: 'topRight' | 'centerLeft';
  indicatorColor?: string;
  indentation?: Indentation;
  expansionBehavior?: ExpansionBehavior;
  onItemTap?: (node: TreeNode<T>) => void;
  /** Called once, after the first frame, with the view's controller. */
  onTreeReady?: (controller: TreeViewController<T>) => void;
  /** Sized to its rows inside a larger scrolling area, instead of scrolling on its own. */
  shrinkWrap?: boolean;
  /** The scrolling area this view is a section of; else its own or the nearest scrolling ancestor. */
  scrollController?: TreeScrollController;
  label?: string;
}

/** Content that takes a tap itself: the row neither toggles nor reports it. */
const OWN_TAP = 'button, a, input, textarea, select, [data-own-tap]';
const LEAVING_ANIMATION = 'qv-tree-out';

export function Chevron({ expanded, color }: { expanded: boolean; color?: string }) {
  return (
    <span className={`qv-tree-chevron${expanded ? ' qv-tree-chevron--down' : ''}`}>
      {Glyphs.chevronRight({ size: 20, color })}
    </span>
  );
}

/**
 * A row's content, drawn anew on every pass except while the row animates away: then it keeps
 * what it last drew, since its node has left the tree (no parent, level 0) and would draw as
 * another row.
 */
const RowContent = memo(
  function RowContent({ draw }: { draw: () => ReactNode; frozen: boolean }) {
    return draw();
  },
  (_, next) => next.frozen,
);

const nearestScroller = (element: HTMLElement): HTMLElement | null => {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
};

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Resolves once the rows of a change are drawn and have grown or shrunk to their size: a frame
 * later (the change is on screen then), and after every animation that runs in `element`.
 */
const animationsSettled = async (element: HTMLElement | null) => {
  await nextFrame();
  if (!element || typeof element.getAnimations !== 'function') return;
  await Promise.allSettled(element.getAnimations({ subtree: true }).map((animation) => animation.finished));
  await nextFrame();
};

/**
 * A tree drawn as an indented list of its visible nodes. Expanding and collapsing go through the
 * nodes' expanded flags; every change to the tree shows at once, animated. Handed another tree,
 * the view keeps the rows whose key paths remain (with their expanded state) and animates the
 * rest; it never changes the shape or data of a tree it is handed.
 */
export function TreeView<T>(props: TreeViewProps<T>) {
  const { tree, shrinkWrap = false } = props;
  // Every view starts from its root row alone.
  const [rows, setRows] = useState<TreeRow<T>[]>(() => visibleRows(tree).slice(0, 1));
  const element = useRef<HTMLDivElement>(null);
  const rowElements = useRef(new Map<string, HTMLElement>());
  const [ownScroller] = useState(() => new TreeScrollController());
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const shown = useRef(tree);
  useLayoutEffect(() => {
    shown.current.expanded = false;
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- only when the view is made
  }, []);

  const scroller = () => latest.current.scrollController ?? ownScroller;

  useLayoutEffect(() => {
    if (props.scrollController || !element.current) return;
    ownScroller.bind(shrinkWrap ? nearestScroller(element.current) : element.current);
  }, [props.scrollController, ownScroller, shrinkWrap]);

  // A newly handed tree takes the place of the shown one.
  useLayoutEffect(() => {
    if (shown.current === tree) return;
    carryExpansion(shown.current, tree);
    shown.current = tree;
    setRows((before) => mergeRows(before, visibleRows(tree)));
  }, [tree]);

  useEffect(() => {
    // The changes of one task (expanding a whole tree flips many flags) share one row list: while
    // an update waits to run, further changes ride on it, since it reads the tree when it runs.
    let pending = false;
    const refresh = () => {
      if (pending) return;
      pending = true;
      setRows((before) => {
        pending = false;
        return mergeRows(before, visibleRows(tree));
      });
    };
    const stop = tree.addListener((event) => {
      if (event.kind === 'added' || event.kind === 'inserted') {
        // A new node shows at once: its parent and the parent's ancestors open.
        for (let at: TreeNode<T> | null = event.parent; at; at = at.parent) at.expanded = true;
      }
      refresh();
    });
    refresh();
    return stop;
  }, [tree]);

  const scrollTo = (node: TreeNode<T>, align: 'top' | 'nearest') => {
    const path = pathOf(node);
    void animationsSettled(element.current).then(() => {
      const row = rowElements.current.get(path);
      if (row) scroller().scrollToRow(row, align);
    });
  };

  const afterExpanding = (node: TreeNode<T>) => {
    const behavior = latest.current.expansionBehavior ?? 'none';
    if (behavior === 'scrollToLastChild') {
      const last = node.children.at(-1);
      if (last) scrollTo(last, 'nearest');
    } else if (behavior === 'collapseOthersAndSnapToTop') {
      for (const sibling of node.parent?.children ?? []) if (sibling !== node) sibling.expanded = false;
      scrollTo(node, 'top');
    }
  };

  const [controller] = useState<TreeViewController<T>>(() => ({
    expandAllChildren(node) {
      node.expanded = true;
      for (const below of node.descendants()) below.expanded = true;
    },
    collapseNode(node) {
      node.expanded = false;
    },
    expandNode(node) {
      node.expanded = true;
      afterExpanding(node);
    },
    toggleNode(node) {
      if (node.expanded) node.expanded = false;
      else this.expandNode(node);
    },
  }));

  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current.onTreeReady?.(controller));
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const tap = (event: MouseEvent<HTMLElement>, node: TreeNode<T>) => {
    const own = (event.target as HTMLElement).closest(OWN_TAP);
    if (own && event.currentTarget.contains(own)) return;
    if (node.length > 0) controller.toggleNode(node);
    latest.current.onItemTap?.(node);
  };

  const leave = (event: AnimationEvent<HTMLElement>, path: string) => {
    if (event.target !== event.currentTarget || event.animationName !== LEAVING_ANIMATION) return;
    setRows((now) => now.filter((row) => row.path !== path || !row.leaving));
  };

  const indent = props.indentation?.width ?? 24;
  const guide = props.indentation?.guide;
  const placement = props.indicatorPlacement ?? 'topRight';

  return (
    <div
      ref={element}
      role="tree"
      aria-label={props.label}
      className={`qv-tree${shrinkWrap ? '' : ' qv-tree--scroll'}`}
    >
      {rows.map((row) => {
        const { node } = row;
        const parentOf = node.length > 0;
        const guideStyle = (style: CSSProperties): CSSProperties => ({ ...style, background: guide?.color });
        const column = (c: number) => (c - 1) * indent + indent / 2 - (guide?.thickness ?? 0) / 2;
        return (
          <div
            key={row.path}
            ref={(el) => {
              if (el && !row.leaving) rowElements.current.set(row.path, el);
              else rowElements.current.delete(row.path);
            }}
            role="treeitem"
            aria-level={row.level + 1}
            aria-expanded={parentOf ? node.expanded : undefined}
            aria-hidden={row.leaving ? true : undefined}
            data-leaving={row.leaving ? '' : undefined}
            data-level={row.level}
            className={`qv-tree-row${row.leaving ? ' qv-tree-row--leaving' : ''}`}
            onAnimationEnd={(event) => leave(event, row.path)}
          >
            <div
              className={`qv-tree-row__inner qv-tree-row__inner--${placement}`}
              style={{ paddingLeft: row.level * indent }}
              onClick={(event) => tap(event, node)}
            >
              {guide && row.level > 0 && (
                <>
                  {row.through.map((on, i) =>
                    on ? (
                      <span
                        key={i}
                        className="qv-tree-guide qv-tree-guide--through"
                        style={guideStyle({ left: column(i + 1), width: guide.thickness })}
                      />
                    ) : null,
                  )}
                  <span
                    className={`qv-tree-guide ${row.last ? 'qv-tree-guide--end' : 'qv-tree-guide--through'}`}
                    style={guideStyle({ left: column(row.level), width: guide.thickness })}
                  />
                  <span
                    className="qv-tree-guide qv-tree-guide--joint"
                    style={guideStyle({
                      left: column(row.level),
                      width: indent / 2 + guide.thickness / 2,
                      height: guide.thickness,
                    })}
                  />
                </>
              )}
              {placement === 'centerLeft' && parentOf && (
                <span
                  className="qv-tree-indicator qv-tree-indicator--centerLeft"
                  style={{ left: row.level * indent }}
                >
                  {props.renderIndicator?.(node, node.expanded) ?? (
                    <Chevron expanded={node.expanded} color={props.indicatorColor} />
                  )}
                </span>
              )}
              <div className="qv-tree-row__content">
                <RowContent draw={() => props.renderRow(node)} frozen={row.leaving === true} />
              </div>
              {placement === 'topRight' && parentOf && (
                <span className="qv-tree-indicator qv-tree-indicator--topRight">
                  {props.renderIndicator?.(node, node.expanded) ?? (
                    <Chevron expanded={node.expanded} color={props.indicatorColor} />
                  )}
                </span>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
