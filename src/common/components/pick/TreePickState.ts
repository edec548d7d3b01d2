import { LoadingDialog } from '../../../framework/LoadingDialog.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import type { CascadeReply } from './CascadeController.ts';
import { LEVEL_FIELDS_3, lateOrNull, PickStateBase } from './PickStateBase.ts';

/** A node of a shipped three-level tree. */
export interface TreeNode<N> {
  label: string;
  children: N[];
}

/** The three chosen nodes of a tree; a level not chosen is absent. */
export interface TreePickResult<N> {
  level1?: N;
  level2?: N;
  level3?: N;
}

export interface TreeTexts {
  /** Toast when the tree cannot be read. */
  missingTree: string;
  /** Overlay errors of levels 1 and 2 when the chosen node has no children. */
  missingLevel: readonly [string, string];
}

/** A node's label; a node read without one shows an empty text. */
export const labelOf = (node: TreeNode<unknown>) => lateOrNull(() => node.label) ?? '';
/** A node read without `children` counts as one without any. */
export const childrenOf = <N>(node: TreeNode<N> | undefined) =>
  (node && lateOrNull(() => node.children)) ?? [];

/**
 * The job and school choosers: a tree read from a shipped file on the first opening, two
 * levels below it in view, and "确定" only once all three levels are chosen.
 */
export abstract class TreePickState<N extends TreeNode<N>> extends PickStateBase<TreePickResult<N>> {
  readonly maxPageNum = 3;
  tree: N[] | null = null;
  level2: N[] = [];
  level3: N[] = [];

  protected abstract readonly texts: TreeTexts;
  protected abstract readTree(): Promise<N[] | null>;

  async showPanel(): Promise<void> {
    this.forgetResult();
    if (!this.tree?.length) {
      this.tree = await LoadingDialog.during(() => this.readTree().catch(() => null));
      if (!this.tree) {
        ToastUtil.showToast(this.texts.missingTree);
        return;
      }
    }
    this.openSheet(this.tree.map(labelOf));
  }

  _nextPageData(reply: CascadeReply, level: number, position: number): void {
    if (level === 1) {
      this.level2 = [];
      const children = childrenOf(this.tree?.[position]);
      if (children.length === 0) return LoadingDialog.error(this.texts.missingLevel[0]);
      this.level2 = children;
      reply(children.map(labelOf));
    } else if (level === 2) {
      const children = childrenOf(this.level2[position]);
      if (children.length === 0) return LoadingDialog.error(this.texts.missingLevel[1]);
      this.level3 = children;
      reply(children.map(labelOf));
    }
  }

  /** "确定": refused with "选择未完成" while a level reads "请选择". */
  _onSelect(): void {
    if (!this.controller.isCompleted) {
      ToastUtil.showToast('选择未完成');
      return;
    }
    const result: TreePickResult<N> = this.chosen(LEVEL_FIELDS_3, [
      this.tree ?? [],
      this.level2,
      this.level3,
    ]);
    this.take(result);
  }

  /** The labels of the last result's levels, or null without one. */
  get resultLabels(): string[] | null {
    const result = this.result;
    if (!result) return null;
    return [result.level1, result.level2, result.level3].flatMap((node) => (node ? [labelOf(node)] : []));
  }
}
