/*
 * Draws the strip that names an ad's author in a card. PostHeader asks trustLineOf for the trust
 * text and leaves that line out when it gets null, while a missing or empty nick is shown as a
 * dash. The strip has no tap handler of its own, so a tap is left to whatever surrounds it.
 */
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { DESC_STYLE } from '../../common/theme/theme.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { MyMath } from '../../utils/MyMath.ts';

interface Props {
  ad: ListAdDtoEntity;
}

/** The trust line under the author's name; null without any trust. */
export function trustLineOf(score: number | null | undefined): string | null {
  // Zero, negative, null and undefined scores all give null; a score of 12345 gives `# 已有
  // 1.2万人信任`.
  return score && score > 0 ? `# 已有 ${MyMath.formatNumberToWan(score)}人信任` : null;
}

/** The author strip of an ad card: avatar, name and trust count. */
export function PostHeader({ ad }: Props) {
  const { w, h, r } = ScreenUtil;
  const trust = trustLineOf(ad.score);
  return (
    <div
      className="qv-ad-author"
      data-testid="ad-author"
      aria-label="general information about post, authorName, authorImg"
      style={{ margin: `${h(8)}px 0`, padding: `${h(6)}px ${w(8)}px`, borderRadius: r(8), gap: w(8) }}
    >
      <span aria-label="author image" className="qv-ad-author__avatar">
        {AvatarUtil.getAvatar(ad.nick, ad.avatar, ad.uid, { scale: 0.6 })}
      </span>
      <div className="qv-ad-author__column">
        <span
          aria-label="author name"
          className="qv-ad-author__name"
          style={{ ...DESC_STYLE, color: 'rgba(0, 0, 0, 0.87)' }}
        >
          {ad.nick || '-'}
        </span>
        {trust && (
          <span className="qv-ad-author__trust" style={DESC_STYLE}>
            {trust}
          </span>
        )}
      </div>
    </div>
  );
}
