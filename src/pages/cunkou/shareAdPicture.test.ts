/*
 * Runs shareAdPicture against an in-memory file store and a fake share sheet, checking the
 * overlay, the toasts, the stored bytes and the share request. The drawing step is passed in as a
 * function, so nothing is really rendered and a test can choose which step fails. The fakes are
 * reached through global facilities, so they are installed before a test and taken out after it. A
 * single list records the overlay's text at the moment of drawing, the only time when it can be
 * seen open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore.ts';
import { FakeShare } from '../../platform/share/FakeShare.ts';
import { ShareFacility } from '../../platform/share/ShareFacility.ts';
import { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { recordToasts } from '../../testing/controllerTestKit.ts';
import { MAKING_PICTURE, PICTURE_FAILED, SHARE_FAILED, shareAdPicture } from './shareAdPicture.ts';

/**
 * An empty object is enough, since shareAdPicture only checks that the region exists and hands it
 * to the capture function, which ignores it here.
 */
const region = {} as HTMLElement;
/**
 * The first four bytes begin the PNG signature; only the fifth, `mark`, differs, so png(1) and
 * png(2) can be told apart once stored.
 */
const png = (mark: number) =>
  new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, mark])], { type: 'image/png' });

let store: MemoryFileStore;
let share: FakeShare;
let toasts: string[];
/** The overlay's text while the picture was being drawn. */
let overlayWhileDrawing: (string | null)[];

/**
 * Calling `result` inside the async function turns a throw into a rejected promise, the way a
 * failing capture reports itself.
 */
const drawing = (result: () => Blob) => async (): Promise<Blob> => {
  overlayWhileDrawing.push(LoadingOverlay.isShowing ? (LoadingOverlay.current?.message ?? null) : null);
  return result();
};

beforeEach(() => {
  store = new MemoryFileStore('/data/cache');
  share = new FakeShare();
  FileStoreFacility.use(store); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  ShareFacility.use(share); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  toasts = recordToasts();
  overlayWhileDrawing = [];
});

afterEach(() => {
  // The facilities outlive a single test, so a fake left here would be seen by the next one.
  FileStoreFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  ShareFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  LoadingOverlay.reset();
  vi.restoreAllMocks();
});

describe('sharing an ad as a picture', () => {
  it('draws under "正在生成图片...", writes share.png, closes the overlay, then shares with the ad’s texts', async () => {
    const ad = new ListAdDtoEntity({ id: 1, title: '专业家政保洁', desc: '十年家政经验' });
    await shareAdPicture(
      ad,
      region,
      drawing(() => png(1)),
    );
    // One entry means the capture ran once, and its text shows that the overlay was already open
    // by then.
    expect(overlayWhileDrawing).toEqual([MAKING_PICTURE]);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(share.requests).toEqual([
      {
        path: '/data/cache/share.png',
        type: 'image/png',
        text: '十年家政经验',
        subject: '专业家政保洁',
        title: '专业家政保洁',
      },
    ]);
    expect([...(await store.readBytes('/data/cache/share.png'))]).toEqual([0x89, 0x50, 0x4e, 0x47, 1]);
    expect(toasts).toEqual([]);
  });

  // Null and the empty string take the same branch, so both rows end in the same default texts.
  it.each([
    [null, null],
    ['', ''],
  ])('an ad without title (%j) or description (%j) shares "标题" and "内容"', async (title, desc) => {
    await shareAdPicture(
      new ListAdDtoEntity({ id: 1, title, desc }),
      region,
      drawing(() => png(1)),
    );
    expect(share.requests[0]).toMatchObject({ text: '内容', subject: '标题', title: '标题' });
  });

  it('a second share overwrites the same file', async () => {
    const ad = new ListAdDtoEntity({ id: 1, title: 't', desc: 'd' });
    await shareAdPicture(
      ad,
      region,
      drawing(() => png(1)),
    );
    await shareAdPicture(
      ad,
      region,
      drawing(() => png(2)),
    );
    expect(share.requests.map((request) => request.path)).toEqual([
      '/data/cache/share.png',
      '/data/cache/share.png',
    ]);
    // One key after two shares shows that the path is fixed; the last byte, 2, then shows that the
    // second picture replaced the first.
    expect([...store.files.keys()]).toEqual(['/data/cache/share.png']);
    expect((await store.readBytes('/data/cache/share.png')).at(-1)).toBe(2);
  });

  it.each([
    [
      'the drawing fails',
      () => {
        // This is thrown inside the work under the overlay, so it gives the same toast as a failed
        // write.
        throw new Error('tainted');
      },
      null,
      PICTURE_FAILED,
    ],
    ['the file cannot be written', () => png(1), 'store', PICTURE_FAILED],
    ['the share sheet fails', () => png(1), 'share', SHARE_FAILED],
  ] as const)('when %s the overlay closes and a toast tells it', async (_case, draw, failing, toast) => {
    if (failing === 'store') store.failWrites = new Error('disk full');
    if (failing === 'share') share.failure = new Error('no sheet');
    await shareAdPicture(new ListAdDtoEntity({ id: 1 }), region, drawing(draw));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(toasts).toEqual([toast]);
    // The fake notes a request even when it then fails, hence 1 for 'share'. In the other two
    // cases shareAdPicture returns after its first toast, before the share sheet is asked.
    expect(share.requests).toHaveLength(failing === 'share' ? 1 : 0);
  });

  it('without a region there is nothing to draw', async () => {
    const capture = vi.fn(drawing(() => png(1)));
    await shareAdPicture(new ListAdDtoEntity({ id: 1 }), null, capture);
    // A null region returns before the overlay is opened, so neither the capture nor a toast
    // follows.
    expect(capture).not.toHaveBeenCalled();
    expect(LoadingOverlay.current).toBeNull();
  });
});
