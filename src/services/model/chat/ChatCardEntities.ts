import type { BroadcastStream } from '../../../utils/BroadcastStream.ts';
import { IdUtil } from '../../../utils/IdUtil.ts';
import { defineEntity, registerEntity, Wire } from '../../json/EntityDeclaration.ts';
import type { ListUserContactDataEntity } from '../contact/ContactBookEntities.ts';
import { BizCardDataEntity } from '../id_card/BusinessCardEntities.ts';
import type { MyFileEntity, MyImageEntity, MyVideoEntity } from '../oss_file/UploadEntities.ts';

/** Payload of type -1: withdraws an earlier card of the sender. */
export const Card1RevokeEntity = defineEntity('Card1RevokeEntity', {
  /** `roomId` of the revoked card. */
  roomId: Wire.int(),
  /** `id` of the revoked card. */
  id: Wire.int(),
});
export type Card1RevokeEntity = InstanceType<typeof Card1RevokeEntity>;

/** Payload of type 10. */
export const Card10TextEntity = defineEntity('Card10TextEntity', {
  /** The text as typed; emoji stand in it as the emoji keyboard's bracketed codes. */
  content: Wire.text(),
});
export type Card10TextEntity = InstanceType<typeof Card10TextEntity>;

/** Payload of type 11, bubble text; this client never builds or shows it. */
export const Card11QipaoEntity = defineEntity('Card11QipaoEntity', {
  content: Wire.text(),
});
export type Card11QipaoEntity = InstanceType<typeof Card11QipaoEntity>;

/** Payload of type 20, a picture. */
export const Card_20_ImageEntity = defineEntity('Card_20_ImageEntity', {
  width: Wire.int(),
  height: Wire.int(),
  fileId: Wire.text(),
  size: Wire.int(),
  /** The big picture: the viewer opens it; saving and QR recognition use it. */
  url: Wire.text(),
  /** The small picture that the bubble shows. */
  thumbUrl: Wire.text(),
  extra: Wire.text(),
});
export type Card_20_ImageEntity = InstanceType<typeof Card_20_ImageEntity>;

/** Payload of type 30, a voice note. */
export const Card30AudioEntity = defineEntity('Card30AudioEntity', {
  fileId: Wire.text(),
  audioUrl: Wire.text(),
  /** Length in whole seconds. */
  duration: Wire.int(),
  extra: Wire.text(),
  /** The recording's path on the sender's device. */
  localUrl: Wire.text(),
  /** While playing: the played position in whole seconds. */
  position: Wire.int(),
  /** While playing: the frame of the voice animation, 0, 1, 2 in turn; absent counts as 2. */
  index: Wire.int(),
});
export type Card30AudioEntity = InstanceType<typeof Card30AudioEntity>;

/** Payload of type 40, a video. */
export class Card40VideoEntity extends defineEntity('Card40VideoEntity', {
  id: Wire.int(),
  thumbFileId: Wire.text(),
  videoFileId: Wire.text(),
  /** Width in pixels. */
  width: Wire.int(),
  /** Height in pixels. */
  height: Wire.int(),
  size: Wire.int(),
  videoUrl: Wire.text(),
  thumbUrl: Wire.text(),
  /** Length in whole seconds. */
  duration: Wire.int(),
  extra: Wire.text(),
}) {
  static {
    registerEntity(this);
  }

  /** The payload of an uploaded video; its file size is not carried over. */
  static fromMyVideo(video: MyVideoEntity): Card40VideoEntity {
    return new Card40VideoEntity({
      thumbFileId: video.thumbFileId,
      videoFileId: video.videoFileId,
      width: video.width,
      height: video.height,
      videoUrl: video.videoUrl,
      thumbUrl: video.thumbUrl,
      duration: video.duration,
    });
  }
}

/** Payload of type 50, a document file. */
export const Card50FileEntity = defineEntity('Card50FileEntity', {
  fileId: Wire.text(),
  /** Size in bytes. */
  fileSize: Wire.int(),
  /** The extension of the sent file, with its dot. */
  ext: Wire.text(),
  /** The file's name, the last segment of its local path. */
  fileName: Wire.text(),
  /** Address of the uploaded file; opening the file launches it. */
  url: Wire.text(),
});
export type Card50FileEntity = InstanceType<typeof Card50FileEntity>;

/** Payload of type 60, a call record; this client never builds, shows or caches it. */
export const Card60RtcEntity = defineEntity('Card60RtcEntity', {
  id: Wire.int(),
  duration: Wire.int(),
});
export type Card60RtcEntity = InstanceType<typeof Card60RtcEntity>;

/** Payload of type 80, an entry of the sender's contact book. */
export const Card_80_contact_Entity = defineEntity('Card_80_contact_Entity', {
  /** The contact-book entry's id. */
  id: Wire.int(),
  /** The contact's user id. */
  uid: Wire.int(),
  /** The contact's name in the sender's contact book. */
  title: Wire.text(),
  avatar: Wire.text(),
  desc: Wire.text(),
});
export type Card_80_contact_Entity = InstanceType<typeof Card_80_contact_Entity>;

/** Payload of type 90, a business card. */
export const Card_90_id_card_Entity = defineEntity('Card_90_id_card_Entity', {
  /** The card owner's user id. */
  uid: Wire.int(),
  /** The card's holder name. */
  title: Wire.text(),
  bizCardId: Wire.int(),
  /** The card's data; not set by this client. */
  businessCard: Wire.entity(() => BizCardDataEntity),
});
export type Card_90_id_card_Entity = InstanceType<typeof Card_90_id_card_Entity>;

/** One character cell of a handwritten letter. */
export const WriteCardEntity = defineEntity('WriteCardEntity', {
  /** Base64 of the cell's 100 × 100 pixel PNG; absent while the cell is not written. */
  data: Wire.text(),
  /** The tracing character shown behind the cell while writing. */
  bgTxtChar: Wire.text(),
  /** The font family of the tracing character. */
  bgFontFamily: Wire.text(),
});
export type WriteCardEntity = InstanceType<typeof WriteCardEntity>;

/**
 * Payload of type 100, a handwritten letter. While written and in drafts it holds its
 * character cells; a sent card carries only the password and the uploaded letter file.
 */
export class Card_100_letter_Entity extends defineEntity('Card_100_letter_Entity', {
  id: Wire.int(),
  /** The character cells in reading order, at most 100. */
  writeCards: Wire.list(() => WriteCardEntity),
  /** The viewing password, when the writer set one. */
  password: Wire.text(),
  /** File id of the uploaded letter file. */
  fileId: Wire.text(),
  /** Address of the uploaded letter file. */
  url: Wire.text(),
}) {
  static {
    registerEntity(this);
  }

  /**
   * The content of the letter file that is uploaded before the card is sent: the cells with
   * their pictures only, and nothing else of the letter (no password).
   */
  toLetterFile(): Card_100_letter_Entity {
    return new Card_100_letter_Entity({
      writeCards: this.writeCards?.map((cell) => new WriteCardEntity({ data: cell.data })) ?? null,
    });
  }
}

/** A request to join a group room, inside a notice card. */
export const JoinGroupRequestEntity = defineEntity('JoinGroupRequestEntity', {
  id: Wire.int(),
  /** The requesting user. */
  fromUid: Wire.int(),
  reason: Wire.text(),
  roomId: Wire.int(),
  roomName: Wire.text(),
});
export type JoinGroupRequestEntity = InstanceType<typeof JoinGroupRequestEntity>;

/** The answer to a join request, inside a notice card. */
export const JoinGroupResponseEntity = defineEntity('JoinGroupResponseEntity', {
  id: Wire.int(),
  agree: Wire.int(),
  reason: Wire.text(),
  roomId: Wire.int(),
  roomName: Wire.text(),
});
export type JoinGroupResponseEntity = InstanceType<typeof JoinGroupResponseEntity>;

/** The notice payload; it has no type code and this client only reads and writes it back. */
export const AlertCardEntity = defineEntity('AlertCardEntity', {
  id: Wire.int(),
  /** The notice text. */
  msg: Wire.text(),
  /** The notice kind. */
  type: Wire.int(),
  joinGroupRequest: Wire.entity(() => JoinGroupRequestEntity),
  joinGroupResponse: Wire.entity(() => JoinGroupResponseEntity),
});
export type AlertCardEntity = InstanceType<typeof AlertCardEntity>;

/** The type codes of chat cards. */
export const ChatCardType = {
  revoke: -1,
  text: 10,
  qiPaoText: 11,
  image: 20,
  audio: 30,
  video: 40,
  file: 50,
  rtc: 60,
  contact: 80,
  idCard: 90,
  letter: 100,
} as const;

/** The key under which a card carries its payload. */
export type ChatCardPayloadKey =
  | 'revoke'
  | 'text'
  | 'qiPaoText'
  | 'image'
  | 'audio'
  | 'video'
  | 'file'
  | 'rtc'
  | 'contact'
  | 'idCard'
  | 'letter4Save';

const PAYLOAD_KEYS = new Map<number, ChatCardPayloadKey>([
  [ChatCardType.revoke, 'revoke'],
  [ChatCardType.text, 'text'],
  [ChatCardType.qiPaoText, 'qiPaoText'],
  [ChatCardType.image, 'image'],
  [ChatCardType.audio, 'audio'],
  [ChatCardType.video, 'video'],
  [ChatCardType.file, 'file'],
  [ChatCardType.rtc, 'rtc'],
  [ChatCardType.contact, 'contact'],
  [ChatCardType.idCard, 'idCard'],
  [ChatCardType.letter, 'letter4Save'],
]);

/** The payload key that a type code selects; null for a code without one. */
export function payloadKeyOfType(type: number | null | undefined): ChatCardPayloadKey | null {
  return (type !== null && type !== undefined && PAYLOAD_KEYS.get(type)) || null;
}

/** The state of a card that belongs to this client alone: never read, written or stored. */
export interface ChatCardBaseEntity {
  /** While a voice card's row is shown: the played position in whole seconds. */
  progressStream: BroadcastStream<number | null> | null;
  /** True while the voice note plays. */
  playing: boolean;
  /** True while the send call for this card runs. */
  sending: boolean;
  /** Set when the send call failed; tapping the row's error icon sends the same card again. */
  sendFailed: boolean;
}

/**
 * One chat message: a header and the payload that its `type` selects. The reader reads every
 * payload key whatever the type, and the writer writes them all, absent ones as null; a card
 * built here fills only the payload of its own type.
 */
export class ChatCardEntity
  extends defineEntity('ChatCardEntity', {
    /** The server's id; absent until the server has answered the send. */
    id: Wire.int(),
    /** The sender's id for a card it sends, kept for every repeat of the send. */
    clientId: Wire.text(),
    /** The sender's user id. */
    uid: Wire.int(),
    nick: Wire.text(),
    /** The sender's display name; the room page puts the viewer's remark for `uid` here. */
    title: Wire.text(),
    sex: Wire.int(),
    avatar: Wire.text(),
    roomId: Wire.int(),
    position: Wire.int(),
    /** The type code, one of `ChatCardType`. */
    type: Wire.int(),
    revoke: Wire.entity(() => Card1RevokeEntity),
    text: Wire.entity(() => Card10TextEntity),
    qiPaoText: Wire.entity(() => Card11QipaoEntity),
    image: Wire.entity(() => Card_20_ImageEntity),
    audio: Wire.entity(() => Card30AudioEntity),
    video: Wire.entity(() => Card40VideoEntity),
    file: Wire.entity(() => Card50FileEntity),
    rtc: Wire.entity(() => Card60RtcEntity),
    contact: Wire.entity(() => Card_80_contact_Entity),
    idCard: Wire.entity(() => Card_90_id_card_Entity),
    letter4Save: Wire.entity(() => Card_100_letter_Entity),
    alertCard: Wire.entity(() => AlertCardEntity),
    /** 1 = deleted on this device: the row is not shown. */
    deleted: Wire.int(),
    /** 1 = revoked: the row shows the revoke line instead of the content. */
    revoked: Wire.int(),
    read: Wire.int(),
    /** The card's time in epoch milliseconds. */
    timeStamp: Wire.int(),
    /** The server's order key, larger is newer; 0 until the server's copy replaces a new card. */
    sortNum: Wire.int().withDefault(0),
    /** True when the signed-in user sent the card; absent counts as false. */
    isSend: Wire.bool(),
  })
  implements ChatCardBaseEntity
{
  static {
    registerEntity(this);
  }

  progressStream: BroadcastStream<number | null> | null = null;
  playing = false;
  sending = false;
  sendFailed = false;

  private static outgoing(type: number, payload: Partial<ChatCardEntity>): ChatCardEntity {
    return new ChatCardEntity({ type, isSend: true, ...payload });
  }

  /** A text card of what the input field holds. */
  static ofText(content: string): ChatCardEntity {
    return ChatCardEntity.outgoing(ChatCardType.text, { text: new Card10TextEntity({ content }) });
  }

  /** A voice card of an uploaded recording, `duration` in whole seconds. */
  static ofVoice(recording: MyFileEntity, duration: number): ChatCardEntity {
    const audio = new Card30AudioEntity({
      fileId: recording.fileId,
      audioUrl: recording.url,
      duration,
      localUrl: recording.path,
    });
    return ChatCardEntity.outgoing(ChatCardType.audio, { audio });
  }

  /** A picture card of one uploaded picture: the bubble shows the small copy, the viewer the big one. */
  static ofImage(picture: MyImageEntity): ChatCardEntity {
    const image = new Card_20_ImageEntity({
      fileId: picture.fileId,
      url: picture.bigUrl,
      thumbUrl: picture.smUrl,
    });
    return ChatCardEntity.outgoing(ChatCardType.image, { image });
  }

  /** A video card of an uploaded video. */
  static ofVideo(video: MyVideoEntity): ChatCardEntity {
    return ChatCardEntity.outgoing(ChatCardType.video, { video: Card40VideoEntity.fromMyVideo(video) });
  }

  /** A file card of an uploaded document whose picked file has `fileSize` bytes. */
  static ofFile(upload: MyFileEntity, fileSize: number): ChatCardEntity {
    const path = upload.path ?? '';
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    // The extension comes from the file's name, so a dot in a folder name is not taken for one.
    const dot = fileName.lastIndexOf('.');
    const file = new Card50FileEntity({
      fileId: upload.fileId,
      url: upload.url,
      fileSize,
      ext: dot >= 0 ? fileName.slice(dot) : null,
      fileName,
    });
    return ChatCardEntity.outgoing(ChatCardType.file, { file });
  }

  /** A contact card of an entry of the sender's contact book. */
  static ofContact(
    entry: Pick<ListUserContactDataEntity, 'id' | 'toUid' | 'title' | 'toAvatar'>,
  ): ChatCardEntity {
    const contact = new Card_80_contact_Entity({
      id: entry.id,
      uid: entry.toUid,
      title: entry.title,
      avatar: entry.toAvatar,
    });
    return ChatCardEntity.outgoing(ChatCardType.contact, { contact });
  }

  /** A business-card card of the sender's own card, titled with its holder name. */
  static ofBusinessCard(card: BizCardDataEntity): ChatCardEntity {
    const idCard = new Card_90_id_card_Entity({
      uid: card.uid,
      title: card.uname ?? card.title,
      bizCardId: card.id,
    });
    return ChatCardEntity.outgoing(ChatCardType.idCard, { idCard });
  }

  /** A letter card of an uploaded letter file; the characters travel in the file only. */
  static ofLetter(letterFile: MyFileEntity, password: string | null): ChatCardEntity {
    const letter4Save = new Card_100_letter_Entity({
      password,
      fileId: letterFile.fileId,
      url: letterFile.url,
    });
    return ChatCardEntity.outgoing(ChatCardType.letter, { letter4Save });
  }

  /** The revoke notice that withdraws `card`; unlike the other cards it leaves `isSend` absent. */
  static revokeNotice(card: ChatCardEntity): ChatCardEntity {
    return new ChatCardEntity({
      type: ChatCardType.revoke,
      revoke: new Card1RevokeEntity({ roomId: card.roomId, id: card.id }),
    });
  }

  /**
   * Readies the card for one send attempt to `roomId`: the sending flags, the room, and a
   * client id made from the sender's user id on the first attempt, kept for every repeat.
   */
  async beginSendAttempt(roomId: number, senderUid: number): Promise<void> {
    this.roomId = roomId;
    this.sending = true;
    this.sendFailed = false;
    this.clientId ??= await IdUtil.generateClientId(senderUid);
  }

  /** The id of the card that this card revokes: set when it carries a revoke naming a room and a card. */
  get revokedCardId(): number | null {
    const revoke = this.revoke;
    if (!revoke || revoke.roomId === null || revoke.roomId === undefined) return null;
    return revoke.id ?? null;
  }

  /**
   * Marks as revoked every held card that one of `incoming` revokes, and gives the revoked ids
   * (held or not) so that their cached rows can be marked too.
   */
  static applyRevokes(incoming: readonly ChatCardEntity[], held: readonly ChatCardEntity[]): number[] {
    const ids = incoming.map((card) => card.revokedCardId).filter((id): id is number => id !== null);
    if (ids.length === 0) return ids;
    const revoked = new Set(ids);
    for (const card of held) {
      if (card.id !== null && card.id !== undefined && revoked.has(card.id)) card.revoked = 1;
    }
    return ids;
  }
}
