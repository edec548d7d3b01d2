import { Controller } from '../../framework/Controller.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import {
  ListAdInFavoriteRequestEntity,
  type ListAdInFavoriteResponseDataEntity,
  type ListAdInFavoriteResponseEntity,
} from '../../services/model/cunkou/AdPublishEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { PageLoads } from '../../utils/RunGate.ts';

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
  private readonly pages = new PageLoads(
    () => this.clear(),
    () => this.update(),
  );

  constructor(private readonly deps: MyFavorDeps) {
    super();
  }

  get loading(): boolean {
    return this.pages.busy;
  }

  /** The rows that have an ad to show. */
  get shown(): ListAdInFavoriteResponseDataEntity[] {
    return this.rows.filter((row) => row.ad);
  }

  /**
   * One page: true when the server gave it, false when it refused or could not be reached;
   * nothing when this call loaded no page that counts (dropped while one loads, queued behind it,
   * or answered after a refresh).
   */
  _loadFavorAd({ clearAll = false }: { clearAll?: boolean } = {}): Promise<boolean | undefined> {
    return this.pages.load(clearAll, async (current) => {
      const last = this.rows.at(-1);
      if (last) this.request.lastFavorId = last.favorId;
      const reply = await this.deps.list(this.request);
      if (!current()) return undefined;
      if (!ReplyRules.isSuccess(reply)) {
        if (reply.msg) this.deps.toast(reply.msg);
        return false;
      }
      if (reply.data && reply.data.length > 0) {
        const rows = reply.data;
        await this.deps.fill(rows.flatMap((row) => (row.ad ? [row.ad] : [])));
        if (!current()) return undefined;
        this.rows = [...this.rows, ...rows];
      } else if (this.rows.length > 0) {
        // Only a later page ends the list: an empty first page leaves the empty view, untold.
        this.noMore = true;
        this.deps.toast(NO_MORE_FAVOURITES);
      }
      return true;
    });
  }

  /** Settles once no load runs or waits. */
  whenIdle(): Promise<void> {
    return this.pages.whenIdle();
  }

  private clear(): void {
    this.rows = [];
    this.request.lastFavorId = null;
    this.noMore = false;
    this.update();
  }
}
