/*
 * Drives the file, picture and video uploads of OssFileBll against the harness's server and object
 * store. Each case starts with a fresh in-memory file store, empty lists of overlay messages and
 * toasts, and a signed-in user. It writes local files, runs an upload, then compares the posts the
 * store received, the addresses and ids filled into the caller's entities, and the messages shown.
 * Policies come from the server or are scripted, and the store can be told to fail or stall. A
 * last table covers reading the error text out of the store's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { okBody } from '../../testing/controllerTestKit.ts';
import { MyFileEntity, MyImageEntity, MyVideoEntity } from '../model/oss_file/UploadEntities.ts';
import { OssFileBll, storeMessageOf, UPLOAD_FAILED } from './OssFileBll.ts';

const harness = setUpClientHarness();
const LIN = 10001;
/**
 * The order is part of the check, not just the names: OSS ignores form fields that come after
 * file, so file has to stay last.
 */
const FORM_ORDER = [
  'Filename',
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'callback',
  'file',
];

/** A policy whose store nobody listens at: a case that posts with it would fail loudly. */
const POLICY = {
  key: 'k',
  host: 'http://127.0.0.1:9',
  fileId: 't1',
  quorvaneFileUrl: 'http://127.0.0.1:9/k',
};

let files: MemoryFileStore;
let overlay: { kind: string; message: string }[];
let toasts: string[];
let unsubscribe: () => void;

beforeEach(() => {
  files = new MemoryFileStore('/tmp/cache');
  FileStoreFacility.use(files);
  overlay = [];
  toasts = [];
  unsubscribe = LoadingOverlay.subscribe(() => {
    const state = LoadingOverlay.current;
    // A state that is already closing is skipped, so dismissing an overlay does not record its
    // message a second time.
    if (state && !state.closing) overlay.push({ kind: state.kind, message: state.message });
  });
  // The void drops the new length that push returns, as the mock has to give nothing back.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  harness.signInAs(LIN);
});

afterEach(() => {
  // Unsubscribed before the dismissal, so that closing the overlay here no longer reaches the
  // listener. Overlay and file store are shared by the cases and must be reset.
  unsubscribe();
  LoadingOverlay.dismiss();
  FileStoreFacility.use(null);
});

/** Writes a local file of `size` bytes and gives its path. */
async function localFile(name: string, size = 64): Promise<string> {
  const path = `/tmp/cache/${name}`;
  // The bytes depend on position and name length: voice.webm has 10 characters and starts 10, 17,
  // 24. Names of equal length and size give equal content, so 1.webp and 2.webp from picture
  // differ only by path; the cases tell them apart by file name.
  await files.writeBytes(
    path,
    new Uint8Array(size).map((_, i) => (i * 7 + name.length) % 251),
  );
  return path;
}

/**
 * The stamp names both copies: 2 gives 2_thumb.webp with 64 bytes and 2.webp with 300. Nothing is
 * written at origin.
 */
async function picture(stamp: number): Promise<MyImageEntity> {
  return new MyImageEntity({
    origin: `/picked/${stamp}.png`,
    smallPath: await localFile(`${stamp}_thumb.webp`),
    bigPath: await localFile(`${stamp}.webp`, 300),
  });
}

/**
 * Gives the store's own array, not a copy. Cases set its length to 0 to forget earlier posts
 * before the next upload.
 */
function posts() {
  return harness.standIn.store.posts;
}

/** The overlay is either closed or showing an error form that closes by itself. */
function overlayLeftSafe(): boolean {
  return !LoadingOverlay.isShowing || LoadingOverlay.current?.kind === 'error';
}

function scriptPolicy(path: string, data: unknown) {
  harness.script(path, okBody(data));
}

describe('uploads against the object store', () => {
  it('a file is posted with its parts in order, is then readable at its address, and a second record of it is held', async () => {
    const path = await localFile('voice.webm', 2000);
    const first = new MyFileEntity({ path });
    expect(await new OssFileBll().uploadFile(first, 'chat-audio')).toBe(true);
    expect(posts().map((p) => [p.parts, p.fileName, p.size, p.status])).toEqual([
      [FORM_ORDER, 'voice.webm', 2000, 200],
    ]);
    expect(first.fileId).toBe(first.policy?.fileId);
    // Fetched over HTTP from the address the upload filled in, so the comparison covers the bytes
    // that really arrived.
    const stored = await fetch(first.url!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(await files.readBytes(path));
    expect(first.md5 ?? null).toBeNull();
    expect(overlay.map((o) => o.message)).toEqual(['准备文件上传，请勿退出...', '正在上传文件，请勿退出']);
    expect(LoadingOverlay.isShowing).toBe(false);

    // A new entity with nothing but the path, so its address and id cannot have been carried over
    // from the first one.
    const again = new MyFileEntity({ path });
    expect(await new OssFileBll().uploadFile(again, 'chat-audio')).toBe(true);
    expect([again.url, again.fileId]).toEqual([first.url, first.fileId]);
    // Still the one post from before: the second upload sent no bytes.
    expect(posts()).toHaveLength(1);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('three pictures with the second held: the count goes to 2 of 3 and all three end filled, small copy first', async () => {
    const second = await picture(2);
    // Uploaded beforehand so that the batch below finds this picture held. Posts and messages are
    // then cleared to leave only those of the batch.
    expect(await new OssFileBll().uploadImages([second], 'chat-image')).toBe(true);
    posts().length = 0;
    overlay.length = 0;

    const batch = [
      await picture(1),
      new MyImageEntity({ smallPath: second.smallPath, bigPath: second.bigPath }),
      await picture(3),
    ];
    expect(await new OssFileBll().uploadImages(batch, 'chat-image')).toBe(true);
    // The count runs over the pictures that are really posted, while the total is the whole batch.
    // The held one takes no number, so the third picture shows as 2/3 and 3/3 never appears.
    expect(overlay.map((o) => o.message)).toEqual([
      '准备图片上传，请勿退出...',
      '正在上传图片(1/3)',
      '正在上传图片(2/3)',
    ]);
    expect(posts().map((p) => p.fileName)).toEqual(['1_thumb.webp', '1.webp', '3_thumb.webp', '3.webp']);
    for (const image of batch) {
      expect([image.smUrl, image.bigUrl, image.fileId].every((v) => typeof v === 'string' && v !== '')).toBe(
        true,
      );
    }
    expect([batch[1].smUrl, batch[1].bigUrl, batch[1].fileId]).toEqual([
      second.smUrl,
      second.bigUrl,
      second.fileId,
    ]);
    // The loose comparison accepts null as well as undefined: no checksum is left on the entities.
    expect(batch.map((i) => [i.smallMd5, i.bigMd5].every((v) => v == null))).toEqual([true, true, true]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('returned pictures go to the first record with the same small path; unmatched ones are ignored, and md5 travels absent', async () => {
    const first = await picture(8);
    // Shares both paths with the first picture, so a returned entry could match either of them.
    const twin = new MyImageEntity({ smallPath: first.smallPath, bigPath: first.bigPath });
    // Of the three entries one has an unknown path, one has no path and the last has the path that
    // both pictures share.
    scriptPolicy('/mp/file/1.0/images-policy-batch', {
      images: [
        {
          smallPath: '/tmp/cache/unknown_thumb.webp',
          smUrl: 'http://s/x',
          bigUrl: 'http://s/y',
          fileId: 'x',
        },
        { smUrl: 'http://s/z', bigUrl: 'http://s/z', fileId: 'z' },
        { smallPath: first.smallPath, smUrl: 'http://s/small', bigUrl: 'http://s/big', fileId: 'f8' },
      ],
    });
    // The twin matches nothing, so it has neither addresses nor policies: it cannot be posted.
    expect(await new OssFileBll().uploadImages([first, twin], 'chat-image')).toBe(false);
    expect([first.smUrl, first.bigUrl, first.fileId]).toEqual(['http://s/small', 'http://s/big', 'f8']);
    expect([twin.smUrl ?? null, twin.smallPolicy ?? null]).toEqual([null, null]);
    // The missing policy is reported first, and the general failure text then takes its place.
    expect(overlay.filter((o) => o.kind === 'error').map((o) => o.message)).toEqual([
      '策略为空，无法上传',
      UPLOAD_FAILED,
    ]);
    // The last request is the one for the policies. Its checksum keys are present with null, not
    // left out.
    const sent = JSON.parse(harness.requests().at(-1)!.body!) as { images: Record<string, unknown>[] };
    expect(sent.images.map((i) => [i.smallMd5, i.bigMd5])).toEqual([
      [null, null],
      [null, null],
    ]);
    // The first picture already got its addresses from the reply and the twin has no policy, so no
    // bytes go out for either.
    expect(posts()).toEqual([]);
  });

  it('when the second picture’s big copy fails, a repeat posts exactly that picture’s two copies', async () => {
    const batch = [await picture(1), await picture(2), await picture(3)];
    // The last argument is the number of posts let through first: three succeed and the fourth,
    // 2.webp, is answered with 503.
    harness.standIn.store.failNext(1, 'Service is busy', 3);
    expect(await new OssFileBll().uploadImages(batch, 'feed-image')).toBe(false);
    expect(posts().map((p) => [p.fileName, p.status])).toEqual([
      ['1_thumb.webp', 200],
      ['1.webp', 200],
      ['2_thumb.webp', 200],
      ['2.webp', 503],
    ]);
    // The batch stops at the first failure. Picture 1 is complete, picture 2 has only its small
    // address, and picture 3 was not started.
    expect([!!batch[0].bigUrl, !!batch[1].smUrl, batch[1].bigUrl ?? null, batch[2].smUrl ?? null]).toEqual([
      true,
      true,
      null,
      null,
    ]);

    posts().length = 0;
    const firstUrls = [batch[0].smUrl, batch[0].bigUrl];
    // Two posts pass this time, which completes picture 2; the third post, the small copy of
    // picture 3, fails.
    harness.standIn.store.failNext(1, 'Service is busy', 2);
    expect(await new OssFileBll().uploadImages(batch, 'feed-image')).toBe(false);
    // The repeat re-sends the second picture whole; the third is not reached as the store fails it.
    expect(posts().map((p) => p.fileName)).toEqual(['2_thumb.webp', '2.webp', '3_thumb.webp']);
    // A finished picture keeps its addresses through a repeat, so links already taken from it stay
    // valid.
    expect([batch[0].smUrl, batch[0].bigUrl]).toEqual(firstUrls);

    posts().length = 0;
    expect(await new OssFileBll().uploadImages(batch, 'feed-image')).toBe(true);
    // With pictures 1 and 2 complete, the last run has only picture 3 left to send.
    expect(posts().map((p) => p.fileName)).toEqual(['3_thumb.webp', '3.webp']);
  });

  it('a repeat after a failed big copy posts only that picture’s two copies', async () => {
    const batch = [await picture(1), await picture(2)];
    // Again the fourth post fails, this time with no message given. Picture 2 has its small
    // address by then, yet the repeat sends both of its copies.
    harness.standIn.store.failNext(1, undefined, 3);
    expect(await new OssFileBll().uploadImages(batch, 'chat-image')).toBe(false);
    posts().length = 0;
    expect(await new OssFileBll().uploadImages(batch, 'chat-image')).toBe(true);
    expect(posts().map((p) => p.fileName)).toEqual(['2_thumb.webp', '2.webp']);
  });

  it('the store’s <Message> shows in the error form and is then replaced by the failure text', async () => {
    harness.standIn.store.failNext(1, 'Bucket quota exceeded');
    expect(
      await new OssFileBll().uploadFile(new MyFileEntity({ path: await localFile('a.pdf') }), 'chat-file'),
    ).toBe(false);
    expect(overlay.filter((o) => o.kind === 'error').map((o) => o.message)).toEqual([
      'Bucket quota exceeded',
      UPLOAD_FAILED,
    ]);
    // The general text is the one that stays on screen; the store's own message is visible only
    // until it is replaced.
    expect(LoadingOverlay.current?.message).toBe(UPLOAD_FAILED);
  });

  it('a held video is true at once, without a post, and its overlay is closed', async () => {
    const video = new MyVideoEntity({
      thumbPath: await localFile('v.jpeg'),
      videoPath: await localFile('v.mp4', 5000),
      duration: 12,
    });
    expect(await new OssFileBll().uploadVideo(video, 'chat-video')).toBe(true);
    expect(posts().map((p) => p.fileName)).toEqual(['v.jpeg', 'v.mp4']);
    // Only the two paths are given. The addresses and file ids checked below must be filled in by
    // the upload, and the number of posts stays at 2.
    const again = new MyVideoEntity({ thumbPath: video.thumbPath, videoPath: video.videoPath });
    expect(await new OssFileBll().uploadVideo(again, 'chat-video')).toBe(true);
    expect(posts()).toHaveLength(2);
    expect([again.thumbUrl, again.videoUrl, again.thumbFileId, again.videoFileId]).toEqual([
      video.thumbUrl,
      video.videoUrl,
      video.thumbFileId,
      video.videoFileId,
    ]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('a stalled store ends in the failure text once a part’s time is up', async () => {
    // Shortens the time allowed for one part to 300 ms, so that the case ends soon.
    vi.stubEnv('VITE_UPLOAD_PART_TIMEOUT_MS', '300');
    harness.standIn.store.stall(true);
    const image = await picture(7);
    expect(await new OssFileBll().uploadImages([image], 'chat-image')).toBe(false);
    expect(LoadingOverlay.current).toMatchObject({ kind: 'error', message: UPLOAD_FAILED });
    expect(image.smUrl ?? null).toBeNull();
    // The store lists the stalled post although it was not answered. The big copy is not tried
    // after the small one has timed out.
    expect(posts().map((p) => p.fileName)).toEqual(['7_thumb.webp']);
  });

  // Each run is a function because the table is built before beforeEach has set up the file store
  // and the harness. Failures met once policies were handed out show their cause and then
  // UPLOAD_FAILED; a missing path or a refused policy shows a single text.
  it.each([
    {
      name: 'a picture without policies',
      run: async () => {
        const image = await picture(4);
        // The entry matches the picture by its path but brings neither addresses nor policies, so
        // there is nothing to post with.
        scriptPolicy('/mp/file/1.0/images-policy-batch', { images: [{ smallPath: image.smallPath }] });
        return new OssFileBll().uploadImages([image], 'chat-image');
      },
      errors: ['策略为空，无法上传', UPLOAD_FAILED],
    },
    {
      name: 'a policy with an empty host',
      run: async () => {
        const path = await localFile('doc.txt');
        scriptPolicy('/mp/file/1.0/file-policy', {
          policy: { key: 'k', host: '', fileId: 'f1', quorvaneFileUrl: 'http://x/k' },
        });
        return new OssFileBll().uploadFile(new MyFileEntity({ path }), 'chat-file');
      },
      errors: ['上传文件的域名为空', UPLOAD_FAILED],
    },
    {
      name: 'a file without a path',
      run: () => new OssFileBll().uploadFile(new MyFileEntity({}), 'chat-file'),
      errors: ['文件路径为空'],
    },
    {
      name: 'a refused file policy',
      // The server refuses the unknown folder. The three upload kinds put different words before
      // the same server message, as the two cases below show.
      run: async () =>
        new OssFileBll().uploadFile(new MyFileEntity({ path: await localFile('x.txt') }), 'no-such-folder'),
      errors: ['上传文件失败：上传目录有误'],
    },
    {
      name: 'a refused picture policy',
      run: async () => new OssFileBll().uploadImages([await picture(5)], 'no-such-folder'),
      errors: ['获取图片 policy失败：上传目录有误'],
    },
    {
      name: 'a refused video policy',
      run: async () =>
        new OssFileBll().uploadVideo(
          new MyVideoEntity({ thumbPath: await localFile('t.jpeg'), videoPath: await localFile('t.mp4') }),
          'no-such-folder',
        ),
      errors: ['获取 policy失败：上传目录有误'],
    },
  ])('$name fails with its texts in the error form', async ({ run, errors }) => {
    expect(await run()).toBe(false);
    expect(overlay.filter((o) => o.kind === 'error').map((o) => o.message)).toEqual(errors);
    expect(posts()).toEqual([]);
  });

  // These failures also give false, but no error form appears: the overlay just closes. Only the
  // last case tells the user anything, through a toast.
  it.each([
    {
      name: 'a video reply without both file ids',
      run: async () => {
        const policy = { key: 'k', host: 'http://127.0.0.1:9', fileId: 't1', quorvaneFileUrl: 'http://x/k' };
        // Both policies are there and only videoFileId is missing, which is enough to stop the
        // upload before a post.
        scriptPolicy('/mp/file/1.0/video-policy', {
          thumbFileId: 't1',
          thumbPolicy: policy,
          videoPolicy: policy,
        });
        return new OssFileBll().uploadVideo(
          new MyVideoEntity({ thumbPath: await localFile('t.jpeg'), videoPath: await localFile('t.mp4') }),
          'chat-video',
        );
      },
      toasts: [],
    },
    {
      name: 'a video without its paths',
      run: () => {
        // The scripted reply is complete, so the missing local path is the only thing that can
        // stop this upload.
        scriptPolicy('/mp/file/1.0/video-policy', {
          thumbFileId: 't1',
          videoFileId: 'v1',
          thumbPolicy: POLICY,
          videoPolicy: POLICY,
        });
        return new OssFileBll().uploadVideo(
          new MyVideoEntity({ videoPath: '/tmp/cache/none.mp4' }),
          'chat-video',
        );
      },
      toasts: [],
    },
    {
      name: 'a file policy reply with neither policy nor address',
      run: async () => {
        // An address under url with no policy beside it does not count as a finished upload.
        scriptPolicy('/mp/file/1.0/file-policy', { url: 'http://x/only-url' });
        return new OssFileBll().uploadFile(new MyFileEntity({ path: await localFile('y.txt') }), 'chat-file');
      },
      toasts: [],
    },
    {
      name: 'a picture without its big copy',
      run: async () => {
        const smallPath = await localFile('s_thumb.webp');
        // Policies for both copies are handed out, but the entity has no bigPath. The small copy
        // is not posted on its own either.
        scriptPolicy('/mp/file/1.0/images-policy-batch', {
          images: [{ smallPath, smallPolicy: POLICY, bigPolicy: POLICY }],
        });
        return new OssFileBll().uploadImages([new MyImageEntity({ smallPath })], 'chat-image');
      },
      toasts: ['本地图片路径有误，请重新选择'],
    },
  ])('$name is false with the overlay closed and nothing posted', async ({ run, toasts: expected }) => {
    expect(await run()).toBe(false);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(overlay.some((o) => o.kind === 'error')).toBe(false);
    expect(toasts).toEqual(expected);
    expect(posts()).toEqual([]);
  });

  it('every failure leaves the overlay closed or in its self-closing error form', async () => {
    // The very first post fails, which is the video's thumbnail.
    harness.standIn.store.failNext(1);
    expect(
      await new OssFileBll().uploadVideo(
        new MyVideoEntity({ thumbPath: await localFile('f.jpeg'), videoPath: await localFile('f.mp4') }),
        'cunkou-video',
      ),
    ).toBe(false);
    // An overlay left in its loading form would stay on screen with nothing to close it, so only
    // closed or error is accepted.
    expect(overlayLeftSafe()).toBe(true);
    expect(LoadingOverlay.current?.message).toBe(UPLOAD_FAILED);
  });
});

describe('the store’s error text', () => {
  // Text counts only between an opening and a closing tag: the cut-off body ending in Half gives
  // null, not Half. A null body is accepted as input and gives null.
  it.each([
    ['<Error><Code>X</Code><Message>Denied</Message></Error>', 'Denied'],
    ['<Error><Message>Half', null],
    ['no xml at all', null],
    [null, null],
    ['<Message></Message>', ''],
  ])('%j gives %j', (body, text) => {
    expect(storeMessageOf(body)).toBe(text);
  });
});
