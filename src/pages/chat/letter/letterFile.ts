import { FileUtil } from '../../../flows/FileUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { CardLetterDraftDao } from '../../../db/dao/CardLetterDraftDao.ts';
import { CardLetterDraftDb } from '../../../db/model/TableRecords.ts';
import { OssFileBll } from '../../../services/bll/OssFileBll.ts';
import { entityFromJsonText } from '../../../services/json/EntityDeclaration.ts';
import {
  Card_100_letter_Entity,
  type ChatCardEntity,
} from '../../../services/model/chat/ChatCardEntities.ts';
import { MyFileEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import { TimeUtil } from '../../../utils/TimeUtil.ts';

/** The object-store folder of letter files. */
export const LETTER_FOLDER = 'chat-letter-file';

/** Where the upload takes the file; the app's own unless a test gives one. */
interface Uploads {
  uploadFile(file: MyFileEntity, bizId: string): Promise<boolean>;
}

/**
 * Writes the letter to a file and uploads it; on success the card's letter takes the file's
 * address and id. Gives whether it worked; the failures have told the user already.
 */
export async function uploadLetter(
  card: ChatCardEntity,
  letter: Card_100_letter_Entity,
  uploads: Uploads = new OssFileBll(),
): Promise<boolean> {
  const path = await FileUtil.generatePath({ extension: '.txt' });
  if (!(await FileUtil.write2File(path, letter.toString()))) {
    ToastUtil.showToast('文字写入本地文件失败');
    return false;
  }
  const record = new MyFileEntity({ path });
  if (!(await uploads.uploadFile(record, LETTER_FOLDER))) return false;
  const saved = (card.letter4Save ??= new Card_100_letter_Entity());
  saved.url = record.url;
  saved.fileId = record.fileId;
  return true;
}

/** A draft's row for the card's letter: cells with their models, the file, never the password. */
export function letterDraftOf(card: ChatCardEntity, now: Date): CardLetterDraftDb | null {
  const letter = card.letter4Save;
  const cells = letter?.writeCards ?? [];
  if (cells.length === 0) return null;
  const kept = new Card_100_letter_Entity({
    id: letter?.id ?? null,
    writeCards: cells,
    password: null,
    fileId: letter?.fileId ?? null,
    url: letter?.url ?? null,
  });
  return new CardLetterDraftDb({
    title: `${TimeUtil.getFormatTime3(now)}(${cells.length}个字)`,
    cardLetterJson: kept.toString(),
    timeMilli: now.getTime(),
  });
}

/** Saves the card's letter, cells and all but without its password, as a draft. */
export async function saveLetterDraft(card: ChatCardEntity): Promise<void> {
  const draft = letterDraftOf(card, new Date());
  if (!draft) {
    ToastUtil.showToast('面板没有内容');
    return;
  }
  await new CardLetterDraftDao().insert(draft);
  ToastUtil.showToast('保存成功');
}

/**
 * Reads a letter's JSON text leniently: wrongly typed values are converted or left out, but a
 * text that is no object, or whose "writeCards" is there and not a list of cells, fails.
 */
export function readLetter(text: string): Card_100_letter_Entity {
  return entityFromJsonText(Card_100_letter_Entity, text);
}

/**
 * The letter of a text that must hold cells; nothing when it is no letter or has no cell list.
 * `onUnreadable` hears of a text that is there but fails the reading.
 */
export function letterWithCells(
  text: string | null | undefined,
  onUnreadable?: () => void,
): Card_100_letter_Entity | null {
  if (!text) return null;
  try {
    const letter = readLetter(text);
    return letter.writeCards ? letter : null;
  } catch {
    onUnreadable?.();
    return null;
  }
}
