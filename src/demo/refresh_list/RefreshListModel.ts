import { ListenerSet } from '../../utils/ListenerSet.ts';

/** The two tabs of the refresh demo. */
export const LIST_TAB = 0;
export const GRID_TAB = 1;

/** What each tab counts after a refresh, and how many a load adds. */
export const REFRESHED_COUNTS = [20, 30] as const;
export const LOAD_STEP = 10;
export const WORK_MS = 2000;

type Wait = (ms: number) => Promise<void>;
const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The counts of the demo's two tabs. A refresh or load waits 2 s and then changes the count of
 * the tab it was started on, whatever tab shows by then; once closed, late results are dropped.
 */
export class RefreshListModel {
  private counts: readonly number[] = [20, 20];
  private live = true;
  private readonly listeners = new ListenerSet<void>();

  constructor(private readonly wait: Wait = realWait) {}

  get snapshot(): readonly number[] {
    return this.counts;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /**
   * Takes results again (a page shown anew: React's development mode closes and reopens once
   * on mounting); gives the close.
   */
  open(): () => void {
    this.live = true;
    return () => this.close();
  }

  async refresh(tab: number): Promise<void> {
    await this.wait(WORK_MS);
    this.set(tab, () => REFRESHED_COUNTS[tab]);
  }

  async load(tab: number): Promise<void> {
    await this.wait(WORK_MS);
    this.set(tab, (count) => count + LOAD_STEP);
  }

  close(): void {
    this.live = false;
  }

  private set(tab: number, next: (count: number) => number): void {
    if (!this.live) return;
    this.counts = this.counts.map((count, i) => (i === tab ? next(count) : count));
    this.listeners.emit();
  }
}
