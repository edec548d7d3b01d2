import { useEffect, useRef, type ReactNode } from 'react';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { classicLoadFooter } from '../../common/components/getLoadMoreFooter.tsx';
import { glyph } from '../../common/components/Glyphs.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { MyLoadingTip } from '../../common/components/MyLoadingTip.tsx';
import { RefreshList } from '../../common/components/RefreshList.tsx';
import { useCommentPaging } from '../../common/components/useCommentPaging.ts';
import { useLongPress } from '../../common/components/useLongPress.ts';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { MyDivider } from '../../common/theme/MyDivider.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { stillShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { useRouteRegistration } from '../../framework/useRouteRegistration.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { LauncherFacility } from '../../platform/launcher/LauncherFacility.ts';
import { AdBll } from '../../services/bll/AdBll.ts';
import { CommentAdController } from '../../services/controller/CommentAdController.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { GetAdRequestEntity } from '../../services/model/cunkou/AdPublishEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { GpsUtil } from '../../utils/GpsUtil.ts';
import { MyMath } from '../../utils/MyMath.ts';
import { copyRefreshedAd } from './adRefresh.ts';
import { CommentAdBar } from './CommentAdBar.tsx';
import { CommentAdItemWidget } from './CommentAdItemWidget.tsx';
import { markerOf } from './mapMarker.ts';
import { PostItem } from './PostItem.tsx';
import './adDetail.css';

export const ADDRESS_COPIED = '地址已复制到粘贴板';
export const NO_MAP_APP = '未找到手机上的地图软件（高德/百度..）';
export const CHOOSE_MAP_APP = '请选择地图软件';

const PIN = [
  'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z',
  'M12 12.2a2.6 2.6 0 1 0 0-5.2 2.6 2.6 0 0 0 0 5.2z',
];

interface Props {
  ad: ListAdDtoEntity;
  /** Fetch the ad again on opening; the opener by id has just fetched it. */
  loadDetail: boolean;
}

const startAfresh = (controller: CommentAdController) => {
  controller.noMore = false;
};
const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';
const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** One ad in full with its comments, and the comment and share bar at the foot. */
export function AdDetailPage({ ad, loadDetail }: Props) {
  const route = usePageRoute();
  const controller = useRouteRegistration(
    CommentAdController,
    CommentAdController.tagOf(ad.id),
    () => new CommentAdController(ad),
    startAfresh,
  );
  useController(controller);
  const { loadMore, loadFirst } = useCommentPaging(controller);
  const captureRef = useRef<HTMLDivElement | null>(null);
  const [, setRevision] = useSafeState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (loadDetail && present(ad.id)) {
      const request = new GetAdRequestEntity({ adId: ad.id });
      void new AdBll().getAd(request).then(
        (reply) => {
          if (!ReplyRules.isSuccess(reply)) {
            ToastUtil.showToast(reply.msg);
            return;
          }
          if (!reply.data) return;
          copyRefreshedAd(ad, reply.data);
          if (stillShown(route)) setRevision((n) => n + 1);
        },
        () => undefined,
      );
    }
    void loadFirst().catch(() => undefined);
  }, [ad, loadDetail, loadFirst, route, setRevision]);

  const openAuthor = () => {
    if (present(ad.uid)) SlideRouteUtils.toUserSpacePage(route, ad.uid, { showCunkuAdList: true });
  };

  const openCard = () => {
    if (present(ad.uid)) SlideRouteUtils.toIdCardPage(route, ad.uid, null);
  };

  const openMap = async () => {
    const maps = await LauncherFacility.get().installedMaps();
    if (maps.length === 0) {
      ToastUtil.showToast(NO_MAP_APP);
      return;
    }
    if (!stillShown(route)) return;
    const chosen = await DialogUtil.showSheet(
      route,
      maps.map((map) => GpsUtil.convertName(map.name)),
      CHOOSE_MAP_APP,
    );
    if (!chosen) return;
    const map = maps[chosen.index];
    if (!map || !present(ad.lat) || !present(ad.lng)) return;
    const marker = markerOf(await GpsUtil.myLatLngConvert(ad.lat, ad.lng), ad.address);
    if (!marker) return;
    await LauncherFacility.get().showMarker(map, marker);
  };

  const { w, sp } = ScreenUtil;
  return (
    <div
      className="qv-detail-page"
      data-page="AdDetailPage"
      data-ad-id={ad.id ?? undefined}
      data-load-detail={String(loadDetail)}
    >
      <header className="qv-detail-page__bar">
        <span className="qv-detail-page__bar-back">
          <MyBackButton />
        </span>
        <div className="qv-detail-page__title">
          <button
            type="button"
            className="qv-detail-page__author"
            data-testid="detail-author"
            onClick={openAuthor}
          >
            {AvatarUtil.getAvatar(ad.nick, ad.avatar, ad.uid, { scale: 0.6 })}
            <span className="qv-detail-page__nick">{ad.nick ?? '-'}</span>
          </button>
          {ad.bizCardShow === 1 && present(ad.uid) && (
            <button
              type="button"
              aria-label="名片"
              data-testid="detail-card"
              className="qv-detail-page__card"
              onClick={openCard}
            >
              {SvgIcons.id_card_32(w(24), { color: 0xff1677ff })}
            </button>
          )}
        </div>
      </header>
      <div className="qv-detail-page__body" data-testid="detail-body">
        <RefreshList onLoad={loadMore} hasMore={!controller.noMore} footer={classicLoadFooter}>
          <div data-testid="detail-head">
            <div ref={captureRef} data-testid="capture-region" style={{ background: '#ffffff' }}>
              <PostItem ad={ad} showDetail />
              {filled(ad.address) && (
                <>
                  <MyDivider thickness={w(8)} color={0xfff5f5f5} />
                  <AddressRow
                    address={ad.address}
                    mapButton={
                      present(ad.lng) && present(ad.lat) ? (
                        <button
                          type="button"
                          className="qv-ad-address__map"
                          data-testid="open-map"
                          onClick={() => void openMap()}
                        >
                          {glyph(PIN, { size: w(22), color: '#17b2b4' })}
                          <span style={{ fontSize: sp(11), color: '#17b2b4' }}>打开地图</span>
                        </button>
                      ) : null
                    }
                  />
                </>
              )}
            </div>
            <MyDivider thickness={w(8)} color={0xfff5f5f5} />
            <div className="qv-detail-page__count" data-testid="comment-count">
              {`评论 ${MyMath.intToString(ad.commentNum)}`}
            </div>
            <MyDivider thickness={0.5} color={0xffeeeeee} />
          </div>
          {controller.comments.map((comment, at) => (
            <div key={comment.id ?? `local-${at}`} className="qv-detail-page__comment">
              <CommentAdItemWidget ad={ad} comment={comment} />
            </div>
          ))}
          <MyLoadingTip loading={controller.busy} tip={controller.noMore} tipText="没有更多评论" />
        </RefreshList>
      </div>
      <footer className="qv-detail-page__foot" style={{ height: ScreenUtil.h(60) }}>
        <CommentAdBar ad={ad} captureRef={captureRef} />
      </footer>
    </div>
  );
}

/** The ad's address; a long press copies it. */
function AddressRow({ address, mapButton }: { address: string; mapButton: ReactNode }) {
  const press = useLongPress(() => {
    void ClipboardFacility.get()
      .write(address)
      .then(
        () => ToastUtil.showToast(ADDRESS_COPIED),
        () => undefined,
      );
  });
  return (
    <div className="qv-ad-address" data-testid="address-row">
      <span className="qv-ad-address__text" {...press}>
        {address}
      </span>
      {mapButton}
    </div>
  );
}
