/*
 * Draws one ad as a full card, either in a list or, with showDetail set, at the top of the ad's
 * own page. The card as a whole carries the press handlers from useAdCardPress, so parts with
 * handling of their own have to stop events from bubbling up to it. The showDetail flag is passed
 * on to the press hook, the description and Media, and it also removes the business card mark and
 * the author strip. Media chooses between a player and still pictures. The video page and the
 * promotion tag load lazily behind empty fallbacks, so the rest of the card can appear before
 * their chunks arrive.
 */
import { Suspense, type SyntheticEvent } from 'react';
import { MyCachedNetworkImage } from '../../common/components/MyCachedNetworkImage.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { BODY_STYLE, DEBUG_STYLE, DESC_STYLE } from '../../common/theme/theme.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { Log } from '../../utils/Log.ts';
import { TimeUtil } from '../../utils/TimeUtil.ts';
import {
  AD_MARK,
  COVER_BOX,
  factParts,
  pagerWidthOf,
  playableVideoOf,
  shownDesc,
  videoBoxOf,
} from './adCardTexts.ts';
import { ImagesPageView } from './ImagesPageView.tsx';
import { PlayMark } from '../../common/components/PlayMark.tsx';
import { PostHeader } from './PostHeader.tsx';
import { PostItemPopup } from './PostItemPopup.tsx';
import { useAdCardPress } from './useAdCardPress.tsx';
import './adCards.css';

interface Props {
  ad: ListAdDtoEntity;
  /** True only at the top of the ad's own detail page. */
  showDetail: boolean;
  /** Offered in the card menu of the viewer's own ads; absent where ads cannot be deleted. */
  onDelete?: (ad: ListAdDtoEntity) => void;
}

// Other areas' parts come as chunks of their own.
const FullScreenVideoPage = lazyComponent(
  () => import('../video/FullScreenVideoPage.tsx'),
  'FullScreenVideoPage',
);
const TagItem = lazyComponent(() => import('../chat/TagItem.tsx'), 'TagItem');

const AD_MARK_GREY = 0x99424242;

/** Keeps a press on a part with its own handling from counting as a tap or long press on the card. */
const own = {
  // Spread on a wrapper, this runs after the handlers of the elements inside it, so those still
  // work; just the way further up to the card is cut.
  onClick: (event: SyntheticEvent) => event.stopPropagation(),
  // A long press begins with pointer down, before any click exists, so stopping the click alone
  // could not keep it from the card.
  onPointerDown: (event: SyntheticEvent) => event.stopPropagation(),
};

/**
 * Falls through from player to still pictures to nothing. An ad with two images and a video that
 * has both a playable address and a cover shows the image pager followed by the cover in a list,
 * but the player alone on its detail page.
 */
function Media({ ad, showDetail }: { ad: ListAdDtoEntity; showDetail: boolean }) {
  const { w, r } = ScreenUtil;
  // Outside the detail page this is null whatever the ad holds, which sends list cards to the
  // still branch below.
  const playable = showDetail ? playableVideoOf(ad.video) : null;
  // An empty address counts as no video, so such an ad still gets its images and cover.
  if (playable?.videoUrl) {
    const box = videoBoxOf(playable);
    return (
      <div
        className="qv-ad-card__video"
        data-testid="ad-video"
        style={{ width: w(box.width), height: w(box.height) }}
        {...own}
      >
        <Suspense fallback={null}>
          <FullScreenVideoPage url={playable.videoUrl} title={ad.title ?? ''} />
        </Suspense>
      </div>
    );
  }
  const images = ad.images ?? [];
  // Read from ad.video and not from playable, which is null in a list; otherwise list cards would
  // lose their cover.
  const cover = ad.video?.smUrl;
  // Returning an empty div instead would leave a child in the card's column, which spaces its
  // children with a gap.
  if (images.length === 0 && !cover) return null;
  return (
    <div className="qv-ad-card__media" data-testid="ad-media">
      {images.length > 0 && <ImagesPageView images={images} size={w(pagerWidthOf(showDetail))} />}
      {cover && (
        <div
          className="qv-ad-card__cover"
          data-testid="ad-cover"
          style={{ width: w(COVER_BOX.width), height: w(COVER_BOX.height), borderRadius: r(5) }}
        >
          <MyCachedNetworkImage imageUrl={cover} width={w(COVER_BOX.width)} height={w(COVER_BOX.height)} />
          <PlayMark size={ScreenUtil.sp(40)} />
        </div>
      )}
    </div>
  );
}

/**
 * An ad in the detail design: title, description, media, the facts line with the menu (or the
 * promotion mark) and the author strip. A tap opens the ad, a long press copies its text.
 */
export function PostItem({ ad, showDetail, onDelete }: Props) {
  const route = usePageRoute();
  const { w, h, sp, r } = ScreenUtil;
  const press = useAdCardPress(ad, showDetail);
  // The later keys override the size and weight in DEBUG_STYLE, so the order of the spread
  // matters.
  const debugStyle = { ...DEBUG_STYLE, fontSize: sp(11), fontWeight: 400 };
  // The end of the facts line holds either the promotion mark or the menu. The menu needs isAd to
  // be exactly 0: null, undefined or another number shows the mark, and the ad then offers no
  // saving, reporting or deleting here. The business card mark in turn needs bizCardShow to be
  // exactly 1.
  return (
    <div
      className="qv-ad-card"
      role="article"
      data-testid="ad-card"
      data-ad-id={ad.id ?? undefined}
      {...press}
      style={{ margin: `0 ${w(15)}px`, paddingTop: h(25), borderRadius: r(3), gap: h(8) }}
    >
      <div className="qv-ad-card__title" style={{ ...BODY_STYLE, fontWeight: 600 }}>
        <span data-testid="ad-title">{`${ad.title ?? ''} `}</span>
        {Log._isDebug && (
          <>
            <span style={debugStyle}>{`  ID:${ad.id ?? ''}`}</span>
            <span style={debugStyle}>{`  sortNum:${TimeUtil.timeChat(ad.sortNum)}`}</span>
          </>
        )}
        {!showDetail && ad.bizCardShow === 1 && (
          <span className="qv-ad-card__biz" aria-label="名片" style={{ marginLeft: w(5) }}>
            {SvgIcons.id_card_32(w(24))}
          </span>
        )}
      </div>
      <div className="qv-ad-card__desc" data-testid="ad-desc" style={{ ...BODY_STYLE, fontSize: sp(14) }}>
        {shownDesc(ad.desc, showDetail)}
      </div>
      <Media ad={ad} showDetail={showDetail} />
      <div className="qv-ad-card__facts">
        <span className="qv-ad-card__facts-text" data-testid="ad-facts" style={DESC_STYLE}>
          {factParts(ad).map((part, index) => (
            <span key={index}>
              {index > 0 && '   '}
              <span className="qv-ad-fact">{part}</span>
            </span>
          ))}
        </span>
        <span className="qv-ad-card__end" {...own}>
          {ad.isAd !== 0 ? (
            <Suspense fallback={null}>
              <TagItem
                text={AD_MARK}
                color={AD_MARK_GREY}
                textStyle={{ color: '#fff', fontSize: sp(12), lineHeight: 1.4 }}
              />
            </Suspense>
          ) : (
            <span data-testid="ad-menu">
              <PostItemPopup ad={ad} onDelete={onDelete} />
            </span>
          )}
        </span>
      </div>
      {!showDetail && ad.uid !== null && ad.uid !== undefined && (
        <div
          role="button"
          className="qv-ad-card__author"
          onClick={(event) => {
            // Without this the same tap would go on to the card and open the ad as well as the
            // author's page. It stops the click only; pointer down still reaches the card's
            // handlers.
            event.stopPropagation();
            // The check around the strip does not narrow ad.uid inside this callback, because the
            // property could change before the click, so it is repeated to pass a real uid. A uid
            // of 0 would pass both checks.
            if (ad.uid !== null && ad.uid !== undefined)
              SlideRouteUtils.toUserSpacePage(route, ad.uid, { showCunkuAdList: true });
          }}
        >
          <PostHeader ad={ad} />
        </div>
      )}
    </div>
  );
}
