/*
 * Runs the picking functions against fake permissions, a fake picker and an in-memory file store,
 * with toasts collected in a list. The cases follow the order of the code: permission first, then
 * the pick, then the checks on what was picked, and only then the copy into the store. A step that
 * stops the flow must give null and leave the later ones untouched, so the tests also look at the
 * picker's requests and the stored files.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfirmEnum, DialogUtil } from '../common/dialogs/DialogUtil.tsx';
import { createElement } from 'react';
import { Navigator, PageRoute } from '../framework/Navigator.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';
import { DeviceFacility } from '../platform/device/DeviceFacility.ts';
import { FakeDevicePlatform } from '../platform/device/FakeDevicePlatform.ts';
import { FakePermissions } from '../platform/permissions/FakePermissions.ts';
import { PermissionsFacility } from '../platform/permissions/PermissionsFacility.ts';
import type { PermissionKind } from '../platform/permissions/PermissionsPlatform.ts';
import { FakeFilePicker } from '../platform/picker/FakeFilePicker.ts';
import { FilePickerFacility } from '../platform/picker/FilePickerFacility.ts';
import { PickerError } from '../platform/picker/FilePicker.ts';
import { FileStoreFacility } from '../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../platform/files/MemoryFileStore.ts';
import { PermissionServiceEnum } from '../services/model/enums/PermissionServiceEnum.ts';
import {
  chooseImageSource2,
  chooseVideoSource,
  myCameraPickWithCompress,
  myImagePick,
  myImagePickWithCompress,
  myVideo,
  myWenJian,
} from './FilePickFun.ts';

let permissions: FakePermissions;
let picker: FakeFilePicker;
let files: MemoryFileStore;
let toasts: string[];
let confirm: MockInstance<typeof DialogUtil.showConfirmDialog>;

beforeEach(() => {
  permissions = new FakePermissions();
  PermissionsFacility.use(permissions);
  // From Android 13 on, so the media permissions are asked for by their own names.
  const device = new FakeDevicePlatform();
  DeviceFacility.use(device);
  picker = new FakeFilePicker();
  FilePickerFacility.use(picker);
  files = new MemoryFileStore('/cache');
  FileStoreFacility.use(files);
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  // Only spied on, with no answer set: a test that reaches the dialog has to queue its own
  // answers.
  confirm = vi.spyOn(DialogUtil, 'showConfirmDialog');
});

afterEach(() => {
  PermissionsFacility.use(null);
  DeviceFacility.use(null);
  FilePickerFacility.use(null);
  FileStoreFacility.use(null);
});

/**
 * No page is passed; offerSettings treats a null route as still shown, so the settings dialog can
 * appear.
 */
const gallery = () => myImagePickWithCompress(null, PermissionServiceEnum.TU_WEN);

describe('permission refusals', () => {
  it.each<{
    name: string;
    run: () => Promise<unknown>;
    permission: PermissionKind;
    title: string;
    text: string;
    explained: string;
  }>([
    {
      name: 'photos',
      run: gallery,
      permission: 'photos',
      title: '未获取相册权限',
      text: '是否跳转到系统设置，进行相册授权?',
      explained: "请求获取您相册/存储的访问许可，以便在'发布图文'时使用",
    },
    {
      name: 'gallery video',
      // The permission asked for is `videos`, yet the refusal dialog is the one for photos, since
      // myVideo picks it by source.
      run: () => myVideo(null, null, PermissionServiceEnum.AD_VIDEO, 'gallery'),
      permission: 'videos',
      title: '未获取相册权限',
      text: '是否跳转到系统设置，进行相册授权?',
      explained: "请求获取您相册/存储的访问许可，以便在'发布视频'时使用",
    },
    {
      name: 'camera video',
      // The purpose given here is not used for the camera: myVideo passes CHAT_CAMERA_VIDEO
      // instead, so the explanation speaks of the chat.
      run: () => myVideo(null, null, PermissionServiceEnum.AD_VIDEO, 'camera'),
      permission: 'camera',
      title: '未获取相机权限',
      text: '是否跳转到系统设置，进行相机授权?',
      explained: "请求获取您相机的访问许可，以便在'聊天-发送视频'时使用",
    },
    {
      name: 'camera photo',
      run: () => myCameraPickWithCompress(null),
      permission: 'camera',
      title: '未获取相机权限',
      text: '是否跳转到系统设置，进行相机授权?',
      explained: "请求获取您相机的访问许可，以便在'聊天-发送照片'时使用",
    },
    {
      name: 'documents',
      run: () => myWenJian(null),
      permission: 'manageExternalStorage',
      title: '未获取读文件权限',
      text: '是否跳转到系统设置，进行读文件授权?',
      explained: '请求访问您的文件存储权限，以便在聊天服务中便捷地上传文件',
    },
  ])(
    '$name: the settings dialog after a refusal, and only OK opens the settings',
    async ({ run, permission, title, text, explained }) => {
      // An undefined answer counts like cancel, because offerSettings goes on for ConfirmEnum.ok
      // alone.
      for (const [answer, opened] of [
        [ConfirmEnum.ok, 1],
        [ConfirmEnum.cancel, 0],
        [undefined, 0],
      ] as const) {
        permissions.statuses = { [permission]: 'denied' };
        permissions.answers = { [permission]: 'denied' };
        permissions.settingsOpened = 0;
        // The three rounds share one spy, so calls of the round before must go or the comparison
        // below would see them too.
        confirm.mockReset();
        // The explanation first (answered OK, so the platform is asked and refuses), then the settings offer.
        confirm.mockResolvedValueOnce(ConfirmEnum.ok).mockResolvedValueOnce(answer);
        expect(await run()).toBeNull();
        expect(confirm.mock.calls.map(([, content, texts]) => [content, texts?.title])).toEqual([
          [explained, '权限使用说明'],
          [text, title],
        ]);
        expect(permissions.settingsOpened).toBe(opened);
        // Each function returns after the refusal, before the picker is asked.
        expect(picker.requests).toEqual([]);
      }
    },
  );

  it('a platform that cannot open its settings still gives nothing, quietly', async () => {
    permissions.statuses = { photos: 'permanentlyDenied' };
    permissions.settingsAnswer = new Error('not on this platform');
    confirm.mockResolvedValue(ConfirmEnum.ok);
    // The failure of openAppSettings is swallowed in offerSettings; the toast expected below is
    // not about it.
    expect(await gallery()).toBeNull();
    expect(toasts).toEqual(['请授权后，再操作']);
    expect(permissions.settingsOpened).toBe(1);
  });

  it('no settings dialog once the page that asked is gone', async () => {
    const page = new PageRoute(new Navigator(), createElement('div'), null, 'none', () => {});
    // Set by hand to stand for a page that has been left; offerSettings then returns before it
    // builds a dialog.
    page.phase = 'retired';
    permissions.statuses = { camera: 'permanentlyDenied' };
    expect(await myCameraPickWithCompress(page)).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});

/**
 * The content hardly matters: these files go through myImagePick, which copies pictures without
 * compressing them.
 */
function png(name: string): File {
  return new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
}

describe('picking', () => {
  it('a cancelled gallery gives nothing and asks for pictures only, several at once', async () => {
    picker.queue(null);
    expect(await gallery()).toBeNull();
    expect(picker.requests).toEqual([{ accept: ['image/*'], multiple: true }]);
    expect(toasts).toEqual([]);
  });

  it('a picker failure is told with its own message', async () => {
    // The message is shown because this is a PickerError; pickFromPlatform turns other errors into
    // null without a toast.
    picker.queue(new PickerError('相册不可用'));
    expect(await myImagePick(true, 9)).toBeNull();
    expect(toasts).toEqual(['相册不可用']);
  });

  it('nine pictures are copied into the store in order; ten are refused with nothing copied', async () => {
    picker.queue(Array.from({ length: 9 }, (_, i) => png(`p${i}.PNG`)));
    const nine = await myImagePick(true, 9);
    expect(nine?.map((f) => f.name)).toEqual(Array.from({ length: 9 }, (_, i) => `p${i}.PNG`));
    // The extension keeps the case it was picked with, so `p0.PNG` is stored under a new number
    // followed by `.PNG`.
    expect(nine?.every((f) => /^\/cache\/\d+\.PNG$/.test(f.path!) && files.files.has(f.path!))).toBe(true);
    // Two equal paths would let one picture overwrite another.
    expect(new Set(nine?.map((f) => f.path)).size).toBe(9);

    // Emptied so that the size checked at the end counts only what the second pick stored.
    files.files.clear();
    picker.queue(Array.from({ length: 10 }, (_, i) => png(`p${i}.png`)));
    // Ten is above the maximum of nine, and pickFiles checks that before its copying loop.
    expect(await myImagePick(true, 9)).toBeNull();
    expect(toasts).toEqual(['最多选择9张图片']);
    expect(files.files.size).toBe(0);
  });

  it('a document keeps its name as its path’s last segment, made safe', async () => {
    picker.queue([new File(['%PDF-1.4'], '../报价单 2026.pdf', { type: 'application/pdf' })]);
    const [record, ...rest] = (await myWenJian(null)) ?? [];
    expect(rest).toEqual([]);
    expect(record.name).toBe('../报价单 2026.pdf');
    // The slash becomes an underscore, giving `.._报价单 2026.pdf`, and the leading dots are then
    // removed, leaving `_报价单 2026.pdf`. The number before it is a folder of its own, so equal
    // names do not collide.
    expect(record.path).toMatch(/^\/cache\/\d+\/_报价单 2026\.pdf$/);
    expect(record.size).toBe(8);
    expect(files.text(record.path!)).toBe('%PDF-1.4');
    expect(picker.requests[0]).toEqual({
      accept: ['.pdf', '.xlsx', '.xls', '.txt', '.doc', '.docx', '.zip', '.rar', '.7z', '.gzip'],
      multiple: false,
    });
  });

  it.each([
    ['clip.avi', ['请选择mp4或者mov格式的视频']],
    ['clip', ['请选择mp4或者mov格式的视频']],
  ])('a video named %j is refused before it is copied', async (name, expected) => {
    // The extension decides, not the MIME type: `.avi` is not in the list, and `clip` has none at
    // all, which fails the same way.
    picker.queue([new File([new Uint8Array(4)], name, { type: 'video/x-msvideo' })]);
    expect(await myVideo(null, null, PermissionServiceEnum.CHAT_VIDEO, 'gallery')).toBeNull();
    expect(toasts).toEqual(expected);
    expect(files.files.size).toBe(0);
  });

  it('the camera is asked with the rear side unless the front one is named', async () => {
    // One null for each call below; both picks end as cancelled, which is enough to record the
    // requests.
    picker.queue(null, null);
    await myCameraPickWithCompress(null);
    await myVideo('front', null, PermissionServiceEnum.CHAT_VIDEO, 'camera');
    expect(picker.requests.map((r) => r.capture)).toEqual(['rear', 'front']);
  });
});

describe('source sheets', () => {
  it.each([
    [chooseImageSource2, '选择图片'],
    [chooseVideoSource, '视频'],
  ] as const)(
    '%o titled %j: index 0 is the gallery, any other the camera, cancel nothing',
    async (choose, title) => {
      const sheet = vi.spyOn(DialogUtil, 'showSheet');
      sheet.mockResolvedValueOnce({ index: 0, text: '从相册选择' });
      sheet.mockResolvedValueOnce({ index: 1, text: '拍摄' });
      // An index outside the two offered entries still means the camera, since chooseSource
      // compares with 0 only.
      sheet.mockResolvedValueOnce({ index: 5, text: '?' });
      sheet.mockResolvedValueOnce(undefined);
      // The elements are awaited one after another, so the answers line up with the queued sheets.
      const answers = [await choose(null), await choose(null), await choose(null), await choose(null)];
      expect(answers).toEqual(['gallery', 'camera', 'camera', null]);
      // The first argument, the route, is cut off before comparing.
      expect(sheet.mock.calls[0].slice(1)).toEqual([['从相册选择', '拍摄'], title]);
    },
  );
});
