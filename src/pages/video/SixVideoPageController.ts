import { Controller } from '../../framework/Controller.ts';
import {
  ListAdRequestEntity,
  type ListAdDtoEntity,
  type ListAdResponseEntity,
} from '../../services/model/cunkou/AdBoardEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { listViewOf, type ListView } from '../../utils/listView.ts';
import { RunGate } from '../../utils/RunGate.ts';

/** Ads a page of the video tab holds. */
export const VIDEO_PAGE_SIZE = 8;
export const NO_MORE_VIDEO_ADS = '没有更多数据';

/** What the tab needs from outside: the list endpoint, the contact-book names and the toast. */
export interface VideoAdSource {
  list(request: ListAdRequestEntity): Promise<ListAdResponseEntity>;
  /** Puts the viewer's contact remarks in place of the authors' nicknames, in place. */
  fillUserInfo(ads: readonly ListAdDtoEntity[]): Promise<void>;
  toast(text: string): void;
}

/**
 * How a load ended: `busy` another load ran, so none was made; `failed` the server refused;
 * `appended` ads came; `noMore` a later page came back empty; `empty` a first page did.
 */
export type VideoLoadOutcome = 'busy' | 'failed' | 'appended' | 'noMore' | 'empty';

/** The request of the page after `held`: only the paging key and the size are ever set. */
export function videoPageRequest(held: readonly ListAdDtoEntity[]): ListAdRequestEntity {
  return new ListAdRequestEntity({ lastSortNum: held.at(-1)?.sortNum ?? null, pageSize: VIDEO_PAGE_SIZE });
}

/** How a reply ends a load; `clearing` for a first page. */
export function outcomeOf(reply: ListAdResponseEntity, clearing: boolean): Exclude<VideoLoadOutcome, 'busy'> {
  if (!ReplyRules.isSuccess(reply)) return 'failed';
  if (reply.data && reply.data.length > 0) return 'appended';
  return clearing ? 'empty' : 'noMore';
}

/**
 * The video tab's list: the board's video ads in the order the server sends them, paged by
 * the `sortNum` of the last one held. One load at a time: a load-more or a retry asked for
 * meanwhile is dropped, a pull-down refresh runs once after the running load. A page only
 * replaces what is shown when its reply comes, so a failed refresh leaves the grid as it was.
 */
export class SixVideoPageController extends Controller {
  ads: readonly ListAdDtoEntity[] = [];
  /** A later page came back empty; cleared by the next first page. */
  noMore = false;
  /** At least one reply has come back. */
  loaded = false;
  private readonly gate = new RunGate(() => this.update());
  private queuedRefresh: Promise<VideoLoadOutcome> | null = null;

  constructor(private readonly source: VideoAdSource) {
    super();
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  /** What the tab's body shows: the grid (`list`), the skeleton or the retry view. */
  get view(): ListView {
    return listViewOf(this.ads.length, this.busy, this.loaded);
  }

  /** One page: with `clearing` the first page of a new list, else the next one. */
  async loadAd(clearing: boolean): Promise<VideoLoadOutcome> {
    if (this.gate.busy) return 'busy';
    let outcome: VideoLoadOutcome = 'busy';
    const running = this.gate.run(async () => {
      outcome = await this.runLoad(clearing);
    });
    // The skeleton shows while a retry runs with nothing held.
    this.update();
    await running;
    return outcome;
  }

  /** The pull-down: the first page afresh, after the load that runs now if one does. */
  refresh(): Promise<VideoLoadOutcome> {
    if (!this.gate.busy) return this.loadAd(true);
    // Pulls made while it waits share the one follow-up and its outcome.
    this.queuedRefresh ??= (async () => {
      let outcome: VideoLoadOutcome = 'busy';
      await this.gate.followUp(async () => {
        this.queuedRefresh = null;
        outcome = await this.refresh();
      });
      return outcome;
    })();
    return this.queuedRefresh;
  }

  /** The next page; while another load runs, nothing is asked and this waits for that load. */
  async loadMore(): Promise<VideoLoadOutcome> {
    if (!this.gate.busy) return this.loadAd(false);
    await this.gate.whenIdle();
    return 'busy';
  }

  private async runLoad(clearing: boolean): Promise<Exclude<VideoLoadOutcome, 'busy'>> {
    const held = clearing ? [] : this.ads;
    const reply = await this.source.list(videoPageRequest(held));
    this.loaded = true;
    const outcome = outcomeOf(reply, clearing);
    switch (outcome) {
      case 'failed':
        if (reply.msg) this.source.toast(reply.msg);
        break;
      case 'appended': {
        const page = reply.data ?? [];
        await this.source.fillUserInfo(page);
        this.ads = [...held, ...page];
        if (clearing) this.noMore = false;
        break;
      }
      case 'noMore':
        this.source.toast(NO_MORE_VIDEO_ADS);
        this.noMore = true;
        break;
      case 'empty':
        this.ads = [];
        this.noMore = false;
        break;
    }
    return outcome;
  }
}
