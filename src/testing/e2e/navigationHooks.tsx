import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Nav } from '../../framework/Nav.ts';
import { AdBll } from '../../services/bll/AdBll.ts';
import { ChatRoomBll } from '../../services/bll/ChatRoomBll.ts';
import { ListAdRequestEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import { ReturningPage } from './ShellHarnessPage.tsx';

/** The page under the helpers' calls, as a page's own context would be. */
const caller = () => Nav.current ?? null;

/** The navigation helpers as pages call them, for the browser tests until those pages exist. */
export const navigationHooks = {
  setYoungMode: (on: boolean) => SharedPreferencesUtil.setYoungMode(on ? '1' : '0'),

  createRoom: (targetUid: number | null, name: string, showConfirm?: boolean) =>
    SlideRouteUtils.createRoomAndToDetailPage(caller(), targetUid, name, { showConfirm }),

  feedById: (feedId: number) => SlideRouteUtils.toFeedDetailPageById(caller(), feedId),

  /** The helper's result, with "nothing" spelled out: evaluate cannot tell undefined from absent. */
  async adById(adId: number): Promise<string> {
    return String(await SlideRouteUtils.toAdDetailPageById(caller(), adId));
  },

  idCard: (uid: number, page?: string | null) => SlideRouteUtils.toIdCardPage(caller(), uid, page),

  /** Opens a plain page and gives what it closed with, "undefined" for nothing. */
  async plainPage(): Promise<string> {
    return String(await SlideRouteUtils.toPage<string>(caller(), <ReturningPage title="普通页" />));
  },

  /** The id of the two-person room with a user, as the server gives it. */
  async roomIdWith(targetUid: number): Promise<number | null> {
    return (await new ChatRoomBll().createTwoPersonRoom(targetUid)).data?.roomId ?? null;
  },

  /** Deletes the newest of the signed-in user's own ads and gives its id. */
  async deleteOwnAd(uid: number): Promise<number | null> {
    const bll = new AdBll();
    const [ad] =
      (await bll.listAdInForOnePerson(new ListAdRequestEntity({ targetUid: uid, pageSize: 1 }))).data ?? [];
    if (ad?.id === null || ad?.id === undefined) return null;
    const deleted = await bll.deleteAd(ad.id);
    return deleted.code === 0 ? ad.id : null;
  },
};
