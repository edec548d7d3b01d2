import { MyCachedNetworkImage } from '../../common/components/MyCachedNetworkImage.tsx';
import { PlayMark } from '../../common/components/PlayMark.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';

const WHITE = 0xffffffff;

/** What a video card shows of its ad; null parts are left out. */
export interface VideoCardParts {
  cover: string | null;
  /** The comment count over the cover, when there is a cover and a count above 0. */
  comments: number | null;
  /** "… 次观看", when the count is above 0. */
  views: string | null;
  title: string;
  nick: string;
}

export function videoCardParts(ad: ListAdDtoEntity): VideoCardParts {
  const cover = ad.video?.smUrl ? ad.video.smUrl : null;
  const comments = ad.commentNum ?? 0;
  const views = ad.viewNum ?? 0;
  return {
    cover,
    comments: cover !== null && comments > 0 ? comments : null,
    views: views > 0 ? `${views}次观看` : null,
    title: ad.title ?? '',
    nick: ad.nick ?? '',
  };
}

/** White and lifted by a shadow, so that it shows on bright covers too. */
const PLAY_MARK_STYLE = { filter: 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.35))' };

/** One cell of the video tab's grid: the cover with its play mark, the title, the author and the views. */
export function SixVideoCard({ ad, onTap }: { ad: ListAdDtoEntity; onTap: () => void }) {
  const { w, h, sp, r } = ScreenUtil;
  const parts = videoCardParts(ad);
  return (
    <div
      role="listitem"
      className="qv-six-video__card"
      data-ad-id={ad.id ?? undefined}
      style={{ borderRadius: r(8) }}
      onClick={onTap}
    >
      {parts.cover !== null && (
        <div className="qv-six-video__cover" style={{ height: h(150), borderRadius: r(8) }}>
          <MyCachedNetworkImage imageUrl={parts.cover} style={{ width: '100%', height: '100%' }} />
          <PlayMark size={w(40)} color="#ffffff" style={PLAY_MARK_STYLE} />
          {parts.comments !== null && (
            <span
              className="qv-six-video__comments"
              aria-label={`${parts.comments}条评论`}
              style={{ left: w(8), bottom: h(6), gap: w(4), fontSize: sp(12) }}
            >
              {SvgIcons.feed_comment_36(sp(14), WHITE)}
              {parts.comments}
            </span>
          )}
        </div>
      )}
      <div className="qv-six-video__texts" style={{ margin: w(8), gap: h(6) }}>
        <div className="qv-six-video__title" style={{ fontSize: sp(14) }}>
          {parts.title}
        </div>
        <div className="qv-six-video__row" style={{ fontSize: sp(12), gap: w(6) }}>
          <span className="qv-six-video__nick">{parts.nick}</span>
          {parts.views !== null && <span className="qv-six-video__views">{parts.views}</span>}
        </div>
      </div>
    </div>
  );
}
