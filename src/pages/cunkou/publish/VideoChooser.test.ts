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

function fakes(answer: MyVideoEntity | null, change: Partial<VideoChooserServices> = {}) {
  const dialogs: string[] = [];
  const services: VideoChooserServices = {
    pickVideo: async () => answer,
    cancelCompress: vi.fn(async () => {}),
    pickPicture: async () => '/CACHE/picture.png',
    crop: async () => '/CACHE/cropped.jpeg',
    confirm: async (_route, text) => void dialogs.push(text),
    ...change,
  };
  return { services, dialogs };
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
  it.each([
    [209_715_200, true, []],
    [209_715_201, false, ['当前视频200.00MB，超过了限制200MB。']],
  ])('of %s bytes: taken %s', async (bytes, taken, dialogs) => {
    const video = earlier();
    const fake = fakes(picked(bytes));
    await new VideoChooser(video, fake.services).pickVideo(null);
    expect(fake.dialogs).toEqual(dialogs);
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
    const fake = fakes(null, {
      pickVideo: (_route, report) => {
        progress = report;
        return new Promise((resolve) => (finish = resolve));
      },
    });
    const video = earlier();
    const chooser = new VideoChooser(video, fake.services);
    const pick = chooser.pickVideo(null);
    progress!(42.5);
    expect([chooser.processing, chooser.progressed, chooser.progress]).toEqual([true, true, 42.5]);
    // A second tap while it runs starts nothing.
    await chooser.pickVideo(null);
    await chooser.cancelCompress();
    expect(fake.services.cancelCompress).toHaveBeenCalledOnce();
    expect([chooser.processing, video.duration, video.videoPath]).toEqual([false, null, null]);
    // The compression's late answer is dropped.
    finish!(picked(100));
    await pick;
    expect(video.videoPath).toBeNull();
  });
});

describe('the cover', () => {
  it('becomes the crop, to be uploaded anew, the video unchanged', async () => {
    const video = earlier();
    await new VideoChooser(video, fakes(null).services).changeCover(null);
    expect([video.thumbPath, video.thumbUrl, video.thumbFileId]).toEqual(['/CACHE/cropped.jpeg', null, null]);
    expect([video.videoPath, video.videoUrl]).toEqual(['/CACHE/old.mp4', 'https://store/old.mp4']);
  });

  it('stays when the crop is abandoned', async () => {
    const video = earlier();
    await new VideoChooser(video, fakes(null, { crop: async () => undefined }).services).changeCover(null);
    expect(video.thumbPath).toBe('/CACHE/old.jpeg');
  });
});
