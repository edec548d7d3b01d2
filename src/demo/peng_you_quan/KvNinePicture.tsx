/*
 * Draws a post's pictures as a grid of buttons whose box, columns and cell sizes all come from
 * `nineLayout`. Each cell shows a web address through `KvNetworkImage` and any other text as an
 * app asset. A tap hands the whole list and the tapped index to `KvPhotoBrowser`, along with the
 * optional long-press hook.
 */
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { KvScreenUtils } from '../../framework/KvScreenUtils.ts';
import { assetUrl } from '../../platform/assets/assetUrl.ts';
import { isWebPictureAddress } from '../../platform/imageCache/ImageCache.ts';
import { KvNetworkImage } from './KvNetworkImage.tsx';
import { KvPhotoBrowser, type LongPressHook } from './KvPhotoBrowser.tsx';
import { GAP, INSET, nineLayout } from './nineLayout.ts';

interface Props {
  images: readonly string[];
  reservedWidth: number;
  onLongPress?: LongPressHook;
}

/** Up to nine pictures of a post in a grid shaped by their number; a tap opens the browser there. */
export function KvNinePicture({ images, reservedWidth, onLongPress }: Props) {
  const route = usePageRoute();
  // With ten pictures on a 375 wide screen and 100 reserved, the box is 275 high and the fourth
  // row would start at 275, so `overflow: hidden` clips the tenth cell.
  const layout = nineLayout(images.length, KvScreenUtils.screenWidth, reservedWidth);
  if (layout.shown === 0) return null;
  return (
    <div
      className="kv-nine"
      data-testid="nine-picture"
      data-columns={layout.columns}
      data-rows={layout.rows}
      style={{
        width: layout.width,
        height: layout.height,
        padding: INSET,
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.columns}, ${layout.cellWidth}px)`,
        gridAutoRows: layout.cellHeight,
        gap: GAP,
      }}
    >
      {images.map((image, i) => (
        <button
          key={i}
          type="button"
          className="kv-nine__cell"
          data-cell={i}
          aria-label={`图片 ${i + 1}`}
          onClick={(event) => {
            // Keeps the tap from also reaching click handlers of the elements around the grid.
            event.stopPropagation();
            // The full list is passed, not just the visible cells, so a tenth picture can still be
            // reached by swiping.
            KvPhotoBrowser.show(route, images, i, onLongPress);
          }}
        >
          {isWebPictureAddress(image) ? (
            <KvNetworkImage url={image} />
          ) : (
            <img src={assetUrl(image)} alt="" draggable={false} className="kv-nine__img" />
          )}
        </button>
      ))}
    </div>
  );
}
