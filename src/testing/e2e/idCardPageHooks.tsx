import { FakeGallery } from '../../platform/gallery/FakeGallery.ts';
import { GalleryFacility } from '../../platform/gallery/GalleryFacility.ts';

/** The business card page's outside world, as the browser tests set it up. */
export const idCardPageHooks = {
  /** A gallery that refuses every save with `reason`. */
  failingGallery(reason: string): void {
    const gallery = new FakeGallery();
    gallery.failWith = reason;
    GalleryFacility.use(gallery); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },
};
