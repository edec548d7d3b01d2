import { LOAD_FAILED, NO_MORE_FEEDS } from '../../common/components/postTexts.ts';
import { Controller } from '../../framework/Controller.ts';
import {
  FeedListRequestEntity,
  type FeedInfoListDTOEntity,
  type FeedListResponseEntity,
} from '../../services/model/another/FeedEntities.ts';
import type { UserInfoEntity } from '../../services/model/passport/AccountEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { RunGate } from '../../utils/RunGate.ts';

export const NO_FEEDS = '还没有同龄人分享动态';
export const NO_FILTER_SETTINGS = '您尚未设置居住地/学校/职业信息';
export const FILTER_ALL = '全部';
export const FILTER_TITLE = "根据'我的设置'筛选";

/** What the loader needs from outside: the user record, the list call, the renaming and the toast. */
export interface FeedListDeps {
  user: () => UserInfoEntity | null;
  listFeed: (request: FeedListRequestEntity) => Promise<FeedListResponseEntity>;
  fill: (posts: FeedInfoListDTOEntity[]) => Promise<void>;
  toast: (text: string) => void;
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The home-area text of the filter sheet: province and city names, only when both are there. */
function areaText(user: UserInfoEntity): string | null {
  return filled(user.liveProvinceName) && filled(user.liveCityName)
    ? `${user.liveProvinceName}-${user.liveCityName}`
    : null;
}

/**
 * The feed list's state: the posts in server order, one request kept for the life of the
 * page (its filter keys stay until the filter is chosen again), and one load at a time. A
 * first page replaces the posts only when its reply comes, so a failed refresh keeps them.
 */
export class AnotherFeedListLoader extends Controller {
  feeds: FeedInfoListDTOEntity[] = [];
  readonly request = new FeedListRequestEntity();
  noMore = false;
  private readonly gate = new RunGate(() => this.update());

  constructor(private readonly deps: FeedListDeps) {
    super();
  }

  get loading(): boolean {
    return this.gate.busy;
  }

  /**
   * One list request; `reset` starts the feed from the top, and `clear` drops the posts held
   * until the reply (a new filter). Returns at once while one runs. False when the server
   * refused or could not be reached.
   */
  async _loadData(reset: boolean, clear = false): Promise<boolean> {
    if (this.gate.busy) return true;
    let ok = false;
    await this.gate.run(async () => {
      this.request.birthday = this.deps.user()?.birthday ?? null;
      if (clear) this.feeds = [];
      this.request.lastSortNum = reset ? null : (this.feeds.at(-1)?.sortNum ?? null);
      this.update();
      const reply = await this.deps.listFeed(this.request);
      ok = ReplyRules.isSuccess(reply);
      if (!ok) {
        this.deps.toast(reply.msg || LOAD_FAILED);
      } else if (reply.data && reply.data.length > 0) {
        await this.deps.fill(reply.data);
        this.feeds = reset ? reply.data : [...this.feeds, ...reply.data];
        if (reset) this.noMore = false;
      } else if (!reset && this.feeds.length > 0) {
        this.deps.toast(NO_MORE_FEEDS);
        this.noMore = true;
      } else {
        this.feeds = [];
        this.noMore = false;
        this.deps.toast(NO_FEEDS);
      }
    });
    return ok;
  }

  /** Settles once no load runs. */
  whenIdle(): Promise<void> {
    return this.gate.whenIdle();
  }

  /** Whether a filter key is set (the filter button then takes the primary colour). */
  get filtering(): boolean {
    const { areaProvinceCode, areaCityCode, schoolId, jobSerial } = this.request;
    return [areaProvinceCode, areaCityCode, schoolId, jobSerial].some(
      (key) => key !== null && key !== undefined,
    );
  }

  /** The sheet's rows: "全部", then the area, job and school the user set; null when none is set. */
  filterChoices(): string[] | null {
    const user = this.deps.user();
    if (!user) return null;
    const choices = [areaText(user), user.jobLabel, user.schoolName].filter(filled);
    return choices.length === 0 ? null : [FILTER_ALL, ...choices];
  }

  /**
   * Sets the filter keys for the chosen row, compared in the order area, school, job (so a job
   * named like the school picks the school); "全部" clears them all.
   */
  applyFilter(choice: string): void {
    const user = this.deps.user();
    const request = this.request;
    request.areaProvinceCode = null;
    request.areaCityCode = null;
    request.schoolId = null;
    request.jobSerial = null;
    if (!user) return;
    if (choice === areaText(user)) {
      request.areaProvinceCode = user.liveProvinceCode ?? null;
      request.areaCityCode = user.liveCityCode ?? null;
    } else if (choice === user.schoolName) {
      request.schoolId = user.schoolId ?? null;
    } else if (choice === user.jobLabel) {
      request.jobSerial = user.jobSerial ?? null;
    }
  }

  /** Takes every post with this id off the list, without a reload. */
  removeById(id: number | null | undefined): void {
    this.feeds = this.feeds.filter((feed) => feed.id !== id);
    this.update();
  }
}
