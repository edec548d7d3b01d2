import { Button } from 'antd-mobile';
import { FileUtil } from '../../flows/FileUtil.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { FakeKeyboardInset } from '../../platform/keyboard/FakeKeyboardInset.ts';
import { KeyboardInsetFacility } from '../../platform/keyboard/KeyboardInsetFacility.ts';
import {
  ComposerToolsFacility,
  platformComposerTools,
  type ComposerTools,
} from '../../pages/chat/composer/ComposerTools.tsx';
import { ListUserContactDataEntity } from '../../services/model/contact/ContactBookEntities.ts';
import { BizCardDataEntity } from '../../services/model/id_card/BusinessCardEntities.ts';
import { MyImageEntity, MyVideoEntity } from '../../services/model/oss_file/UploadEntities.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';

/** A picture drawn now: a solid colour with a white corner mark. */
async function drawnPicture(path: string, width: number, height: number, color: string): Promise<void> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width / 4, height / 4);
  await FileStoreFacility.get().writeBlob(path, await canvas.convertToBlob({ type: 'image/png' }));
}

/** A small page in place of the contact book or the card page: one button gives the fixture back. */
function FixturePickPage({ title, result }: { title: string; result: unknown }) {
  const route = usePageRoute();
  return (
    <div style={{ padding: 24, background: '#fff', height: '100%' }}>
      <h3>{title}</h3>
      <Button color="primary" block onClick={() => void route?.navigator.pop(result)}>
        选这个
      </Button>
    </div>
  );
}

let keyboard: FakeKeyboardInset | null = null;
/** The pauses the photo sender asked for, in order. */
let waits: number[] = [];

function tools(changes: Partial<ComposerTools>): void {
  ComposerToolsFacility.use({ ...platformComposerTools(), ...changes }); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
}

/** The composer as browser tests drive it: pickers and pages replaced by fixtures made now. */
export const composerHooks = {
  /** Back to the platform's own tools and keyboard. */
  reset(): void {
    ComposerToolsFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
    KeyboardInsetFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
    keyboard = null;
    waits = [];
  },

  /** A keyboard the test opens: `showKeyboard` moves its inset. */
  fakeKeyboard(): void {
    keyboard = new FakeKeyboardInset();
    KeyboardInsetFacility.use(keyboard); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  },
  showKeyboard(inset: number): void {
    keyboard?.show(inset);
  },

  /** The gallery gives pictures of these colours, each as a small and a big copy. */
  fakePhotos(colors: string[]): void {
    waits = [];
    tools({
      chooseImageSource2: async () => 'gallery',
      myImagePickWithCompress: async () => {
        const images: MyImageEntity[] = [];
        for (const color of colors) {
          const base = await FileUtil.generatePath();
          await drawnPicture(`${base}_thumb.png`, 120, 90, color);
          await drawnPicture(`${base}.png`, 480, 360, color);
          images.push(new MyImageEntity({ smallPath: `${base}_thumb.png`, bigPath: `${base}.png` }));
        }
        return images;
      },
      wait: async (ms) => {
        waits.push(ms);
        await new Promise((resolve) => setTimeout(resolve, ms));
      },
    });
  },
  waits: () => [...waits],

  /** The gallery gives a video file of `bytes` bytes with a drawn thumbnail. */
  fakeVideo(bytes: number): void {
    tools({
      chooseVideoSource: async () => 'gallery',
      myVideo: async () => {
        const base = await FileUtil.generatePath();
        await FileStoreFacility.get().writeBlob(
          `${base}.mp4`,
          new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }),
        );
        await drawnPicture(`${base}_thumb.png`, 160, 90, '#0ea5e9');
        return new MyVideoEntity({
          videoPath: `${base}.mp4`,
          thumbPath: `${base}_thumb.png`,
          fileSize: bytes,
          width: 1280,
          height: 720,
          duration: 12,
        });
      },
    });
  },

  /** The document picker gives a file of that name holding `text`. */
  fakeFile(name: string, text: string): void {
    tools({
      myWenJian: async () => {
        const path = `${await FileUtil.generatePath()}/${name}`;
        const blob = new Blob([text], { type: 'application/octet-stream' });
        await FileStoreFacility.get().writeBlob(path, blob);
        return [{ path, name, size: blob.size }];
      },
    });
  },

  /** The contact book and the card page replaced by small pages giving these fixtures. */
  fakePages(contact: Record<string, unknown>, card: Record<string, unknown>): void {
    tools({
      pickContact: (context) =>
        SlideRouteUtils.toPage(
          context,
          <FixturePickPage title="联系人" result={new ListUserContactDataEntity(contact)} />,
        ),
      chooseOwnCard: (context) =>
        SlideRouteUtils.toPage(
          context,
          <FixturePickPage title="我的名片" result={new BizCardDataEntity(card)} />,
        ),
    });
  },

  /** Re-edits a text as the revoked own row does; false without a composer. */
  reEdit(text: string): boolean {
    if (!ChatRoomStatics.reEditHook) return false;
    ChatRoomStatics.reEditHook(text);
    return true;
  },
};
