import { Controller } from '../../../framework/Controller.ts';

/** A level's tab label while nothing is chosen on it. */
export const UNCHOSEN = '请选择';

/** Answers a loader call with the entries of the level asked for; empty: the level above is the last. */
export type CascadeReply = (entries: readonly string[]) => void;

/**
 * Produces the entries of level `level` below the entry at `position` of the level above. It
 * answers by calling `reply` once; a loader that cannot answer (it tells the user itself)
 * never calls it.
 */
export type CascadeLoader = (reply: CascadeReply, level: number, position: number) => void;

export interface CascadeLevel {
  readonly entries: readonly string[];
  /** The tab label: the chosen entry's text, or "请选择". */
  readonly chosenText: string;
  /** -1 while nothing is chosen. */
  readonly chosenIndex: number;
}

/** One move of the tab indicator (and the pages, unless the user swiped there). */
export interface CascadeMove {
  readonly tab: number;
  /** The move follows a new or replaced deeper level: the deepest tab comes in sideways. */
  readonly isAdd: boolean;
  readonly movePage: boolean;
  /** Counts moves, so that a view replays a move to the same tab. */
  readonly serial: number;
}

function fresh(entries: readonly string[]): CascadeLevel {
  return { entries, chosenText: UNCHOSEN, chosenIndex: -1 };
}

/**
 * The levels of one cascade picker and the rules that grow and shrink them; the view only
 * draws them and forwards taps, swipes and settled pages. A picker attaches itself when it
 * is made, which starts the levels afresh.
 *
 * Choosing another entry on a level drops every deeper level at once, so the levels never
 * hold one entry's children under another entry; a loader reply that answers an older
 * choice is ignored.
 */
export class CascadeController extends Controller {
  private shown: CascadeLevel[] = [fresh([])];
  private loader: CascadeLoader = () => {};
  private max = 1;
  private choice = 0;
  private move: CascadeMove = { tab: 0, isAdd: false, movePage: false, serial: 0 };
  private appended = false;

  /** Starts a new picker: one level of `initialPageData`, nothing chosen, tab 0. */
  attach(initialPageData: readonly string[], nextPageData: CascadeLoader, maxPageNum: number): void {
    this.shown = [fresh([...initialPageData])];
    this.loader = nextPageData;
    this.max = Math.max(1, maxPageNum);
    this.choice++;
    this.move = { tab: 0, isAdd: false, movePage: false, serial: this.move.serial + 1 };
    this.appended = false;
    this.update();
  }

  get levels(): readonly CascadeLevel[] {
    return this.shown;
  }

  get maxPageNum(): number {
    return this.max;
  }

  /** True when every level shown has a choice. */
  get isCompleted(): boolean {
    return this.shown.every((level) => level.chosenIndex >= 0);
  }

  /** The chosen position of each level shown, -1 where none is chosen. */
  get selectedIndexes(): number[] {
    return this.shown.map((level) => level.chosenIndex);
  }

  get currentTab(): number {
    return this.move.tab;
  }

  get lastMove(): CascadeMove {
    return this.move;
  }

  /** Set by the reply that appended the deepest level, until the next move. */
  get justAppended(): boolean {
    return this.appended;
  }

  /** A tap on row `index` of level `level`. */
  choose(level: number, index: number): void {
    const current = this.shown[level];
    if (!current || index < 0 || index >= current.entries.length) return;
    if (level + 1 >= this.max) {
      this.choice++;
      this.record(level, index);
      this.moveTo(level);
      return;
    }
    if (level === this.shown.length - 1) {
      this.record(level, index);
      this.loadNextPageData(level + 1, index, { isUpdatePage: false });
      return;
    }
    if (index === current.chosenIndex) {
      this.moveTo(level + 1);
      return;
    }
    this.record(level, index);
    this.shown = this.shown.slice(0, level + 1);
    this.update();
    this.loadNextPageData(level + 1, index, { isUpdatePage: true });
  }

  /** A tap on tab `tab`. */
  tapTab(tab: number): void {
    if (tab >= 0 && tab < this.shown.length) this.moveTo(tab);
  }

  /** The pages came to rest on page `page`, after a swipe or a move of the picker's own. */
  pageSettled(page: number): void {
    // A scroll ends once, where it stops: a page move of our own that ends elsewhere was cut
    // short by a swipe, and the swipe is followed like any other.
    if (page !== this.move.tab && page >= 0 && page < this.shown.length)
      this.moveTo(page, { movePage: false });
  }

  private record(level: number, index: number): void {
    const current = this.shown[level];
    const next = [...this.shown];
    next[level] = { entries: current.entries, chosenText: current.entries[index], chosenIndex: index };
    this.shown = next;
  }

  private loadNextPageData(
    level: number,
    position: number,
    { isUpdatePage }: { isUpdatePage: boolean },
  ): void {
    const choice = ++this.choice;
    let answered = false;
    this.update();
    this.loader(
      (entries) => {
        if (answered) return;
        answered = true;
        if (choice !== this.choice) return;
        this.applyReply(level, [...entries], isUpdatePage);
      },
      level,
      position,
    );
  }

  private applyReply(level: number, entries: string[], isUpdatePage: boolean): void {
    if (entries.length === 0) {
      this.shown = this.shown.slice(0, level);
      this.moveTo(level - 1);
      return;
    }
    const kept = this.shown.slice(0, level);
    this.shown = [...kept, fresh(entries)];
    this.moveTo(level, { isAdd: true, appended: !isUpdatePage || level >= kept.length });
  }

  private moveTo(
    tab: number,
    {
      isAdd = false,
      movePage = true,
      appended = false,
    }: { isAdd?: boolean; movePage?: boolean; appended?: boolean } = {},
  ): void {
    this.appended = appended;
    this.move = { tab, isAdd, movePage, serial: this.move.serial + 1 };
    this.update();
  }
}
