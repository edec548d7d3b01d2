/*
 * Draws the thumbnail of a picture card inside a hero whose tag comes from the big copy's address,
 * and has no tap handler of its own.
 */
import { MyCachedNetworkImage } from '../../../../common/components/MyCachedNetworkImage.tsx';
import { PreimageHero } from '../../../../common/viewer/Preimage.tsx';
import { ImageUtil } from '../../../../flows/ImageUtil.ts';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import type { ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';

/** A picture card: the small copy, at most 150w × 150h; the row's tap opens the gallery. */
export function getImageLayout(card: ChatCardEntity) {
  const image = card.image;
  // Both addresses must be non-empty, though only the thumbnail is drawn, because the hero tag
  // needs the big one. An empty string is treated like null and gives the empty box.
  if (!image?.thumbUrl || !image.url) return <span className="qv-msg-empty" />;
  return (
    <PreimageHero tag={ImageUtil.getHeroTag(0, image.url)}>
      <span
        className="qv-msg-image"
        style={{
          display: 'inline-block',
          maxWidth: ScreenUtil.w(150),
          maxHeight: ScreenUtil.h(150),
          borderRadius: ScreenUtil.r(1),
          overflow: 'hidden',
        }}
      >
        <MyCachedNetworkImage
          imageUrl={image.thumbUrl}
          fit="contain"
          style={{
            maxWidth: ScreenUtil.w(150),
            maxHeight: ScreenUtil.h(150),
            minWidth: ScreenUtil.w(60),
            minHeight: ScreenUtil.h(60),
          }}
        />
      </span>
    </PreimageHero>
  );
}
