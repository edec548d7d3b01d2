/*
 * Runs `FeedPublishController` against fake services and checks what goes out, in which order, and
 * what the user is told. `fakes` records each upload and each request body, and can hold a reply
 * back so that a test can look at the controller in the middle of a publish. Toasts are replaced
 * by a spy in each test and read back through `toasts`. Several tests publish twice on one
 * controller, because the rules for retries and for the lock depend on what the first attempt left
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import type { CreateFeedRequestEntity } from '../../services/model/another/FeedEntities.ts';
import { MyImageEntity } from '../../services/model/oss_file/UploadEntities.ts';
import { BooleanResponseEntity } from '../../services/model/ReplyEnvelopes.ts';
import { FeedPublishController } from './FeedPublishController.ts';

/**
 * Gives a picture with local paths but no uploaded addresses; the number makes the paths distinct,
 * so tests can check order.
 */
function picture(n: number): MyImageEntity {
  return new MyImageEntity({ smallPath: `/tmp/${n}_thumb.webp`, bigPath: `/tmp/${n}.webp` });
}

/** Services that fill uploaded addresses and answer create-feed with `codes` in turn. */
function fakes(codes: number[] = [0], uploadsWork = true) {
  // Bodies are stored as JSON taken at the time of the call, since the controller goes on changing
  // the same request object, for example clearing `content` after a success.
  const sent: ReturnType<CreateFeedRequestEntity['toJson']>[] = [];
  const uploaded: string[][] = [];
  let release: (() => void) | null = null;
  const services = {
    uploadImages: vi.fn(async (images: MyImageEntity[], folder: string) => {
      uploaded.push(images.map((image) => `${folder}:${image.smallPath}`));
      if (!uploadsWork) return false;
      for (const image of images) {
        // Fills only what is missing, so a picture that got its addresses in an earlier try keeps
        // them.
        image.fileId ??= `f${image.smallPath}`;
        image.smUrl ??= `https://s/${image.smallPath}`;
        image.bigUrl ??= `https://s/${image.bigPath}`;
      }
      return true;
    }),
    createFeed: vi.fn(async (request: CreateFeedRequestEntity) => {
      sent.push(request.toJson());
      // Each call takes the next code and a used-up list means success: with `[1, 0]` the first
      // create-feed fails, the second and later ones succeed.
      const code = codes.shift() ?? 0;
      return new BooleanResponseEntity({ code, msg: code === 0 ? 'success' : '稍后再试', data: code === 0 });
    }),
    /** Holds the next create-feed reply until `go()`. */
    hold() {
      // Taken before the one-time replacement goes in, so the held call still records its body and
      // uses up a code once it is released.
      const original = services.createFeed.getMockImplementation()!;
      services.createFeed.mockImplementationOnce(async (request) => {
        // `release` is set only when create-feed is actually called; a `go()` before that does
        // nothing.
        await new Promise<void>((resolve) => (release = resolve));
        return original(request);
      });
    },
    go: () => release?.(),
  };
  return { services, sent, uploaded };
}

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map(([text]) => text);

// Removes the toast spy, so that each test counts its own toasts only.
afterEach(() => vi.restoreAllMocks());

describe('publishing a post', () => {
  it.each([
    ['empty', ''],
    ['blanks only', ' \n\t '],
  ])('refuses a text that is %s, before anything is sent', async (_name, text) => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { services } = fakes();
    const controller = new FeedPublishController(services);
    // With a picture in place an upload would be due, so the missing upload shows that the text is
    // checked first.
    controller.images.push(picture(1));
    expect(await controller.publish(text)).toBe(false);
    expect(toasts()).toEqual(['内容不能为空']);
    expect(services.uploadImages).not.toHaveBeenCalled();
    expect(services.createFeed).not.toHaveBeenCalled();
  });

  it('uploads to the post folder, then sends the pictures in grid order with trimmed text and auth 2', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { services, sent, uploaded } = fakes();
    const controller = new FeedPublishController(services);
    // Picture 2 goes in before picture 1, so a result sorted by name would fail.
    controller.images.push(picture(2), picture(1));
    expect(await controller.publish('  今天天气好 ')).toBe(true);
    expect(uploaded).toEqual([['feed-image:/tmp/2_thumb.webp', 'feed-image:/tmp/1_thumb.webp']]);
    const body = sent[0];
    expect(body.get('content')).toBe('今天天气好');
    expect(body.get('auth')).toBe(2);
    expect(controller.request.fileList?.map((file) => [file.fileId, file.smUrl, file.bigUrl])).toEqual([
      ['f/tmp/2_thumb.webp', 'https://s//tmp/2_thumb.webp', 'https://s//tmp/2.webp'],
      ['f/tmp/1_thumb.webp', 'https://s//tmp/1_thumb.webp', 'https://s//tmp/1.webp'],
    ]);
    expect(toasts()).toEqual(['提交审核成功']);
    expect(controller.request.content).toBeNull();
  });

  it('without pictures sends no upload and no file list, even after pictures of a failed try were removed', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { services, sent } = fakes([1, 0]);
    const controller = new FeedPublishController(services);
    controller.images.push(picture(1));
    expect(await controller.publish('x')).toBe(false);
    expect(toasts()).toEqual(['发布失败稍后再试']);
    expect(sent[0].get('fileList')).toHaveLength(1);
    controller.images.splice(0);
    // The failed try left a list of one file in the request; with the grid now empty, the retry
    // has to replace it with null.
    expect(await controller.publish('x')).toBe(true);
    expect(sent[1].get('fileList')).toBeNull();
    expect(services.uploadImages).toHaveBeenCalledTimes(1);
  });

  it('stops silently when the upload fails, and publishes on the next tap', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { services } = fakes();
    // Only the first upload answers false; the second tap gets the normal fake again.
    services.uploadImages.mockResolvedValueOnce(false);
    const controller = new FeedPublishController(services);
    controller.images.push(picture(1));
    expect(await controller.publish('x')).toBe(false);
    expect(services.createFeed).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(await controller.publish('x')).toBe(true);
  });

  it('refuses more than nine pictures', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { services } = fakes();
    const controller = new FeedPublishController(services);
    for (let i = 0; i < 10; i++) controller.images.push(picture(i));
    expect(await controller.publish('x')).toBe(false);
    expect(toasts()).toEqual(['最多选择9张图片']);
    expect(services.uploadImages).not.toHaveBeenCalled();
  });

  it('ignores taps while a publish runs and after its success', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { services } = fakes();
    services.hold();
    const controller = new FeedPublishController(services);
    const first = controller.publish('x');
    // `publish` reaches create-feed only after asynchronous steps. Calling `go()` earlier would
    // find nothing to release, and `first` would never settle.
    await vi.waitFor(() => expect(services.createFeed).toHaveBeenCalledTimes(1));
    expect(controller.locked).toBe(true);
    expect(await controller.publish('x')).toBe(false);
    services.go();
    expect(await first).toBe(true);
    // The lock outlasts the success, so this call returns false without a request or a toast.
    expect(await controller.publish('x')).toBe(false);
    expect(services.createFeed).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['提交审核成功']);
  });
});
