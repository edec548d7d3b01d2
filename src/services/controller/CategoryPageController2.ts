import { Controller } from '../../framework/Controller.ts';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { PageLoads } from '../../utils/RunGate.ts';
import { ViewHook } from '../../utils/ViewHook.ts';
import {
  ListAdRequest4StoreEntity,
  ListAdRequestEntity,
  ListBannerRequestEntity,
  type ListAdDtoEntity,
  type ListBannerDataEntity,
} from '../model/cunkou/AdBoardEntities.ts';
import { CunKouListType } from '../model/enums/CunKouListType.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';
import { SharedPreferencesUtil } from '../preferences/SharedPreferencesUtil.ts';
import { boardSavedFilter } from './boardSavedFilter.ts';
import { UserController } from './UserController.ts';

export const NO_MORE_ADS = '没有更多数据';
export const DELETING_AD = '正在删除...';
export const DELETE_AD_FAILED = '删除失败';
export const DELETE_AD_DONE = '删除成功';
/** The board's banner position. */
const BOARD_BANNERS = 1;

const access = () => import('./sharedControllerAccess.ts');

/** Deletes one of the viewer's ads under the overlay and toasts how it ended; true when it is gone. */
export async function deleteAdWithToast(adId: number): Promise<boolean> {
  const reply = await LoadingDialog.during(
    async () => {
      const { AdBll } = await access();
      return new AdBll().deleteAd(adId);
    },
    { msg: DELETING_AD },
  );
  if (!ReplyRules.isSuccess(reply)) {
    ToastUtil.showToast(reply.msg || DELETE_AD_FAILED);
    return false;
  }
  ToastUtil.showToast(DELETE_AD_DONE);
  return true;
}

/** One chosen level of the industry tree. */
export interface IndustryLevel {
  readonly id?: number | null;
  readonly name?: string | null;
}

/**
 * The board's ad list for the whole run: the ads loaded so far with the filter the menus edit,
 * the banners, the layout, and the filter kept in the preferences.
 *
 * A plain load asked for while one runs is dropped. A `clearAll` load (a filter change) is not:
 * the list empties at once, the running load's answer is thrown away when it comes, and the new
 * filter's first page loads next, so ads of the old filter never stay on screen.
 */
export class CategoryPageController2 extends Controller {
  ads: ListAdDtoEntity[] = [];
  banners: ListBannerDataEntity[] = [];
  loadedOnce = false;
  noMore = false;
  filter = new ListAdRequestEntity();
  listType: CunKouListType = CunKouListType.ListItem;

  /** Held by the mounted views: the filter menu row, the app bar, the ad list and its scroll to top. */
  readonly topMenuRebuild = new ViewHook();
  readonly appBarRebuild = new ViewHook();
  readonly listRebuild = new ViewHook();
  readonly scrollToTop = new ViewHook();

  /** The running load, and the `clearAll` load queued behind it. */
  private loads = new PageLoads(() => this.clearList());
  /** Raised by every sign-out: a banner answer asked for before it is not kept. */
  private resets = 0;

  get busy(): boolean {
    return this.loads.busy;
  }

  /** The next page, or with `clearAll` the first page of a new list. */
  async loadAd({ clearAll = false }: { clearAll?: boolean } = {}): Promise<void> {
    await this.loads.load(clearAll, (current) => this.runLoad(clearAll, current));
  }

  /**
   * The board's first load: the filter saved last time first, so that the load asks for it (and
   * keeps it saved) instead of replacing it with the default filter.
   */
  async openBoard(): Promise<void> {
    await this.loadRequestFromStore();
    await this.loadAd();
  }

  private clearList(): void {
    this.banners = [];
    this.ads = [];
    this.filter.lastSortNum = null;
    this.listRebuild.call();
    this.noMore = false;
  }

  private async runLoad(clearAll: boolean, current: () => boolean): Promise<void> {
    void this.loadBanners();
    const last = this.ads.at(-1);
    if (last) this.filter.lastSortNum = last.sortNum;
    const { AdBll } = await access();
    const reply = await new AdBll().listAdInEs(this.filter);
    if (!current()) return;
    this.loadedOnce = true;
    if (!ReplyRules.isSuccess(reply)) {
      if (reply.msg) ToastUtil.showToast(reply.msg);
    } else if (reply.data && reply.data.length > 0) {
      await this.fillUserInfo(reply.data);
      if (!current()) return;
      this.ads.push(...reply.data);
    } else if (!clearAll) {
      ToastUtil.showToast(NO_MORE_ADS);
      this.noMore = true;
    }
    await this._saveRequestToStore();
    this.listRebuild.call();
  }

  /** Applies a changed filter: the menus rebuild and the first page of the new list loads. */
  onFilter(): void {
    this.updateMenu();
    void this.loadAd({ clearAll: true });
  }

  /**
   * Filters by the chosen industry, its first level first (none for all industries): the three
   * levels and their titles are written, null where no level is given, and the board reloads.
   */
  filterByIndustry(levels: readonly (IndustryLevel | undefined)[]): void {
    const [level1, level2, level3] = levels;
    this.filter.cateLevel1 = level1?.id ?? null;
    this.filter.cateLevel2 = level2?.id ?? null;
    this.filter.cateLevel3 = level3?.id ?? null;
    this.filter.cateLevelTitle1 = level1?.name ?? null;
    this.filter.cateLevelTitle2 = level2?.name ?? null;
    this.filter.cateLevelTitle3 = level3?.name ?? null;
    this.onFilter();
  }

  updateMenu(): void {
    this.topMenuRebuild.call();
    this.appBarRebuild.call();
  }

  /** The banners, when none are held; failures and empty answers change nothing. */
  async loadBanners(): Promise<void> {
    if (this.banners.length > 0) return;
    const resets = this.resets;
    const { BannerBll } = await access();
    const reply = await new BannerBll().listBanner(
      new ListBannerRequestEntity({ positionType: BOARD_BANNERS }),
    );
    const banners = reply.data ?? [];
    if (resets !== this.resets || !ReplyRules.isSuccess(reply) || banners.length === 0) return;
    this.banners = [...banners];
    this.listRebuild.call();
  }

  /** The filter stored last time, without its keyword, sort, position and paging key. */
  async loadRequestFromStore(): Promise<void> {
    const text = await SharedPreferencesUtil.getCunkouParam();
    if (text) {
      const restored = ListAdRequest4StoreEntity.restoreQuery(text);
      if (restored) this.filter = restored;
    }
    this.updateMenu();
  }

  /** Stores the filter when it has an area, a category, a type or a sort; else removes it. */
  async _saveRequestToStore(): Promise<void> {
    const text = boardSavedFilter(this.filter);
    if (text === null) await SharedPreferencesUtil.clearCunkouParam();
    else await SharedPreferencesUtil.setCunkouParam(text);
  }

  /**
   * A sign-out's clean-up: the board as at start (no ads, banners or filter, the title layout,
   * every flag down), the running load's answer dropped, and the saved filter gone, so that the
   * next account starts on a clean board.
   */
  async resetForSignOut(): Promise<void> {
    this.loads.abandon();
    this.loads = new PageLoads(() => this.clearList());
    this.resets++;
    this.filter = new ListAdRequestEntity();
    this.listType = CunKouListType.ListItem;
    this.loadedOnce = false;
    this.clearList();
    this.updateMenu();
    await SharedPreferencesUtil.clearCunkouParam();
  }

  /** The viewer's contact-book names in place of the authors' nicknames. */
  async fillUserInfo(list: readonly ListAdDtoEntity[]): Promise<void> {
    const user = Get.maybeFind(UserController);
    const { ContactBookDao } = await access();
    await new ContactBookDao().renameByUid(
      list,
      (ad) => ad.uid,
      (ad, name) => (ad.nick = name),
      user ?? null,
    );
  }

  /** Deletes one of the viewer's ads and takes it off the list. */
  async deleteAd(adId: number): Promise<void> {
    if (!(await deleteAdWithToast(adId))) return;
    this.ads = this.ads.filter((ad) => ad.id !== adId);
    this.listRebuild.call();
  }
}
