import { assetUrl } from '../../platform/assets/assetUrl.ts';
import { isWebPictureAddress } from '../../platform/imageCache/ImageCache.ts';

export const PLACEHOLDER_PATH = 'assets/images/default_avatar_80x80.jpg';

const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The fixed placeholder picture, covering its box. */
export function KvAssetImage() {
  return <img src={assetUrl(PLACEHOLDER_PATH)} alt="" draggable={false} style={cover} data-placeholder="" />;
}

/** A picture from an http(s) address; any other address, the empty one too, shows the placeholder. */
export function KvNetworkImage({ url }: { url: string }) {
  if (!isWebPictureAddress(url)) return <KvAssetImage />;
  return (
    <div style={{ width: '100%', height: '100%', overflow: 'hidden', borderRadius: 0 }}>
      <img src={url} alt="" draggable={false} style={cover} />
    </div>
  );
}

/** A picture text as the grid and the browser draw it: a web address, else an app asset. */
export function pictureSource(text: string): string {
  return isWebPictureAddress(text) ? text : assetUrl(text);
}
