/*
 * Shows one ad in full above its comment thread by filling the slots of the shared thread page:
 * head, rows, foot and an optional card button. The same ad object goes to the comment controller,
 * each row and the foot bar, so it is the state they share. On opening, the page may fetch the ad
 * again, copy the reply into that object and redraw. The head also holds a ref to the region that
 * the foot bar hands on for sharing as a picture.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { glyph } from '../../common/components/Glyphs.tsx';
import { useLongPress } from '../../common/components/useLongPress.ts';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { MyDivider } from '../../common/theme/MyDivider.tsx';
import { ClipboardUtil } from '../../flows/ClipboardUtil.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { stillShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { AdBll } from '../../services/bll/AdBll.ts';
import { CommentAdController } from '../../services/controller/CommentAdController.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { GetAdRequestEntity } from '../../services/model/cunkou/AdPublishEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { CommentCountLine, CommentThreadPage } from '../another_me/comment/CommentThreadPage.tsx';
import { openAdMap } from './adDetailMap.ts';
import { copyRefreshedAd } from './adRefresh.ts';
import { CommentAdBar } from './CommentAdBar.tsx';
import { CommentAdItemWidget } from './CommentAdItemWidget.tsx';
import { PostItem } from './PostItem.tsx';
import './adDetail.css';

export const ADDRESS_COPIED = '地址已复制到粘贴板';

const PIN = [
  'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z',
  'M12 12.2a2.6 2.6 0 1 0 0-5.2 2.6 2.6 0 0 0 0 5.2z',
];

interface Props {
  ad: ListAdDtoEntity;
  /** Fetch the ad again on opening; the opener by id has just fetched it. */
  loadDetail: boolean;
}

/**
 * An empty string counts as missing, so an ad whose address is "" gets neither the address row nor
 * the divider above it. The type guard lets the caller pass the value on as a plain string.
 */
const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';
/**
 * Tests for null and undefined rather than truthiness, so 0 passes: a latitude or longitude of 0
 * still gets the map button.
 */
const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** One ad in full with its comments, and the comment and share bar at the foot. */
export function AdDetailPage({ ad, loadDetail }: Props) {
  const route = usePageRoute();
  const captureRef = useRef<HTMLDivElement | null>(null);
  // Only the setter is kept. The ad is changed in place, which React can't notice, so raising this
  // number is what makes the page draw the new values.
  const [, setRevision] = useSafeState(0);

  // Does nothing when the opener has just loaded the ad or the ad has no id. A rejected request is
  // swallowed, and the page goes on showing the ad it was given.
  const refresh = useCallback(() => {
    if (!loadDetail || !present(ad.id)) return;
    const request = new GetAdRequestEntity({ adId: ad.id });
    void new AdBll().getAd(request).then(
      (reply) => {
        // A refusal by the server arrives as a normal reply, not as a rejection, so it is checked
        // here and its message shown.
        if (!ReplyRules.isSuccess(reply)) {
          ToastUtil.showToast(reply.msg);
          return;
        }
        if (!reply.data) return;
        // The return value is not used: the copy must land in the existing object, because the
        // controller, the rows and the foot bar hold that reference.
        copyRefreshedAd(ad, reply.data);
        // The reply can come after the user has left, so the redraw is asked for only while this
        // route is still shown.
        if (stillShown(route)) setRevision((n) => n + 1);
      },
      () => undefined,
    );
  }, [ad, loadDetail, route, setRevision]);

  const openCard = () => {
    if (present(ad.uid)) SlideRouteUtils.toIdCardPage(route, ad.uid, null);
  };

  const { w, sp } = ScreenUtil;
  // Taken out as constants so that the null check before the map button still holds for the
  // compiler inside its click handler.
  const { lat, lng } = ad;
  return (
    <CommentThreadPage
      page="AdDetailPage"
      attributes={{ 'data-ad-id': ad.id ?? undefined, 'data-load-detail': String(loadDetail) }}
      controller={{
        type: CommentAdController,
        tag: CommentAdController.tagOf(ad.id),
        // The tag above is derived from the ad's id, while the controller itself is built around
        // this ad object, the one that a refresh updates.
        make: () => new CommentAdController(ad),
      }}
      author={ad}
      barEnd={
        ad.bizCardShow === 1 &&
        present(ad.uid) && (
          <button
            type="button"
            aria-label="名片"
            data-testid="detail-card"
            className="qv-detail-page__card"
            onClick={openCard}
          >
            {SvgIcons.id_card_32(w(24), { color: 0xff1677ff })}
          </button>
        )
      }
      onOpen={refresh}
      renderHead={() => (
        <>
          <div ref={captureRef} data-testid="capture-region" style={{ background: '#ffffff' }}>
            <PostItem ad={ad} showDetail />
            {filled(ad.address) && (
              <>
                <MyDivider thickness={w(8)} color={0xfff5f5f5} />
                <AddressRow
                  address={ad.address}
                  mapButton={
                    present(lng) && present(lat) ? (
                      <button
                        type="button"
                        className="qv-ad-address__map"
                        data-testid="open-map"
                        onClick={() => void openAdMap(route, { lat, lng, address: ad.address })}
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
          <CommentCountLine count={ad.commentNum} />
          <MyDivider thickness={0.5} color={0xffeeeeee} />
        </>
      )}
      renderRow={(comment) => <CommentAdItemWidget ad={ad} comment={comment} />}
      renderFoot={() => <CommentAdBar ad={ad} captureRef={captureRef} />}
    />
  );
}

/** The ad's address; a long press copies it. */
function AddressRow({ address, mapButton }: { address: string; mapButton: ReactNode }) {
  // The press handlers are spread on the text span alone, so pressing the map button beside it
  // does not copy the address.
  const press = useLongPress(() => void ClipboardUtil.copyWithToast(address, ADDRESS_COPIED));
  return (
    <div className="qv-ad-address" data-testid="address-row">
      <span className="qv-ad-address__text" {...press}>
        {address}
      </span>
      {mapButton}
    </div>
  );
}
