import { LOAD_FAILED, NO_MORE_FEEDS } from '../../../common/components/postTexts.ts';
import { Controller } from '../../../framework/Controller.ts';
import {
  FeedListRequestEntity,
  type FeedInfoListDTOEntity,
  type FeedListResponseEntity,
} from '../../../services/model/another/FeedEntities.ts';
import {
  ListAdRequestEntity,
  type ListAdDtoEntity,
  type ListAdResponseEntity,
} from '../../../services/model/cunkou/AdBoardEntities.ts';
import { ReplyRules } from '../../../services/model/ReplyEnvelopes.ts';
import { RunGate } from '../../../utils/RunGate.ts';

export const NO_OWN_POSTS = '您还没有分享动态';
export const NO_POSTS = 'Ta还没有分享动态';
export const NO_MORE_ADS = '没有更多小广告';
export const NO_ADS = '您还没发布小广告 ~~';

export interface FeedLoaderDeps {
  list: (request: FeedListRequestEntity) => Promise<FeedListResponseEntity>;
  /** Renames the authors of a page, in place, as the viewer knows them. */
  fill: (posts: FeedInfoListDTOEntity[]) => Promise<void>;
  toast: (text: string) => void;
}

export interface AdLoaderDeps {
  list: (request: ListAdRequestEntity) => Promise<ListAdResponseEntity>;
  fill: (ads: ListAdDtoEntity[]) => Promise<void>;
  toast: (text: string) => void;
}

/** What a load of a list ended with: a page (or the end) came, it failed, or it did not run. */
export type LoadEnd = 'loaded' | 'failed' | 'skipped';

/** Items are only appended and removed; a removal takes every held copy with that id. One load at a time. */
abstract class OnePersonList<
  Item extends { id?: number | null; sortNum?: number | null },
> extends Controller {
  items: Item[] = [];
  noMore = false;
  protected readonly gate = new RunGate(() => this.update());

  get loading(): boolean {
    return this.gate.busy;
  }

  removeById(id: number | null | undefined): void {
    this.items = this.items.filter((item) => item.id !== id);
    this.update();
  }

  protected get lastSortNum(): number | null {
    return this.items.at(-1)?.sortNum ?? null;
  }
}

/**
 * One person's posts on their space, paged by the last post's `sortNum`. The server decides
 * which posts the viewer may see; an empty first page toasts the empty text, a later one the end.
 */
export class MyFeedLoader extends OnePersonList<FeedInfoListDTOEntity> {
  /** The own space speaks to the user. */
  readonly emptyText: string;

  constructor(
    private readonly target: { uid?: number | null; birthday?: number | null },
    isSelf: boolean,
    private readonly deps: FeedLoaderDeps,
  ) {
    super();
    this.emptyText = isSelf ? NO_OWN_POSTS : NO_POSTS;
  }

  async load(): Promise<LoadEnd> {
    if (this.gate.busy) return 'skipped';
    let end: LoadEnd = 'loaded';
    await this.gate.run(async () => {
      const request = new FeedListRequestEntity({
        lastSortNum: this.items.length > 0 ? this.lastSortNum : null,
        targetUid: this.target.uid ?? null,
        targetBirthday: this.target.birthday ?? null,
      });
      // The skeleton shows while the first page is on its way.
      this.update();
      const reply = await this.deps.list(request);
      if (!ReplyRules.isSuccess(reply)) {
        this.deps.toast(reply.msg || LOAD_FAILED);
        end = 'failed';
      } else if (reply.data && reply.data.length > 0) {
        const posts = reply.data;
        await this.deps.fill(posts);
        this.items = [...this.items, ...posts];
      } else if (this.items.length > 0) {
        this.noMore = true;
        this.deps.toast(NO_MORE_FEEDS);
      } else {
        this.deps.toast(this.emptyText);
      }
    });
    return end;
  }
}

/** One person's ads on their space, paged by the last ad's `sortNum` with one kept request. */
export class MyAdLoader extends OnePersonList<ListAdDtoEntity> {
  /** Set by the first page the server gave: until then the list shows its skeleton. */
  loadedOnce = false;
  readonly request = new ListAdRequestEntity();

  constructor(
    private readonly targetUid: number,
    private readonly deps: AdLoaderDeps,
  ) {
    super();
  }

  async load(): Promise<LoadEnd> {
    if (this.gate.busy) return 'skipped';
    let end: LoadEnd = 'loaded';
    await this.gate.run(async () => {
      if (this.items.length > 0) this.request.lastSortNum = this.lastSortNum;
      this.request.targetUid = this.targetUid;
      const reply = await this.deps.list(this.request);
      if (!ReplyRules.isSuccess(reply)) {
        if (reply.msg) this.deps.toast(reply.msg);
        end = 'failed';
        return;
      }
      this.loadedOnce = true;
      if (reply.data && reply.data.length > 0) {
        const ads = reply.data;
        await this.deps.fill(ads);
        this.items = [...this.items, ...ads];
      } else {
        this.noMore = true;
        this.deps.toast(NO_MORE_ADS);
      }
    });
    return end;
  }
}
