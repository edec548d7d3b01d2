import { Get } from '../../framework/Get.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { FakeShare } from '../../platform/share/FakeShare.ts';
import { ShareFacility } from '../../platform/share/ShareFacility.ts';
import type { ShareRequest } from '../../platform/share/SharePlatform.ts';
import { CommentAdController } from '../../services/controller/CommentAdController.ts';

/** A shared file as the share sheet got it: the request and the PNG's size read from its bytes. */
export interface SharedPicture extends ShareRequest {
  width: number;
  height: number;
  bytes: number;
}

/** The share sheet that reads the file at the moment it is handed over. */
class RecordingShare extends FakeShare {
  readonly pictures: SharedPicture[] = [];

  override async shareFile(request: ShareRequest): Promise<void> {
    const bytes = await FileStoreFacility.get().readBytes(request.path);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // A PNG's first chunk (IHDR) holds its width and height at bytes 16 and 20.
    this.pictures.push({
      ...request,
      width: view.getUint32(16),
      height: view.getUint32(20),
      bytes: bytes.length,
    });
    return super.shareFile(request);
  }
}

let share: RecordingShare | null = null;
/** Each comment controller seen for an ad, so that a reopened page can be told to hold a new one. */
const seen = new WeakMap<object, number>();
let nextSeen = 1;

/** The post page and the ad page as browser tests drive them. */
export const detailPageHooks = {
  /** The share sheet records what it gets from now on. */
  recordShares() {
    share = new RecordingShare();
    ShareFacility.use(share); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },

  shared(): SharedPicture[] {
    return [...(share?.pictures ?? [])];
  },

  /** The names of the files in the temporary directory. */
  async temporaryFiles(): Promise<string[]> {
    const store = FileStoreFacility.get();
    const entries = await store.list(await store.temporaryDirectory());
    return entries
      .filter((entry) => !entry.isDirectory)
      .map((entry) => entry.path.slice(entry.path.lastIndexOf('/') + 1));
  },

  /** The ad's registered comment controller: which one (a number per instance) and its flags; null when none. */
  adController(
    adId: number,
  ): { instance: number; noMore: boolean; comments: number; lat: number | null; lng: number | null } | null {
    const controller = Get.maybeFind(CommentAdController, CommentAdController.tagOf(adId));
    if (!controller) return null;
    if (!seen.has(controller)) seen.set(controller, nextSeen++);
    return {
      instance: seen.get(controller)!,
      noMore: controller.noMore,
      comments: controller.comments.length,
      lat: controller.ad.lat ?? null,
      lng: controller.ad.lng ?? null,
    };
  },
};
