import type { PageRoute } from '../../../framework/Navigator.ts';
import { ChatCardEntity, ChatCardType } from '../../../services/model/chat/ChatCardEntities.ts';
import { PermissionServiceEnum } from '../../../services/model/enums/PermissionServiceEnum.ts';
import { MyFileEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import { lastSegment } from '../../../platform/files/FileStore.ts';
import type { ComposerTools } from './ComposerTools.tsx';

/** The largest video and file the composer uploads: 50 MB. */
export const MAX_UPLOAD_BYTES = 52_428_800;
/** The pause after each picture card, so that several arrive in the order picked. */
export const PHOTO_GAP_MS = 500;

export const ComposerTexts = {
  videoTooLarge: '视频不能超过50mb',
  fileTooLarge: '文件不能超过50mb',
  confirmFile: (name: string) => `确定发送文件[${name}]吗？`,
  confirmContact: (title: string | null | undefined) => `确定发送"${title ?? ''}"吗？`,
} as const;

interface Host {
  /** The send road; not waited for. */
  send(card: ChatCardEntity): void;
  /** The page the composer is on, for sheets, dialogs and pages it opens. */
  context(): PageRoute | null;
  /** False once the composer is gone. */
  alive(): boolean;
  hideActionPanel(): void;
}

/**
 * Every card the composer makes besides text: each gathers its content (picking, uploading),
 * builds its card and hands it to the send road. An answer other than true from an upload
 * sends nothing: the upload has told the user itself.
 */
export class ComposerSenders {
  constructor(
    private readonly host: Host,
    private readonly tools: () => ComposerTools,
  ) {}

  /** A finished recording at `path`, `seconds` long. */
  async sendAudio(path: string, seconds: number): Promise<void> {
    if (!path) return;
    const record = new MyFileEntity({ path });
    if (!(await this.tools().uploads.uploadFile(record, 'chat-audio'))) return;
    this.host.send(ChatCardEntity.ofVoice(record, seconds));
  }

  async sendImage(): Promise<void> {
    const tools = this.tools();
    const context = this.host.context();
    const source = await tools.chooseImageSource2(context);
    if (!source || !this.host.alive()) return;
    const side = source === 'camera' ? tools.chooseBackOrFront() : null;
    this.host.hideActionPanel();
    const images =
      source === 'camera'
        ? [await tools.myCameraPickWithCompress(context, side)].filter((image) => image !== null)
        : await tools.myImagePickWithCompress(context, PermissionServiceEnum.CHAT_CAMERA_PIC);
    if (!images || images.length === 0) return;
    if (!(await tools.uploads.uploadImages(images, 'chat-image'))) return;
    for (const image of images) {
      this.host.send(ChatCardEntity.ofImage(image));
      await tools.wait(PHOTO_GAP_MS);
    }
  }

  async sendVideo(): Promise<void> {
    const tools = this.tools();
    const context = this.host.context();
    this.host.hideActionPanel();
    const source = await tools.chooseVideoSource(context);
    if (!source) return;
    const side = source === 'camera' && this.host.alive() ? tools.chooseBackOrFront() : null;
    if (!this.host.alive()) return;
    const video = await tools.myVideo(side, context, PermissionServiceEnum.CHAT_VIDEO, source);
    if (!video?.videoPath || !video.fileSize) return;
    if (video.fileSize > MAX_UPLOAD_BYTES) {
      tools.toast(ComposerTexts.videoTooLarge);
      return;
    }
    if (!(await tools.uploads.uploadVideo(video, 'chat-video'))) return;
    this.host.send(ChatCardEntity.ofVideo(video));
  }

  async sendFile(): Promise<void> {
    const tools = this.tools();
    const context = this.host.context();
    this.host.hideActionPanel();
    const picked = (await tools.myWenJian(context))?.[0];
    if (!picked) return;
    if (!picked.path || picked.size === 0 || picked.size > MAX_UPLOAD_BYTES) {
      tools.toast(ComposerTexts.fileTooLarge);
      return;
    }
    if (!this.host.alive()) return;
    if (!(await tools.confirm(context, ComposerTexts.confirmFile(lastSegment(picked.path))))) return;
    const record = new MyFileEntity({ path: picked.path });
    if (!(await tools.uploads.uploadFile(record, 'chat-file'))) return;
    this.host.send(ChatCardEntity.ofFile(record, picked.size));
  }

  async sendContact(): Promise<void> {
    const tools = this.tools();
    const context = this.host.context();
    const contact = await tools.pickContact(context);
    if (!contact || contact.toUid === null || contact.toUid === undefined || !this.host.alive()) return;
    if (!(await tools.confirm(context, ComposerTexts.confirmContact(contact.title)))) return;
    this.host.send(ChatCardEntity.ofContact(contact));
  }

  async sendMyBizCard(): Promise<void> {
    const tools = this.tools();
    const uid = tools.uid();
    if (uid === null) {
      await tools.logout();
      return;
    }
    const card = await tools.chooseOwnCard(this.host.context(), uid);
    if (card?.id === null || card?.id === undefined) return;
    this.host.send(ChatCardEntity.ofBusinessCard(card));
  }

  async sendLetter(): Promise<void> {
    const tools = this.tools();
    const written = await tools.writeLetter(this.host.context(), new ChatCardEntity({ isSend: true }));
    this.host.hideActionPanel();
    const letter = written?.letter4Save;
    if (!written || !letter?.url || !letter.fileId) return;
    written.type = ChatCardType.letter;
    // The handwritten cells travel in the letter file only.
    letter.writeCards = null;
    this.host.send(written);
  }
}
