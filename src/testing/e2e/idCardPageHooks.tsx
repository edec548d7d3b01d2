import { Nav } from '../../framework/Nav.ts';
import { FakeGallery } from '../../platform/gallery/FakeGallery.ts';
import { GalleryFacility } from '../../platform/gallery/GalleryFacility.ts';
import { FakeLauncher } from '../../platform/launcher/FakeLauncher.ts';
import { LauncherFacility } from '../../platform/launcher/LauncherFacility.ts';
import { IdCardPage } from '../../pages/IdCard/IdCardPage.tsx';

let launcher: FakeLauncher | null = null;

/** The business card page's outside world, as the browser tests set it up and read it. */
export const idCardPageHooks = {
  /** Outside applications that record what they were asked to open; the dialler is there. */
  fakeLauncher(): void {
    launcher = new FakeLauncher();
    LauncherFacility.use(launcher); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },

  launched(): { opened: string[]; dialled: string[] } {
    return { opened: [...(launcher?.opened ?? [])], dialled: [...(launcher?.dialled ?? [])] };
  },

  /** A gallery that refuses every save with `reason`. */
  failingGallery(reason: string): void {
    const gallery = new FakeGallery();
    gallery.failWith = reason;
    GalleryFacility.use(gallery); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },

  /** The card page of a user, opened straight, as the chat room would with its name. */
  open(uid: number, page: string | null): void {
    void Nav.push(<IdCardPage uid={uid} page={page} flag sendMode={false} />);
  },
};
