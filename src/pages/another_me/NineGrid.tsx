import { ImageButtonNetwork } from '../../common/components/ImageButtonNetwork.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { isWebPictureAddress } from '../../platform/imageCache/ImageCache.ts';
import { GRID_SPACING, nineGridLayout } from './postCellRules.ts';

/** What the grid reads of a picture. */
export interface GridImage {
  smUrl?: string | null;
  bigUrl?: string | null;
}

/**
 * Up to nine pictures in a grid of at most three by three; a tap opens the viewer on all of
 * them. Only http(s) pictures load: any other address leaves its place empty.
 */
export function NineGrid({ images }: { images: readonly GridImage[] }) {
  const layout = nineGridLayout(images.length, ScreenUtil.screenWidth, ScreenUtil.w);
  if (layout.shown === 0) return null;
  const shown = images.slice(0, layout.shown);
  const gallery = shown.flatMap((image) => (isWebPictureAddress(image.bigUrl) ? [image.bigUrl] : []));
  const width = layout.columns * layout.side;
  const cell = (width - GRID_SPACING * (layout.columns - 1)) / layout.columns;
  return (
    <div
      className="qv-nine-grid"
      data-testid="nine-grid"
      data-columns={layout.columns}
      data-rows={layout.rows}
      onClick={(event) => event.stopPropagation()}
      style={{
        width,
        maxHeight: layout.rows * layout.side,
        gridTemplateColumns: `repeat(${layout.columns}, ${cell}px)`,
        gap: GRID_SPACING,
      }}
    >
      {shown.map((image, i) =>
        isWebPictureAddress(image.bigUrl) && isWebPictureAddress(image.smUrl) ? (
          <ImageButtonNetwork
            key={i}
            width={cell}
            height={cell}
            urls={gallery}
            url={image.bigUrl}
            thumbnail={image.smUrl}
          />
        ) : (
          <div key={i} data-testid="nine-grid-empty" style={{ width: cell, height: cell }} />
        ),
      )}
    </div>
  );
}
