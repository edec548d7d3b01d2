import { DownloadUtil } from '../../../flows/DownloadUtil.ts';
import { FileUtil } from '../../../flows/FileUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import type { DownloadProgress } from '../../../platform/download/DownloadClient.ts';
import { FileStoreFacility } from '../../../platform/files/FileStoreFacility.ts';
import type { Card_100_letter_Entity } from '../../../services/model/chat/ChatCardEntities.ts';
import { md5Hex } from '../../../utils/Md5.ts';
import { letterWithCells } from './letterFile.ts';

export const LetterCacheTexts = {
  notALetter: 'msg=_loadFromDisk  writeCardJson json反序列化失败',
} as const;

/**
 * Where the letter file of an address is kept: named by a hash of the whole address, since
 * two letters may well share their last segment.
 */
export function letterCachePath(url: string): Promise<string> {
  return DownloadUtil.pathInDownloads(`letter-${md5Hex(url)}.txt`);
}

interface Running {
  done: Promise<boolean>;
  listeners: Set<DownloadProgress>;
}

const running = new Map<string, Running>();

/**
 * Downloads the address into `path` with progress. A view that asks while the same address is
 * on its way joins that download instead of starting a second. The bytes go to a file of their
 * own first and take the cache's name only once complete, so no view ever reads half a letter.
 * Gives whether the file is there; failures are told by the download itself.
 */
export function downloadLetterFile(
  url: string,
  path: string,
  onProgress: DownloadProgress,
): Promise<boolean> {
  const current = running.get(url);
  if (current) {
    current.listeners.add(onProgress);
    return current.done;
  }
  const listeners = new Set<DownloadProgress>([onProgress]);
  const done = fetchInto(url, path, (received, total) => {
    for (const listener of listeners) listener(received, total);
  }).finally(() => running.delete(url));
  running.set(url, { done, listeners });
  return done;
}

async function fetchInto(url: string, path: string, onProgress: DownloadProgress): Promise<boolean> {
  const part = await FileUtil.generatePath({ folder: DownloadUtil.FOLDER, extension: '.part' });
  try {
    if (!(await DownloadUtil.download(url, part, onProgress))) return false;
    await FileStoreFacility.get().rename(part, path);
    return true;
  } catch (error) {
    ToastUtil.showToast(error instanceof Error ? error.message : String(error));
    return false;
  } finally {
    await FileUtil.deleteFile(part);
  }
}

/**
 * The letter kept at `path`, or nothing when there is none or it holds no cell to draw. A file
 * that is there but is no such letter is deleted, so that the next view downloads it again.
 */
export async function readCachedLetter(path: string): Promise<Card_100_letter_Entity | null> {
  const files = FileStoreFacility.get();
  let text: string;
  try {
    if (!(await files.exists(path))) return null;
    text = new TextDecoder().decode(await files.readBytes(path));
  } catch {
    return null;
  }
  const letter = letterWithCells(text, () => ToastUtil.showToast(LetterCacheTexts.notALetter));
  // An empty cell list is no letter either: kept, it would leave every view preparing for good.
  if (letter?.writeCards?.length) return letter;
  await FileUtil.deleteFile(path);
  return null;
}
