import { Controller } from '../../framework/Controller.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { RunGate } from '../../utils/RunGate.ts';
import type { NoticePage } from './noticeSides.ts';

export interface NoticeListDeps<N> {
  /** One page after the given key; null asks for the first. */
  fetch(lastKey: number | null): Promise<NoticePage<N>>;
  /** The paging key a notice carries, if any. */
  keyOf(notice: N): number | null | undefined;
  /** Gives the received notices the viewer's names for their actors, in place. */
  fill(notices: readonly N[]): Promise<void>;
  toast(text: string): void;
  /** Toasted when a refused reply has no message of its own. */
  failText: string;
  /** Toasted when a page comes back empty. */
  endText: string;
}

/** The key of the next page: that of the last held notice that has one; null when none has. */
export function nextKey<N>(
  held: readonly N[],
  keyOf: (notice: N) => number | null | undefined,
): number | null {
  for (let at = held.length - 1; at >= 0; at--) {
    const key = keyOf(held[at]);
    if (key !== null && key !== undefined) return key;
  }
  return null;
}

/**
 * One notice list: pages by the last notice's key, one request at a time, and ends for good at
 * the first empty page. A refused page keeps the rows, so the next load asks for it again.
 */
export class NoticeListLoader<N> extends Controller {
  notices: N[] = [];
  noMore = false;
  /** True from the first page the server answered. */
  loaded = false;
  private readonly gate = new RunGate(() => this.update());

  constructor(private readonly deps: NoticeListDeps<N>) {
    super();
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  /** Loads the next page; false when the server refused it. */
  async loadData(): Promise<boolean> {
    if (this.noMore || this.gate.busy) return true;
    const lastKey = nextKey(this.notices, this.deps.keyOf);
    if (this.notices.length > 0 && lastKey === null) {
      // No held notice names a place in the list: asking with no key would repeat the first page.
      this.noMore = true;
      this.update();
      return true;
    }
    let ok = true;
    await this.gate.run(async () => {
      this.update();
      const reply = await this.deps.fetch(lastKey);
      if (!ReplyRules.isSuccess(reply)) {
        this.deps.toast(reply.msg || this.deps.failText);
        ok = false;
        return;
      }
      this.loaded = true;
      const page = reply.data ?? [];
      if (page.length > 0) {
        await this.deps.fill(page);
        this.notices = [...this.notices, ...page];
      } else {
        this.deps.toast(this.deps.endText);
        this.noMore = true;
      }
    });
    return ok;
  }
}
