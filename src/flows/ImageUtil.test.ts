import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import { FakeGallery } from '../platform/gallery/FakeGallery.ts';
import { GalleryFacility } from '../platform/gallery/GalleryFacility.ts';
import { FileStoreFacility } from '../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../platform/files/MemoryFileStore.ts';
import { setUpClientHarness } from '../testing/clientHarness.ts';
import { ImageUtil } from './ImageUtil.ts';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

const harness = setUpClientHarness();
let gallery: FakeGallery;
let files: MemoryFileStore;
let events: string[];

/** 2026-12-21 20:15:09 in Shanghai. */
const NOW = new Date(2026, 11, 21, 20, 15, 9);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  gallery = new FakeGallery();
  GalleryFacility.use(gallery);
  files = new MemoryFileStore('/data/cache', '/data/external/Download');
  FileStoreFacility.use(files);
  events = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void events.push(`toast ${text}`));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(
    (options) => void events.push(`overlay ${options?.msg}`),
  );
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => void events.push('overlay closed'));
});

afterEach(() => {
  vi.useRealTimers();
  GalleryFacility.use(null);
  FileStoreFacility.use(null);
});

async function serve(name: string, bytes: Buffer, type: string, chunked = false) {
  await fetch(`${harness.standIn.url}/__test/files`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, base64: bytes.toString('base64'), type, chunked }),
  });
  return `${harness.standIn.url}/__test/files/${name}`;
}

describe('ImageUtil._getLocalFileName', () => {
  // Only the last path segment counts, so the dot in "a.b/" is ignored, and the case of ".JPEG" is
  // kept. Query and fragment are cut before the search for a dot; otherwise "#v1.2" would give
  // ".2" and "?name=a.png" would give ".png".
  it.each([
    ['https://oss.example.com/chat-image/a/b.png', 'quorvane-20261221201509.png'],
    ['https://oss.example.com/a.b/c.JPEG', 'quorvane-20261221201509.JPEG'],
    ['https://oss.example.com/p.webp?x-oss-process=image/resize,w_100', 'quorvane-20261221201509.webp'],
    ['https://oss.example.com/p.gif#v1.2', 'quorvane-20261221201509.gif'],
    ['https://host.com/img', 'quorvane-20261221201509'],
    ['https://host.com/img?name=a.png', 'quorvane-20261221201509'],
  ])('%s gives %s', (url, name) => {
    expect(ImageUtil._getLocalFileName(url)).toBe(name);
  });
});

describe('ImageUtil.getHeroTag', () => {
  it('joins the index, "-", the address and a fresh UUID', () => {
    const tags = [ImageUtil.getHeroTag(2, 'https://x/a.png'), ImageUtil.getHeroTag(2, 'https://x/a.png')];
    // The UUID follows the address with no separator. The fixed 4 and the [89ab] are the version
    // and variant digits of a random UUID.
    for (const tag of tags)
      expect(tag).toMatch(
        /^2-https:\/\/x\/a\.png[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    // The same index and address still give two tags, so a picture that appears twice does not
    // share one.
    expect(tags[0]).not.toBe(tags[1]);
  });
});

describe('ImageUtil.saveImage2Local', () => {
  it('fetches the picture and hands its bytes to the gallery under the picture name', async () => {
    const url = await serve('cat.png', Buffer.from('PNG!'), 'image/png');
    await ImageUtil.saveImage2Local(url);
    expect(gallery.images.map((i) => [i.name, Buffer.from(i.bytes).toString()])).toEqual([
      ['quorvane-20261221201509.png', 'PNG!'],
    ]);
    expect(events).toEqual([
      'overlay 正在保存...',
      'overlay closed',
      'toast 保存到相册成功\r\n(/gallery/quorvane-20261221201509.png)',
    ]);
  });

  it('names a picture whose address has no extension by its media type', async () => {
    await serve('img', Buffer.from('JPEG'), 'image/jpeg');
    // The address ends in "img" without a dot, so the extension is looked up from the reply's
    // content type: image/jpeg adds ".jpg" to the name.
    await ImageUtil.saveImage2Local(`${harness.standIn.url}/__test/files/img`);
    expect(gallery.images[0].name).toBe('quorvane-20261221201509.jpg');
  });

  it.each([
    ['the gallery refuses', 'ok', '保存失败:存储空间不足'],
    ['the picture is missing', 'missing', '保存失败:HTTP 404'],
  ])('tells when %s, after closing the overlay', async (_name, which, toast) => {
    const url =
      which === 'ok'
        ? await serve('cat.png', Buffer.from('x'), 'image/png')
        : `${harness.standIn.url}/__test/files/none.png`;
    // Set for both rows, yet the missing picture reports HTTP 404: the status is checked before
    // the gallery is called, so the gallery's message never comes into play there.
    gallery.failWith = '存储空间不足';
    await ImageUtil.saveImage2Local(url);
    expect(events).toEqual(['overlay 正在保存...', 'overlay closed', `toast ${toast}`]);
  });
});

describe('ImageUtil.saveFile2Local', () => {
  const video = Buffer.alloc(300_000, 7);

  it('downloads into the downloads folder with progress in percent, then saves to the gallery', async () => {
    const url = await serve('clip.mp4', video, 'video/mp4');
    await ImageUtil.saveFile2Local(url);
    const target = '/data/external/Download/quorvane-20261221201509.mp4';
    expect(files.files.get(target)?.length).toBe(video.length);
    expect(gallery.files).toEqual([target]);
    // How many progress calls arrive depends on how the bytes are split up, so the test asks for
    // at least one and fixes just the last. Half of the file, 150000 of 300000 bytes, would show
    // as 50%.
    const percents = events.filter((e) => /^overlay 正在保存\.\.\.\d+%$/.test(e));
    expect(percents.length).toBeGreaterThan(0);
    expect(percents.at(-1)).toBe('overlay 正在保存...100%');
    expect(events[0]).toBe('overlay 正在保存...');
    expect(events.slice(-2)).toEqual([
      'overlay closed',
      'toast 保存到相册(/gallery/quorvane-20261221201509.mp4)成功',
    ]);
  });

  it('completes a download without a length, leaving the overlay text as it is', async () => {
    // Without a length the total is not above 0, so the progress callback leaves the first overlay
    // text alone instead of dividing by it.
    const url = await serve('clip.mp4', video, 'video/mp4', true);
    await ImageUtil.saveFile2Local(url);
    expect(events).toEqual([
      'overlay 正在保存...',
      'overlay closed',
      'toast 保存到相册(/gallery/quorvane-20261221201509.mp4)成功',
    ]);
  });

  it('stops after a failed download, with the overlay closed', async () => {
    await ImageUtil.saveFile2Local(`${harness.standIn.url}/__test/files/none.mp4`);
    // The toast comes from the download step and so precedes the closing in the finally block. The
    // result stays null, which keeps a second toast from following.
    expect(events).toEqual(['overlay 正在保存...', 'toast 请检测网络连接', 'overlay closed']);
    expect(gallery.files).toEqual([]);
  });

  it('tells when there is no downloads folder', async () => {
    FileStoreFacility.use(new MemoryFileStore('/data/cache', null));
    await ImageUtil.saveFile2Local('https://example.com/a.mp4');
    // The folder is looked up before the overlay opens, so there is no overlay to close and the
    // address is not requested.
    expect(events).toEqual(["toast 获取本地'下载'目录失败"]);
  });
});
