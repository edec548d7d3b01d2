/*
 * Draws one ad as a compact row for the list's title design, with text on one side and at most one
 * picture on the other. The helpers in adCardTexts choose the facts and the thumbnail, and this
 * component only lays them out. The whole row is a single press target without inner buttons, so
 * unlike PostItem it has no events to stop.
 */
import { MyCachedNetworkImage } from '../../common/components/MyCachedNetworkImage.tsx';
import { BODY_STYLE, CHAT_TIME_STYLE } from '../../common/theme/theme.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { compactFactParts, thumbnailOf } from './adCardTexts.ts';
import { PlayMark } from '../../common/components/PlayMark.tsx';
import { useAdCardPress } from './useAdCardPress.tsx';
import './adCards.css';

interface Props {
  ad: ListAdDtoEntity;
}

/** An ad in the title design: title, one line of facts and a thumbnail. */
export function PostItem2({ ad }: Props) {
  const { w, h, r, sp } = ScreenUtil;
  // The row has no detail form, so the hook is told that this is not the detail page.
  const press = useAdCardPress(ad, false);
  // Decides the layout as well as the picture. With a thumbnail the text column gets a fixed
  // height and pushes title and facts to its two ends; without one it is as high as its text, with
  // a plain gap between them.
  const thumbnail = thumbnailOf(ad);
  // Each fact brings its own trailing gap, so spacing can differ from fact to fact, and pre-wrap
  // keeps runs of spaces in it from collapsing into one.
  return (
    <div
      className="qv-ad-row"
      role="article"
      data-testid="ad-row"
      data-ad-id={ad.id ?? undefined}
      {...press}
      style={{ margin: `0 ${w(5)}px`, padding: `${h(10)}px ${w(5)}px`, borderRadius: r(3) }}
    >
      <div
        className="qv-ad-row__column"
        style={thumbnail ? { height: h(90), justifyContent: 'space-between' } : { gap: h(20) }}
      >
        <div
          className="qv-ad-row__title"
          style={{ ...BODY_STYLE, fontWeight: 600 }}
        >{`${ad.title ?? ''} `}</div>
        <div data-testid="ad-row-facts" style={{ ...CHAT_TIME_STYLE, whiteSpace: 'pre-wrap' }}>
          {compactFactParts(ad).map((part, index) => (
            <span key={index}>
              <span className="qv-ad-fact">{part.text}</span>
              {part.gap}
            </span>
          ))}
        </div>
      </div>
      {thumbnail && (
        <div
          className="qv-ad-row__thumb"
          data-testid="ad-row-thumb"
          style={{ marginLeft: w(5), width: w(90), height: h(70), borderRadius: r(5), alignSelf: 'center' }}
        >
          <MyCachedNetworkImage imageUrl={thumbnail.url} width={w(90)} height={h(70)} />
          {thumbnail.video && <PlayMark size={sp(30)} />}
        </div>
      )}
    </div>
  );
}
