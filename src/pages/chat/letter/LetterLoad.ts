import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { loadablePictureUrl } from '../../../common/components/AvatarUtil.tsx';
import type { ChatCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import { downloadLetterFile, letterCachePath, readCachedLetter } from './letterCache.ts';

export const LetterViewTexts = {
  noAddress: '下载地址为空',
  loadFailed: '文件加载失败',
  badCard: '文字存储信息有误:url为空',
  preparing: '准备中...',
  progress: '下载进度:',
} as const;

/** Whether the card's letter is there to draw: it has cells. */
export function hasCells(card: ChatCardEntity): boolean {
  return (card.letter4Save?.writeCards?.length ?? 0) > 0;
}

/**
 * The loading of one view's letter: from the cache when the file is kept, otherwise downloaded
 * with progress. Once `cancel` is called (the view went away) nothing more is reported; a
 * download under way runs on and keeps its file for the next view.
 */
export class LetterLoad {
  downloading = false;
  progressText = '0%';
  /** Counts the starts and the cancels: a run whose number is no longer current is gone. */
  private run = 0;

  constructor(
    private readonly card: ChatCardEntity,
    private readonly changed: () => void,
  ) {}

  cancel(): void {
    this.run++;
  }

  async start(): Promise<void> {
    // A view mounted again (as a strict development render does) starts afresh.
    const run = ++this.run;
    const gone = () => run !== this.run;
    if (hasCells(this.card)) return;
    // Only web addresses are fetched, a relative one from this page's origin; anything else
    // counts as no address at all.
    const url = loadablePictureUrl(this.card.letter4Save?.url);
    if (!url) {
      ToastUtil.showToast(LetterViewTexts.noAddress);
      return;
    }
    const path = await letterCachePath(url);
    if (await this.take(path, gone)) return;
    if (gone()) return;
    this.downloading = true;
    this.changed();
    const got = await downloadLetterFile(url, path, (received, total) => {
      if (total === -1 || gone()) return;
      const ratio = total === 0 ? 1 : Math.min(1, received / total);
      this.progressText = `${(ratio * 100).toFixed(2)}%`;
      this.changed();
    });
    // A failed download has told its reason; the view keeps its last progress.
    if (!got || gone()) return;
    this.downloading = false;
    if (!(await this.take(path, gone)) && !gone()) {
      ToastUtil.showToast(LetterViewTexts.loadFailed);
      this.changed();
    }
  }

  /** Puts the kept file's cells into the card; false when there is no good file. */
  private async take(path: string, gone: () => boolean): Promise<boolean> {
    const file = await readCachedLetter(path);
    if (!file) return false;
    const letter = this.card.letter4Save;
    // The card keeps its own password and address; only the cells come from the file.
    if (letter) letter.writeCards = file.writeCards;
    else this.card.letter4Save = file;
    if (!gone()) this.changed();
    return true;
  }
}
