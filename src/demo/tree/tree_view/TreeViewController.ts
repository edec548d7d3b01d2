import type { TreeNode } from './TreeNode.ts';

/** Scrolls one scrolling area to the rows of the tree views drawn in it. */
export class TreeScrollController {
  private area: HTMLElement | null = null;

  /** The scrolling area this controller drives (the page's list, or a view's own). */
  bind(area: HTMLElement | null): void {
    this.area = area;
  }

  /**
   * Scrolls `row` (an element inside the area) to the area's top (as far as the area allows),
   * or just far enough to show it whole.
   */
  scrollToRow(row: HTMLElement, align: 'top' | 'nearest'): void {
    const area = this.area;
    if (!area) return;
    const areaBox = area.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    const offset = box.top - areaBox.top + area.scrollTop;
    let top: number;
    if (align === 'top') top = offset;
    else if (box.top < areaBox.top) top = offset;
    else if (box.bottom > areaBox.bottom) top = offset + box.height - area.clientHeight;
    else return;
    area.scrollTo({
      top: Math.max(0, Math.min(top, area.scrollHeight - area.clientHeight)),
      behavior: 'smooth',
    });
  }
}

/** What a tree view hands to its tree-ready action. */
export interface TreeViewController<T> {
  /** Expands `node` and every node below it. */
  expandAllChildren(node: TreeNode<T>): void;
  collapseNode(node: TreeNode<T>): void;
  expandNode(node: TreeNode<T>): void;
  toggleNode(node: TreeNode<T>): void;
}
