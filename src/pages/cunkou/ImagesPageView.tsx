import { Swiper } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { ImageButtonNetwork } from '../../common/components/ImageButtonNetwork.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import type { AdFileEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { galleryOf } from './adCardTexts.ts';

interface Props {
  images: readonly AdFileEntity[];
  /** Side of the square box in pixels. */
  size: number;
}

/**
 * An ad's pictures as a square pager with a page badge. The gallery opened from a page holds
 * the web addresses only; a picture without one keeps an empty page and still counts.
 */
export function ImagesPageView({ images, size }: Props) {
  const { w, h, sp, r } = ScreenUtil;
  const gallery = useMemo(() => galleryOf(images), [images]);
  const [index, setIndex] = useState(0);
  const side = size - 2 * w(3);
  const pages = useMemo(
    () =>
      images.map((image, position) => (
        <Swiper.Item key={position}>
          <div
            className="qv-ad-pager__page"
            data-testid="ad-pager-page"
            style={{ width: side, height: side }}
          >
            {image.bigUrl && image.smUrl ? (
              <ImageButtonNetwork
                width={side}
                height={side}
                urls={gallery}
                url={image.bigUrl}
                thumbnail={image.smUrl}
              />
            ) : null}
          </div>
        </Swiper.Item>
      )),
    [images, gallery, side],
  );
  if (gallery.length === 0) return null;
  return (
    <div
      className="qv-ad-pager"
      data-testid="ad-pager"
      style={{ width: side, height: side, margin: `0 ${w(3)}px`, borderRadius: r(6) }}
      // A tap on a picture opens the gallery, not the ad.
      onClick={(event) => event.stopPropagation()}
    >
      <Swiper
        indicator={false}
        rubberband={false}
        onIndexChange={setIndex}
        style={{ '--height': `${side}px`, '--width': `${side}px` }}
      >
        {pages}
      </Swiper>
      {images.length > 1 && (
        <span
          className="qv-ad-pager__badge"
          data-testid="ad-pager-badge"
          style={{
            top: h(15),
            right: w(10),
            fontSize: sp(10),
            borderRadius: r(20),
            padding: `${h(1)}px ${w(6)}px`,
          }}
        >
          {index + 1} / {images.length}
        </span>
      )}
    </div>
  );
}
