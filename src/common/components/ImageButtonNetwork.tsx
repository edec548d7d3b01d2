/*
 * Shows only the thumbnail; the full url decides whether there is a button at all and where the
 * gallery starts when it is tapped.
 */
import { ImageUtil } from '../../flows/ImageUtil.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { MyCachedNetworkImage } from './MyCachedNetworkImage.tsx';

interface Props {
  width: number;
  height: number;
  urls: readonly string[];
  url: string;
  thumbnail: string;
}

/** A rounded network thumbnail that opens the gallery on all `urls` at `url`; nothing for a local path. */
export function ImageButtonNetwork({ width, height, urls, url, thumbnail }: Props) {
  // Read before the early return below, since React needs the same hooks in the same order on each
  // render.
  const route = usePageRoute();
  // The empty box keeps the given size, so the layout around it does not move.
  if (!url || !url.includes('http')) return <div style={{ width, height }} />;
  return (
    <button
      type="button"
      className="qv-image-button-network"
      aria-label="查看图片"
      onClick={() => ImageUtil.previewNetwork(route, urls, url)}
      style={{
        border: 'none',
        padding: 0,
        background: 'none',
        borderRadius: ScreenUtil.r(5),
        overflow: 'hidden',
        width,
        height,
      }}
    >
      <MyCachedNetworkImage imageUrl={thumbnail} width={width} height={height} />
    </button>
  );
}
