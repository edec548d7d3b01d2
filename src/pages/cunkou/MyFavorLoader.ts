import { Controller } from '../../framework/Controller.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import {
  ListAdInFavoriteRequestEntity,
  type ListAdInFavoriteResponseDataEntity,
  type ListAdInFavoriteResponseEntity,
} from '../../services/model/cunkou/AdPublishEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { RunGate } from '../../utils/RunGate.ts';

export const NO_MORE_FAVOURITES = '没有更多收藏';

/** What the loader needs from outside: the list call, the renaming of authors and the toast. */
export interface MyFavorDeps {
  list: (request: ListAdInFavoriteRequestEntity) => Promise<ListAdInFavoriteResponseEntity>;
  fill: (ads: ListAdDtoEntity[]) => Promise<void>;
  toast: (text: string) => void;
}

/**
 * The favourites page's rows in the server's order, paged by the last row's `favorId` (a row
 * whose ad is gone counts too). One page load at a time: a page asked for while one runs is
 * dropped, a refresh empties the rows at once and loads the first page after the running one,
 * whose late answer is then left out.
 */
export class MyFavorLoader extends Controller {
  rows: ListAdInFavoriteResponseDataEntity[] = [];
  noMore = false;
  /** The server chooses the page size: `pageSize` is never set. */
  readonly request = new ListAdInFavoriteRequestEntity();
  private readonly gate = new RunGate(() => this.update());
  private generation = 0;

  constructor(private readonly deps: MyFavorDeps) {
    super();
  }

  get loading(): boolean {
    return this.gate.busy;
  }

  /** The rows that have an ad to show. */
  get shown(): ListAdInFavoriteResponseDataEntity[] {
    return this.rows.filter((row) => row.ad);
  }

  /** One page; false when the server refused it or could not be reached. */
  async _loadFavorAd({ clearAll = false }: { clearAll?: boolean } = {}): Promise<boolean> {
    if (this.gate.busy) {
      if (!clearAll) return true;
      this.clear();
      let ok = true;
      await this.gate.followUp(async () => {
        ok = await this._loadFavorAd({ clearAll: true });
      });
      return ok;
    }
    let ok = true;
    await this.gate.run(async () => {
      if (clearAll) this.clear();
      const generation = this.generation;
      const last = this.rows.at(-1);
      if (last) this.request.lastFavorId = last.favorId;
      const reply = await this.deps.list(this.request);
      if (generation !== this.generation) return;
      if (!ReplyRules.isSuccess(reply)) {
        ok = false;
        if (reply.msg) this.deps.toast(reply.msg);
      } else if (reply.data && reply.data.length > 0) {
        const rows = reply.data;
        await this.deps.fill(rows.flatMap((row) => (row.ad ? [row.ad] : [])));
        if (generation !== this.generation) return;
        this.rows = [...this.rows, ...rows];
      } else if (this.rows.length > 0) {
        // Only a later page ends the list: an empty first page leaves the empty view, untold.
        this.noMore = true;
        this.deps.toast(NO_MORE_FAVOURITES);
      }
    });
    return ok;
  }

  /** Settles once no load runs or waits. */
  whenIdle(): Promise<void> {
    return this.gate.whenIdle();
  }

  private clear(): void {
    this.generation++;
    this.rows = [];
    this.request.lastFavorId = null;
    this.noMore = false;
    this.update();
  }
}
