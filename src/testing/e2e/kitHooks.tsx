import { Preimage, type Edge } from '../../common/viewer/Preimage.tsx';
import { UiKitDemoPage } from '../../demo/kit/UiKitDemoPage.tsx';
import { Nav } from '../../framework/Nav.ts';

/** The shared UI kit's demo and gallery, for browser tests. */
export const kitHooks = {
  /** What the last gallery closed with: "pending" while it is open. */
  galleryResult: 'none' as number | undefined | 'pending' | 'none',
  overscrolls: [] as Edge[],
  openDemo(pictureUrls: string[] = []): void {
    void Nav.push(<UiKitDemoPage pictureUrls={pictureUrls} />);
  },
  openGallery(urls: string[], index: number): void {
    kitHooks.galleryResult = 'pending';
    kitHooks.overscrolls = [];
    void Preimage.preview(
      Nav.current ?? null,
      urls.map((url) => ({ url })),
      index,
      undefined,
      (edge) => kitHooks.overscrolls.push(edge),
    ).then((result) => (kitHooks.galleryResult = result));
  },
};
