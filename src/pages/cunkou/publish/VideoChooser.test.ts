import { describe, expect, it, vi } from 'vitest';
import { MyVideoEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import { VideoChooser, type VideoChooserServices } from './VideoChooser.ts';

const picked = (fileSize: number) =>
  new MyVideoEntity({
    videoPath: '/CACHE/new.mp4',
    thumbPath: '/CACHE/new.jpeg',
    width: 960,
    height: 540,
    duration: 12,
    fileSize,
  });

/**
 * `change` is spread last, so a test's own function replaces the default of the same name while
 * the recording of dialogs and deletions stays.
 */
function fakes(answer: MyVideoEntity | null, change: Partial<VideoChooserServices> = {}) {
  const dialogs: string[] = [];
  const deleted: string[] = [];
  const services: VideoChooserServices = {
    pickVideo: async () => answer,
    pickPicture: async () => '/CACHE/picture.png',
    crop: async () => '/CACHE/cropped.jpeg',
    confirm: async (_route, text) => void dialogs.push(text),
    // The chooser does not await deletions. An async function without an await runs its whole body
    // at the call, so the path is in the array before the chooser goes on.
    deleteFile: async (path) => void deleted.push(path),
    ...change,
  };
  return { services, dialogs, deleted };
}

/** A record holding an uploaded earlier video. */
const earlier = () =>
  new MyVideoEntity({
    videoPath: '/CACHE/old.mp4',
    thumbPath: '/CACHE/old.jpeg',
    duration: 30,
    fileSize: 10,
    videoUrl: 'https://store/old.mp4',
    videoFileId: 'v-old',
    thumbUrl: 'https://store/old.jpeg',
    thumbFileId: 't-old',
  });

describe('picking a video', () => {
  // 200 × 1,048,576 = 209,715,200 bytes is still taken and one byte more is refused, though two
  // decimals show both as 200.00MB.
  it.each([
    [209_715_200, true, []],
    [209_715_201, false, ['当前视频200.00MB，超过了限制200MB。']],
  ])('of %s bytes: taken %s', async (bytes, taken, dialogs) => {
    const video = earlier();
    const fake = fakes(picked(bytes));
    await new VideoChooser(video, fake.services).pickVideo(null);
    expect(fake.dialogs).toEqual(dialogs);
    // The earlier video's files go; a refused one's too.
    expect(fake.deleted).toEqual([
      '/CACHE/old.mp4',
      '/CACHE/old.jpeg',
      ...(taken ? [] : ['/CACHE/new.mp4', '/CACHE/new.jpeg']),
    ]);
    // A refused video does not bring the earlier one back: the record was emptied when the pick
    // began.
    expect([video.videoPath, video.fileSize]).toEqual(taken ? ['/CACHE/new.mp4', bytes] : [null, null]);
    // Nothing of the earlier upload may stand for the new video.
    expect([video.videoUrl, video.videoFileId, video.thumbUrl, video.thumbFileId]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('a cancelled gallery leaves no video, its length kept; "取消" during compression clears the length too', async () => {
    const cancelled = earlier();
    await new VideoChooser(cancelled, fakes(null).services).pickVideo(null);
    expect([cancelled.videoPath, cancelled.thumbPath, cancelled.duration]).toEqual([null, null, 30]);

    let progress: ((percent: number) => void) | null = null;
    let finish: ((value: MyVideoEntity | null) => void) | null = null;
    let signal: AbortSignal | null = null;
    const fake = fakes(null, {
      pickVideo: (_route, report, stop) => {
        progress = report;
        signal = stop;
        return new Promise((resolve) => (finish = resolve));
      },
    });
    const video = earlier();
    const chooser = new VideoChooser(video, fake.services);
    const pick = chooser.pickVideo(null);
    // pickVideo reaches the service call before its first await, so the callbacks are already
    // captured here.
    progress!(42.5);
    expect([chooser.processing, chooser.progressed, chooser.progress]).toEqual([true, true, 42.5]);
    // A second tap while it runs starts nothing.
    await chooser.pickVideo(null);
    // The second call returned before making a signal of its own; had it gone on, awaiting it
    // would hang on the open promise.
    expect(signal!.aborted).toBe(false);
    chooser.cancelCompress();
    expect(signal!.aborted).toBe(true);
    expect([chooser.processing, video.duration, video.videoPath]).toEqual([false, null, null]);
    // The compression's late answer is dropped, its files with it.
    finish!(picked(100));
    await pick;
    expect(video.videoPath).toBeNull();
    // The record is cleared twice, at the start and at the cancel, but the second time it holds no
    // paths, so the old files appear once.
    expect(fake.deleted).toEqual(['/CACHE/old.mp4', '/CACHE/old.jpeg', '/CACHE/new.mp4', '/CACHE/new.jpeg']);
  });

  it('a pick that failed leaves the chooser free for the next', async () => {
    const failing = vi.fn(async (): Promise<MyVideoEntity | null> => {
      throw new Error('no gallery');
    });
    const fake = fakes(picked(100), { pickVideo: failing });
    const video = new MyVideoEntity();
    const chooser = new VideoChooser(video, fake.services);
    await expect(chooser.pickVideo(null)).rejects.toThrow('no gallery');
    // Were this still true, the next pick would return at once and do nothing.
    expect(chooser.processing).toBe(false);
    failing.mockResolvedValueOnce(picked(100));
    await chooser.pickVideo(null);
    expect(video.videoPath).toBe('/CACHE/new.mp4');
  });

  it('going stops a running pick and deletes the files of the record', async () => {
    let signal: AbortSignal | null = null;
    const fake = fakes(null, {
      pickVideo: (_route, _report, stop) => {
        signal = stop;
        return new Promise(() => {});
      },
    });
    const video = new MyVideoEntity();
    const chooser = new VideoChooser(video, fake.services);
    // Not awaited, because the promise of this pick never settles.
    void chooser.pickVideo(null);
    chooser.dispose();
    expect(signal!.aborted).toBe(true);

    // A separate chooser without a pick, since starting one would already have emptied the record
    // and deleted its files.
    const held = earlier();
    const other = fakes(null);
    new VideoChooser(held, other.services).dispose();
    expect(other.deleted).toEqual(['/CACHE/old.mp4', '/CACHE/old.jpeg']);
  });
});

describe('the cover', () => {
  it('becomes the crop, to be uploaded anew, the video unchanged', async () => {
    const video = earlier();
    const fake = fakes(null);
    await new VideoChooser(video, fake.services).changeCover(null);
    expect([video.thumbPath, video.thumbUrl, video.thumbFileId]).toEqual(['/CACHE/cropped.jpeg', null, null]);
    // The picked picture and the cover it replaces go.
    expect(fake.deleted).toEqual(['/CACHE/picture.png', '/CACHE/old.jpeg']);
    expect([video.videoPath, video.videoUrl]).toEqual(['/CACHE/old.mp4', 'https://store/old.mp4']);
  });

  it('stays when the crop is abandoned', async () => {
    const video = earlier();
    // An undefined crop differs from the picked path, so the picture is deleted before the chooser
    // gives up, and the cover is not touched.
    const fake = fakes(null, { crop: async () => undefined });
    await new VideoChooser(video, fake.services).changeCover(null);
    expect(video.thumbPath).toBe('/CACHE/old.jpeg');
    expect(fake.deleted).toEqual(['/CACHE/picture.png']);
  });
});
