/** What happened to a tree; every node hears the events of its subtree. */
export type TreeEvent<T> =
  | { kind: 'added'; parent: TreeNode<T>; nodes: readonly TreeNode<T>[] }
  | { kind: 'inserted'; parent: TreeNode<T>; node: TreeNode<T>; index: number }
  | { kind: 'removed'; parent: TreeNode<T>; nodes: readonly TreeNode<T>[] }
  | { kind: 'cleared'; parent: TreeNode<T>; nodes: readonly TreeNode<T>[] }
  | { kind: 'expanded'; node: TreeNode<T>; expanded: boolean };

// A method's parameter is checked both ways, so a tree of any data passes for a tree of unknown data.
export type TreeListener<T> = { hear(event: TreeEvent<T>): void }['hear'];

export const ROOT_KEY = '/';

export class DuplicateKeyError extends Error {
  constructor(parentKey: string, key: string) {
    super(`the node "${parentKey}" already has a child with the key "${key}"`);
    this.name = 'DuplicateKeyError';
  }
}

/**
 * A node of a tree: a key unique among its siblings, optional data, its children in the order
 * they were added, and an expanded flag that tells its listeners when it changes.
 */
export class TreeNode<T = unknown> {
  readonly key: string;
  data: T | undefined;
  private parentNode: TreeNode<T> | null = null;
  protected readonly childList: TreeNode<T>[] = [];
  private expandedFlag = false;
  private readonly listeners = new Set<TreeListener<T>>();

  constructor(options: { key?: string; data?: T } = {}) {
    this.key = options.key ?? crypto.randomUUID();
    this.data = options.data;
  }

  /** A root: the key "/". */
  static root<T>(data?: T): TreeNode<T> {
    return new TreeNode<T>({ key: ROOT_KEY, data });
  }

  get parent(): TreeNode<T> | null {
    return this.parentNode;
  }
  get children(): readonly TreeNode<T>[] {
    return this.childList;
  }
  get length(): number {
    return this.childList.length;
  }
  get isRoot(): boolean {
    return this.parentNode === null;
  }
  get level(): number {
    let level = 0;
    for (let at = this.parentNode; at; at = at.parentNode) level++;
    return level;
  }

  get expanded(): boolean {
    return this.expandedFlag;
  }
  set expanded(expanded: boolean) {
    if (this.expandedFlag === expanded) return;
    this.expandedFlag = expanded;
    this.emit({ kind: 'expanded', node: this, expanded });
  }

  /** The child with `key`, if any. */
  child(key: string): TreeNode<T> | undefined {
    return this.childList.find((child) => child.key === key);
  }

  /** Appends `node` as the last child. */
  add(node: TreeNode<T>): void {
    this.addAll([node]);
  }

  /** Appends `nodes` in order; none is added when one of their keys is taken among the siblings. */
  addAll(nodes: readonly TreeNode<T>[]): void {
    if (nodes.length === 0) return;
    this.adopt(nodes);
    this.childList.push(...nodes);
    this.emit({ kind: 'added', parent: this, nodes: [...nodes] });
  }

  /** Deletes `node` with its subtree. */
  remove(node: TreeNode<T>): void {
    const index = this.childList.indexOf(node);
    if (index < 0) return;
    this.childList.splice(index, 1);
    node.parentNode = null;
    this.emit({ kind: 'removed', parent: this, nodes: [node] });
  }

  /** Deletes this node with its subtree from its parent (a root stays as it is). */
  delete(): void {
    this.parentNode?.remove(this);
  }

  /** Removes every child. */
  clear(): void {
    if (this.childList.length === 0) return;
    const nodes = this.childList.splice(0);
    for (const node of nodes) node.parentNode = null;
    this.emit({ kind: 'cleared', parent: this, nodes });
  }

  /** Listens to this node and its whole subtree; returns the way to stop. */
  addListener(listener: TreeListener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every node below this one, depth first in child order. */
  *descendants(): Generator<TreeNode<T>> {
    for (const child of this.childList) {
      yield child;
      yield* child.descendants();
    }
  }

  protected adopt(nodes: readonly TreeNode<T>[]): void {
    const keys = new Set(this.childList.map((child) => child.key));
    for (const node of nodes) {
      if (keys.has(node.key)) throw new DuplicateKeyError(this.key, node.key);
      if (node.parentNode) throw new Error(`the node "${node.key}" already has a parent`);
      keys.add(node.key);
    }
    for (const node of nodes) node.parentNode = this;
  }

  protected emit(event: TreeEvent<T>): void {
    for (const listener of this.listeners) listener(event);
    this.parentNode?.emit(event);
  }
}

/** A node whose children form a list, so that a node can also go just before or after a child. */
export class IndexedTreeNode<T = unknown> extends TreeNode<T> {
  static override root<T>(data?: T): IndexedTreeNode<T> {
    return new IndexedTreeNode<T>({ key: ROOT_KEY, data });
  }

  override get children(): readonly IndexedTreeNode<T>[] {
    return this.childList as IndexedTreeNode<T>[];
  }

  /** Puts `node` at `index` among the children (clamped to the list). */
  insert(index: number, node: IndexedTreeNode<T>): void {
    const at = Math.max(0, Math.min(index, this.childList.length));
    this.adopt([node]);
    this.childList.splice(at, 0, node);
    this.emit({ kind: 'inserted', parent: this, node, index: at });
  }

  /** Puts `node` just before `sibling`, one of the children. */
  insertBefore(sibling: IndexedTreeNode<T>, node: IndexedTreeNode<T>): void {
    this.insert(this.indexOfChild(sibling), node);
  }

  /** Puts `node` just after `sibling`, one of the children. */
  insertAfter(sibling: IndexedTreeNode<T>, node: IndexedTreeNode<T>): void {
    this.insert(this.indexOfChild(sibling) + 1, node);
  }

  private indexOfChild(sibling: IndexedTreeNode<T>): number {
    const index = this.childList.indexOf(sibling);
    if (index < 0) throw new Error(`"${sibling.key}" is not a child of "${this.key}"`);
    return index;
  }
}
