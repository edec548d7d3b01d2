import { mediaUrl, storePath } from '../media/mediaUrl.ts';
import { letterFileKey } from './letterFiles.ts';
import { SEED_USERS } from './users.ts';
import {
  Card10TextEntity,
  Card11QipaoEntity,
  Card30AudioEntity,
  Card40VideoEntity,
  Card50FileEntity,
  Card60RtcEntity,
  Card_100_letter_Entity,
  Card_20_ImageEntity,
  Card_80_contact_Entity,
  Card_90_id_card_Entity,
  ChatCardEntity,
  ChatCardType,
} from '../../src/services/model/chat/ChatCardEntities.ts';

/*
 * Cards of the seeded conversations, in the form a client sends them. Every address is one
 * the stand-in serves itself.
 */

/** Stands for a withdrawal of the speaker's card just before it. */
export const REVOKE_PREVIOUS = 'revoke-previous';

/** What one line of a seeded conversation says: a text, a card, or a withdrawal. */
export type SeedCard = string | ChatCardEntity | typeof REVOKE_PREVIOUS;

/** One line of a seeded conversation: who says it and what. */
export type SeedLine = readonly [uid: number, card: SeedCard];

export function text(content: string): ChatCardEntity {
  return new ChatCardEntity({ type: ChatCardType.text, text: new Card10TextEntity({ content }) });
}

export function bubble(content: string): ChatCardEntity {
  return new ChatCardEntity({
    type: ChatCardType.qiPaoText,
    qiPaoText: new Card11QipaoEntity({ content }),
  });
}

export function image(name: string, width: number, height: number): ChatCardEntity {
  const picture = new Card_20_ImageEntity({
    width,
    height,
    fileId: `chat-image-${name}`,
    size: Math.round(width * height * 0.35),
    url: mediaUrl('chat', name),
    thumbUrl: mediaUrl('chat', `${name}-sm`),
  });
  return new ChatCardEntity({ type: ChatCardType.image, image: picture });
}

export function voice(name: string, seconds: number): ChatCardEntity {
  const audio = new Card30AudioEntity({
    fileId: `chat-voice-${name}`,
    audioUrl: mediaUrl('chat', name),
    duration: seconds,
  });
  return new ChatCardEntity({ type: ChatCardType.audio, audio });
}

export function video(name: string, seconds: number, width: number, height: number): ChatCardEntity {
  const clip = new Card40VideoEntity({
    thumbFileId: `chat-video-${name}-cover`,
    videoFileId: `chat-video-${name}`,
    width,
    height,
    size: seconds * 420_000,
    videoUrl: mediaUrl('chat', name),
    thumbUrl: mediaUrl('chat', `${name}-cover`),
    duration: seconds,
  });
  return new ChatCardEntity({ type: ChatCardType.video, video: clip });
}

/** A document; `slug` names its stored copy. */
export function file(fileName: string, slug: string, bytes: number): ChatCardEntity {
  const dot = fileName.lastIndexOf('.');
  const document = new Card50FileEntity({
    fileId: `chat-file-${slug}`,
    fileSize: bytes,
    ext: dot >= 0 ? fileName.slice(dot) : null,
    fileName,
    url: mediaUrl('chat', slug),
  });
  return new ChatCardEntity({ type: ChatCardType.file, file: document });
}

/** A call record; 0 seconds is a call nobody answered. */
export function call(id: number, seconds: number): ChatCardEntity {
  return new ChatCardEntity({
    type: ChatCardType.rtc,
    rtc: new Card60RtcEntity({ id, duration: seconds }),
  });
}

/** An entry of the sender's contact book for a seeded user, under the sender's name for them. */
export function contact(entryId: number, uid: number, title: string, desc: string): ChatCardEntity {
  const user = seedUser(uid);
  const entry = new Card_80_contact_Entity({
    id: entryId,
    uid,
    title,
    avatar: user.record.avatar,
    desc,
  });
  return new ChatCardEntity({ type: ChatCardType.contact, contact: entry });
}

/** A seeded user's own business card. */
export function businessCard(uid: number, bizCardId: number): ChatCardEntity {
  const card = new Card_90_id_card_Entity({ uid, title: seedUser(uid).record.nick, bizCardId });
  return new ChatCardEntity({ type: ChatCardType.idCard, idCard: card });
}

/** A handwritten letter whose file is `name` (one of the seeded letter files). */
export function letter(name: string, password: string | null): ChatCardEntity {
  const sent = new Card_100_letter_Entity({
    password,
    fileId: `chat-letter-${name}`,
    url: storePath(letterFileKey(name)),
  });
  return new ChatCardEntity({ type: ChatCardType.letter, letter4Save: sent });
}

function seedUser(uid: number) {
  const user = SEED_USERS.find((seed) => seed.uid === uid);
  if (!user) throw new Error(`no seed user ${uid}`);
  return user;
}

/** When a seeded session begins: a time of day some days back, or some minutes before the seed is made. */
export type SessionStart =
  { readonly daysAgo: number; readonly at: string } | { readonly minutesAgo: number };

/** Lines said one after the other, a minute or two apart. */
export interface SeedSession {
  readonly start: SessionStart;
  readonly lines: readonly SeedLine[];
}
